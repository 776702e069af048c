/*
 * Drives NetworkCalls over HTTP against a test backend and checks the requests it makes, its time
 * limits and how it turns an answer into a decoded object or an ErrorEntity. Most cases set a
 * fault on the backend, make a call through callIn and compare the result. The backend is shared,
 * so it is reset before each test together with the base address, which some tests replace. The
 * property test at the end skips the network and hands generated answers straight to the answer
 * check.
 */
import * as fc from 'fast-check';

import { ok, type Backend, type Fault } from '../../devserver/backend/backend';
import { refusingBaseUrl, startTestBackend, type TestBackend } from '../../devserver/backend/testing';
import { isJsonMap } from '../generated/json/base/json_convert_content';
import { ErrorEntity } from '../models/error_entity';
import {
  getTimeOutText,
  NetworkCalls,
  otherStatusText,
  postTimeOutText,
  socketFailureText,
  transportLimits,
  type ServerAnswer,
} from './api_config';
import { eventually } from '../test/hostile_server_test_support';
import { NetworkConfig } from './network_config';
import { logger } from '../utils/logger';

jest.mock('./network_config_file_part', () => jest.requireActual('./network_config_file_part.web'));
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '' } }));
const { AppConstants } = jest.requireMock<{ AppConstants: { baseUrl: string } }>('../utils/app_constants');

let standIn: TestBackend<undefined>;
let backend: Backend<undefined>;
/**
 * Taken before beforeAll shortens answerMs, so that afterAll can write the original values back
 * into the shared object.
 */
const limits = { ...transportLimits };

beforeAll(async () => {
  standIn = await startTestBackend();
  backend = standIn.backend;
  backend.register('api/case', () => ok({ result: { id: '7' } }, 'done'));
  // Registered with its leading slash, because that slash is part of the path the backend sees
  // when it follows a base address that already ends in one.
  backend.register('/api/user_info', () => ok());
  // Short enough for the delays of 500 and 600 ms below to pass it. headersMs keeps its 120000 ms,
  // on which the late-headers test depends.
  transportLimits.answerMs = 250;
});
afterAll(async () => {
  Object.assign(transportLimits, limits);
  await standIn.close();
});
beforeEach(() => {
  backend.reset();
  // NetworkCalls reads baseUrl at each call, so assigning it here is enough to undo a test that
  // pointed it at a refusing or unparsable address.
  AppConstants.baseUrl = standIn.baseUrl;
});

type Form = 'multipart' | 'json' | 'get';

/**
 * The GET form writes its own query because getWebCall takes a finished path; the two posts pass a
 * map and leave the encoding to the transport.
 */
const callIn = (form: Form, path = 'api/case'): Promise<ServerAnswer> => {
  if (form === 'multipart') return NetworkCalls.postMultipartCall(path, { user_id: '12', type: 'all' });
  if (form === 'json') return NetworkCalls.postWebCall(path, { user_id: '12', status: 'D' });
  return NetworkCalls.getWebCall(`${path}?user_id=12`);
};

/** What a failure must carry: its code and its message, or a pattern of the message. */
type Failure = [number, string | RegExp];

/**
 * Exact text is for messages the transport fixes itself; a pattern is for those whose wording
 * comes partly from the JavaScript engine. The instance check comes first, so the cast below it
 * holds.
 */
function expectFailure(answer: ServerAnswer, [success, message]: Failure): void {
  expect(answer).toBeInstanceOf(ErrorEntity);
  const failure = answer as ErrorEntity;
  expect(failure.success).toBe(success);
  if (typeof message === 'string') expect(failure.message).toBe(message);
  else expect(failure.message).toMatch(message);
}

/**
 * JSON.stringify writes 1.0 as 1, which is why the row for 1.0 spells its body out by hand.
 */
const json = (value: unknown): Fault => ({ body: JSON.stringify(value) });
/**
 * Raw bytes keep the encoding under the test's control: the same "é" is 0xc3 0xa9 in UTF-8 and
 * 0xe9 in ISO-8859-1.
 */
const bytes = (values: number[], contentType: string): Fault => ({ body: Buffer.from(values), contentType });

