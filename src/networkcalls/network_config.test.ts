/*
 * Runs the uploads and the JSON post of `NetworkConfig` over real HTTP against a local back end,
 * checking both the request that arrived and the `ApiResponse` or error the caller gets. One back
 * end serves the whole suite: `beforeAll` starts it and registers the photo and the two post
 * routes, and a test that needs a bad answer sets it with `backend.fail` before sending. The tests
 * read the first recorded request, so they depend on the reset before each test. The last table
 * needs no back end and checks only how a file part gets its name.
 */
import { ok, raw, type Backend } from '../../devserver/backend/backend';
import { refusingBaseUrl, startTestBackend, type TestBackend } from '../../devserver/backend/testing';
import { transportLimits } from './api_config';
import { eventually } from '../test/hostile_server_test_support';
import { ApiResponse, NetworkConfig } from './network_config';
import { imageFileName } from './network_config_file_name';

// Node's fetch, FormData and Blob are the browser's, so the web build's file part runs here.
jest.mock('./network_config_file_part', () => jest.requireActual('./network_config_file_part.web'));
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '' } }));

/**
 * The first byte, 0x89, cannot start a UTF-8 character, so content that passed through a text
 * conversion on its way would no longer equal these bytes.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const answerText = '{"success":1,"message":"Uploaded","image":"https://cdn/x.jpg"}';

/**
 * These are filled in `beforeAll`, because the address is known only once the back end runs. Jest
 * builds the `test.each` tables earlier than that, which is why their rows wrap each call in a
 * function.
 */
let standIn: TestBackend<undefined>;
let backend: Backend<undefined>;
let photo: string;
let uploadUrl: string;
/**
 * A copy of the values, since `transportLimits` is one shared object that `beforeAll` changes in
 * place; `afterAll` writes them back.
 */
const limits = { ...transportLimits };

beforeAll(async () => {
  standIn = await startTestBackend();
  backend = standIn.backend;
  backend.register('files/photo.png', () => raw(200, png, 'image/png'));
  backend.register('api/upload_profile_image', () => raw(200, answerText));
  backend.register('api/add_experience', () => ok({}, 'Added'));
  photo = `${standIn.baseUrl}files/photo.png`;
  uploadUrl = `${standIn.baseUrl}api/upload_profile_image`;
  // Well below the 600 ms delays used further down, so those requests pass the limit. `upload`
  // reads the limit as a default parameter on each call, so setting it here takes effect.
  transportLimits.uploadMs = 250;
});
afterAll(async () => {
  Object.assign(transportLimits, limits);
  await standIn.close();
});
beforeEach(() => backend.reset());

const uploads = () => backend.requestsTo('api/upload_profile_image');

