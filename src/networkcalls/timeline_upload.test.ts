import { startStandIn, type RunningStandIn } from '../../devserver/backend/stand_in';
import { textForm, transportLimits } from './api_config';
import { appendImageFile } from './network_config_file_part.web';
import { timelineUploadPath, uploadTimelineMedium } from './timeline_upload';
import type { RunUploadTask } from './upload_task_types';
import type { Fault } from '../../devserver/backend/backend';

jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '' } }));
// The platforms' tasks need a phone or a browser; Node's fetch sends the same form and reports
// its progress once, when the whole body is out.
jest.mock('./upload_task', () => ({ runUploadTask: undefined }));

/**
 * The signal goes on to fetch, so a time-out or a cancel makes the waiting request reject, and the
 * upload under test sorts out the reason.
 */
const sendWithFetch: RunUploadTask = async ({ url, filePath, label, fields, onProgress, signal }) => {
  const form = textForm(fields);
  await appendImageFile(form, 'image', filePath, label);
  const response = await fetch(url, { method: 'POST', body: form, signal });
  onProgress(1);
  return { status: response.status, body: await response.text() };
};

const bytes = Buffer.from([0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 1, 2, 3, 4]);
/**
 * The type in the address differs from the label's video/mp4, so the type the server receives
 * shows that the label was used.
 */
const dataUri = `data:application/octet-stream;base64,${bytes.toString('base64')}`;

let standIn: RunningStandIn;
/**
 * A copy, since the cases change `transportLimits` itself and the old values are needed to restore
 * it.
 */
const limits = { ...transportLimits };

beforeAll(async () => {
  standIn = await startStandIn();
  // The address is known only once the server has started. Setting it late works because the
  // upload reads `AppConstants.baseUrl` at each call, from this same mocked object.
  const { AppConstants } = jest.requireMock<{ AppConstants: { baseUrl: string } }>('../utils/app_constants');
  AppConstants.baseUrl = standIn.baseUrl;
});
afterAll(async () => {
  Object.assign(transportLimits, limits);
  await standIn.close();
});
beforeEach(() => standIn.backend.reset());

const upload = (signal?: AbortSignal, onProgress?: (fraction: number) => void) =>
  uploadTimelineMedium({ uri: dataUri, name: 'clip.mp4', mimeType: 'video/mp4' }, { signal, onProgress }, sendWithFetch);

describe('a medium of a new post', () => {
  test('goes up in the one part "image" with its own name and type; the stored name comes back and serves the same bytes', async () => {
    const progress: number[] = [];
    const outcome = await upload(undefined, (fraction) => progress.push(fraction));
    expect(outcome).toEqual({ stored: true, name: expect.stringMatching(/^timeline_\d+\.mp4$/) });
    const [request] = standIn.backend.requestsTo(timelineUploadPath);
    expect(request.partNames).toEqual(['image']);
    expect(request.files).toEqual([{ field: 'image', filename: 'clip.mp4', contentType: 'video/mp4', data: bytes }]);
    expect(progress).toEqual([1]);
    // This only narrows the type for `outcome.name`; an upload that was not stored has already
    // failed the first expectation.
    if (!outcome.stored) return;
    const served = await fetch(`${standIn.url}/media/uploads/${outcome.name}`);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });

  // An answer that arrives but cannot be used is "refused", and only the lost connection is
  // "unreachable". The long name is 252 letters plus ".png", so 256 characters, one more than the
  // 255 allowed. The other names would break a comma-separated media list or point to something
  // other than one plain file.
  test.each<[string, Fault, string]>([
    ['a status other than 200', { status: 500 }, 'refused'],
    ['success 0', { body: '{"success":0,"message":"Too large"}' }, 'refused'],
    ['success 1 without a stored name', { body: '{"success":1,"message":"File uploaded","image":""}' }, 'refused'],
    ['a body that is no upload answer', { body: '<html>busy</html>' }, 'refused'],
    ...[
      ['a name of 256 characters', `${'a'.repeat(252)}.png`],
      ['a path', 'uploads/timeline_1.png'],
      ['a Windows path', 'uploads\\timeline_1.png'],
      ['a comma', 'timeline_1.png,timeline_2.png'],
      ['a line break', 'timeline_1.png\ntimeline_2.png'],
      ['a NUL character', 'timeline_1.png\u0000'],
      ['the parent directory', '..'],
    ].map(([what, name]): [string, Fault, string] => [`success 1 with ${what} as the stored name`, { body: JSON.stringify({ success: 1, message: 'File uploaded', image: name }) }, 'refused']),
    ['a dropped connection', { drop: 'before-headers' as const }, 'unreachable'],
  ])('fails on %s', async (_case, fault, reason) => {
    standIn.backend.fail(timelineUploadPath, { ...fault, times: 1 });
    expect(await upload()).toEqual({ stored: false, reason });
  });

  test('fails when no answer comes within the time limit', async () => {
    // A short limit for this case alone: with it, a busy machine timed out the uploads that succeed.
    transportLimits.uploadMs = 300;
    // The server waits 2,000 ms and the limit is 300 ms, so the limit ends the upload. The
    // `finally` restores the limit even if the expectation fails, or later cases would run with
    // it.
    try {
      standIn.backend.fail(timelineUploadPath, { headersDelayMs: 2_000, times: 1 });
      expect(await upload()).toEqual({ stored: false, reason: 'timeout' });
    } finally {
      transportLimits.uploadMs = limits.uploadMs;
    }
  });

  test('a cancelled upload ends as cancelled, also when it was cancelled before it started', async () => {
    standIn.backend.fail(timelineUploadPath, { headersDelayMs: 200 });
    const controller = new AbortController();
    const running = upload(controller.signal);
    // The abort comes after 20 ms, while the server holds its headers back for 200 ms, so the
    // upload is still waiting.
    setTimeout(() => controller.abort(), 20);
    expect(await running).toEqual({ stored: false, reason: 'cancelled' });
    // A signal that is already aborted fires no further event, so this case depends on the upload
    // checking `aborted` itself.
    expect(await upload(AbortSignal.abort())).toEqual({ stored: false, reason: 'cancelled' });
  });
});
