import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import { writeOutcome, type CacheDb, type CacheDriver } from './cache_connection';

/** An expo-sqlite database, on the phones and in the browser alike. */
export function expoDriver(client: SQLiteDatabase, db: CacheDb): CacheDriver {
  return {
    db,
    prepare(statement) {
      const prepared = client.prepareSync(statement);
      return {
        // The cache binds only text, integers and null, which expo-sqlite takes as they are.
        run: (values) => writeOutcome(prepared.executeSync(values as SQLiteBindValue[]), 'lastInsertRowId'),
        finalize: () => prepared.finalizeSync(),
      };
    },
  };
}
