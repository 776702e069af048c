/**
 * The sign-up's requests against the stand-in back end on a real SQLite file: the branch and year
 * lists, the search's outcomes, and what each sign-up answer shows, stores and opens.
 */

// First: the seams stand in before the app's modules load.
import '../test/flow_seams';
import {
  dobText,
  graduatingYears,
  loadSignUpLists,
  SchoolRecordSearch,
  searchSchoolRecords,
  SignUpFlow,
  type SignUpForm,
  type SignUpUi,
} from './sign_up_flow';
import { database } from '../local_db/local_db';
import { Preferences } from '../utils/preferences';
import type { Fault } from '../../devserver/backend/backend';
import { device } from '../test/app_seams';
import { setUpFlowTestBed } from '../test/flow_test_support';
import { AppConstants } from '../utils/app_constants';
import { beginSession } from './session_store';


/**
 * `bed.raw` runs SQL straight on the cache file, past the code under test, while
 * `bed.standIn.backend` holds the server's data, lists the requests it got and can be told to
 * answer a path with a given fault.
 */
const bed = setUpFlowTestBed({ cache: 'raw' });

beforeEach(() => {
  // The session is seeded with "before" so a test can tell a sign-up that entered, which replaces
  // these values, from one that must leave the session alone.
  beginSession('before', { userName: 'before', chapterId: 'before' });
  // Both tables start empty because the tests compare the whole branch list; a row left by an
  // earlier test would show up in it.
  bed.raw.exec('DELETE FROM d_b_all_users; DELETE FROM d_b_branches');
});

/**
 * Throws on an unknown title, so a changed fixture fails here by name and not later as a search or
 * sign-up with an undefined branch id.
 */
const branchId = (title: string): string => {
  const branch = bed.standIn.backend.store.branches.find((item) => item.title === title);
  if (branch === undefined) throw new Error(`no branch ${title}`);
  return branch.id;
};

/**
 * The HTTP status is 200 even for refusals: what decides then is the `success` number in the body,
 * which is a different path from a fault with status 500.
 */
const json = (body: unknown): Fault => ({ status: 200, body: JSON.stringify(body), contentType: 'application/json' });

describe('the lists', () => {
  test('the years run from this year down 47 years, also on New Year\'s Day', () => {
    // One second past midnight in local time, since `graduatingYears` reads the local year. Index
    // 0 is 2027 and index 47 is 2027 - 47 = 1980, so both ends of the 48 entries are pinned.
    const years = graduatingYears(new Date(2027, 0, 1, 0, 0, 1));
    expect([years.length, years[0], years[1], years[47]]).toEqual([48, '2027', '2026', '1980']);
  });

  // `Date` counts months from 0, so month 2 is March and must travel as "03"; one-digit days and
  // months are padded to two.
  test.each([
    [new Date(1993, 2, 5), '05/03/1993'],
    [new Date(1930, 7, 1), '01/08/1930'],
  ])('%s travels as %s', (date, shown) => {
    expect(dobText(date)).toBe(shown);
  });

  test('the stored brand\'s branches replace the cached ones, and the years come with them', async () => {
    device.preferences.set('branchName', 'Brenwick');
    // This row has to be gone afterwards: the refresh deletes all cached branches before it
    // inserts the answer's, so a campus the server dropped does not linger.
    bed.raw.exec("INSERT INTO d_b_branches (id, title) VALUES ('old', 'Gone Campus')");
    const lists = await loadSignUpLists(new Date(2026, 5, 1));
    expect(bed.standIn.backend.requestsTo('api/signup_setting').map((request) => request.fields)).toEqual([{ branch: 'Brenwick' }]);
    const brenwick = bed.standIn.backend.store.branches.filter((branch) => branch.brand === 'Brenwick').map((branch) => branch.title);
    // Both sides are sorted, so the test fixes which branches come back but not their order.
    expect(lists.branches.map((branch) => branch.title).sort()).toEqual([...brenwick].sort());
    expect(lists.years).toHaveLength(48);
    expect(lists.storedBranchName).toBe('Brenwick');
  });

  // The cases stop at different steps. The 500 and the refusal return before the cache is touched;
  // the 600-character title gets as far as the transaction, where the delete has already run and
  // only the rollback brings the "kept" row back.
  test.each<[string, Fault]>([
    ['a server error', { status: 500 }],
    ['a refusal', json({ success: 0, message: 'no' })],
    ['a branch the cache refuses', json({ success: 1, message: '', result: { branches: [{ id: '1', title: 'x'.repeat(600) }] } })],
  ])('%s leaves the cache and gives both lists empty', async (_name, fault) => {
    device.preferences.set('branchName', 'Global');
    bed.raw.exec("INSERT INTO d_b_branches (id, title) VALUES ('kept', 'Kept Campus')");
    bed.standIn.backend.fail('api/signup_setting', fault);
    // A partial match, because the result also carries the stored brand, which is known by the
    // time any of these failures happens.
    expect(await loadSignUpLists()).toMatchObject({ branches: [], years: [] });
    expect(bed.raw.prepare('SELECT id FROM d_b_branches').all()).toEqual([{ id: 'kept' }]);
  });

  test('an answer without branches empties the cache; the years are still offered', async () => {
    device.preferences.set('branchName', 'Global');
    bed.raw.exec("INSERT INTO d_b_branches (id, title) VALUES ('old', 'Gone Campus')");
    // Success with an empty list counts as a real answer, not a failure: the delete runs, nothing
    // is inserted, and the years are still built.
    bed.standIn.backend.fail('api/signup_setting', json({ success: 1, message: '', result: { branches: [] } }));
    const lists = await loadSignUpLists();
    expect([lists.branches, lists.years.length]).toEqual([[], 48]);
  });

  test('without a stored brand nothing is asked', async () => {
    // `toEqual` treats an undefined property like an absent one, so this line really pins the two
    // empty lists; the request count below shows that the early return came before any call.
    expect(await loadSignUpLists()).toEqual({ storedBranchName: undefined, branches: [], years: [] });
    expect(bed.standIn.backend.requestsTo('api/signup_setting')).toHaveLength(0);
  });
});

