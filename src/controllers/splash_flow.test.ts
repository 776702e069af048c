/**
 * The start's routing, end to end in Node: the splash flow against the stand-in back end, with
 * the platform seams in memory and the cache on a real SQLite file.
 */

// First: the seams stand in before the app's modules load.
import '../test/flow_seams';
import { SplashFlow, type SplashDestination } from './splash_flow';
import { database } from '../local_db/local_db';
import { DBBranche } from '../local_db/tables';
import { transportLimits } from '../networkcalls/api_config';
import type { Fault } from '../../devserver/backend/backend';
import { demoAccountId, demoPassword, unregisteredEmail } from '../../devserver/backend/store/seed';
import { device, eventually } from '../test/app_seams';
import { setUpFlowTestBed } from '../test/flow_test_support';
import { AppConstants } from '../utils/app_constants';
import { endSession } from './session_store';

// The tests arrange a device and a back end, run a `SplashFlow`, and check where its ticks lead
// and what was stored or sent. `signedInBefore` and `failLogin` do the arranging, and `start` runs
// the restore to its end before ticking, so the route is settled when it is read. Device, back
// end, session and cache are shared state, which is why the hooks below reset what a test may
// leave behind. Writes and the logout that the flow does not await are waited for with
// `eventually`.
jest.mock('../platform/reachability', () => jest.requireActual('../test/app_seams').reachabilitySeam);
// Jest hoists these calls above the imports, so the factory has to load the seam itself; an
// imported name would not be ready yet.
jest.mock('../platform/location', () => jest.requireActual('../test/app_seams').locationSeam);

const bed = setUpFlowTestBed({ cache: 'raw' });
/**
 * A copy, because the time-out case changes `transportLimits` in place; a plain reference would
 * change along with it and leave nothing to restore.
 */
const limits = { ...transportLimits };

afterEach(() => {
  // Writes back into the same object, since the transport code holds that one. Without this the
  // 500 ms limit would carry over into later tests.
  Object.assign(transportLimits, limits);
});
beforeEach(() => {
  // The member id sits in module state and would otherwise survive from a test that entered the
  // app, spoiling the cases that expect an empty `myId`.
  endSession();
  bed.raw.exec('DELETE FROM d_b_all_users; DELETE FROM d_b_branches;');
});

const verifiedId = demoAccountId('verified');

/** A device on which `email` signed in before, as member `userId`. */
function signedInBefore(email: string, userId: string): void {
  for (const [key, value] of Object.entries({
    loginStatus: '1',
    is_first: false,
    email,
    loginWith: 'email',
    user_id: userId,
    branchName: 'Global',
  })) {
    device.preferences.set(key, value);
  }
  // The password goes to the secure store, apart from the preferences. The silent login test
  // relies on this split when it checks that no password appears among the preferences.
  device.secure.set('password', demoPassword);
}

/**
 * Stands in for the splash screen's dialogs. `optional` stays undefined until a message is shown,
 * and a test sets `optionalOpen` to false to play the member closing the dialog.
 */
class Dialogs {
  optional: string | undefined;
  forced = false;
  optionalOpen = false;
  showOptionalUpdate(message: string): void {
    this.optional = message;
    this.optionalOpen = true;
  }
  showForceUpdate(): void {
    this.forced = true;
  }
  optionalUpdateOpen(): boolean {
    return this.optionalOpen;
  }
}

/** Runs a start to its third tick, the first that may route, and returns where it leads. */
async function start(dialogs = new Dialogs()): Promise<{ flow: SplashFlow; destination: SplashDestination | undefined }> {
  const flow = new SplashFlow(dialogs);
  await flow.start();
  // The countdown starts at 2: the first tick makes it 1, the second 0, and neither looks at the
  // route. Only the third reaches `checkRoutes`.
  expect([flow.tick(), flow.tick()]).toEqual([undefined, undefined]);
  return { flow, destination: flow.tick() };
}

/**
 * Counts every request to this address, so a start that keeps its sign-in must send none there at
 * all.
 */
