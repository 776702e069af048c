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
  const client = await openDatabaseAsync(databaseFileName);
  await client.getFirstAsync('SELECT 1');
  return expoDriver(client, drizzle(client));
};