describe('the search', () => {
  const search = (fullName: string, branch: string, year: string) =>
    searchSchoolRecords({ fullName, fatherName: 'Naveed Ahmed', graduatingYear: year, branchId: branchId(branch), dob: '09/11/2000', loginWith: 'email' });

  test('two matching records come back in the answer\'s order; the fields go out as typed', async () => {
    // The typed name keeps its leading space in the request, yet the students carry the names of
    // the records found, with each record's user id as `id`.
    expect(await search(' Sara Ahmed', 'Brenwick Senior School', '2018')).toEqual({
      kind: 'found',
      students: [
        { name: 'Sara Ahmed', id: '90003' },
        { name: 'Sara Ahmed Khan', id: '90004' },
      ],
    });
    const [request] = bed.standIn.backend.requestsTo('Signup/search_users_for_sign_up');
    // Comparing entries and not an object also fixes the order in which the fields are sent.
    expect(Object.entries(request.fields)).toEqual([
      ['full_name', ' Sara Ahmed'],
      ['father_name', 'Naveed Ahmed'],
      ['graduating_year', '2018'],
      ['branch_id', branchId('Brenwick Senior School')],
      ['dob', '09/11/2000'],
      ['login_with', 'email'],
    ]);
  });

  test('a second search while one runs is ignored', async () => {
    const records = new SchoolRecordSearch();
    const values = { fullName: 'Sara Ahmed', fatherName: '', graduatingYear: '2018', branchId: branchId('Brenwick Senior School'), dob: '', loginWith: 'email' };
    // Both calls start in the same turn. The first sets its running flag before it first waits, so
    // the second finds it set and gets null at once.
    const [first, second] = await Promise.all([records.search(values), records.search(values)]);
    expect([first?.kind, second]).toEqual(['found', null]);
    expect(bed.standIn.backend.requestsTo('Signup/search_users_for_sign_up')).toHaveLength(1);
    // A third search must work again: the flag is cleared in a `finally` once the first has ended.
    expect((await records.search(values))?.kind).toBe('found');
  });

  // An undefined fault lets the back end search its own records; 2019 matches none, which gives
  // "none". Failures and refusals give "nothing" instead, so they are not shown as an empty
  // result.
  test.each<[string, Fault | undefined, string]>([
    ['no record in that year', undefined, 'none'],
    ['a server error', { status: 500 }, 'nothing'],
    ['a refusal with -4', json({ success: -4, message: 'update' }), 'nothing'],
  ])('%s', async (_name, fault, kind) => {
    if (fault !== undefined) bed.standIn.backend.fail('Signup/search_users_for_sign_up', fault);
    expect((await search('Sara Ahmed', 'Brenwick Senior School', '2019')).kind).toBe(kind);
  });
});

