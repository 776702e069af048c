import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { cacheDriver, databaseFileName, type CacheOpener } from './cache_connection';
import { expoClient } from './expo_driver';

/** The cache file in the app's documents directory; expo-sqlite creates a missing directory. */
export const openCacheFile: CacheOpener = async () => {
  const client = await openDatabaseAsync(databaseFileName, {}, Paths.document.uri);
  return cacheDriver(expoClient(client));
};
