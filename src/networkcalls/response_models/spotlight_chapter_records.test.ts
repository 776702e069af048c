/*
 * Checks three record families: the plain spotlight answer, the plain chapter answer and the
 * generated spotlight record. The plain ones are read from JSON text or a map and are strict about
 * kinds, so most failing cases change one value and expect a TypeError. The generated one is read
 * from a decoded map and turns numbers into text instead. The sample item and chapter are decoded
 * once and shared by the tests, which spread them into new objects and must not change them in
 * place.
 */
import { registeredRecordTypes, type JsonMap } from '../../generated/json/base/json_convert_content';
import { jsonDecode } from '../../generated/json/base/json_decode';
import {
  spotlightAluminiSpotlightFromJson,
  spotlightAluminiSpotlightToJson,
} from '../../generated/json/spotlight_alumini_entity.g';
import { Branch, ChapterDetailsModel, Memeber, Result } from './chapter_details_model';
import { GetAlumniSpotlightModel, Spotlight } from './get_alumni_spotlight_model';
import { fixtureMap, fixtureText } from './record_fixtures';
import { SpotlightAluminiEntity, SpotlightAluminiSpotlight } from './spotlight_alumini_entity';

const spotlightItem = (fixtureMap('get_alumni_spotlight_model').spotlight as JsonMap[])[0];
const chapter = fixtureMap('chapter_details_model').result as JsonMap;

/**
 * JSON.stringify leaves out keys whose value is undefined but keeps null ones, so a case can tell
 * a missing key from a null key by the value it sets.
 */
const spotlightAnswer = (answer: JsonMap): string => JSON.stringify(answer);
const chapterAnswer = (result: JsonMap | null): string =>
  JSON.stringify({ success: 1, message: 'Chapter details', result });

describe('spotlight answer', () => {
  test('the fixture reads, writes back and reads again to an equal record', () => {
    const read = GetAlumniSpotlightModel.fromJson(fixtureText('get_alumni_spotlight_model'));
    // Goes through JSON text; the next line takes the map route, so both pairs of reader and
    // writer are covered.
    expect(GetAlumniSpotlightModel.fromJson(read.toJson())).toEqual(read);
    expect(GetAlumniSpotlightModel.fromMap(read.toMap())).toEqual(read);
  });

  test('the list holds every spotlighted alumnus in order, keys the answer leaves out read as null', () => {
    const read = GetAlumniSpotlightModel.fromJson(fixtureText('get_alumni_spotlight_model'));
    expect(read.success).toBe(1);
    expect(read.spotlight.map((item) => item.userId)).toEqual(['214', '402']);
    const [first, second] = read.spotlight;
    expect(first).toBeInstanceOf(Spotlight);
    // "certificate" is null on the first alumnus, while the second lacks other values; both read
    // without failing.
    expect([first.hsnStudentId, first.fatherName, first.certificate]).toEqual(['HN-2012-0457', 'Tariq Qureshi', null]);
    expect([second.graduationYear, second.loginWith, second.chapterName]).toEqual(['2008', null, null]);
    expect(Object.keys(read.toMap())).toEqual(['success', 'spotlight', 'message']);
    // The first sample item has to list every key that Spotlight writes, in the same order, so a
    // new field in the record also needs a new key in the sample.
    expect(Object.keys(first.toMap())).toEqual(Object.keys(spotlightItem));
  });

  test('an empty "spotlight" list reads as an empty list', () => {
    const read = GetAlumniSpotlightModel.fromJson('{"success": 1, "spotlight": [], "message": "None"}');
    expect(read.spotlight).toEqual([]);
  });

  test('an item whose "user_id" is the text 7 is read; the number 7 fails the whole read', () => {
    // This answer has no "message", which shows that the key may be missing while "spotlight" may
    // not.
    const asText = spotlightAnswer({ success: 1, spotlight: [{ ...spotlightItem, user_id: '7' }] });
    expect(GetAlumniSpotlightModel.fromJson(asText).spotlight[0].userId).toBe('7');
    const asNumber = spotlightAnswer({ success: 1, spotlight: [{ ...spotlightItem, user_id: 7 }] });
    // The error names the item's class, not the outer answer, together with the JSON key, and one
    // bad item loses the whole list.
    expect(() => GetAlumniSpotlightModel.fromJson(asNumber)).toThrow(
      new TypeError('Spotlight: "user_id" holds a number where text is expected'),
    );
  });

  // The 1.0 case is raw text because JSON.stringify would write the number 1.0 as 1 and the case
  // would then be a valid answer.
  test.each([
    ['"success" as the text 1', { success: '1', spotlight: [] }],
    ['"success" as 1.0', '{"success": 1.0, "spotlight": []}'],
    ['no "spotlight"', { success: 1, message: 'None' }],
    ['"spotlight" null', { success: 1, spotlight: null }],
    ['"spotlight" as an object', { success: 1, spotlight: { user_id: '7' } }],
    ['an item that is a text', { success: 1, spotlight: ['7'] }],
    ['"latitude" as a number', { success: 1, spotlight: [{ latitude: 31.52 }] }],
    ['"message" as a number', { success: 1, spotlight: [], message: 3 }],
  ])('a spotlight answer with %s fails the read', (_case, answer) => {
    // Raw texts pass through unchanged; stringifying them again would turn the answer into one
    // quoted string and fail for the wrong reason.
    const text = typeof answer === 'string' ? answer : spotlightAnswer(answer);
    expect(() => GetAlumniSpotlightModel.fromJson(text)).toThrow(TypeError);
  });
});

