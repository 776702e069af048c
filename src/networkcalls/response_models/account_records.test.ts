/*
 * Checks how the account answers turn into records and back into JSON, mostly from sample answers
 * with single keys changed. The login, logout and search records are filled from a decoded map by
 * `fromJson` on a new instance, and they differ in what a missing or odd value does: null in one,
 * an error in another. The two password answers are read straight from the body text by a static
 * `fromJson` that accepts no other JSON type for a field.
 */
import { UnsetFieldError } from '../../generated/json/base/json_record';
import { ChangePasswordEntity } from './change_password_entity';
import { LoginEntityEntity, LoginEntityResultExperience } from './login_entity_entity';
import { LogoutEntity } from './logout_entity';
import { QorsaForgetEntity } from './qorsa_forget_entity';
import { QorsaSearchEntity } from './qorsa_search_entity';
import { UserProfileEntity } from './user_profile_entity';
import { fixtureMap, fixtureText, fixtureWith } from './record_fixtures';

describe('login and sign-up answer', () => {
  test('what storing a sign-in reads is there, numbers kept as text', () => {
    const login = new LoginEntityEntity().fromJson(fixtureMap('login_entity_entity'));
    expect([login.success, login.unreadCount, login.branch]).toEqual([1, '3', 'Global']);
    const user = login.result;
    expect([user?.userId, user?.chapterId, user?.isVerified, user?.isDeleted, user?.hsnStudentId]).toEqual([
      '214',
      '4',
      '1',
      'N',
      'HS-04571',
    ]);
    // A text field without a value stays null; it does not become a text.
    expect([user?.latitude, user?.longitude, user?.connectionStatus]).toEqual(['31.5204', '74.3587', null]);
    expect(user?.experience?.[0]).toBeInstanceOf(LoginEntityResultExperience);
    expect(user?.experience?.[0].campanyName).toBe('Calder Systems');
  });

  test('an account that awaits approval reads normally: refusing entry is the caller\'s', () => {
    const answer = fixtureMap('login_entity_entity');
    // The inner spread keeps the other profile keys, so `is_verified` is the only difference from
    // the sample.
    const login = new LoginEntityEntity().fromJson({ ...answer, result: { ...(answer.result as object), is_verified: '0' } });
    expect([login.success, login.result?.isVerified]).toEqual([1, '0']);
  });

  // The text "-4" is read as the integer -4, so callers can compare codes as numbers. Text that is
  // no number gives null here, while the logout answer further down throws for it.
  test.each([
    ['the update codes pass as they are', '-4', -4],
    ['a code that is no number is null, so equal to none', 'entered', null],
  ])('"success": %s', (_case, success, expected) => {
    expect(new LoginEntityEntity().fromJson(fixtureWith('login_entity_entity', { success })).success).toBe(expected);
  });

  test('an answer without "result" leaves it null', () => {
    const login = new LoginEntityEntity().fromJson({ success: -1, message: 'You are not registered' });
    expect(login.result).toBeNull();
    // Unset fields are written as null and not left out, so the keys are the same whatever the
    // server sent.
    expect(login.toJson()).toEqual({ success: -1, message: 'You are not registered', unread_count: null, branch: null, result: null });
  });

  test('the profile is written back in its own key order, "hsn_student_id" after "description"', () => {
    const written = new LoginEntityEntity().fromJson(fixtureMap('login_entity_entity')).toJson().result as Record<string, unknown>;
    const keys = Object.keys(written);
    expect(keys).toHaveLength(41);
    // Positions count from 0, so the slice covers the 14th to the 17th key. The order is that of
    // writing, which `toEqual` on the objects themselves would not check.
    expect(keys.slice(13, 17)).toEqual(['graduation_year', 'description', 'hsn_student_id', 'dob']);
    expect(keys.slice(-3)).toEqual(['interest', 'education', 'experience']);
  });

  test('the login profile and a member\'s profile share their keys but for "hsn_student_id", each with "image" in its own place', () => {
    const login = Object.keys((new LoginEntityEntity().fromJson(fixtureMap('login_entity_entity')).toJson().result ?? {}) as Record<string, unknown>);
    const profile = Object.keys(new UserProfileEntity().fromJson(fixtureMap('user_profile_entity')).result?.toJson() ?? {});
    // "image" is taken out of both lists because it stands at a different place in each; the two
    // checks below pin those places through the neighbouring keys.
    expect(login.filter((key) => key !== 'hsn_student_id' && key !== 'image')).toEqual(profile.filter((key) => key !== 'image'));
    expect(login.slice(login.indexOf('user_linkedin_url'), login.indexOf('user_linkedin_url') + 3)).toEqual(['user_linkedin_url', 'image', 'connection_status']);
    expect(profile.slice(profile.indexOf('email'), profile.indexOf('email') + 3)).toEqual(['email', 'image', 'current_city_id']);
  });
});

