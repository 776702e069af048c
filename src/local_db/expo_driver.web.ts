import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { CacheClient } from './cache_connection';
import { logger } from '../utils/logger';

const bound = (params: readonly unknown[]): SQLiteBindValue[] => params as SQLiteBindValue[];

/**
 * expo-sqlite in the browser, through its asynchronous calls only. Its synchronous calls spin
 * on the page's main thread until the worker answers and copy the answer through a fixed
 * buffer, so a large result never arrives; the asynchronous ones post messages and leave the
 * page free, whatever the size.
 */
export function expoClient(client: SQLiteDatabase): CacheClient {
  return {
    all: async (statement, params) => {
      const prepared = await client.prepareAsync(statement);
      try {
        const result = await prepared.executeForRawResultAsync(bound(params));
        return (await result.getAllAsync()) as unknown[][];
      } finally {
        await prepared.finalizeAsync();
      }
    },
    run: async (statement, params) => {
      const { changes, lastInsertRowId } = await client.runAsync(statement, bound(params));
      return { changes, lastInsertRowId };
    },
    prepare(statement) {
      const ready = client.prepareAsync(statement);
      // A failed preparation fails each run that waits for it; nobody else waits.
      ready.catch(() => undefined);
      return {
        run: async (values) => {
          const { changes, lastInsertRowId } = await (await ready).executeAsync(bound(values));
          return { changes, lastInsertRowId };
        },
        finalize: () => {
          ready.then((prepared) => prepared.finalizeAsync()).catch((error: unknown) => logger.error('A cache statement was not released', error));
        },
      };
    },
  };
}
