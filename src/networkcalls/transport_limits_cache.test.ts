import type { DataFetched } from '../models/data_fetched';
import { ErrorEntity } from '../models/error_entity';
import { getPaths, serverCalls } from './api_calls';
import { answerTooLargeText, getTimeOutText, NetworkCalls, postTimeOutText, transportLimits, type ServerAnswer } from './api_config';
import { ApiHelper } from './api_helper';
import { at, setUpApiTestBed, testConstants, type Json } from '../test/api_helper_test_support';
import { eventually, startHostileServer, type HostileMode, type HostileServer } from '../test/hostile_server_test_support';
import { HttpOverrides, MyHttpoverrides } from './http_client';

jest.mock('../platform/crypto', () => jest.requireActual('../platform/crypto/index.web'));
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '', myId: '', chapterId: '' } }));
jest.mock('../local_db/open_database', () =>
  jest.requireActual<typeof import('../test/api_helper_test_cache')>('../test/api_helper_test_cache').temporaryCacheModule(),
);

const me = '101';
const bed = setUpApiTestBed(() => {
  testConstants().myId = me;
});

let hostile: HostileServer;
/**
 * A copy, not a reference: transportLimits is changed in place with Object.assign, so the normal
 * values must be taken before a test shortens them.
 */
const limits = { ...transportLimits };
const answerBytes = 256 * 1024;

beforeAll(async () => {
  hostile = await startHostileServer();
});
afterAll(async () => {
  Object.assign(transportLimits, limits);
  await hostile.close();
});
beforeEach(() => hostile.reset());

interface Method {
  readonly run: () => Promise<DataFetched>;
  readonly path: string;
  /** The transport's request form that its call goes through, and that form's time-out text. */
  readonly form: 'postMultipartCall' | 'getWebCall';
  readonly timeOutText: string;
}

const profile: Method = {
  run: () => ApiHelper.getUserInfo(me),
  path: serverCalls.getUserInfo.path,
  form: 'postMultipartCall',
  timeOutText: postTimeOutText,
};
const companies: Method = {
  run: () => ApiHelper.loadCompanies(),
  path: getPaths.loadCompanies,
  form: 'getWebCall',
  timeOutText: getTimeOutText,
};

/** Refreshes the cache from the stand-in, and gives what it then holds. */
async function filledCache(method: Method): Promise<Record<string, Json[]>> {
  // A failed first refresh stops the test here, since comparing snapshots of a cache that was
  // never filled would prove little.
  expect((await method.run()).isFetched).toBe(true);
  return bed.cache.snapshot();
}

/**
 * Runs a refresh against the hostile server, with short limits, then points back at the
 * stand-in. Gives the refresh's result and what the transport answered it.
 */
async function againstHostile(method: Method, mode: HostileMode): Promise<[boolean, ServerAnswer]> {
  const standIn = { url: testConstants().baseUrl, http: HttpOverrides.global };
  testConstants().baseUrl = hostile.baseUrl;
  // The test bed's recording client reads every answer whole before the transport sees it.
  HttpOverrides.global = new MyHttpoverrides();
  hostile.mode = mode;
  Object.assign(transportLimits, { answerMs: 300, headersMs: 300, answerBytes });
  // The spy has no replacement, so the real request still runs; it only records the promise each
  // call returned, which must be read before mockRestore clears the records.
  const transport = jest.spyOn(NetworkCalls, method.form);
  try {
    const { isFetched } = await method.run();
    const answered = transport.mock.results.at(-1)?.value as Promise<ServerAnswer> | undefined;
    if (answered === undefined) throw new Error(`The refresh made no ${method.form}`);
    // Awaited inside the try, so the limits and the address go back only after the transport's
    // answer has settled.
    return [isFetched, await answered];
  } finally {
    transport.mockRestore();
    Object.assign(transportLimits, limits);
    testConstants().baseUrl = standIn.url;
    HttpOverrides.global = standIn.http;
  }
}

