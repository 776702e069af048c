/*
 * Renders the drawer and presses its rows, with the delete request going over HTTP to a test
 * backend. Navigation is not performed: `dispatch` is replaced by a recorder, and the tests read
 * the actions it collected. Before each test the preferences, the secrets and the backend's answer
 * are set up again, since a successful deletion empties much of that state. The deletion tests
 * follow the asynchronous work by waiting for a recorded action, a received request or a log entry
 * before they check what was stored.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ok, raw, type Backend } from '../../devserver/backend/backend';
import { startTestBackend, type TestBackend } from '../../devserver/backend/testing';
import { navigationRef } from '../navigation/navigator';
import { deleteUserLimits } from '../networkcalls/api_calls';
import { HttpOverrides } from '../networkcalls/http_client';
import { NodeHttp } from '../test/node_http';
import { logger } from '../utils/logger';
import { Preferences } from '../utils/preferences';
import { DrawerScr } from './drawer';
import { pointAppAt, signInAs } from '../test/screens';

// The same id is stored as `user_id` below and expected in the delete request and in the profile
// row's `userId`.
signInAs('101');

// The secure store's stand-in: a map the test reads.
jest.mock('../platform/secure_store', () => {
  // The map is created inside the factory because Jest hoists `jest.mock` above the imports,
  // before this module's own variables exist. It is exported beside the store so that the tests
  // can reach the same instance.
  const values = new Map<string, string>();
  return {
    values,
    secureStore: {
      // A `Map` gives undefined for an absent key; the fallback turns that into null.
      get: async (key: string) => values.get(key) ?? null,
      set: async (key: string, value: string) => void values.set(key, value),
      remove: async (key: string) => void values.delete(key),
    },
  };
});
const secrets = jest.requireMock<{ values: Map<string, string> }>('../platform/secure_store').values;

let standIn: TestBackend<undefined>;
let backend: Backend<undefined>;
let answer: () => ReturnType<typeof ok> | ReturnType<typeof raw>;
/**
 * Kept from load time because one test shortens the limit; `beforeEach` puts this value back.
 */
const limit = deleteUserLimits.answerMs;

beforeAll(async () => {
  standIn = await startTestBackend();
  backend = standIn.backend;
  // The wrapper looks up `answer` at each request, so a test can assign another reply without
  // registering the route again.
  backend.register('api/delete_user', () => answer());
  HttpOverrides.global = new NodeHttp();
});
afterAll(async () => {
  HttpOverrides.global = null;
  await standIn.close();
});

/**
 * These values are both the seed and the expectation for attempts that must change nothing. A
 * successful deletion leaves only `is_first` and `branchName` of them.
 */
const signedIn: Record<string, string | boolean> = {
  user_id: '101',
  email: 'verified@qorsa.demo',
  loginWith: 'email',
  loginStatus: '1',
  firstName: 'Amara',
  lastName: 'Qureshi',
  userImage: '',
  count: '4',
  rEmail: 'verified@qorsa.demo',
  is_first: false,
  branchName: 'Global',
};

