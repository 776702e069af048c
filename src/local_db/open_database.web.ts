import { drizzle } from 'drizzle-orm/expo-sqlite';
import { openDatabaseAsync } from 'expo-sqlite';

import { databaseFileName, type CacheOpener } from './cache_connection';
import { expoDriver } from './expo_driver';

/**
 * The cache file in the browser's storage. The worker behind expo-sqlite must be reached
 * asynchronously once before a synchronous call, or that call times out; Drizzle's queries are
 * synchronous, so one asynchronous statement runs right after the opening.
 */
export const openCacheFile: CacheOpener = async () => {
  allowSlowSyncCalls();
  const client = await openDatabaseAsync(databaseFileName);
  await client.getFirstAsync('SELECT 1');
  return expoDriver(client, drizzle(client));
};

/**
 * expo-sqlite waits for the worker's answer to a synchronous call by spinning; where the
 * browser has `Atomics.pause` it gives up after a million pauses (tens of milliseconds), which
 * a transaction that writes to the browser's file storage can outlast, so the call fails though
 * the worker completes it. Without `Atomics.pause` it spins plainly for about a second instead.
 * Nothing else in the app uses the hint.
 */
function allowSlowSyncCalls(): void {
  const atomics = Atomics as { pause?: unknown };
  if (typeof atomics.pause === 'function') delete atomics.pause;
}