describe('logout answer', () => {
  test('"status" must be a JSON boolean', () => {
    expect(new LogoutEntity().fromJson(fixtureMap('logout_entity')).result.status).toBe(true);
    // The number 1 is not taken for true, although other fields of these records convert between
    // numbers and text.
    expect(() => new LogoutEntity().fromJson(fixtureWith('logout_entity', { result: { status: 1 } }))).toThrow(
      'LogoutResult: "status" holds a number where true or false is expected',
    );
  });

  // A missing "result" does not fail `fromJson`; the error comes from the getter, at the moment
  // the field is read. A caller can therefore look at "success" first.
  test('an answer without "result" still gives "success"; reading "result" fails, naming it', () => {
    const logout = new LogoutEntity().fromJson(fixtureWith('logout_entity', { result: undefined }));
    expect(logout.success).toBe(1);
    expect(() => logout.result).toThrow(new UnsetFieldError('LogoutEntity', 'result'));
  });

  test('a "success" that does not parse fails the read', () => {
    expect(() => new LogoutEntity().fromJson(fixtureWith('logout_entity', { success: 'done' }))).toThrow('no integer');
  });
});

describe('sign-up search', () => {
  test('the candidates come in the server order, numbers kept as text', () => {
    const search = new QorsaSearchEntity().fromJson(fixtureMap('qorsa_search_entity'));
    expect(search.result?.map((found) => [found.fullName, found.userId, found.graduationYear])).toEqual([
      ['Sana Malik', '5012', '2016'],
      ['Sana Mirza', '5047', '2017'],
    ]);
  });

  // An empty list and a missing one stay distinct, so a caller must handle null as well as no
  // candidates.
  test('"result": [] gives an empty list, no "result" gives null', () => {
    expect(new QorsaSearchEntity().fromJson(fixtureWith('qorsa_search_entity', { result: [] })).result).toEqual([]);
    expect(new QorsaSearchEntity().fromJson(fixtureWith('qorsa_search_entity', { result: undefined })).result).toBeNull();
  });
});

describe('password answers', () => {
  // `as const` keeps each row a tuple, so `type` is typed as one of the two classes and its static
  // `fromJson` can be called.
  test.each([
    ['forgotten password', QorsaForgetEntity, 'qorsa_forget_entity'],
    ['password change', ChangePasswordEntity, 'change_password_entity'],
  ] as const)('the %s answer reads "success" and "message" and writes them in that order', (_case, type, fixture) => {
    const answer = type.fromJson(fixtureText(fixture));
    expect(answer.success).toBe(1);
    expect(Object.keys(answer.toMap())).toEqual(['success', 'message']);
    // A missing "message" is accepted and written as null; only a value of the wrong type fails.
    expect(type.fromJson('{"success": 0}').toMap()).toEqual({ success: 0, message: null });
  });

  // `JSON.parse` gives the same number for 1 and 1.0, so refusing 1.0 depends on the number as it
  // is written in the text. That is why these cases pass text and not a decoded map.
  test.each([
    ['"success" as the text 1', '{"success": "1", "message": "sent"}', '"success" holds a string'],
    ['"success" as 1.0', '{"success": 1.0, "message": "sent"}', '"success" holds a number'],
    ['"message" as a number', '{"success": 1, "message": 42}', '"message" holds a number'],
  ])('%s fails the read', (_case, text, message) => {
    // The message starts with the name of the class being read, so the same bad text gives a
    // different error for each.
    expect(() => QorsaForgetEntity.fromJson(text)).toThrow(`QorsaForgetEntity: ${message}`);
    expect(() => ChangePasswordEntity.fromJson(text)).toThrow(`ChangePasswordEntity: ${message}`);
  });
});
