import { SignInKeys } from '../controllers/sign_in_state';
import { database } from '../local_db/local_db';
import { DBDesignation } from '../local_db/tables';
import { screenStandIn } from '../test/screen_stand_in';
import { Preferences } from '../utils/preferences';
import { refreshDesignations, syncStamp } from './profile';

jest.mock('../local_db/open_database', () => jest.requireActual('../local_db/open_database.node'));
jest.mock('../utils/app_constants', () => ({ AppConstants: { baseUrl: '', myId: '101', chapterId: '' } }));
/**
 * This is the same object the mocked module hands to its importers, so a property set on it here
 * is seen by them too.
 */
const { AppConstants } = jest.requireMock<{ AppConstants: { baseUrl: string } }>('../utils/app_constants');

const standIn = screenStandIn(AppConstants);
/**
 * Months count from zero, so 11 is December; the single-digit hour, minute and second and the 42
 * ms show the padding: 09:05:07.042.
 */
const at = new Date(2026, 11, 26, 9, 5, 7, 42);
const cachedIds = async () => (await database.getDesignations()).map((row) => row.id).sort();

beforeEach(async () => {
  await database.deleteDesignations();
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
  expect(standIn.current.backend.requestsTo('api/load_designations')[0]?.fields.last_sync).toBe('2026-01-01 00:00:00.000');
});

test('a row the cache refuses keeps the old rows and the old sync time', async () => {
  const { designations } = standIn.current.backend.store;
  const [first] = designations;
  if (first === undefined) throw new Error('No seeded designation');
  // Two rows under one id: the second insert breaks the key.
  designations.push({ ...first });
  // The refresh has to resolve even though the insert fails, as a rejection would end the test
  // here.
  await refreshDesignations(() => at);
  expect(await cachedIds()).toEqual(['old-1']);
  expect((await Preferences.instance()).getString(SignInKeys.lastSyncDesignations)).toBe('2026-01-01 00:00:00.000');
});
