import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import { StatementCache, type CacheClient } from './cache_connection';
import { logger } from '../utils/logger';

const bound = (params: readonly unknown[]): SQLiteBindValue[] => params as SQLiteBindValue[];

/**
 * expo-sqlite in the browser, through its asynchronous calls only. Its synchronous calls spin
 * on the page's main thread until the worker answers and copy the answer through a fixed
 * buffer, so a large result never arrives; the asynchronous ones post messages and leave the
 * page free, whatever the size.
 */
export function expoClient(client: SQLiteDatabase): CacheClient {
  // Each read's statement is kept for the next read of the same text: preparing and releasing
  // it are two more messages to the worker, as costly as the read itself for a small result.
  // The cache's queue runs one operation at a time, so a kept statement is never run twice at once.
  const reads = new StatementCache<Promise<SQLiteStatement>>(64, (kept) => {
    kept.then((prepared) => prepared.finalizeAsync()).catch((error: unknown) => logger.error('A cache statement was not released', error));
  });
  return {
    batchesAsJson: true,
    // The worker's answer arrives as one message, taken apart in one task of the page: 20,000
    // members of 37 columns held it 355 ms. Pages of this many values keep each task short.
    readPageValues: 32_768,
    all: async (statement, params) => {
      const kept = reads.get(statement, () => client.prepareAsync(statement));
      let prepared: SQLiteStatement;
      try {
        prepared = await kept;
      } catch (error) {
        // A statement that failed to prepare is not kept: the next read prepares it again.
        reads.forget(statement, kept);
        throw error;
      }
      const result = await prepared.executeForRawResultAsync(bound(params));
      // getAllAsync steps to the end, which leaves the statement done and holding no lock.
      return (await result.getAllAsync()) as unknown[][];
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
        // The values are copied into the message to the worker as the call is made.
        runEach: async (count, fill) => {
          const prepared = await ready;
          const values: unknown[] = [];
          for (let n = 0; n < count; n += 1) {
            fill(n, values);
            await prepared.executeAsync(bound(values));
          }
        },
        finalize: () => {
          ready.then((prepared) => prepared.finalizeAsync()).catch((error: unknown) => logger.error('A cache statement was not released', error));
        },
      };
    },
  };
}
