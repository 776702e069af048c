import { SignInKeys } from '../utils/sign_in_keys';
import { database } from '../local_db/local_db';
import { DBCompanie, DBDesignation } from '../local_db/tables';
import { UIHelper } from '../helper_classes/ui_helper';
import { screenStandIn, signInAs } from '../test/screens';
import { Preferences } from '../utils/preferences';
import { ExperienceHints, syncStamp } from './profile_hints';

signInAs('101');

const standIn = screenStandIn();
// The profile page wires the hints' failures to the "Failed" dialog, as here.
const hints = new ExperienceHints({ showError: (message) => UIHelper.showErrorAlert(message) });
const refreshDesignations = (now: () => Date) => hints.refreshDesignations(now);
const refreshCompanies = (now: () => Date) => hints.refreshCompanies(now);
/**
 * Months count from 0, so 11 is December. The one-digit hour, minute and second and the two-digit
 * milliseconds make the expected text "09:05:07.042" depend on zero padding.
 */
const at = new Date(2026, 11, 26, 9, 5, 7, 42);
const cachedIds = async () => (await database.getDesignations()).map((row) => row.id).sort();

beforeEach(async () => {
  await database.deleteDesignations();
  // A marker row: gone after a successful replacement, still there after a failed one.
  await database.insertAllDesignations([new DBDesignation({ id: 'old-1', name: 'Old One' })]);
  await (await Preferences.instance()).set(SignInKeys.lastSyncDesignations, '2026-01-01 00:00:00.000');
});

test('the time is written as the local date and time with milliseconds', () => {
  expect(syncStamp(at)).toBe('2026-12-26 09:05:07.042');
});

test('a refresh leaves exactly the server\'s designations and the new time, having sent the previous one', async () => {
  await refreshDesignations(() => at);
  const served = standIn.current.backend.store.designations.map((item) => item.id).sort();
  expect(await cachedIds()).toEqual(served);
  expect((await Preferences.instance()).getString(SignInKeys.lastSyncDesignations)).toBe('2026-12-26 09:05:07.042');
  // The request must carry the seeded time, so the refresh has to read it before storing the new
  // one.
  expect(standIn.current.backend.requestsTo('api/load_designations')[0]?.fields.last_sync).toBe('2026-01-01 00:00:00.000');
});

test('a row the cache refuses keeps the old rows and the old sync time', async () => {
  const { designations } = standIn.current.backend.store;
  const [first] = designations;
  if (first === undefined) throw new Error('No seeded designation');
  // Two rows under one id: the second insert breaks the key.
  designations.push({ ...first });
  // The refresh must resolve even though the cache refuses a row; a rejection here would fail the
  // test.
  await refreshDesignations(() => at);
  expect(await cachedIds()).toEqual(['old-1']);
  expect((await Preferences.instance()).getString(SignInKeys.lastSyncDesignations)).toBe('2026-01-01 00:00:00.000');
});

describe('company hints', () => {
  const oldStamp = '2026-01-01 00:00:00.000';
  const companyIds = async () => (await database.getCompanies()).map((row) => row.id ?? '').sort();
  const stampNow = async () => (await Preferences.instance()).getString(SignInKeys.lastSyncCompanies);
  let failed: jest.SpyInstance;

  beforeEach(async () => {
    await database.deleteCompanies();
    await database.insertAllCompanies([new DBCompanie({ id: 'cached-only', title: 'Cached Only Ltd', image: '', logoChangeable: '1', workers: 3 })]);
    await (await Preferences.instance()).set(SignInKeys.lastSyncCompanies, oldStamp);
    // Replacing the method on `UIHelper` is enough, because the `showError` arrow looks it up at
    // each call.
    failed = jest.spyOn(UIHelper, 'showErrorAlert').mockImplementation(() => undefined);
  });

  afterEach(() => failed.mockRestore());

  test('a refresh adds the server\'s companies, keeps the others, and writes the time once the rows are stored', async () => {
    const prefs = await Preferences.instance();
    // Bound before the spy is installed, so the spy can pass writes on without calling itself.
    const set = prefs.set.bind(prefs);
    // What the cache held at the moment the time was written.
    let heldAtStamp: string[] | null = null;
    const spy = jest.spyOn(prefs, 'set').mockImplementation(async (key, value) => {
      // Reads the cache before the time is passed on; a time written too early would capture a
      // list without the served companies.
      if (key === SignInKeys.lastSyncCompanies) heldAtStamp = await companyIds();
      return set(key, value);
    });
    try {
      await refreshCompanies(() => at);
    } finally {
      spy.mockRestore();
    }
    const served = standIn.current.backend.store.companies.map((company) => company.id);
    // With nothing served, the expected list would be just "cached-only" and prove no addition.
    expect(served.length).toBeGreaterThan(0);
    const expected = [...served, 'cached-only'].sort();
    expect(await companyIds()).toEqual(expected);
    expect(heldAtStamp).toEqual(expected);
    expect(await stampNow()).toBe('2026-12-26 09:05:07.042');
    expect(failed).not.toHaveBeenCalled();
  });

  test.each([
    ['a failed request shows "Failed" with its message', { status: 500 }, 'Server Error'],
    ['a refusal shows "Failed" with the server\'s message', { body: JSON.stringify({ success: 0, message: 'Hints are resting' }) }, 'Hints are resting'],
    ['an answer with another success code shows nothing', { body: JSON.stringify({ success: -1, message: 'Nothing new' }) }, null],
  ])('%s, and neither the cached companies nor the time change', async (_case, fault, message) => {
    standIn.current.backend.fail('api/load_company_hints', { ...fault, times: 1 });
    await refreshCompanies(() => at);
    expect(await companyIds()).toEqual(['cached-only']);
    expect(await stampNow()).toBe(oldStamp);
    // `[[message]]` demands exactly one call with that single argument; `[]` demands none.
    expect(failed.mock.calls).toEqual(message === null ? [] : [[message]]);
  });
});
