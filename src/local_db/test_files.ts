import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MyDatabase } from './my_database';
import { nodeConnection } from './open_database.node';

/** A cache file of a test: the database object over it, and a plain connection to look inside. */
export interface TestCache {
  readonly db: MyDatabase;
  readonly path: string;
  /** A second connection to the same file, for what no operation reads (versions, counts, types). */
  readonly raw: Database.Database;
}

/**
 * Temporary cache files for one test file: `open` makes a database object over a new file (or
 * over `path` again); every file goes when `removeAll` runs.
 */
export function testCacheFiles(): { open(path?: string): TestCache; newPath(): string; removeAll(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'cache-test-'));
  const connections: Database.Database[] = [];
  let files = 0;
  const newPath = (): string => {
    files += 1;
    return join(dir, `cache-${files}.sqlite`);
  };
  return {
    newPath,
    open(path = newPath()) {
      const raw = new Database(path);
      connections.push(raw);
      return { db: new MyDatabase(nodeConnection(path)), path, raw };
    },
    removeAll() {
      for (const connection of connections) connection.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** How many rows `table` holds, read past the cache. */
export function countRows(raw: Database.Database, table: string): number {
  const row: unknown = raw.prepare(`SELECT count(*) AS n FROM "${table}"`).get();
  return typeof row === 'object' && row !== null && 'n' in row && typeof row.n === 'number' ? row.n : NaN;
}
