/*
 * Checks the answers around a member's profile: the profile itself and the confirmations that
 * follow an edit, a mentorship change or an upload. Cases read a fixture or a small literal
 * answer, then look at the converted values, the order of the written keys or the error. The
 * records that read a decoded map turn numbers into text and can put off the failure for a missing
 * field until it is used. The classes that decode text themselves check types strictly and fail
 * during the read.
 */
import { UnsetFieldError } from '../../generated/json/base/json_record';
import { AddEducationEntity } from './add_education_entity';
import { AddExperienceResponse, Experience } from './add_experience_response';
import { AddInterestEntity } from './add_interest_entity';
import { EditCityEntity } from './edit_city_entity';
import { EditDescriptionEntity } from './edit_description_entity';
import { EditLinkedInEntity } from './edit_linked_in_entity';
import { MentorSubEntity } from './mentor_sub_entity';
import { fixtureMap, fixtureText, fixtureWith } from './record_fixtures';
import { UploadProfileResponse } from './upload_profile_response';
import { UserProfileEntity, UserProfileResultInterest } from './user_profile_entity';

type Json = Record<string, unknown>;

/** The sample profile answer with keys of its "result" replaced (undefined removes the key). */
function profileWith(changes: Json): Json {
  // fixtureWith replaces keys at the top of an answer, so "result" is rebuilt here first and then
  // handed over whole.
  const result: Json = { ...(fixtureMap('user_profile_entity').result as Json), ...changes };
  // Without the delete, a removed key would remain with the value undefined, and the case for a
  // missing key would not be tested.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete result[key];
  return fixtureWith('user_profile_entity', { result });
}

describe('member profile', () => {
  test('the lists come whole; ids sent as numbers are kept as text', () => {
    const profile = new UserProfileEntity().fromJson(fixtureMap('user_profile_entity'));
    // The fallback is there for the destructuring: if the list were null, interest would be
    // undefined and the instance check below would fail.
    const [interest] = profile.result?.interest ?? [];
    expect(interest).toBeInstanceOf(UserProfileResultInterest);
    expect([interest.id, interest.userId, interest.interest]).toEqual(['70', '377', 'Chess']);
    expect(profile.result?.connectionStatus).toBe('REQUEST RECEIVED');
    expect(profile.result?.experience?.[0].companyId).toBe('88');
  });

  // The two cases stay distinct after the read: null means the server sent no list, an empty list
  // means it sent one without entries.
  test('no "education" key leaves the list null; "education": [] gives an empty list', () => {
    expect(new UserProfileEntity().fromJson(profileWith({ education: undefined })).result?.education).toBeNull();
    expect(new UserProfileEntity().fromJson(profileWith({ education: [] })).result?.education).toEqual([]);
  });

  test('the profile has no "hsn_student_id", and "image" comes right after "email"', () => {
    // The key is added on purpose, so its absence from the written map shows that a key the record
    // does not declare is dropped.
    const written = new UserProfileEntity().fromJson(profileWith({ hsn_student_id: 'HS-1' })).toJson().result as Json;
    const keys = Object.keys(written);
    expect(keys).not.toContain('hsn_student_id');
    expect(keys.slice(keys.indexOf('email'), keys.indexOf('email') + 2)).toEqual(['email', 'image']);
    // The count is 15 account, 5 personal, 12 state and 4 link keys plus "image", which makes 37,
    // and the three lists for interest, education and experience. A field added to a shared run
    // changes it.
    expect(keys).toHaveLength(40);
  });
});