describe('the sign-ups', () => {
  // Records the calls on the UI in order in one list, so a test can check the sequence as well as
  // the calls. The "OK" callback is kept rather than run; `pressOk` does nothing until a "Success"
  // has been shown.
  function recording() {
    const events: string[] = [];
    let ok: (() => void) | undefined;
    const ui: SignUpUi = {
      showBusy: () => events.push('busy'),
      hideBusy: () => events.push('hide busy'),
      showError: (message) => events.push(`Failed: ${message}`),
      showSuccess: (message, onOk) => {
        events.push(`Success: ${message}`);
        ok = onOk;
      },
      enterShell: () => events.push('five tabs'),
      toLogin: () => events.push('login'),
    };
    return { flow: new SignUpFlow(ui), events, pressOk: () => ok?.() };
  }

  // A function and not a constant, because `branchId` reads the back end's store, which belongs to
  // the running test. Overrides are spread last and so win.
  const form = (overrides: Partial<SignUpForm> = {}): SignUpForm => ({
    email: 'iris.vale@mail.example',
    password: 'Iris@2024',
    loginWith: 'email',
    phone: '03001234567',
    graduatingYear: '2011',
    dob: '02/03/1993',
    branchId: branchId('Harrowmere North Campus'),
    fullName: 'Iris Vale',
    fatherName: 'Tom Vale',
    ...overrides,
  });

  // The flow starts its preference writes without waiting for them. Waiting for one more write,
  // "probe", lets the earlier ones land first; it is then filtered out, and "set email" is cut
  // after four characters to "email".
  async function preferenceWrites(): Promise<string[]> {
    await (await Preferences.instance()).set('probe', 'flush');
    return device.log.filter((entry) => entry.startsWith('set ') && entry !== 'set probe').map((entry) => entry.slice(4));
  }

  test('an automatic sign-up with a found record enters the five tabs and stores its keys in order', async () => {
    const { flow, events } = recording();
    // The form says "google" on purpose: that value goes out in the request, but "email" is what
    // gets stored, since the account now has an e-mail and password of its own.
    await flow.autoSignUpCall(form({ loginWith: 'google' }), '90001');
    expect(events).toEqual(['busy', 'hide busy', 'five tabs']);
    const [request] = bed.standIn.backend.requestsTo('Signup/user_signup_auto_verify');
    expect(Object.keys(request.fields)).toEqual([
      'email', 'password', 'login_with', 'phone', 'graduating_year', 'dob', 'hsn_student_id', 'branch_id', 'full_name', 'father_name',
      'manufacturer', 'model', 'platform', 'app_version', 'token', 'signup_src', 'version', 'serial', 'status',
    ]);
    expect(request.fields).toMatchObject({ hsn_student_id: '90001', login_with: 'google', token: '', signup_src: 'web', status: 'A' });

    // `loginStatus` comes last, after the keys that describe the member. The password is missing
    // here because it goes to the secure store, as checked below.
    expect(await preferenceWrites()).toEqual(['email', 'loginWith', 'firstName', 'lastName', 'selectedIndustry', 'userImage', 'count', 'loginStatus']);
    expect(device.preferences.get('loginWith')).toBe('email');
    expect(device.secure.get('password')).toBe('Iris@2024');
    expect(device.preferences.has('password')).toBe(false);
    const member = bed.standIn.backend.store.members.find((item) => item.email === 'iris.vale@mail.example');
    expect(AppConstants.myId).toBe(member?.userId);
    expect(AppConstants.userName).toBe('Iris');
    // The automatic path hands the answer's chapter id to `beginSession`, so the seeded one must
    // be replaced; the manual path leaves it.
    expect(AppConstants.chapterId).not.toBe('before');
    const row = await database.getSingleUser(member?.userId ?? '');
    expect([row.firstName, row.email, row.isVerified]).toEqual(['Iris', 'iris.vale@mail.example', '1']);
  });

  test.each<[string, 'unread' | 'none', string]>([
    ['with "unread_count"', 'unread', '3'],
    ['without "unread_count"', 'none', ''],
  ])('a verified automatic sign-up %s stores "count" as the answer has it', async (_name, unread, count) => {
    // The automatic path stores a missing count as an empty text, whereas the manual path stores
    // "0".
    bed.standIn.backend.fail('Signup/user_signup_auto_verify', json({
      success: 1, message: 'ok', ...(unread === 'unread' ? { unread_count: '3' } : {}),
      result: { user_id: '777', first_name: 'Iris', is_deleted: 'N', is_verified: '1' },
    }));
    const { flow, events } = recording();
    await flow.autoSignUpCall(form(), '90001');
    expect(events).toEqual(['busy', 'hide busy', 'five tabs']);
    // Called only for its wait; without it "count" might be read before its write has landed.
    await preferenceWrites();
    expect(device.preferences.get('count')).toBe(count);
  });

  // Entering takes both `is_deleted` "N" and `is_verified` "1"; each row breaks just one of them.
  test.each<[string, Record<string, string>]>([
    ['an unverified account', { is_deleted: 'N', is_verified: '0' }],
    ['a deleted account', { is_deleted: 'Y', is_verified: '1' }],
  ])('an automatic sign-up of %s shows the message in "Failed" and stores nothing', async (_name, flags) => {
    bed.standIn.backend.fail('Signup/user_signup_auto_verify', json({ success: 1, message: 'Waiting for approval', result: { user_id: '777', ...flags } }));
    const { flow, events } = recording();
    await flow.autoSignUpCall(form(), '90001');
    expect(events).toEqual(['busy', 'hide busy', 'Failed: Waiting for approval']);
    // An empty log shows that no key was written, and the unchanged id that the flow returned
    // before `beginSession`.
    expect(device.log).toEqual([]);
    expect(AppConstants.myId).toBe('before');
  });

  test('a manual sign-up that awaits verification shows "Success"; its "OK" returns to the login, nothing stored', async () => {
    const { flow, events, pressOk } = recording();
    await flow.manualSignUpCall(form({ fullName: 'Nadia Noor', email: 'nadia@mail.example' }));
    expect(events).toEqual(['busy', 'hide busy', 'Success: Your account has been created. The alumni office will verify it shortly.']);
    pressOk();
    expect(events.at(-1)).toBe('login');
    expect(device.log).toEqual([]);
    const [request] = bed.standIn.backend.requestsTo('Signup/user_signup_manual_verify');
    expect(Object.keys(request.fields)).not.toContain('hsn_student_id');
  });

  test('a verified manual sign-up enters, stores its own keys, "count" "0" when missing, and keeps the chapter id', async () => {
    // The manual path checks `is_update` where the automatic one checks `is_deleted`. The answer
    // names chapter "9" so that the last check can prove it is not taken over.
    bed.standIn.backend.fail('Signup/user_signup_manual_verify', json({
      success: 1, message: 'ok', result: { user_id: '778', first_name: 'Nadia', chapter_id: '9', is_update: '1', is_verified: '1', is_sharing_loc: '1' },
    }));
    const { flow, events } = recording();
    await flow.manualSignUpCall(form());
    expect(events).toEqual(['busy', 'hide busy', 'five tabs']);
    expect(await preferenceWrites()).toEqual([
      'email', 'loginWith', 'firstName', 'lastName', 'selectedIndustry', 'userImage', 'count', 'sharingLoc', 'user_id', 'is_first', 'loginStatus',
    ]);
    // `is_first` is stored as the boolean false, not as text like the others.
    expect([device.preferences.get('count'), device.preferences.get('is_first'), device.preferences.get('user_id')]).toEqual(['0', false, '778']);
    expect([AppConstants.myId, AppConstants.userName, AppConstants.chapterId]).toEqual(['778', 'Nadia', 'before']);
  });

  // An answer of -1 shows nothing at all: it is neither an error with a message nor a success, so
  // the flow ends silently once the overlay is closed.
  test.each<[string, 'auto' | 'manual', Fault, string[]]>([
    ['a refused automatic sign-up', 'auto', json({ success: 0, message: 'The school record was not found' }), ['Failed: The school record was not found']],
    ['a server error', 'manual', { status: 500 }, ['Failed: Server Error']],
    ['an answer of -1', 'manual', json({ success: -1, message: 'later' }), []],
  ])('%s: the overlay closes, then the outcome shows', async (_name, kind, fault, shown) => {
    bed.standIn.backend.fail(kind === 'auto' ? 'Signup/user_signup_auto_verify' : 'Signup/user_signup_manual_verify', fault);
    const { flow, events } = recording();
    await (kind === 'auto' ? flow.autoSignUpCall(form(), '90001') : flow.manualSignUpCall(form()));
    expect(events).toEqual(['busy', 'hide busy', ...shown]);
    expect(device.log).toEqual([]);
  });

  test('a second "Sign Up" while one runs sends nothing', async () => {
    const { flow } = recording();
    // The second call returns before it shows the overlay or sends anything, so only one account
    // is requested.
    await Promise.all([flow.manualSignUpCall(form()), flow.manualSignUpCall(form())]);
    expect(bed.standIn.backend.requestsTo('Signup/user_signup_manual_verify')).toHaveLength(1);
  });
});
