/*
 * Checks that each way of sending a request keeps the transport's limits on time and size and
 * hands on large integers unharmed. A hostile server misbehaves as its `mode` says, and a counting
 * HTTP client measures how much of the answer was pulled. The table `forms` brings every request
 * form to one `Outcome`, so most cases run once for each form with the same expectations. The
 * limits, the server and the counter are shared, and are set again before each test.
 */
import { field, nullableRecord } from '../generated/json/base/json_record';
import { jsonDecode } from '../generated/json/base/json_decode';
import type { JsonMap } from '../generated/json/base/json_convert_content';
import { ErrorEntity } from '../models/error_entity';
import {
  answerTooLargeText,
  getTimeOutText,
  NetworkCalls,
  postTimeOutText,
  transportLimits,
  type ServerAnswer,
} from './api_config';
import { eventually, startHostileServer, type HostileServer } from '../test/hostile_server_test_support';
import { HttpOverrides, MyHttpoverrides, type HttpClient } from './http_client';
import { NetworkConfig, type ApiResponse } from './network_config';

// Node's fetch, FormData and Blob are the browser's, so the web build's file part runs here.
jest.mock('./network_config_file_part', () => jest.requireActual('./network_config_file_part.web'));
// Replaced by a plain object so that the base address can be filled in once the server runs.
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '' } }));
const { AppConstants } = jest.requireMock<{ AppConstants: { baseUrl: string } }>('../utils/app_constants');

/** Counts the answer bytes the transport pulled from the hostile server's answers. */
class CountingHttp extends MyHttpoverrides {
  delivered = 0;

  /**
   * A function and not a string, because the client is built while the module loads and `hostile`
   * is assigned only later, in `beforeAll`.
   */
  constructor(private readonly origin: () => string) {
    super();
  }

  override createHttpClient(): HttpClient {
    const inner = super.createHttpClient();
    return async (input, init) => {
      const response = await inner(input, init);
      // Responses from other addresses, or without a body, pass through uncounted.
      if (!input.startsWith(this.origin()) || response.body === null) return response;
      // The count grows as the transport reads: a TransformStream by default holds its transform
      // back until its output is asked for, so a body nobody reads counts 0.
      const counted = response.body.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform: (chunk, out) => {
            this.delivered += chunk.byteLength;
            out.enqueue(chunk);
          },
        }),
      );
      // The body of a response cannot be swapped, so a new one is built. The headers must go
      // along, as the transport looks at the announced length.
      return new Response(counted, { status: response.status, headers: response.headers });
    };
  }
}