describe('generated confirmations', () => {
  test('an education item with "id" 7 is read as the text 7', () => {
    const answer = fixtureWith('add_education_entity', { result: { education: [{ id: 7, user_id: 214, institute: 'X', program: 'Y', start_date: '', end_date: '' }] } });
    const [education] = new AddEducationEntity().fromJson(answer).result.education;
    expect([education.id, education.userId]).toEqual(['7', '214']);
  });

  test('a delete answer with "success" 1 and no "result" reads; reading "result" then fails', () => {
    // One record type serves both adding and deleting. A delete answer has no "result", so code
    // handling it must not touch that field.
    const deleted = new AddInterestEntity().fromJson({ success: 1, message: 'Education deleted' });
    expect(deleted.success).toBe(1);
    expect(() => deleted.result).toThrow(new UnsetFieldError('AddInterestEntity', 'result'));
  });

  // Booleans are not converted: neither the text "true" nor the number 1 passes. An integer field
  // here throws on text that is no number, while the timeline page reads such text as null.
  test.each([
    [
      'an interest answer whose "result" is the text true',
      () => new AddInterestEntity().fromJson(fixtureWith('add_interest_entity', { result: 'true' })),
      'AddInterestEntity: "result" holds a string where true or false is expected',
    ],
    [
      'a description answer whose "result" is 1',
      () => new EditDescriptionEntity().fromJson(fixtureWith('edit_description_entity', { result: 1 })),
      'EditDescriptionEntity: "result" holds a number where true or false is expected',
    ],
    [
      'a mentorship answer whose "success" is no number',
      () => new MentorSubEntity().fromJson(fixtureWith('mentor_sub_entity', { success: 'one' })),
      'MentorSubEntity: "success" holds the text "one", which is no integer',
    ],
  ])('%s fails the read', (_case, read, message) => {
    // Each row holds a function, so the read runs inside the expectation and its error can be
    // caught. The expected text needs to match only part of the message.
    expect(read).toThrow(message);
  });

  test('the description answer is written with "result" first, as the server sends it', () => {
    const written = new EditDescriptionEntity().fromJson(fixtureMap('edit_description_entity')).toJson();
    // The keys are compared as a list because their order matters here, and toEqual on the maps
    // would ignore it.
    expect(Object.keys(written)).toEqual(['result', 'success', 'message']);
  });

  test('the mentorship answer keeps its "result" as text', () => {
    expect(new MentorSubEntity().fromJson(fixtureWith('mentor_sub_entity', { result: 1 })).result).toBe('1');
  });
});

describe('hand-written confirmations', () => {
  test.each([
    ['the LinkedIn answer', EditLinkedInEntity, 'edit_linked_in_entity'],
    ['the city answer', EditCityEntity, 'edit_city_entity'],
  ] as const)('%s takes "result" as a JSON boolean and writes "result", "success", "message"', (_case, type, fixture) => {
    const answer = type.fromJson(fixtureText(fixture));
    expect([answer.result, answer.success]).toEqual([true, 1]);
    expect(Object.keys(answer.toMap())).toEqual(['result', 'success', 'message']);
    // The class name is left out of the expected text, so the same line fits both classes.
    expect(() => type.fromJson('{"result": "true", "success": 1}')).toThrow('"result" holds a string where true or false is expected');
    expect(() => type.fromJson('{"result": true, "success": "1"}')).toThrow('"success" holds a string where an integer is expected');
  });

  test('a photo upload answer with "message" null gives a null message', () => {
    const upload = UploadProfileResponse.fromJson('{"success": 1, "message": null}');
    expect([upload.success, upload.message]).toEqual([1, null]);
    // In the fixture, "message" holds the address of the uploaded picture and not a sentence for
    // the user.
    expect(UploadProfileResponse.fromJson(fixtureText('upload_profile_response')).message).toBe(
      'https://alumni.example.com/uploads/users/214_1734806527.jpg',
    );
  });

  test.each([
    ['an absent body', ''],
    ['an HTML error page', '<html><body>Server Error</body></html>'],
  ])('a photo upload answer from %s fails to decode', (_case, body) => {
    expect(() => UploadProfileResponse.fromJson(body)).toThrow(SyntaxError);
  });

  test('the experience answer gives the entries in order, all texts', () => {
    const added = AddExperienceResponse.fromJson(fixtureText('add_experience_response'));
    // The entries keep the server's order, and comparing selected fields as arrays checks order
    // and values together.
    expect(added.result.experience.map((entry) => [entry.id, entry.position, entry.endDate])).toEqual([
      ['27', 'Software Engineer', '31/12/2022'],
      ['41', 'Senior Software Engineer', ''],
    ]);
    expect(added.result.experience[0]).toBeInstanceOf(Experience);
    expect(Object.keys(added.toMap())).toEqual(['success', 'message', 'result']);
  });

  // A missing "result" fails the read at once, unlike in the interest answer, where only using it
  // fails. A refusal with "success" 0 and no "result" therefore throws too, and its "message"
  // cannot be read from the record. The wording separates an absent key, "holds nothing", from a
  // null, and the prefix names the nested class where the problem lies.
  test.each([
    ['"success" 0 and no "result"', '{"success": 0, "message": "Could not save"}', 'AddExperienceResponse: "result" holds nothing'],
    ['a null "result"', '{"success": 1, "message": "Saved", "result": null}', 'AddExperienceResponse: "result" holds null'],
    ['a "result" without "experience"', '{"success": 1, "message": "Saved", "result": {}}', 'Result: "experience" holds nothing'],
    ['an entry whose "id" is a number', '{"success": 1, "result": {"experience": [{"id": 27}]}}', 'Experience: "id" holds a number'],
  ])('an experience answer with %s fails the read', (_case, body, message) => {
    expect(() => AddExperienceResponse.fromJson(body)).toThrow(message);
  });
});
