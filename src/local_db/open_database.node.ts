import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';

import { LazyConnection, writeOutcome, type CacheDriver, type CacheOpener } from './cache_connection';

function betterSqliteDriver(client: Database.Database): CacheDriver {
  return {
    db: drizzle(client),
    prepare(statement) {
      const prepared = client.prepare(statement);
      return {
        run: (values) => writeOutcome(prepared.run(values), 'lastInsertRowid'),
        // better-sqlite3 releases a statement when it is collected.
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
  return () => Promise.resolve(betterSqliteDriver(new Database(filePath)));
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