describe('a refresh against a hostile server stores nothing', () => {
  const tooLarge = () => answerTooLargeText(answerBytes);
  // The third column is a function because the time-out text depends on the request form, while
  // the size text is the same for both. The announced body is 262,145 bytes, one above the limit
  // of 262,144.
  const modes: [string, HostileMode, (method: Method) => string][] = [
    ['never sends its headers', { kind: 'silent' }, (method) => method.timeOutText],
    ['sends a body that never ends', { kind: 'endless' }, tooLarge],
    ['announces a body above the limit', { kind: 'announced', bytes: answerBytes + 1 }, tooLarge],
  ];
  const methods: [string, Method][] = [
    ['the profile (a form-data post)', profile],
    ['the company hints (a GET)', companies],
  ];
  const cases = methods.flatMap(([name, method]) =>
    modes.map(([kind, mode, failure]) => [name, kind, method, mode, failure(method)] as const),
  );

  test.each(cases)('%s, from a server that %s, reports false and leaves the cache as it was', async (_, __, method, mode, failure) => {
    const before = await filledCache(method);
    const [isFetched, answered] = await againstHostile(method, mode);
    expect(isFetched).toBe(false);
    expect(answered).toBeInstanceOf(ErrorEntity);
    expect((answered as ErrorEntity).message).toBe(failure);
    // The count is kept on the server's side and can lag behind the client's result, so it is
    // waited for instead of read once.
    await eventually(() => hostile.abandoned === 1);
    expect(bed.cache.snapshot()).toEqual(before);
  });
});

describe('a refresh whose answer holds integers beyond 2^53', () => {
  /** The stand-in's own answer to the last call of `method`, changed by `change`, as JSON text. */
  const changedAnswer = (method: Method, change: (answer: Json) => void): string => {
    // Needs an earlier call of the same method, which is one reason the tests run filledCache
    // first.
    const answer = bed.standIn.lastAnswer(method.path);
    change(answer);
    return JSON.stringify(answer);
  };
  // Only a body is given to fail, and a refresh can still succeed with it, as the 2^53 - 1 test
  // shows.
  const answerText = (method: Method, text: string) => bed.standIn.backend.fail(method.path, { body: text });

  /** Two educations of the member whose ids are `first` and `second`, as the JSON text writes them. */
  const twoEducations = (first: string, second: string) =>
    changedAnswer(profile, (answer) => {
      const result = at(answer, 'result');
      const [education] = at(result, 'education');
      // Markers hold the places of the ids because a JavaScript number cannot hold 2^53 + 1: it
      // would round to 9007199254740992 before being written. The quotes are replaced along with
      // the marker, so the caller decides between text and number: '"5"' gives "id":"5", while '5'
      // gives "id":5.
      result.education = [
        { ...education, id: 'FIRST' },
        { ...education, id: 'SECOND' },
      ];
    })
      .replace('"FIRST"', first)
      .replace('"SECOND"', second);

  test.each([
    ['as text, as the back end sends them', '"9007199254740992"', '"9007199254740993"'],
    ['as JSON numbers', '9007199254740992', '9007199254740993'],
  ])('the profile with education ids 2^53 and 2^53 + 1 %s reports false and leaves the cache as it was', async (_, first, second) => {
    const before = await filledCache(profile);
    answerText(profile, twoEducations(first, second));
    // Read as doubles, both ids would become 9007199254740992 and two educations would share one
    // id, so the refresh is refused as a whole.
    expect((await profile.run()).isFetched).toBe(false);
    expect(bed.cache.snapshot()).toEqual(before);
  });

  // 2^53 - 1 is Number.MAX_SAFE_INTEGER, so this pair marks the accepted side of the boundary.
  test('the profile with education ids 2^53 - 2 and 2^53 - 1 stores both, exactly', async () => {
    await filledCache(profile);
    answerText(profile, twoEducations('"9007199254740990"', '"9007199254740991"'));
    expect((await profile.run()).isFetched).toBe(true);
    const ids = bed.cache.rows('d_b_educations').map((row) => row.id);
    expect(ids).toEqual([9007199254740990, 9007199254740991]);
  });

  test('company hints with a head count beyond 2^53 report false and leave the cache as it was', async () => {
    const before = await filledCache(companies);
    const text = changedAnswer(companies, (answer) => (at(answer, 'company_hints', 0).workers = 'BIG'));
    answerText(companies, text.replace('"BIG"', '9007199254740993'));
    expect((await companies.run()).isFetched).toBe(false);
    expect(bed.cache.snapshot()).toEqual(before);
  });

  test('company ids beyond 2^53, which are text, are stored exactly, as two rows', async () => {
    await filledCache(companies);
    const text = changedAnswer(companies, (answer) => {
      const [hint] = at(answer, 'company_hints');
      answer.company_hints = [
        { ...hint, id: '9007199254740992' },
        { ...hint, id: '9007199254740993' },
      ];
    });
    answerText(companies, text);
    expect((await companies.run()).isFetched).toBe(true);
    // Compared as strings: a pass through a number would give both rows the id 9007199254740992.
    expect(bed.cache.rows('d_b_companies').map((row) => row.id)).toEqual(['9007199254740992', '9007199254740993']);
  });
});
