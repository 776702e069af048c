import Database from 'better-sqlite3';

import {
  cacheDriver,
  LazyConnection,
  StatementCache,
  writeOutcome,
  type CacheClient,
  type CacheOpener,
} from './cache_connection';

/** better-sqlite3 behind the asynchronous client of the cache, as the phones' client does it. */
export function betterSqliteClient(client: Database.Database): CacheClient {
  // better-sqlite3 releases a statement when it is collected.
  const reads = new StatementCache<Database.Statement>(64, () => undefined);
  return {
    all: async (statement, params) => reads.get(statement, () => client.prepare(statement).raw(true)).all(params) as unknown[][],
    run: async (statement, params) => writeOutcome(client.prepare(statement).run(params), 'lastInsertRowid'),
    prepare(statement) {
      const prepared = client.prepare(statement);
      return {
        run: async (values) => writeOutcome(prepared.run(values), 'lastInsertRowid'),
        runEach: async (count, fill) => {
          const values: unknown[] = [];
          for (let n = 0; n < count; n += 1) {
            fill(n, values);
            prepared.run(values);
          }
        },
        finalize: () => undefined,
      };
    },
  };
}

/**
 * Node's opener, for tests and benchmarks only (the app bundles `open_database` or its web
 * form): better-sqlite3 on the file at `filePath`, or in memory for ":memory:".
 */
export function nodeCacheOpener(filePath: string): CacheOpener {
  return () => Promise.resolve(cacheDriver(betterSqliteClient(new Database(filePath))));
}

/** A lazy connection to the file at `filePath`, what `MyDatabase` takes. */
export function nodeConnection(filePath: string): LazyConnection {
  return new LazyConnection(nodeCacheOpener(filePath));
}

/**
 * Stands in for the app's opener when a Node test swaps `./open_database` for this module:
 * each process-wide database then lives in memory.
 */
export const openCacheFile: CacheOpener = nodeCacheOpener(':memory:');
