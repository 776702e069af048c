import { transportLimits } from '../networkcalls/api_config';
import type { PickedFile } from '../platform/media_picker/types';
import { screenStandIn, signInAs } from '../test/screens';
import { Preferences } from '../utils/preferences';
import { ProfileController } from './profile_controller';
import { photoUploadedText, ProfilePhotoFlow, type ProfilePhotoUi } from './profile_photo_flow';
import { SignInKeys } from '../utils/sign_in_keys';

// The browser's file part, which reads the picked file over HTTP: the stand-in serves it here.
jest.mock('../networkcalls/network_config_file_part', () => jest.requireActual('../networkcalls/network_config_file_part.web'));
signInAs('101');

const standIn = screenStandIn();
const oldPhoto = 'http://127.0.0.1:9/media/uploads/old.jpg';
/**
 * Read at load, before a test shortens the limit: `transportLimits` is one shared object that the
 * tests change in place.
 */
const uploadLimit = transportLimits.uploadMs;

/**
 * One list for all three callbacks, so comparing it checks the order of the calls as well as their
 * text.
 */
let shown: string[];
const ui: ProfilePhotoUi = {
  setBusy: (busy) => shown.push(busy ? 'busy' : 'idle'),
  showToast: (message) => shown.push(`toast: ${message}`),
  showError: (message) => shown.push(`Failed: ${message}`),
};
/** A picked PNG, which the stand-in draws and serves; the name and type are the picker's. */
const png = (): PickedFile => ({ uri: `${standIn.current.url}/media/avatar/picked.png`, name: 'holiday.png', mimeType: 'image/png', kind: 'image' });
/**
 * The list replaces the gallery through the flow's second constructor argument. The flow takes the
 * first entry alone, and an empty list stands for a cancelled pick.
 */
const flowPicking = (files: PickedFile[]) => new ProfilePhotoFlow(ui, () => Promise.resolve(files));
const avatar = () => ProfileController.find().state.userImage;
const storedAvatar = async () => (await Preferences.instance()).getString(SignInKeys.userImage);
const uploads = () => standIn.current.backend.requestsTo('api/user_image_update');

beforeEach(async () => {
  shown = [];
  // The upload writes the stored address and the profile state in separate steps, so both start
  // from the old photo and both are checked afterwards.
  await (await Preferences.instance()).set(SignInKeys.userImage, oldPhoto);
  ProfileController.find().updateImage(oldPhoto);
});
afterEach(() => {
  // Runs after a failing test too; otherwise the 150 ms limit would stay in force for the tests
  // that follow.
  transportLimits.uploadMs = uploadLimit;
});

test('an upload sends the picture with its own name and type; its address shows at once and is kept, and the server serves it', async () => {
  await expect(flowPicking([png()]).chooseAndUpload()).resolves.toBe('uploaded');
  const [request] = uploads();
  // An exact match: one more text field in the form would fail here.
  expect(request?.fields).toEqual({ user_id: '101' });
  const [part] = request?.files ?? [];
  expect(part).toMatchObject({ field: 'image', filename: 'holiday.png', contentType: 'image/png' });
  const url = avatar() ?? '';
  expect(url).toMatch(/\/media\/uploads\/profile_\d+\.png$/);
  expect(await storedAvatar()).toBe(url);
  // The spinner stops as soon as the call settles, before the answer is read, so "idle" comes
  // ahead of the toast.
  expect(shown).toEqual(['busy', 'idle', `toast: ${photoUploadedText}`]);
  // Expo's fetch stays inside Jest; Node's reaches the stand-in.
  const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  const back = await nodeFetch(url);
  expect(back.headers.get('content-type')).toBe('image/png');
  // A missing part becomes an empty buffer, which cannot equal the bytes of a real picture.
  expect(Buffer.from(await back.arrayBuffer()).equals(Buffer.from(part?.data ?? []))).toBe(true);
});

describe('anything short of a new address keeps the old photo', () => {
  // Each row gives its name, the fault to set, the expected outcome and the expected last ui
  // entry. Only a readable answer whose success is not 1 is "refused" and shows the server's
  // words; the others end as "failed" with the transport's general text. The success sent as the
  // text "1" belongs to the latter: it counts as unreadable, not as a refusal.
  test.each<[string, () => void, string, string]>([
    ['a refusal shows the server\'s message', () => standIn.current.backend.fail('api/user_image_update', { body: '{"success":0,"message":"Too large"}' }), 'refused', 'Failed: Too large'],
    ['a status other than 200', () => standIn.current.backend.fail('api/user_image_update', { status: 500 }), 'failed', 'Failed: Error occurred while communication with or timeout'],
    ['a dropped connection', () => standIn.current.backend.fail('api/user_image_update', { drop: 'before-headers' }), 'failed', 'Failed: Error occurred while communication with or timeout'],
    ['an answer that is no JSON object', () => standIn.current.backend.fail('api/user_image_update', { body: '<html>' }), 'failed', 'Failed: Error occurred while communication with or timeout'],
    ['a success as text', () => standIn.current.backend.fail('api/user_image_update', { body: '{"success":"1","message":"http://x/y.jpg"}' }), 'failed', 'Failed: Error occurred while communication with or timeout'],
    ['a success without an address', () => standIn.current.backend.fail('api/user_image_update', { body: '{"success":1,"message":""}' }), 'failed', 'Failed: Error occurred while communication with or timeout'],
    [
      'a server slower than the upload limit',
      () => {
        // The limit of 150 ms runs out long before the headers, held back for 1000 ms, can arrive.
        transportLimits.uploadMs = 150;
        standIn.current.backend.fail('api/user_image_update', { headersDelayMs: 1000 });
      },
      'failed',
      'Failed: Error occurred while communication with or timeout',
    ],
  ])('%s', async (_case, spoil, outcome, message) => {
    // The fault is set here and not while the table is built, so `standIn.current` is read when
    // the row runs.
    spoil();
    await expect(flowPicking([png()]).chooseAndUpload()).resolves.toBe(outcome);
    expect(shown).toEqual(['busy', 'idle', message]);
    expect(avatar()).toBe(oldPhoto);
    expect(await storedAvatar()).toBe(oldPhoto);
  });

  test('a picture that cannot be read sends nothing', async () => {
    // Only the address changes: the name and type stay those of a valid PNG, so the failure comes
    // from reading the file.
    const missing = { ...png(), uri: `${standIn.current.url}/media/uploads/absent.png` };
    await expect(flowPicking([missing]).chooseAndUpload()).resolves.toBe('failed');
    expect(uploads()).toHaveLength(0);
    expect(avatar()).toBe(oldPhoto);
  });
});

test('a cancelled pick sends and shows nothing', async () => {
  await expect(flowPicking([]).chooseAndUpload()).resolves.toBe('cancelled');
  expect(uploads()).toHaveLength(0);
  // The flow returns before `upload` is entered, so not even the spinner is switched on.
  expect(shown).toEqual([]);
});

test('a second tap while the upload runs is ignored', async () => {
  standIn.current.backend.fail('api/user_image_update', { headersDelayMs: 200, times: 1 });
  const flow = flowPicking([png()]);
  // Left unawaited on purpose: the flow marks itself as running before its first await, so the
  // second call already finds the mark.
  const first = flow.chooseAndUpload();
  await expect(flow.chooseAndUpload()).resolves.toBe('ignored');
  // The first upload has to finish before the count, or a late second request could be missed.
  await expect(first).resolves.toBe('uploaded');
  expect(uploads()).toHaveLength(1);
});