const logoutsSent = () => bed.standIn.backend.requestsTo('api/insert_user_device').length;

interface Outcome {
  destination: SplashDestination | undefined;
  dialog?: 'optional' | 'forced';
  myId: string;
  logout: boolean;
  /** Whether the device still holds a sign-in afterwards. */
  signedIn: boolean;
}

const enter = (myId: string): Outcome => ({ destination: 'DrawerScreen', myId, logout: false, signedIn: true });
/**
 * The restore failed without a refusal: the route is "0" and no session begins, but the stored
 * sign-in remains for the next start.
 */
const brandChoiceKept: Outcome = { destination: 'UserSelection', myId: '', logout: false, signedIn: true };
const loggedOut: Outcome = { destination: 'UserSelection', myId: '', logout: true, signedIn: false };

// Rows differ in what survives. With -4 the session is stored, so `myId` is set, yet no route is
// chosen while the dialog is open. With -5 neither happens. A 500 enters with the stored member
// id, whereas 403, 404 and an unlisted code such as -1 sign the member off.
test.each<[string, () => void, Outcome]>([
  ['success 1', () => signedInBefore('verified@qorsa.demo', verifiedId), enter(verifiedId)],
  [
    'success -4',
    () => signedInBefore('update@qorsa.demo', demoAccountId('optionalUpdate')),
    { destination: undefined, dialog: 'optional', myId: demoAccountId('optionalUpdate'), logout: false, signedIn: true },
  ],
  [
    'success -5',
    () => signedInBefore('forced@qorsa.demo', demoAccountId('forcedUpdate')),
    { destination: undefined, dialog: 'forced', myId: '', logout: false, signedIn: true },
  ],
  // The account's address changed on the server: the stored member is signed off.
  ['success -1', () => signedInBefore(unregisteredEmail, verifiedId), loggedOut],
  ['status 403', () => failLogin({ status: 403 }), loggedOut],
  ['status 404', () => failLogin({ status: 404 }), loggedOut],
  ['status 500', () => failLogin({ status: 500 }), enter(verifiedId)],
  [
    'a time-out',
    () => {
      // Only this case shortens the limit, below the delay of the answer's body.
      transportLimits.answerMs = 500;
      // The body arrives after 1500 ms, past the 500 ms limit. The start gives up on the login
      // without treating it as a refusal, so the credentials stay.
      failLogin({ bodyDelayMs: 1500 });
    },
    brandChoiceKept,
  ],
  [
    'no network',
    () => {
      signedInBefore('verified@qorsa.demo', verifiedId);
      // Offline, `getLogin` begins the session from the stored member id and enters without
      // sending a login.
      device.online = false;
    },
    enter(verifiedId),
  ],
  ['no stored sign-in', () => device.preferences.set('is_first', false), { ...brandChoiceKept, signedIn: false }],
  ['the first start', () => undefined, { destination: 'IntroScreen', myId: '', logout: false, signedIn: false }],
])('%s', async (_name, arrange, expected) => {
  arrange();
  const dialogs = new Dialogs();
  const { destination } = await start(dialogs);

  expect(destination).toBe(expected.destination);
  expect(dialogs.optional !== undefined ? 'optional' : dialogs.forced ? 'forced' : undefined).toBe(expected.dialog);
  expect(AppConstants.myId).toBe(expected.myId);
  // The flow starts the logout without awaiting it, so `start` may resolve before the sign-in is
  // removed. Checking at once would race with that.
  if (expected.logout) await eventually(() => !device.preferences.has('loginStatus'));
  expect(logoutsSent()).toBe(expected.logout ? 1 : 0);
  expect(device.preferences.get('loginStatus') === '1').toBe(expected.signedIn);
});

/**
 * Uses the account that would otherwise enter, so the fault alone decides the outcome.
 */
function failLogin(fault: Fault): void {
  signedInBefore('verified@qorsa.demo', verifiedId);
  bed.standIn.backend.fail('api/user_login', fault);
}

