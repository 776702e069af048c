import { isJsonMap, type JsonMap } from '../../generated/json/base/json_convert_content';
import { jsonDecode } from '../../generated/json/base/json_decode';
import { answerRecords, lowerFirst, namedReadersAndWriters, recordForFixture, snakeCase } from './record_catalog';
import { fixtureMap, fixtureNames, fixtureText } from './record_fixtures';

// Every sample answer the stand-in back end serves must read into its record, write back, and
// read again to an equal record: a sample that drifts from its record's keys or kinds fails here.

const fixtures = fixtureNames();

type Reader = (data: unknown, json: JsonMap) => unknown;
type Writer = (data: unknown) => JsonMap;

function named<T>(name: string): T {
  const found = namedReadersAndWriters().get(name);
  if (typeof found !== 'function') throw new Error(`${name} is not exported by the readers and writers`);
  return found as T;
}

/** What the stand-in sends: the written map as JSON text, decoded as the transport decodes it. */
function sent(map: JsonMap): JsonMap {
  const decoded = jsonDecode(JSON.stringify(map));
  if (!isJsonMap(decoded)) throw new TypeError('A written record is no JSON object');
  return decoded;
}

describe('sample answers', () => {
  test.each(fixtures)('%s reads, writes back and reads again to an equal record', (fixture) => {
    const entry = recordForFixture(fixture);
    if (entry.family === 'generated') {
      const record = new entry.type().fromJson(fixtureMap(fixture));
      const written = record.toJson();
      expect(new entry.type().fromJson(written)).toEqual(record);
      expect(new entry.type().fromJson(sent(written))).toEqual(record);
      expect(named<Reader>(`${lowerFirst(entry.name)}FromJson`)(new entry.type(), fixtureMap(fixture))).toEqual(record);
      expect(named<Writer>(`${lowerFirst(entry.name)}ToJson`)(record)).toEqual(written);
    } else {
      const record = entry.type.fromJson(fixtureText(fixture));
      expect(entry.type.fromJson(record.toJson())).toEqual(record);
      expect(entry.type.fromMap(record.toMap())).toEqual(record);
    }
  });

  test('every sample is named after a record and fills at least one of its keys', () => {
    for (const fixture of fixtures) {
      const entry = recordForFixture(fixture);
      const map = fixtureMap(fixture);
      const written = entry.family === 'generated' ? new entry.type().fromJson(map).toJson() : entry.type.fromMap(map).toMap();
      expect(Object.keys(map).filter((key) => key in written)).not.toEqual([]);
    }
  });

  // No answer is ever read into these, so they have no sample.
  const neverFilled = ['AddExperienceEntity', 'UploadProfileEntity'];

  test('every record that answers a call has a sample answer', () => {
    const topRecords = answerRecords().filter((entry) => entry.isAnswerModel && snakeCase(entry.name) === entry.file);
    const missing = topRecords
      .filter((entry) => !fixtures.includes(entry.file) && !neverFilled.includes(entry.name))
      .map((entry) => entry.name);
    expect(missing).toEqual([]);
  });
});