describe('the answer check, through every request form', () => {
  const forms: Form[] = ['multipart', 'json', 'get'];

  // An accepted answer is returned as the server wrote it. The code is read through an ErrorEntity
  // just for the decision, so "1" and "-4" pass as 1 and -4 yet stay text in the result.
  test.each<[string, Fault, Record<string, unknown>]>([
    ['"success" 1', json({ success: 1, message: 'm', result: [] }), { success: 1, message: 'm', result: [] }],
    ['"success" as the text "1"', json({ success: '1', message: 'm' }), { success: '1', message: 'm' }],
    ['"success" as 1.0', { body: '{"success": 1.0, "message": "m"}' }, { success: 1, message: 'm' }],
    ['"success" -1', json({ success: -1, message: 'Not registered' }), { success: -1, message: 'Not registered' }],
    ['"success" -4', json({ success: '-4' }), { success: '-4' }],
    ['"success" -5', json({ success: -5, message: 'Update' }), { success: -5, message: 'Update' }],
    ['UTF-8 with no charset named', bytes([...Buffer.from('{"success":1,"message":"caf'), 0xc3, 0xa9, 0x22, 0x7d], 'application/json'), { success: 1, message: 'café' }],
    ['ISO-8859-1 named', bytes([...Buffer.from('{"success":1,"message":"caf'), 0xe9, 0x22, 0x7d], 'text/html; charset=ISO-8859-1'), { success: 1, message: 'café' }],
  ])('%s is handed on as the decoded object', async (_case, fault, decoded) => {
    for (const form of forms) {
      backend.fail('api/case', fault);
      expect(await callIn(form)).toEqual(decoded);
    }
  });

  // Any status but 200 fails before the body is read, so a 201 with a valid body is refused too.
  // Status 400 is reported with code 401, and a status without an entry of its own, such as 502,
  // with code 0. With status 200, an unreadable body gives code 0 and the description of what went
  // wrong.
  test.each<[string, Fault, Failure]>([
    ['"success" as the text "x"', json({ success: 'x', message: 'm' }), [0, /no integer/]],
    ['code 0 with a message', json({ success: 0, message: 'No such member' }), [0, 'No such member']],
    ['code 2 without a message', json({ success: 2 }), [2, '']],
    ['no "success"', json({ message: 'm' }), [0, "Field 'success' of ErrorEntity has not been set"]],
    ['status 400', { status: 400 }, [401, 'Bad Request']],
    ['status 401', { status: 401 }, [401, 'Bad Request']],
    ['status 403', { status: 403 }, [403, 'Unauthorized request']],
    ['status 404', { status: 404 }, [404, 'Page not found']],
    ['status 500', { status: 500 }, [500, 'Server Error']],
    ['status 502', { status: 502 }, [0, otherStatusText]],
    ['status 201 with a valid body', { status: 201 }, [0, otherStatusText]],
    ['an HTML page with status 200', { body: '<html><body>Fatal error</body></html>', contentType: 'text/html' }, [0, /Unexpected character "<" at position 0/]],
    ['a JSON list', json([{ success: 1 }]), [0, 'The answer is a list, not a JSON object']],
    ['a JSON text', json('ok'), [0, 'The answer is a string, not a JSON object']],
    ['a body cut short', { body: '{"success": 1, "mess' }, [0, /Unexpected end of JSON input/]],
    ['malformed UTF-8', bytes([0x7b, 0xff, 0x7d], 'application/json; charset=utf-8'), [0, /not valid|invalid/i]],
    ['a connection dropped before the answer', { drop: 'before-headers' }, [0, socketFailureText]],
    ['a connection dropped inside the body', { drop: 'during-body' }, [0, socketFailureText]],
  ])('%s gives an ErrorEntity', async (_case, fault, failure) => {
    // The three forms share one answer check and one mapping of failures, so each row must give
    // the same result in all of them.
    for (const form of forms) {
      backend.fail('api/case', fault);
      expectFailure(await callIn(form), failure);
    }
  });

  test.each<[Form, Failure]>([
    ['multipart', [0, socketFailureText]],
    ['json', [0, socketFailureText]],
    ['get', [0, socketFailureText]],
  ])('a refused connection of the %s form is a socket failure', async (form, failure) => {
    AppConstants.baseUrl = await refusingBaseUrl();
    expectFailure(await callIn(form), failure);
  });
});