describe('the silent login', () => {
  test('sends the stored credentials with the device, and stores the answer', async () => {
    // The mixed case shows two things: the stored address is sent unchanged, and the answer's
    // lower-case form then replaces it.
    signedInBefore('Verified@Qorsa.Demo', verifiedId);
    await start();
    const [request] = bed.standIn.backend.requestsTo('api/user_login');
    // `toEqual` on an array also fixes the order of the fields, so a reordered or added field
    // fails here.
    expect(request.fieldNames).toEqual([
      'email',
      'password',
      'login_with',
      'latitude',
      'longitude',
      'manufacturer',
      'model',
      'platform',
      'version',
      'token',
      'serial',
      'status',
      'app_version',
    ]);
    // Sharing is not switched on and no position is stored, so `positionText` turns the undefined
    // values into the text "null".
    expect(request.fields).toMatchObject({
      email: 'Verified@Qorsa.Demo',
      password: demoPassword,
      latitude: 'null',
      longitude: 'null',
      platform: 'web',
      token: '',
      status: 'A',
    });
    // The answer's address replaces the stored one; the password and method are written back.
    await eventually(() => device.preferences.has('sharingLoc'));
    // `signedInBefore` does not set `sharingLoc`, so its appearance above shows that the answer's
    // values are being written.
    expect(device.preferences.get('email')).toBe('verified@qorsa.demo');
    expect(device.preferences.get('firstName')).toBe('Amara');
    expect(device.secure.get('password')).toBe(demoPassword);
    expect(device.preferences.get('password')).toBeUndefined();
    // The cache row is written later than the start resolves. A lookup that rejects counts as "not
    // there yet", so the wait goes on.
    await eventually(async () => (await database.getSingleUser(verifiedId).catch(() => null))?.firstName === 'Amara');
  });

  test('an unverified account stores nothing and is signed off; the brand choice shows', async () => {
    const reviewId = demoAccountId('review');
    signedInBefore('review@qorsa.demo', reviewId);
    const { destination } = await start();
    expect(destination).toBe('UserSelection');
    await eventually(() => !device.preferences.has('loginStatus'));
    expect(bed.standIn.backend.requestsTo('api/insert_user_device')[0].json).toMatchObject({ user_id: reviewId, status: 'D' });
    // The two checks differ: `firstName` was never set, so its absence shows that the answer was
    // not stored, while `branchName` was set beforehand and must have been removed.
    expect(device.preferences.has('firstName')).toBe(false);
    expect(device.preferences.has('branchName')).toBe(false);
  });

  test('an optional update closed by the back action leads on to the five-tab shell', async () => {
    signedInBefore('update@qorsa.demo', demoAccountId('optionalUpdate'));
    const dialogs = new Dialogs();
    const { flow, destination } = await start(dialogs);
    expect(destination).toBeUndefined();
    expect(dialogs.optional).toMatch(/new version/);
    expect(flow.tick()).toBeUndefined();
    // Only the flag changes, with no call into the flow: `checkRoutes` asks `optionalUpdateOpen`
    // at each tick and notices the closing at the next one.
    dialogs.optionalOpen = false;
    expect(flow.tick()).toBe('BottomNavigationScreen');
  });

  test('a restore that throws still routes on, and keeps the stored sign-in', async () => {
    signedInBefore('verified@qorsa.demo', verifiedId);
    // Reading the stored sign-in throws before `isFirst` is taken from it. The flow then looks
    // whether the `is_first` preference exists; it does, so the brand choice shows and not the
    // intro pages.
    device.secureReadsFail = true;
    const { destination } = await start();
    expect(destination).toBe('UserSelection');
    expect(bed.standIn.backend.requestsTo('api/user_login')).toHaveLength(0);
    expect(device.preferences.get('loginStatus')).toBe('1');
  });

  test('an answer after the third tick is acted upon at the next one', async () => {
    signedInBefore('verified@qorsa.demo', verifiedId);
    const flow = new SplashFlow(new Dialogs());
    // Deliberately not awaited: the three ticks run in the same turn, before the restore can set a
    // route. The third finds none and returns undefined.
    const restore = flow.getInfo();
    expect([flow.tick(), flow.tick(), flow.tick()]).toEqual([undefined, undefined, undefined]);
    await restore;
    expect(flow.tick()).toBe('DrawerScreen');
  });

  test('with sharing on and no known position, the fallback is stored and "null" is sent', async () => {
    signedInBefore('verified@qorsa.demo', verifiedId);
    device.preferences.set('sharingLoc', '1');
    device.permission = 'whileInUse';
    await start();
    expect(bed.standIn.backend.requestsTo('api/user_login')[0].fields).toMatchObject({ latitude: 'null', longitude: 'null' });
    // The flow does not await the position writes, hence the wait. The fallback goes only to the
    // preferences; the login still reads null and sends "null".
    await eventually(() => device.preferences.get('lat') === 31.1644654);
    expect(device.preferences.get('lng')).toBe(74.51354);
  });

  test('with sharing on and a known position, the position is stored and sent', async () => {
    signedInBefore('verified@qorsa.demo', verifiedId);
    device.preferences.set('sharingLoc', '1');
    device.permission = 'always';
    device.lastPosition = { latitude: 24.86, longitude: 67.0 };
    await start();
    // `positionText` gives whole numbers one decimal, so 67 is sent as "67.0", while 24.86 is sent
    // as it stands.
    expect(bed.standIn.backend.requestsTo('api/user_login')[0].fields).toMatchObject({ latitude: '24.86', longitude: '67.0' });
    await eventually(() => device.preferences.get('lat') === 24.86);
  });
});

