/*
 * Checks typed reads, the order of writes and recovery from a failed write, using a storage kept
 * in memory. The test storage records its calls, so a test can compare what the preferences answer
 * with what reached the device.
 */
import type { PreferenceStorage, PreferenceValue } from '../platform/preferences/types';
import { Preferences } from './preferences';

function memoryStorage(initial: Record<string, PreferenceValue> = {}, failing = new Set<string>()) {
  // Separate from the map inside Preferences, so a value seen there need not have been stored here
  // yet.
  const stored = new Map(Object.entries(initial));
  const calls: string[] = [];
  const storage: PreferenceStorage = {
    readAll: async () => Object.fromEntries(stored),
    write: async (key, value) => {
      // Recorded before the failure below, so a write that fails still shows in the list.
      calls.push(`write ${key}`);
      if (failing.has(key)) throw new Error('disk full');
      stored.set(key, value);
    },
    remove: async (key) => {
      calls.push(`remove ${key}`);
      stored.delete(key);
    },
  };
  return { storage, stored, calls };
}

// The instance is shared, and instance() ignores its storage argument once one is loading; without
// this a test would get the storage of the one before.
beforeEach(() => Preferences.resetForTesting());

test('reads typed values stored before, and absent keys as undefined', async () => {
  const { storage } = memoryStorage({ email: 'a@b.org', is_first: false, lat: 31.5 });
  const prefs = await Preferences.instance(storage);
  expect([prefs.getString('email'), prefs.getBool('is_first'), prefs.getDouble('lat')]).toEqual(['a@b.org', false, 31.5]);
  // "lat" holds a number, and a getter of another type gives undefined instead of converting it.
  expect([prefs.getString('lat'), prefs.getString('missing'), prefs.has('missing')]).toEqual([undefined, undefined, false]);
});

test('a write is seen at once, before it reaches the device, and writes land in order', async () => {
  const { storage, stored, calls } = memoryStorage();
  const prefs = await Preferences.instance(storage);
  void prefs.set('branchName', 'Zqm');
  void prefs.remove('branchName');
  const last = prefs.set('branchName', 'Global');
  expect(prefs.getString('branchName')).toBe('Global');
  // Each step is chained to the one before, so waiting for the last covers all three.
  await last;
  expect(calls).toEqual(['write branchName', 'remove branchName', 'write branchName']);
  expect(stored.get('branchName')).toBe('Global');
});

test('a failing write does not stop the writes after it', async () => {
  const { storage, stored } = memoryStorage({}, new Set(['email']));
  const prefs = await Preferences.instance(storage);
  // The caller's promise rejects, but the queue goes on from a caught copy of it, so "count" is
  // still written.
  const failed = prefs.set('email', 'x@y.org');
  const next = prefs.set('count', '3');
  await expect(failed).rejects.toThrow('disk full');
  await next;
  expect(stored.get('count')).toBe('3');
});