describe('time limits', () => {
  test('a multipart answer whose headers come late still succeeds: only its body has a limit', async () => {
    // The 500 ms exceed answerMs, but a multipart call times its headers by headersMs and starts
    // the answerMs timer once they are in.
    backend.fail('api/case', { headersDelayMs: 500 });
    expect(await callIn('multipart')).toEqual({ success: 1, message: 'done', result: { id: '7' } });
  });

  // The 600 ms exceed the 250 ms limit wherever the delay falls. A JSON post and a GET are timed
  // from the start, so late headers count for them; multipart appears with a late body alone. The
  // two expected texts differ slightly, so a mix-up between post and GET would show.
  test.each<[Form, Fault, string]>([
    ['multipart', { bodyDelayMs: 600 }, postTimeOutText],
    ['json', { bodyDelayMs: 600 }, postTimeOutText],
    ['get', { bodyDelayMs: 600 }, getTimeOutText],
    ['json', { headersDelayMs: 600 }, postTimeOutText],
    ['get', { headersDelayMs: 600 }, getTimeOutText],
  ])('the %s form times out (%p) with its own text, and the request is aborted', async (form, fault, text) => {
    backend.fail('api/case', fault);
    expectFailure(await callIn(form), [0, text]);
    // The call settles on the client's timer, and the server may notice the broken connection a
    // moment later, so the flag is polled for.
    await eventually(() => backend.requests[0]?.abandoned === true);
  });
});

describe('the requests', () => {
  test('a multipart post sends its text fields in order, with no file part and no headers of its own', async () => {
    await NetworkCalls.postMultipartCall('api/case', { user_id: '12', type: 'all', next_page: '0' });
    const [request] = backend.requests;
    expect(request).toMatchObject({ method: 'POST', path: 'api/case', fieldNames: ['user_id', 'type', 'next_page'] });
    expect(request.fields).toEqual({ user_id: '12', type: 'all', next_page: '0' });
    expect(request.files).toEqual([]);
    // The boundary is generated while the form is encoded. A Content-Type set by hand would lack
    // it, and the server could not split the parts.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // This is what fetch sends when the caller names no Accept header.
    expect(request.headers.accept).toBe('*/*');
  });

  test.each([
    ['no value', { user_id: '12', token: undefined }, 'The form field "token" holds no value, not text'],
    ['null', { user_id: null }, 'The form field "user_id" holds null, not text'],
  ])('a field with %s fails before any request is made', async (_case, fields, message) => {
    expectFailure(await NetworkCalls.postMultipartCall('api/case', fields), [0, message]);
    // The form is built before the exchange starts, so a bad field throws while nothing has been
    // sent.
    expect(backend.requests).toEqual([]);
  });

  test('a JSON post sends the encoded map with its two headers', async () => {
    await NetworkCalls.postWebCall('api/case', { user_id: '3', status: 'D', nested: { a: [1] } });
    const [request] = backend.requests;
    expect(request.json).toEqual({ user_id: '3', status: 'D', nested: { a: [1] } });
    expect(request.headers).toMatchObject({ 'content-type': 'application/json; charset=UTF-8', accept: 'application/json' });
  });

  test('a GET sends the query as the caller wrote it; characters that cannot stand in an address are encoded', async () => {
    await NetworkCalls.getWebCall('api/case?search=a b&name=Zoë&x=1%262');
    const [request] = backend.requests;
    // The space becomes %20 and "ë" its UTF-8 bytes %C3%AB, while %26 is left as it stands.
    // Encoding it again would give %2526, and the server would read "1%262" instead of "1&2".
    expect(request).toMatchObject({ method: 'GET', url: '/dorvix/index.php/api/case?search=a%20b&name=Zo%C3%AB&x=1%262' });
    expect(request.query).toEqual({ search: 'a b', name: 'Zoë', x: '1&2' });
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
  });

  test('the path follows the base address with nothing added or removed: "/api/user_info" doubles the slash', async () => {
    expect(await callIn('multipart', '/api/user_info')).toEqual({ success: 1, message: '' });
    expect(backend.requests[0]).toMatchObject({ path: '/api/user_info', url: '/dorvix/index.php//api/user_info' });
  });

  test('no request body and no refused answer reaches the debug log', async () => {
    const logged = [jest.spyOn(logger, 'debug'), jest.spyOn(logger, 'error')];
    try {
      // The marker word is placed in the refused answer here and in both request bodies below, so
      // a leak from either direction would be found.
      backend.fail('api/case', json({ success: 0, message: 'No', echo: 'hunter2' }));
      await NetworkCalls.postWebCall('api/case', { user_id: '12', status: 'hunter2' });
      await NetworkConfig.postWebCall(`${standIn.baseUrl}api/case`, { user_id: '12', status: 'hunter2' });
      // Without a logged line the next check would pass for want of anything to search.
      expect(logged[0]).toHaveBeenCalled();
      expect(JSON.stringify(logged.map((spy) => spy.mock.calls))).not.toContain('hunter2');
    } finally {
      // Runs after a failed expectation as well, so the spies do not stay on the shared logger for
      // later tests.
      for (const spy of logged) spy.mockRestore();
    }
  });

  test('an address that does not parse fails with its description', async () => {
    // Parsing happens inside the call's own try block, so the URL error comes back as an
    // ErrorEntity and the promise does not reject.
    AppConstants.baseUrl = 'not an address/';
    expectFailure(await callIn('get'), [0, /Invalid URL/]);
  });
});