describe('chapter answer', () => {
  test('the fixture reads, writes back and reads again to an equal record', () => {
    const read = ChapterDetailsModel.fromJson(fixtureText('chapter_details_model'));
    expect(ChapterDetailsModel.fromJson(read.toJson())).toEqual(read);
    expect(ChapterDetailsModel.fromMap(read.toMap())).toEqual(read);
  });

  test('the chapter holds its members and branches, each key in the answer order', () => {
    const read = ChapterDetailsModel.fromJson(fixtureText('chapter_details_model'));
    const result = read.result;
    expect(result).toBeInstanceOf(Result);
    // The chapter number keeps its leading zero, "04", which it would lose if it were read as a
    // number.
    expect([result?.chapterId, result?.chapterName, result?.chapterNumber]).toEqual(['4', 'Lahore Chapter', '04']);
    expect(result?.memeber?.[0]).toBeInstanceOf(Memeber);
    expect(result?.memeber?.map((member) => member.chapterUserAlumniDesignation)).toEqual(['President', 'Coordinator']);
    expect(result?.branches?.[0]).toBeInstanceOf(Branch);
    expect(result?.branches?.[0].contact).toBe('+92425551234');
    expect(Object.keys(read.toMap())).toEqual(['success', 'message', 'result']);
    // As with the spotlight item, the sample chapter must carry each key the record writes, in the
    // writer's order.
    expect(Object.keys(result?.toMap() ?? {})).toEqual(Object.keys(chapter));
    // A branch written back must match the sample in its values too, not only in its keys.
    expect(result?.branches?.[0].toMap()).toEqual((chapter.branches as JsonMap[])[0]);
  });

  test('a member without "employee_id" reads with a null employee id', () => {
    const read = ChapterDetailsModel.fromJson(fixtureText('chapter_details_model'));
    expect(read.result?.memeber?.[1].employeeId).toBeNull();
    expect(read.result?.memeber?.[0].employeeId).toBe('E-1102');
  });

  // The const assertion keeps the last column as the literal names "memeber" and "branches", which
  // lets the test index the result with it. The undefined "branches" vanishes when the answer is
  // turned into text, so that case tests a missing key.
  test.each([
    ['"memeber" null', { ...chapter, memeber: null }, 'memeber'],
    ['no "branches"', { ...chapter, branches: undefined }, 'branches'],
  ] as const)('a chapter with %s reads, the list null', (_case, result, list) => {
    const read = ChapterDetailsModel.fromJson(chapterAnswer(result));
    expect(read.result?.[list]).toBeNull();
    expect(read.result?.chapterName).toBe('Lahore Chapter');
    // The writer puts the key out as null instead of leaving it out, so a missing list does not
    // come back as missing.
    expect(read.result?.toMap()[list]).toBeNull();
  });

  // Unlike the "spotlight" list, "result" is optional. The first case also lacks "message", yet
  // both cases end in the same written map.
  test.each([
    ['no "result"', '{"success": 1}'],
    ['"result" null', '{"success": 1, "message": null, "result": null}'],
  ])('a chapter answer with %s reads "result" as null', (_case, text) => {
    const read = ChapterDetailsModel.fromJson(text);
    expect(read.result).toBeNull();
    expect(read.toMap()).toEqual({ success: 1, message: null, result: null });
  });

  // Each case breaks one kind at a different depth: the outer answer, the chapter, or an item in
  // one of its lists. An error at any of these depths must come out of the outermost read.
  test.each([
    ['"success" as the text 1', '{"success": "1"}'],
    ['"success" as 1.0', '{"success": 1.0}'],
    ['"result" as a list', '{"success": 1, "result": []}'],
    ['"chapter_id" as a number', chapterAnswer({ ...chapter, chapter_id: 4 })],
    ['a member that is a text', chapterAnswer({ ...chapter, memeber: ['Amara'] })],
    ['"branches" as an object', chapterAnswer({ ...chapter, branches: { branch_id: '12' } })],
    ['a branch whose "contact" is a number', chapterAnswer({ ...chapter, branches: [{ contact: 4255512 }] })],
  ])('a chapter answer with %s fails the read', (_case, text) => {
    expect(() => ChapterDetailsModel.fromJson(text)).toThrow(TypeError);
  });
});

