/*
 * Checks how the browser's device record is cached in local storage. A mocked expo-device counts
 * its reads, and a Map stands behind `localStorage`, so each test can tell a parsed record from a
 * stored one. The setup before each test empties both and restores the first agent.
 */
import { device } from './index.web';

// The parser behind expo-device, as the browser would answer it; each read counted.
const reads = { count: 0 };
jest.mock('expo-device', () => ({
  // A getter, because the count must rise at the read itself; `details` reads this property once
  // for each parse.
  get manufacturer() {
    reads.count += 1;
    return 'Google';
  },
  modelName: 'Pixel 8',
  osName: 'Android',
  osVersion: '15',
}));

const saved = new Map<string, string>();
const storage = {
  getItem: (key: string) => saved.get(key) ?? null,
  setItem: (key: string, value: string) => void saved.set(key, value),
};

function browserWithAgent(userAgent: string) {
  // `configurable` lets a later call define the property again, as the first test does halfway
  // through.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { userAgent, vendor: 'Google Inc.', platform: 'Linux' } });
}

beforeEach(() => {
  saved.clear();
  reads.count = 0;
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: storage });
  browserWithAgent('Agent/1');
});

/**
 * The version joins the mocked "Android" and "15"; the navigator's vendor and platform are
 * fallbacks and must not show up here.
 */
const expected = { manufacturer: 'Google', model: 'Pixel 8', version: 'Android 15', platform: 'web', serial: 'no_serial_found' };

test('the user agent is read for the first record only, until the browser tells another', async () => {
  await expect(device.details()).resolves.toEqual(expected);
  await expect(device.details()).resolves.toEqual(expected);
  expect(reads.count).toBe(1);
  // The stored entry still names Agent/1, so it no longer matches and a second read follows.
  browserWithAgent('Agent/2');
  await expect(device.details()).resolves.toEqual(expected);
  expect(reads.count).toBe(2);
});

// The first text makes `JSON.parse` throw, the second parses to a string, and the third has the
// right agent but a number as manufacturer.
test.each([
  ['not JSON', '{'],
  ['not a record', '"text"'],
  ['a field that is not text', JSON.stringify({ userAgent: 'Agent/1', manufacturer: 1, model: '', version: '' })],
])('a stored entry that is %s is read again from the user agent', async (_case, text) => {
  saved.set('deviceDetails', text);
  await expect(device.details()).resolves.toEqual(expected);
  expect(reads.count).toBe(1);
});

test('without a storage every record reads the user agent, and none fails', async () => {
  // With no storage, optional chaining skips both the lookup and the save, so two calls cost two
  // reads.
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: undefined });
  await expect(device.details()).resolves.toEqual(expected);
  await expect(device.details()).resolves.toEqual(expected);
  expect(reads.count).toBe(2);
});
