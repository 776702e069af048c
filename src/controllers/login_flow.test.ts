/**
 * The login screen's sign-in against the stand-in back end: what each answer shows and where it
 * leads, what a verified login stores, the busy overlay and a second tap.
 */

// First: the seams stand in before the app's modules load.
import '../test/flow_seams';
import { LoginFlow, underReviewText } from './login_flow';
import { database } from '../local_db/local_db';
import { AppColor } from '../utils/app_color';
import { userSelectionBranch } from '../utils/brand';
import { Preferences } from '../utils/preferences';
import type { Fault } from '../../devserver/backend/backend';
import { demoAccountId, demoPassword, unregisteredEmail } from '../../devserver/backend/store/seed';
import { device, eventually } from '../test/app_seams';
import { recordingLoginUi, setUpFlowTestBed } from '../test/flow_test_support';
import { AppConstants } from '../utils/app_constants';
import { endSession } from './session_store';


/**
 * The bed gives each case two handles: `raw` runs SQL straight on the cache's tables, and
 * `standIn.backend` scripts faults and records the requests the login sends.
 */
const bed = setUpFlowTestBed({ cache: 'raw' });

beforeEach(() => {
  endSession();
  // The verified case reads the member's row back, so a row left by an earlier case must not be
  // able to satisfy it.
  bed.raw.exec('DELETE FROM d_b_all_users');
});

/**
 * Order counts here: `toEqual` compares position by position, so `loginStatus` has to be the last
 * of these to reach the device. `rEmail` is absent because only a remembered e-mail login writes
 * it.
 */
const loginKeys = ['email', 'loginWith', 'firstName', 'lastName', 'selectedIndustry', 'branchName', 'userImage', 'count', 'currentCity', 'sharingLoc', 'user_id', 'is_first', 'loginStatus'];

/** The preference writes that reached the device, once the queue is through. */
async function preferenceWrites(): Promise<string[]> {
  // Preference writes are queued, and a login may return before they land. Awaiting one more
  // write, `probe`, means those queued ahead of it are through; the filter below then drops it.
  await (await Preferences.instance()).set('probe', 'flush');
  // The log holds entries such as `set email`; cutting four characters leaves `email`. Entries
  // that do not start with `set ` are not counted, so taking a key back does not show up here.
  return device.log.filter((entry) => entry.startsWith('set ') && entry !== 'set probe').map((entry) => entry.slice(4));
}

// The last column lists only what follows the overlay. Success 1 enters the shell, -4 offers the
// update, -5 forces it and -1 opens the sign-up. The last row answers success 1 with no member, so
// the flow returns early and shows nothing more.
test.each<[string, string, string, Fault | undefined, string[]]>([
  ['a verified account', 'verified@qorsa.demo', demoPassword, undefined, ['shell']],
  ['the optional update', 'update@qorsa.demo', demoPassword, undefined, [expect.stringMatching(/^optional update: A new version/)]],
  ['the forced update', 'forced@qorsa.demo', demoPassword, undefined, ['forced update']],
  ['an account under review', 'review@qorsa.demo', demoPassword, undefined, [`Failed: ${underReviewText}`]],
  ['an unknown address', unregisteredEmail, demoPassword, undefined, ['sign-up']],
  ['a wrong password', 'verified@qorsa.demo', 'wrong', undefined, ['Failed: Invalid email or password']],
  ['a server error', 'verified@qorsa.demo', demoPassword, { status: 500 }, ['Failed: Server Error']],
  ['a dropped connection', 'verified@qorsa.demo', demoPassword, { drop: 'before-headers' }, ['Failed: There is problem with the internet connection']],
  ['an accepted answer without the member', 'verified@qorsa.demo', demoPassword, { body: '{"success": 1}' }, []],
])('%s: the overlay closes first, then the answer shows', async (_name, email, password, fault, shown) => {
  if (fault !== undefined) bed.standIn.backend.fail('api/user_login', fault);
  const { ui, events } = recordingLoginUi();
  await new LoginFlow(ui).loginCall(email, '', password);
  // The overlay closes in a `finally`, so `hide busy` comes before the outcome even when the
  // connection drops. The exact match also rules out a second dialog.
  expect(events).toEqual(['busy', 'hide busy', ...shown]);
});

