import { openDatabaseAsync } from 'expo-sqlite';

import { cacheDriver, databaseFileName, type CacheOpener } from './cache_connection';
import { expoClient } from './expo_driver';

/** The cache file in the browser's storage, reached through the worker's asynchronous calls only. */
export const openCacheFile: CacheOpener = async () => {
  const client = await openDatabaseAsync(databaseFileName);
  return cacheDriver(expoClient(client));
};