describe('generated spotlight record', () => {
  test('every record type of the family has its row in the conversion registry', () => {
    // arrayContaining accepts other registered names and any order, so records added elsewhere do
    // not disturb this test.
    expect(registeredRecordTypes()).toEqual(expect.arrayContaining(['SpotlightAluminiEntity', 'SpotlightAluminiSpotlight']));
  });

  test('the fixture reads, writes back and reads again to an equal record', () => {
    const read = new SpotlightAluminiEntity().fromJson(fixtureMap('spotlight_alumini_entity'));
    const written = read.toJson();
    // The writer puts out unset keys as null, so this holds only while the sample lists every key,
    // with null where there is no value.
    expect(written).toEqual(fixtureMap('spotlight_alumini_entity'));
    expect(new SpotlightAluminiEntity().fromJson(written)).toEqual(read);
  });

  test('"industry_name", "description" and "chapter_designation" keep the decoded value; the rest turn into text', () => {
    // The item is decoded from text so that 31.50 passes through the decoder as an answer would;
    // its text form comes out as "31.5", without the trailing zero.
    const item = jsonDecode(
      '{"industry_name": 7, "description": {"a": [1]}, "chapter_designation": true, "graduation_year": 2012, "latitude": 31.50}',
    ) as JsonMap;
    // Calls the exported reader directly with an empty record to fill, instead of going through
    // the record's own fromJson.
    const spotlight = spotlightAluminiSpotlightFromJson(new SpotlightAluminiSpotlight(), item);
    expect([spotlight.industryName, spotlight.description, spotlight.chapterDesignation]).toEqual([7, { a: [1] }, true]);
    expect([spotlight.graduationYear, spotlight.latitude, spotlight.userId]).toEqual(['2012', '31.5', null]);
    const written = spotlightAluminiSpotlightToJson(spotlight);
    // The item had 5 keys, yet all 33 declared ones are written.
    expect(Object.keys(written)).toHaveLength(33);
    expect([written.industry_name, written.description, written.chapter_designation]).toEqual([7, { a: [1] }, true]);
  });
});