describe('the answer check on any answer', () => {
  // Null stands for a missing header. An unknown charset such as "klingon" is decoded as UTF-8,
  // and us-ascii rejects bytes above 0x7f.
  const contentTypes = fc.constantFrom(
    null,
    'application/json',
    'application/json; charset=utf-8',
    'text/html; charset=ISO-8859-1',
    'text/plain; charset=us-ascii',
    'text/plain; charset=klingon',
  );
  // With no required keys, each field may be absent. The narrow range from -6 to 3 holds the four
  // accepted codes and their neighbours, so both outcomes come up often.
  const envelopes = fc.record(
    {
      success: fc.oneof(fc.integer({ min: -6, max: 3 }), fc.double(), fc.string(), fc.boolean(), fc.constant(null), fc.jsonValue()),
      message: fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.jsonValue()),
      result: fc.jsonValue(),
    },
    { requiredKeys: [] },
  );
  const bodies = fc.oneof(
    envelopes.map((value) => JSON.stringify(value)),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
    fc.string({ unit: 'binary' }),
  );
  // The same texts are encoded in two ways and paired with content types at random, so bodies that
  // contradict their charset occur, next to plain random bytes.
  const encoded = fc.oneof(
    bodies.map((text) => new Uint8Array(Buffer.from(text, 'utf8'))),
    bodies.map((text) => new Uint8Array(Buffer.from(text, 'latin1'))),
    fc.uint8Array(),
  );
  // The constant gives 200 about a third of the draws. The range from 100 to 599 alone would pick
  // it about once in 500, and the decoding would hardly be reached.
  const statuses = fc.oneof(fc.constant(200), fc.constantFrom(400, 401, 403, 404, 500, 502), fc.integer({ min: 100, max: 599 }));

  test('always gives the decoded object of a success or an ErrorEntity with a code and a message, never a failure', () => {
    fc.assert(
      fc.property(statuses, contentTypes, encoded, (status, contentType, body) => {
        // An exception here would fail the property, which is how "never a failure" is tested.
        const answer = NetworkCalls._checkResponse({ status, contentType, body });
        if (answer instanceof ErrorEntity) {
          expect(Number.isInteger(answer.success)).toBe(true);
          expect(typeof answer.message).toBe('string');
        } else {
          expect(status).toBe(200);
          expect(isJsonMap(answer)).toBe(true);
          // The raw field may be text or a number, so a fresh ErrorEntity reads it the way the
          // check did: "-4" counts as -4.
          expect([1, -1, -4, -5]).toContain(new ErrorEntity().fromJson(answer).success);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