let dispatch: jest.SpyInstance;
beforeEach(async () => {
  backend.reset();
  pointAppAt(standIn.baseUrl);
  deleteUserLimits.answerMs = limit;
  answer = () => ok({}, 'Your account has been deleted');
  const prefs = await Preferences.instance();
  for (const [key, value] of Object.entries(signedIn)) await prefs.set(key, value);
  secrets.set('password', 'Qorsa@2024');
  secrets.set('rPass', 'Qorsa@2024');
  // No navigation container is mounted here, so readiness is forced to true and the dispatched
  // actions are only recorded.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const actions = () => dispatch.mock.calls.map(([action]) => action as { type: string; payload: unknown });
const stored = async () => {
  const prefs = await Preferences.instance();
  // With `??` the empty `userImage` stays an empty string; `||` would pass it on to `getBool`.
  // Only a key without a string value is read as a boolean.
  return Object.fromEntries(Object.keys(signedIn).map((key) => [key, prefs.getString(key) ?? prefs.getBool(key)]));
};

/**
 * Returns right after the tap on "Yes", while the deletion may still be running, so callers have
 * to wait for its outcome.
 */
function confirmDeletion() {
  render(<DrawerScr />);
  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  expect(screen.getByText('Are you sure you want to delete your account?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
}

describe('Delete Account', () => {
  test('"Yes" posts the stored id URL-encoded, forgets the member here and returns to the login alone', async () => {
    confirmDeletion();
    await waitFor(() => expect(actions()).toHaveLength(1));
    expect(actions()[0]).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'LoginScreen' }] } });
    const [request] = backend.requestsTo('api/delete_user');
    expect(request).toMatchObject({ method: 'POST', fields: { user_id: '101' } });
    expect(request.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Every seeded key is first expected to be undefined, then the two survivors are put back over
    // that.
    expect(await stored()).toEqual({ ...Object.fromEntries(Object.keys(signedIn).map((key) => [key, undefined])), is_first: false, branchName: 'Global' });
    expect([...secrets.keys()]).toEqual([]);
  });

  // Deletion counts only with a good status and the number 1 in `success`. The first row has the
  // right digit as text, and the third has the right number under status 500; both are refused.
  test.each<[string, () => ReturnType<typeof ok> | ReturnType<typeof raw>]>([
    ['"success" as the text "1"', () => raw(200, '{"success":"1","message":"deleted"}', 'application/json')],
    ['"success" 0', () => raw(200, '{"success":0,"message":"not found"}', 'application/json')],
    ['status 500', () => raw(500, '{"success":1}', 'application/json')],
    ['a body that is not JSON', () => raw(200, '<html>oops</html>', 'text/html')],
  ])('%s changes nothing and keeps the dialog open', async (_case, refusal) => {
    answer = refusal;
    confirmDeletion();
    await waitFor(() => expect(backend.requestsTo('api/delete_user')).toHaveLength(1));
    // The next tap goes through only once the first request has ended.
    await waitFor(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      expect(backend.requestsTo('api/delete_user')).toHaveLength(2);
    });
    // The second request shows that the first attempt has ended, so a reset or a cleared store
    // caused by its refusal would be visible here.
    expect(actions()).toEqual([]);
    expect(await stored()).toEqual(signedIn);
    expect(secrets.get('password')).toBe('Qorsa@2024');
    expect(screen.getByText('Please Confirm')).toBeOnTheScreen();
  });

  test('a second "Yes" while the request runs sends nothing more', async () => {
    // The delay holds the first request open while the two further taps arrive. Waiting for the
    // reset before counting leaves time for a surplus request to show up.
    backend.fail('api/delete_user', { headersDelayMs: 300 });
    confirmDeletion();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(actions()).toHaveLength(1));
    expect(backend.requestsTo('api/delete_user')).toHaveLength(1);
  });

  // The three times depend on each other: the limit of 150 ms must pass well before the 1000 ms
  // wait ends, and that wait must end before the answer at 1500 ms. Otherwise the second request
  // could be due to the late answer instead of the limit.
  test('an answer later than the time limit is given up: nothing changes', async () => {
    deleteUserLimits.answerMs = 150;
    backend.fail('api/delete_user', { headersDelayMs: 1500 });
    confirmDeletion();
    await waitFor(() => expect(backend.requestsTo('api/delete_user')).toHaveLength(1));
    // Given up: a new tap is taken again long before the late answer would have come.
    await waitFor(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      expect(backend.requestsTo('api/delete_user')).toHaveLength(2);
    }, { timeout: 1000 });
    expect(actions()).toEqual([]);
    expect(await stored()).toEqual(signedIn);
  });

  // With neither a request nor a navigation to wait for, the log entry is the only sign that the
  // attempt is over. The spy must therefore be in place before the tap.
  test('without a stored id nothing is sent (never the text "null")', async () => {
    await (await Preferences.instance()).remove('user_id');
    const logged = jest.spyOn(logger, 'debug');
    confirmDeletion();
    // The attempt has ended once it says so.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('User Delete'));
    expect(backend.requests).toEqual([]);
    expect(actions()).toEqual([]);
  });

  test('"No" closes the dialog without a request', async () => {
    render(<DrawerScr />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Please Confirm')).toBeNull();
    expect(backend.requests).toEqual([]);
  });
});

describe('menu rows', () => {
  // Rows without `params` expect undefined, which the spread target overrides where it has its
  // own, as Mentorship does with mode 1.
  test.each([
    ['My Connections', { name: 'ConnectionsScreen' }],
    ['Campus Details', { name: 'CampusDetails' }],
    ['Business Directory', { name: 'BusinessDirectory' }],
    ['CSR', { name: 'CsrScreen' }],
    ['Mentorship', { name: 'AlumniScreen', params: { mode: 1 } }],
    ['Gallery', { name: 'GalleryScreen' }],
    ['Election', { name: 'AlumniElectionScreen' }],
    ['Youtube', { name: 'YoutubeChannelScreen' }],
    ['Update Password', { name: 'UpdatePassword' }],
    ['Help', { name: 'AboutOptionsView' }],
    ['My profile', { name: 'ProfileScreen', params: { userId: '101' } }],
  ])('"%s" opens %o', (label, target) => {
    render(<DrawerScr />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(actions()).toEqual([{ type: 'PUSH', payload: { params: undefined, ...target } }]);
  });

  // `getByRole` throws when no such button exists, so an empty action list cannot come from a
  // missing row.
  test.each(['Alumni Travel Partner', 'Digital Library'])('"%s" is shown and opens nothing', (label) => {
    render(<DrawerScr />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(actions()).toEqual([]);
  });
});