describe('NetworkConfig uploads', () => {
  test.each([
    ['uploadFile', () => NetworkConfig.uploadFile(photo, { user_id: '12', type: 'profile' }, uploadUrl), '*/*'],
    ['uploadFileWithToken', () => NetworkConfig.uploadFileWithToken(uploadUrl, { user_id: '12', type: 'profile' }, photo), 'application/json'],
  ])('%s sends the text fields, then one file part "image" labelled image/jpeg, and gives the body of a 200', async (_name, send, accept) => {
    expect(await send()).toEqual(new ApiResponse(true, answerText));
    const [request] = uploads();
    expect(request.partNames).toEqual(['user_id', 'type', 'image']);
    expect(request.fields).toEqual({ user_id: '12', type: 'profile' });
    // The photo is served as image/png, yet the part says image/jpeg: the type comes from the
    // label or its default, not from the file's own answer.
    expect(request.files).toEqual([{ field: 'image', filename: 'photo.png', contentType: 'image/jpeg', data: png }]);
    // The boundary is chosen by fetch when it encodes the form, so the upload must not set a
    // Content-Type header of its own.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe(accept);
  });

  // Name and type fall back separately: with only a type given, the name is still the last segment
  // of the path, "photo.png".
  test.each([
    ['a video with its own name and type', { name: 'clip.mp4', mimeType: 'video/mp4' }, 'clip.mp4', 'video/mp4'],
    ['a type alone keeps the name of the path', { mimeType: 'image/png' }, 'photo.png', 'image/png'],
    ['a name alone keeps the default type', { name: 'renamed.jpg' }, 'renamed.jpg', 'image/jpeg'],
  ])('a label names the file part: %s', async (_case, label, filename, contentType) => {
    await NetworkConfig.uploadFile(photo, {}, uploadUrl, label);
    expect(uploads()[0].files).toEqual([{ field: 'image', filename, contentType, data: png }]);
  });

  test('an empty field map sends only the file part', async () => {
    await NetworkConfig.uploadFile(photo, {}, uploadUrl);
    expect(uploads()[0].partNames).toEqual(['image']);
  });

  // These end the same way by different routes: a status other than 200 is turned down in
  // `_checkResponse`, while a dropped connection or a passed limit (600 ms against 250) makes
  // `exchangeOrGiveUp` return undefined.
  test.each([
    ['status 201, even with a valid answer', { status: 201 }],
    ['status 500', { status: 500 }],
    ['a connection dropped inside the body', { drop: 'during-body' as const }],
    ['no answer within the time limit', { headersDelayMs: 600 }],
  ])('%s gives status false and no body', async (_case, fault) => {
    backend.fail('api/upload_profile_image', fault);
    expect(await NetworkConfig.uploadFile(photo, { user_id: '12' }, uploadUrl)).toEqual(new ApiResponse(false));
  });

  test('a refused connection gives status false', async () => {
    const refused = `${await refusingBaseUrl()}api/upload_profile_image`;
    expect(await NetworkConfig.uploadFile(photo, { user_id: '12' }, refused)).toEqual(new ApiResponse(false));
    expect(await NetworkConfig.postWebCall(refused, { user_id: '12' })).toEqual(new ApiResponse(false));
  });

  test('an upload that passed its time limit is aborted', async () => {
    // Here the body is late, not the headers, so the time limit has to cover reading the whole
    // answer.
    backend.fail('api/upload_profile_image', { bodyDelayMs: 600 });
    expect(await NetworkConfig.uploadFile(photo, {}, uploadUrl)).toEqual(new ApiResponse(false));
    // The back end may notice the closed connection only after the caller has its result, so this
    // is polled.
    await eventually(() => uploads()[0]?.abandoned === true);
  });

  // None of these is a lost connection or a passed time limit, so none may be turned into status
  // false. An unreadable file already fails in `appendImageFile`, before the upload is sent.
  test.each([
    ['a file that cannot be read', () => NetworkConfig.uploadFile(`${standIn.baseUrl}files/missing.png`, {}, uploadUrl), /could not be read: status 404/],
    ['an address that does not parse', () => NetworkConfig.uploadFile(photo, {}, 'no address'), /Invalid URL/],
    ['a field value that is not text', () => NetworkConfig.uploadFile(photo, { user_id: undefined }, uploadUrl), /holds no value, not text/],
    ['an answer that is not valid UTF-8', () => {
      backend.fail('api/upload_profile_image', { body: Buffer.from([0xff, 0xfe]) });
      return NetworkConfig.uploadFile(photo, {}, uploadUrl);
    }, /not valid|invalid/i],
  ])('%s reaches the caller as a failure', async (_case, send, failure) => {
    await expect(send()).rejects.toThrow(failure);
  });
});

describe('NetworkConfig.postWebCall', () => {
  test('posts the JSON encoding with its header and gives the text of a 200, decoded by its charset', async () => {
    // The byte 0xe9 is "é" in ISO-8859-1 but is not valid UTF-8 before a quote, so the expected
    // text appears only if the charset is honoured. The result is not valid JSON either: the body
    // is handed on unparsed.
    backend.fail('api/add_experience', { body: Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x7d]), contentType: 'text/html; charset=iso-8859-1' });
    const answer = await NetworkConfig.postWebCall(`${standIn.baseUrl}api/add_experience`, { user_id: '12', position: 'Lead' });
    expect(answer).toEqual(new ApiResponse(true, '{"é"}'));
    const [request] = backend.requestsTo('api/add_experience');
    expect(request.json).toEqual({ user_id: '12', position: 'Lead' });
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('any status but 200 gives status false', async () => {
    backend.fail('api/add_experience', { status: 404 });
    expect(await NetworkConfig.postWebCall(`${standIn.baseUrl}api/add_experience`, {})).toEqual(new ApiResponse(false));
  });
});

test.each([
  ['file:///data/user/0/org.qorsa/cache/ImagePicker/4f2a.jpg', '4f2a.jpg'],
  ['/storage/emulated/0/DCIM/photo one.png', 'photo one.png'],
  ['blob:http://127.0.0.1:8080/0c9e-44d1', '0c9e-44d1'],
  ['http://host/files/pic.png?size=2#top', 'pic.png'],
  ['data:image/png;base64,iVBORw0KGgo=', 'image.jpg'],
  ['file:///cache/', 'image.jpg'],
])('the file part of %s is named %s', (path, name) => {
  expect(imageFileName(path)).toBe(name);
});