test('a verified login stores the member, in order, and the password only in the secure store', async () => {
  const { ui } = recordingLoginUi();
  await new LoginFlow(ui).loginCall('  verified@qorsa.demo ', '', demoPassword, { rememberMe: true });

  const [request] = bed.standIn.backend.requestsTo('api/user_login');
  // The address goes out with its blanks, as typed.
  expect(request.fields).toMatchObject({ email: '  verified@qorsa.demo ', login_with: 'email', latitude: '', longitude: '', status: 'A' });
  expect([AppConstants.myId, AppConstants.userName]).toEqual([demoAccountId('verified'), 'Amara']);
  expect(await preferenceWrites()).toEqual([...loginKeys, 'rEmail']);
  // `email` holds the address from the server's answer, while `rEmail` keeps the typed one with
  // its blanks, ready to refill the form.
  expect(device.preferences.get('email')).toBe('verified@qorsa.demo');
  expect(device.preferences.get('rEmail')).toBe('  verified@qorsa.demo ');
  expect(device.preferences.get('loginStatus')).toBe('1');
  expect(device.preferences.get('is_first')).toBe(false);
  expect([device.preferences.has('password'), device.preferences.has('rPass')]).toEqual([false, false]);
  // The login does not wait for the secure store, so this polls. The next line reads `password`
  // without polling and so relies on it having landed by the time `rPass` has.
  await eventually(() => device.secure.get('rPass') === demoPassword);
  expect(device.secure.get('password')).toBe(demoPassword);

  const row = await database.getSingleUser(demoAccountId('verified'));
  expect([row.firstName, row.email, row.isVerified]).toEqual(['Amara', 'verified@qorsa.demo', '1']);
});

// Remembering needs both an e-mail login and the tick; each row lacks one of the two.
test.each([
  ['an e-mail login without "Remember Me"', 'email', false],
  ['a social sign-in with "Remember Me"', 'google', true],
])('%s remembers nothing', async (_name, loginWith, rememberMe) => {
  const email = loginWith === 'email' ? 'verified@qorsa.demo' : 'google@qorsa.demo';
  const password = loginWith === 'email' ? demoPassword : '';
  const { ui, events } = recordingLoginUi();
  await new LoginFlow(ui).loginCall(email, 'Daniel Carter', password, { loginWith, rememberMe });
  expect(events).toEqual(['busy', 'hide busy', 'shell']);
  expect(await preferenceWrites()).toEqual(loginKeys);
  expect(device.secure.has('rPass')).toBe(false);
  expect(device.preferences.get('loginWith')).toBe(loginWith);
});

// An unticked e-mail login passes `'forget'` and clears the pair, whereas a social sign-in passes
// `undefined` and leaves it alone.
test.each([
  ['an e-mail login with the box unticked takes it back', 'verified@qorsa.demo', 'email', false],
  ['a social sign-in leaves it', 'google@qorsa.demo', 'google', true],
])('a remembered pair: %s', async (_name, email, loginWith, kept) => {
  await new LoginFlow(recordingLoginUi().ui).loginCall('verified@qorsa.demo', '', demoPassword, { rememberMe: true });
  // The pair must be stored before the second login starts; otherwise finding it gone at the end
  // could just mean it was never written.
  await eventually(() => device.secure.get('rPass') === demoPassword);
  const password = loginWith === 'email' ? demoPassword : (process.env.APP_SOCIAL_LOGIN_PASSWORD ?? '');
  const { ui, events } = recordingLoginUi();
  await new LoginFlow(ui).loginCall(email, 'Daniel Carter', password, { loginWith, rememberMe: false });
  expect(events).toEqual(['busy', 'hide busy', 'shell']);
  // Called only to drain the queue, so that a change to `rEmail` has reached the device before it
  // is read.
  await preferenceWrites();
  expect([device.preferences.get('rEmail'), device.secure.get('rPass')]).toEqual(kept ? ['verified@qorsa.demo', demoPassword] : [undefined, undefined]);
  // The stored password of the session is not the remembered one: it stays for the silent login.
  expect(device.secure.get('password')).toBe(password);
});

