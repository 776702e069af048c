/**
 * The logout that the start and both menus share, against the stand-in back end, with the cache
 * on a real SQLite file and the preferences and secure store in memory.
 */

// First: the seams stand in before the app's modules load.
import '../test/flow_seams';
import { SignInKeys } from '../utils/sign_in_keys';
import { logout, logoutRefusedText } from './sign_in_state';
import { database } from '../local_db/local_db';
import { allTables } from '../local_db/tables';
import { Preferences } from '../utils/preferences';
import type { Fault } from '../../devserver/backend/backend';
import { demoAccountId } from '../../devserver/backend/store/seed';
import { device } from '../test/app_seams';
import { setUpFlowTestBed } from '../test/flow_test_support';
import { beginSession, endSession } from './session_store';


const bed = setUpFlowTestBed({ cache: 'raw' });

const tableNames = allTables.map((table) => table.actualTableName);

/** The member's tables that a logout empties; every other cached table is kept. */
const clearedTables = [
  'd_b_time_line_posts',
  'd_b_post_images',
  'd_b_all_users',
  'd_b_educations',
  'd_b_comments',
  'd_b_interests',
  'd_b_galleries',
  'd_b_gallery_images',
  'd_b_companies',
  'd_b_notifications',
];

/**
 * Written out as stored names, so a change to the logout's own key list shows up here. "password"
 * is missing because it lives in the secure store, which is checked on its own.
 */
const removedKeys = [
  'email',
  'loginWith',
  'userImage',
  'last_sync',
  'sharingLoc',
  'count',
  'currentCity',
  'selectedIndustry',
  'lat',
  'lng',
  'loginStatus',
];

/**
 * Counts through the raw SQLite handle, beside the app's own database layer.
 */
const rowCounts = (): Record<string, number> =>
  Object.fromEntries(
    tableNames.map((name) => [name, (bed.raw.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n]),
  );

beforeEach(() => {
  // Also opens a new session after a test whose logout ended the last one; `logout` without a
  // `userId` names this member.
  beginSession(demoAccountId('verified'));
  // Emptying first leaves exactly one row per table, whatever the test before left behind.
  for (const name of tableNames) bed.raw.exec(`DELETE FROM "${name}"; INSERT INTO "${name}" DEFAULT VALUES;`);
  // Fills every sign-in key, so a key that is wrongly kept or removed shows. The two passwords go
  // to the secure store; the rest get a number, a boolean or text according to the key.
  for (const key of Object.values(SignInKeys)) {
    if (key === 'password' || key === 'rPass') device.secure.set(key, `secret ${key}`);
    else device.preferences.set(key, key === 'lat' || key === 'lng' || key === 'radius' ? 31.5 : key === 'is_first' ? false : `value ${key}`);
  }
});

// Guards the tests below: a count of 0 after a logout proves a deletion only if the table held a
// row before.
test('every cached table holds a row before a logout', () => {
  expect(Object.values(rowCounts())).toEqual(tableNames.map(() => 1));
});

test.each([
  ['the menus', false],
  ['the start', true],
])('answered 1, the logout of %s clears exactly the member\'s tables and keys', async (_copy, removeBranchName) => {
  const onSignedOut = jest.fn();
  // A copy, since the logout removes keys from the live map.
  const before = new Map(device.preferences);
  await expect(logout({ removeBranchName, onSignedOut })).resolves.toBe(true);
  // The deletions run in the cache's queue; a later read waits for them.
  await database.getAllBranches();

  const counts = rowCounts();
  expect(tableNames.filter((name) => counts[name] === 0).sort()).toEqual([...clearedTables].sort());
  // Exactly 1, so a kept table has neither lost its row nor gained another.
  expect(tableNames.filter((name) => counts[name] === 1)).toHaveLength(tableNames.length - clearedTables.length);

  const removed = removeBranchName ? [...removedKeys, 'branchName'] : removedKeys;
  // The logout starts its key removals without waiting for them. This awaited write is queued
  // after them, and as "probe" is not in the earlier copy it does not disturb the comparison.
  await (await Preferences.instance()).set('probe', 'flush');
  expect([...before.keys()].filter((key) => !device.preferences.has(key)).sort()).toEqual([...removed].sort());
  // The login password is gone, while the remembered one outlives a logout.
  expect([...device.secure.keys()]).toEqual(['rPass']);
  expect(onSignedOut).toHaveBeenCalledTimes(1);

  const [request] = bed.standIn.backend.requestsTo('api/insert_user_device');
  expect(request.contentType).toMatch(/^application\/json/);
  expect(request.json).toEqual({
    user_id: demoAccountId('verified'),
    manufacturer: 'Test',
    model: 'Browser',
    platform: 'web',
    version: '1',
    token: '',
    serial: 'no_serial_found',
    status: 'D',
    app_version: '1.0.0',
  });
});

test('the start signs off the member it names', async () => {
  // With the session ended `AppConstants.myId` is "", so the id in the request can only come from
  // the `userId` option.
  endSession();
  await expect(logout({ userId: demoAccountId('zqm'), removeBranchName: true })).resolves.toBe(true);
  expect(bed.standIn.backend.requestsTo('api/insert_user_device')[0].json).toMatchObject({ user_id: demoAccountId('zqm') });
});

test.each<[string, Fault | undefined, string, unknown]>([
  ['a server error', { status: 500 }, demoAccountId('verified'), 'Server Error'],
  ['a refusal', { body: JSON.stringify({ success: 0, message: 'Unknown device' }) }, demoAccountId('verified'), 'Unknown device'],
  ['a refusal without a message', { body: JSON.stringify({ success: 0 }) }, demoAccountId('verified'), logoutRefusedText],
  // The transport reads such an answer as unreadable and says so.
  ['an answer without success', { body: JSON.stringify({ message: 'Done', result: { status: true } }) }, demoAccountId('verified'), expect.stringMatching(/success/)],
  ['a dropped connection', { drop: 'before-headers' }, demoAccountId('verified'), 'There is problem with the internet connection'],
  ['a member the server does not know', undefined, '999999', 'User not found'],
])('%s changes nothing, and the menus hear why', async (_name, fault, userId, message) => {
  if (fault !== undefined) bed.standIn.backend.fail('api/insert_user_device', fault);
  // Replaces the member set before each test, as the last row needs an unknown one.
  beginSession(userId);
  const onSignedOut = jest.fn();
  const onFailed = jest.fn();
  const preferences = new Map(device.preferences);
  await expect(logout({ removeBranchName: true, onSignedOut, onFailed })).resolves.toBe(false);
  // Waits for the cache's queue, so a deletion started by mistake would show in the counts below.
  await database.getAllBranches();

  // One request even after a dropped connection: the sign-off is not sent again.
  expect(bed.standIn.backend.requestsTo('api/insert_user_device')).toHaveLength(1);
  expect(Object.values(rowCounts())).toEqual(tableNames.map(() => 1));
  expect(device.preferences).toEqual(preferences);
  // Both passwords are still there, the login's and the remembered one.
  expect(device.secure.size).toBe(2);
  expect(onSignedOut).not.toHaveBeenCalled();
  // Comparing the whole call list checks that `onFailed` ran once as well as what it was told.
  expect(onFailed.mock.calls).toEqual([[message]]);
});