describe('the reference-list refresh', () => {
  // Reads the table by plain SQL, so the check does not depend on the cache layer under test.
  const branchTitles = () => (bed.raw.prepare('SELECT title FROM d_b_branches').all() as { title: string }[]).map((row) => row.title);

  test('asks nothing before a brand is stored', async () => {
    await new SplashFlow(new Dialogs()).addData();
    expect(bed.standIn.backend.requests).toHaveLength(0);
  });

  test("replaces the cached lists with the stored brand's", async () => {
    // A row the server does not know: if the refresh only added rows, this title would remain and
    // fail the comparison.
    await database.insertAllBranches([new DBBranche({ id: '999', title: 'Closed campus' })]);
    device.preferences.set('branchName', 'Zqm');
    await new SplashFlow(new Dialogs()).addData();
    expect(bed.standIn.backend.requestsTo('api/signup_setting')[0].fields).toEqual({ branch: 'Zqm' });
    const expected = bed.standIn.backend.store.branches.filter((branch) => branch.brand === 'Zqm').map((branch) => branch.title);
    // Both sides are sorted because the query names no order.
    expect(branchTitles().sort()).toEqual([...expected].sort());
    const countries = bed.raw.prepare('SELECT COUNT(*) AS n FROM d_b_countries').get() as { n: number };
    expect(countries.n).toBe(bed.standIn.backend.store.countries.length);
  });

  // The failures come at different stages: the first answer carries no lists, while the second
  // reports success but holds a 600-character title that fails on writing. In both, `addData` must
  // resolve and the old row must survive, so a failed write may not leave the table emptied.
  test.each<[string, Fault]>([
    ['a refusal', { body: JSON.stringify({ success: 0, message: 'No settings' }) }],
    ['a row the cache refuses', { body: JSON.stringify({ success: 1, result: { branches: [{ id: '1', title: 'x'.repeat(600) }] } }) }],
  ])('%s leaves the cached lists as they were', async (_name, fault) => {
    await database.insertAllBranches([new DBBranche({ id: '999', title: 'Closed campus' })]);
    device.preferences.set('branchName', 'Global');
    bed.standIn.backend.fail('api/signup_setting', fault);
    await new SplashFlow(new Dialogs()).addData();
    expect(branchTitles()).toEqual(['Closed campus']);
  });
});