test('"not registered" opens the sign-up with what was sent', async () => {
  const { ui, signUps } = recordingLoginUi();
  await new LoginFlow(ui).loginCall(unregisteredEmail, '', 'typed secret');
  expect(signUps).toEqual([{ email: unregisteredEmail, loginWith: 'email', password: 'typed secret', name: '' }]);
  // The flow returns on -1 before it touches the session or the preferences, so an unregistered
  // address leaves nothing stored.
  expect(await preferenceWrites()).toEqual([]);
});

test.each([
  ['zqm@qorsa.demo', 'Zqm', 'rgb(244, 122, 26)'],
  ['brenwick@qorsa.demo', 'Brenwick', 'rgb(183, 53, 52)'],
  ['verified@qorsa.demo', 'Global', 'rgb(30, 57, 141)'],
])('a login as %s shows the brand its answer names', async (email, brand, colour) => {
  const { ui } = recordingLoginUi();
  await new LoginFlow(ui).loginCall(email, '', demoPassword);
  // The login starts the brand change without awaiting it, hence the polling. The colour is read
  // once afterwards, so it must have changed by the time the brand has.
  await eventually(() => userSelectionBranch() === brand);
  expect((await Preferences.instance()).getString('branchName')).toBe(brand);
  expect(AppColor.primaryColor).toBe(colour);
});

test("a login caches the reference lists of the brand its answer names, which the start could not know", async () => {
  bed.raw.exec('DELETE FROM d_b_countries');
  // The planted campus proves the list is replaced and not merely added to: if row 999 survived,
  // the titles would not match.
  bed.raw.exec("DELETE FROM d_b_branches; INSERT INTO d_b_branches (id, title) VALUES ('999', 'Closed campus')");
  await new LoginFlow(recordingLoginUi().ui).loginCall('zqm@qorsa.demo', '', demoPassword);
  const { store } = bed.standIn.backend;
  const zqmCampuses = store.branches.filter((branch) => branch.brand === 'Zqm').map((branch) => branch.title).sort();
  // Both readers are functions so that each poll queries the tables afresh.
  const countries = () => (bed.raw.prepare('SELECT COUNT(*) AS n FROM d_b_countries').get() as { n: number }).n;
  const campuses = () => (bed.raw.prepare('SELECT title FROM d_b_branches').all() as { title: string }[]).map((row) => row.title).sort();
  // Earlier cases' logins refresh in the background too; the end state is what counts.
  await eventually(() => countries() === store.countries.length && JSON.stringify(campuses()) === JSON.stringify(zqmCampuses));
  expect(bed.standIn.backend.requestsTo('api/signup_setting').map((request) => request.fields)).toContainEqual({ branch: 'Zqm' });
});

test('an answer that names no brand stores the main brand', async () => {
  // `is_verified` is `'1'` so that the login gets past the review check and reaches the code that
  // stores the brand.
  bed.standIn.backend.fail('api/user_login', { body: JSON.stringify({ success: 1, result: { user_id: '5', is_verified: '1' } }) });
  await new LoginFlow(recordingLoginUi().ui).loginCall('verified@qorsa.demo', '', demoPassword);
  const prefs = await Preferences.instance();
  expect([prefs.getString('branchName'), prefs.getString('count')]).toEqual(['Global', '']);
});

test('a second tap while the request runs is ignored', async () => {
  // The delay keeps the first request open while the second tap comes; `times: 1` leaves the third
  // login undelayed.
  bed.standIn.backend.fail('api/user_login', { headersDelayMs: 200, times: 1 });
  const { ui, events } = recordingLoginUi();
  // All three calls share one flow because the running flag belongs to the instance; separate
  // flows would each send.
  const flow = new LoginFlow(ui);
  // Left unawaited on purpose. `loginCall` sets its flag before its first `await`, so the next
  // call already finds it set and returns at once.
  const first = flow.loginCall('verified@qorsa.demo', '', demoPassword);
  await flow.loginCall('verified@qorsa.demo', '', demoPassword);
  await first;
  expect(bed.standIn.backend.requestsTo('api/user_login')).toHaveLength(1);
  expect(events).toEqual(['busy', 'hide busy', 'shell']);
  // With the first login finished the flag is cleared, so this one is sent and the count goes from
  // 1 to 2.
  await flow.loginCall('verified@qorsa.demo', '', demoPassword);
  expect(bed.standIn.backend.requestsTo('api/user_login')).toHaveLength(2);
});