let hostile: HostileServer;
const http = new CountingHttp(() => hostile.baseUrl);
const limits = { ...transportLimits };
const answerBytes = 256 * 1024;
const photo = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString('base64')}`;

beforeAll(async () => {
  hostile = await startHostileServer();
  AppConstants.baseUrl = hostile.baseUrl;
  // The client is installed globally so that the calls under test go through it; `afterAll` takes
  // it out again.
  HttpOverrides.global = http;
});
afterAll(async () => {
  HttpOverrides.global = null;
  Object.assign(transportLimits, limits);
  await hostile.close();
});
beforeEach(() => {
  hostile.reset();
  http.delivered = 0;
  // Long enough that a limit a test does not mean never decides it.
  Object.assign(transportLimits, { answerMs: 20_000, headersMs: 20_000, uploadMs: 20_000, answerBytes });
});

/** What the caller of a request form is left with: a failure's message, or the decoded answer. */
type Outcome = { readonly failure: string } | { readonly answer: unknown };

/** What an upload gives when the server did not answer in time: status false, no message. */
const noAnswer = 'status false, no body';

/**
 * These calls give a failure as a returned `ErrorEntity`, so nothing is caught here.
 */
async function fromServer(answer: Promise<ServerAnswer>): Promise<Outcome> {
  const received = await answer;
  return received instanceof ErrorEntity ? { failure: received.message } : { answer: received };
}

/**
 * The uploads report failure in two ways: status false when no answer came in time, and an error
 * thrown for others, such as an answer that is too large. Both become a `failure`. `jsonDecode` is
 * used because the built-in parser would round large integers.
 */
async function fromUpload(upload: () => Promise<ApiResponse>): Promise<Outcome> {
  try {
    const response = await upload();
    return response.status ? { answer: jsonDecode(response.body ?? '') } : { failure: noAnswer };
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * One way of sending a request, with what the shared cases need to know about it.
 */
interface Form {
  readonly name: string;
  readonly call: (path: string) => Promise<Outcome>;
  /** The limit that bounds the wait for the headers. */
  readonly headersLimit: 'answerMs' | 'headersMs' | 'uploadMs';
  /**
   * The outcome expected when the headers do not come in time.
   */
  readonly timeOut: Outcome;
  /** Whether the transport reads the answer's envelope (the uploads hand on its text). */
  readonly checksEnvelope: boolean;
}

/**
 * The order matters in one place: the late-headers case takes `forms[1]` and expects the form-data
 * post there.
 */
const forms: Form[] = [
  {
    name: 'GET',
    call: (path) => fromServer(NetworkCalls.getWebCall(`${path}?user_id=12`)),
    headersLimit: 'answerMs',
    timeOut: { failure: getTimeOutText },
    checksEnvelope: true,
  },
  {
    name: 'form-data post',
    call: (path) => fromServer(NetworkCalls.postMultipartCall(path, { user_id: '12' })),
    headersLimit: 'headersMs',
    timeOut: { failure: postTimeOutText },
    checksEnvelope: true,
  },
  {
    name: 'URL-encoded post',
    call: (path) => fromServer(NetworkCalls.postUrlEncodedCall(path, { user_id: '12' })),
    headersLimit: 'answerMs',
    timeOut: { failure: postTimeOutText },
    checksEnvelope: true,
  },
  {
    name: 'JSON post',
    call: (path) => fromServer(NetworkCalls.postWebCall(path, { user_id: '12' })),
    headersLimit: 'answerMs',
    timeOut: { failure: postTimeOutText },
    checksEnvelope: true,
  },
  {
    name: 'upload',
    // The uploads take a full address, whereas the `NetworkCalls` forms take a path and rely on
    // the base address set in `beforeAll`.
    call: (path) => fromUpload(() => NetworkConfig.uploadFile(photo, { user_id: '12' }, hostile.baseUrl + path)),
    headersLimit: 'uploadMs',
    timeOut: { failure: noAnswer },
    checksEnvelope: false,
  },
  {
    name: 'JSON post of the uploads',
    call: (path) => fromUpload(() => NetworkConfig.postWebCall(hostile.baseUrl + path, { user_id: '12' })),
    headersLimit: 'uploadMs',
    timeOut: { failure: noAnswer },
    checksEnvelope: false,
  },
];

/**
 * Pairs of name and form, so that `test.each` puts the name in the title and passes the form as
 * the second argument.
 */
const byName = forms.map((form) => [form.name, form] as const);

describe('a server that never sends its headers', () => {
  test.each(byName)('the %s fails with its time-out once the limit of its headers passed, and is aborted', async (_name, form) => {
    hostile.mode = { kind: 'silent' };
    // Only the limit named in the row is shortened. The others stay at 20,000 ms, so a time-out
    // here shows which limit bounds the headers.
    transportLimits[form.headersLimit] = 300;
    expect(await form.call('api/case')).toEqual(form.timeOut);
    // The server may notice the closed connection a little after the caller has its outcome, hence
    // the wait.
    await eventually(() => hostile.abandoned === 1);
  });

  test('a form-data post whose headers come after the body limit, within their own, succeeds', async () => {
    // The headers come after 400 ms, past the 100 ms of `answerMs` but within the 2,000 ms of
    // `headersMs`. The post succeeds only if the body limit does not run while the headers are
    // awaited.
    Object.assign(transportLimits, { answerMs: 100, headersMs: 2_000 });
    hostile.mode = { kind: 'answer', body: '{"success":1,"message":"late"}', headersAfterMs: 400 };
    expect(await forms[1].call('api/case')).toEqual({ answer: { success: 1, message: 'late' } });
  });
});

describe('an answer larger than the limit', () => {
  const tooLarge: Outcome = { failure: answerTooLargeText(answerBytes) };

  test.each(byName)('the %s refuses a body that never ends once the limit passed, having taken in about the limit', async (_name, form) => {
    hostile.mode = { kind: 'endless' };
    expect(await form.call('api/case')).toEqual(tooLarge);
    await eventually(() => hostile.abandoned === 1);
    // The transport read a little past the limit to know it was passed, and no further: at most
    // the limit is held. (What the server wrote says little: the sockets buffer megabytes.)
    expect(http.delivered).toBeGreaterThan(answerBytes);
    // The last chunk read may go past the limit, so the count may exceed 262,144 bytes, but by
    // less than 131,072.
    expect(http.delivered).toBeLessThan(answerBytes + 128 * 1024);
  });

  test.each(byName)('the %s refuses an announced length above the limit before reading any of the body', async (_name, form) => {
    // One byte over the limit, 262,145, and merely announced, so the refusal has to come from the
    // header alone.
    hostile.mode = { kind: 'announced', bytes: answerBytes + 1 };
    expect(await form.call('api/case')).toEqual(tooLarge);
    await eventually(() => hostile.abandoned === 1);
    expect(http.delivered).toBe(0);
  });

  test.each(byName)('the %s takes a body of exactly the limit and refuses one byte more', async (_name, form) => {
    // The JSON around the message is 26 characters long, so a body of 262,144 bytes carries
    // 262,118 letters "m". All of it is ASCII, so characters and bytes are the same number.
    const frame = '{"success":1,"message":""}'.length;
    const body = (bytes: number) => `{"success":1,"message":"${'m'.repeat(bytes - frame)}"}`;
    hostile.mode = { kind: 'answer', body: body(answerBytes) };
    expect(await form.call('api/case')).toEqual({ answer: { success: 1, message: 'm'.repeat(answerBytes - frame) } });
    hostile.mode = { kind: 'answer', body: body(answerBytes + 1) };
    expect(await form.call('api/case')).toEqual(tooLarge);
  });

  test('the failure names the limit in the largest whole unit', () => {
    // A unit is used only if it divides the limit evenly: 256 KB is no whole number of MB, and
    // 1000 is no multiple of 1024, so it stays in bytes.
    expect(answerTooLargeText(32 * 1024 * 1024)).toBe("The server's answer is larger than 32 MB, the most this app takes in");
    expect(answerTooLargeText(256 * 1024)).toBe("The server's answer is larger than 256 KB, the most this app takes in");
    expect(answerTooLargeText(1000)).toBe("The server's answer is larger than 1000 bytes, the most this app takes in");
  });
});

/**
 * Two records that read the same key "id", once as an integer and once as text, to show what each
 * makes of the same digits.
 */
class IdAsInteger extends nullableRecord('IdAsInteger', { id: field.integer('id') }) {}
class IdAsText extends nullableRecord('IdAsText', { id: field.text('id'), code: field.text('code') }) {}

describe('an answer with integers beyond 2^53', () => {
  // 2^53 is 9007199254740992, and the next integer has no exact double: `JSON.parse` would turn
  // this id into the number ending in 992. The id is a bare number and the code is quoted, so both
  // spellings are covered.
  const bigIds = '{"success":1,"message":"","result":{"id":9007199254740993,"code":"9007199254740993"}}';

  test.each(byName)('the %s hands on the exact digits: a record refuses them as an integer and keeps them as text', async (_name, form) => {
    hostile.mode = { kind: 'answer', body: bigIds };
    const outcome = await form.call('api/case');
    // Narrows the outcome to an answer, and shows the transport's own message if the call failed.
    if (!('answer' in outcome)) throw new Error(`The call failed: ${outcome.failure}`);
    const result = (outcome.answer as { result: JsonMap }).result;
    expect(() => new IdAsInteger().fromJson(result)).toThrow('IdAsInteger: "id" holds 9007199254740993, which is beyond the integers');
    // A text field takes the bare number as its digits, so the id comes out equal to the quoted
    // code.
    expect(new IdAsText().fromJson(result)).toMatchObject({ id: '9007199254740993', code: '9007199254740993' });
  });

  // The upload forms are left out because they hand on the answer's text without reading
  // "success", so there is no check of theirs to test.
  test.each(byName.filter(([, form]) => form.checksEnvelope))('the %s refuses a success code beyond 2^53', async (_name, form) => {
    hostile.mode = { kind: 'answer', body: '{"success":9007199254740993,"message":"m"}' };
    const outcome = await form.call('api/case');
    expect(outcome).toEqual({ failure: expect.stringMatching(/"success" holds 9007199254740993, which is beyond the integers/) });
  });
});
