/*
 * Checks that secrets are hidden in values, in texts and in what the logger prints. The first
 * group calls redact and redactText directly and compares whole results, so a field that is lost
 * or hidden needlessly fails as well. The second group switches the logger on through NODE_ENV and
 * reads its output from console spies. Both the settings object and NODE_ENV are shared state, so
 * the tests that change them put the old values back.
 */
import { settings } from '../config/settings';
import { logger, redact, redactedMark as R, redactionDepth, redactText } from './logger';

/**
 * Spelled out here because the logger does not export this mark; the two texts must stay equal.
 */
const deep = '[redacted: nested too deep]';

/** `leaf` under `levels` objects: { a: { a: ... leaf } }. */
const nest = (levels: number, leaf: unknown): unknown => (levels === 0 ? leaf : { a: nest(levels - 1, leaf) });

const form = (): FormData => {
  const data = new FormData();
  data.append('email', 'a@b.c');
  data.append('password', 'hunter2');
  // A Blob part is not a string when the form is walked, which is what turns it into "[file]".
  data.append('image', new Blob(['x']), 'x.jpg');
  return data;
};

describe('redact', () => {
  // The two depth rows pin the limit from both sides. The outermost object is depth 0, so the leaf
  // under 8 levels sits at depth 8 and is still looked into, while under 9 levels it is replaced
  // whole, even though "note" is no secret name. In the URL-encoded row, pass%77ord is decoded to
  // "password" for the name check only; the printed name keeps its encoded form.
  test.each<[string, unknown, unknown]>([
    ['a password', { email: 'a@b.c', password: 'hunter2' }, { email: 'a@b.c', password: R }],
    ["the profile's password fields", { current_password: 'a', new_password: 'b', rPass: 'c' }, { current_password: R, new_password: R, rPass: R }],
    [
      'tokens of every kind',
      { token: 't', access_token: 'a', id_token: 'i', refresh_token: 'r', fcmToken: 'f' },
      { token: R, access_token: R, id_token: R, refresh_token: R, fcmToken: R },
    ],
    ['secrets and keys', { client_secret: 's', linkedInClientSecret: 's', api_key: 'k', key: 'k' }, { client_secret: R, linkedInClientSecret: R, api_key: R, key: R }],
    ['names in any case', { PASSWORD: 'p', Access_Token: 'a', SECRET: 's', socialLoginPass: 'p' }, { PASSWORD: R, Access_Token: R, SECRET: R, socialLoginPass: R }],
    ['a secret-named object, whole', { tokens: { push: 'p', id: 'i' } }, { tokens: R }],
    ['a secret inside a list', { users: [{ name: 'n', password: 'p' }] }, { users: [{ name: 'n', password: R }] }],
    ['a secret at the deepest level looked into', nest(redactionDepth, { password: 'p', id: 1 }), nest(redactionDepth, { password: R, id: 1 })],
    ['any value nested deeper, whole', nest(redactionDepth + 1, { note: 'hunter2' }), nest(redactionDepth + 1, deep)],
    ['a multipart form', form(), { email: 'a@b.c', password: R, image: '[file]' }],
    ['a URL-encoded form', new URLSearchParams('user_id=12&password=hunter2'), { user_id: '12', password: R }],
    ['bytes, which are a body', { body: new Uint8Array([104, 105]) }, { body: '[bytes]' }],
    ['a query in a text', { url: 'api/x?user_id=12&access_token=abc&client_secret=s#top' }, { url: `api/x?user_id=12&access_token=${R}&client_secret=${R}#top` }],
    ['a URL-encoded body as text', 'email=a%40b.c&pass%77ord=x&password=p%26q', `email=a%40b.c&pass%77ord=${R}&password=${R}`],
    [
      'a JSON body as text, at any depth',
      '{"email":"a","password":"p","result":{"id_token":"x","list":[{"secret":{"a":"b"}}]}}',
      `{"email":"a","password":"${R}","result":{"id_token":"${R}","list":[{"secret":"${R}"}]}}`,
    ],
    ['JSON text that does not parse', 'cut short: {"password": "hunter2", "id": 3', `cut short: {"password": "${R}", "id": 3`],
    ['an error, as its message', { failure: new Error('login with password=hunter2 failed') }, { failure: `login with password=${R} failed` }],
  ])('hides %s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  // Only the ancestors of a value count as a loop. "shared" leaves that set once its fields are
  // done, so "again" is redacted afresh, while "self" is met when its own object is still being
  // walked.
  test('a value that holds itself is shown once, and a value met twice is redacted both times', () => {
    const shared = { password: 'p' };
    const looped: Record<string, unknown> = { name: 'n', shared, again: shared };
    looped.self = looped;
    expect(redact(looped)).toEqual({ name: 'n', shared: { password: R }, again: { password: R }, self: '[circular]' });
  });

  test("the build's shared secrets are hidden wherever they stand, under any name", () => {
    // The logger reads these settings on every call, so assigning them here takes effect without
    // loading the module again.
    const kept = { social: settings.socialLoginPassword, linkedIn: settings.linkedInClientSecret };
    Object.assign(settings, { socialLoginPassword: 'Shared#Social', linkedInClientSecret: 'li-secret-1' });
    try {
      // "word" and "note" are not secret names, so only the search for the secret's own text can
      // hide these values, in both places where it stands in the note.
      expect(redact({ email: 'a@b.c', word: 'Shared#Social', note: 'sent li-secret-1 twice: li-secret-1' })).toEqual({
        email: 'a@b.c',
        word: R,
        note: `sent ${R} twice: ${R}`,
      });
    } finally {
      // Runs even when the expectation fails, so the made-up secrets cannot leak into later tests.
      Object.assign(settings, { socialLoginPassword: kept.social, linkedInClientSecret: kept.linkedIn });
    }
  });

  test('values and texts without secrets stay as they are', () => {
    const values = { user_id: '12', type: 'all', count: 3, ok: true, none: null, list: ['a', 1] };
    expect(redact(values)).toEqual(values);
    // Holds a query and JSON members, the two shapes the patterns look for, so it shows that a
    // match under a harmless name is left alone.
    const text = 'GET api/get_users?user_id=12&search=a%20b&page=0, then {"success":1,"message":"ok"}';
    expect(redactText(text)).toBe(text);
  });
});

describe('logger in a debug build', () => {
  const nodeEnv = process.env.NODE_ENV;
  beforeEach(() => {
    // Jest runs with NODE_ENV set to "test", which keeps the logger silent; it checks the variable
    // at each call, so changing it here is enough.
    process.env.NODE_ENV = 'development';
  });
  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
    jest.restoreAllMocks();
  });

  test('prints the message and the data redacted', () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.debug('GET api/x?user_id=12&token=abc', { user_id: '12', password: 'hunter2' });
    // The data arrives as one JSON string, not as an object.
    expect(printed).toHaveBeenCalledWith(`GET api/x?user_id=12&token=${R}`, `{"user_id":"12","password":"${R}"}`);
  });

  test('prints a failure as its redacted message', () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error's message is itself a JSON body: it is parsed, redacted and written out again.
    logger.error('Storing the access_token=abc failed', new Error('{"password":"hunter2"}'));
    expect(printed).toHaveBeenCalledWith(`Storing the access_token=${R} failed`, `{"password":"${R}"}`);
  });
});
