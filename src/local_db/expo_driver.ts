import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import { StatementCache, writeOutcome, type CacheClient } from './cache_connection';

// The cache binds only text, integers and null, which expo-sqlite takes as they are.
const bound = (params: readonly unknown[]): SQLiteBindValue[] => params as SQLiteBindValue[];

/**
 * expo-sqlite on Android and iOS: its synchronous calls reach SQLite in the same thread without
 * a copy of the result, which is quicker there than a round of its asynchronous calls.
 */
export function expoClient(client: SQLiteDatabase): CacheClient {
  const reads = new StatementCache<SQLiteStatement>(64, (statement) => statement.finalizeSync());
  return {
    all: async (statement, params) => {
      const prepared = reads.get(statement, () => client.prepareSync(statement));
      const result = prepared.executeForRawResultSync(bound(params));
      try {
        return result.getAllSync() as unknown[][];
      } finally {
        result.resetSync();
      }
    },
    run: async (statement, params) => writeOutcome(client.runSync(statement, bound(params)), 'lastInsertRowId'),
    prepare(statement) {
      const prepared = client.prepareSync(statement);
      return {
        run: async (values) => writeOutcome(prepared.executeSync(bound(values)), 'lastInsertRowId'),
        runEach: async (count, fill) => {
          const values: unknown[] = [];
          for (let n = 0; n < count; n += 1) {
            fill(n, values);
            prepared.executeSync(bound(values));
          }
        },
        finalize: () => prepared.finalizeSync(),
      };
    },
  };
}
