/**
 * The cache's own schema of a table, read from a file the cache opened: its create statement
 * and the indexes the cache makes at opening. A hand-written side built from it keeps the same
 * indexes up to date as the cache does, so a write costs both sides the same SQLite work.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MyDatabase } from '../src/local_db/my_database';
import { nodeConnection } from '../src/local_db/open_database.node';

export async function cacheSchemaOf(tableName: string): Promise<readonly string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'cache-schema-'));
  try {
    const file = join(dir, 'schema.sqlite');
    // Any statement opens the file, which builds the tables and their indexes.
    await new MyDatabase(nodeConnection(file)).getAllDegrees();
    const raw = new Database(file, { readonly: true });
    try {
      const statements = raw
        .prepare("SELECT sql FROM sqlite_master WHERE tbl_name = ? AND sql IS NOT NULL ORDER BY type DESC, name")
        .pluck()
        .all(tableName) as string[];
      if (!statements.some((text) => /^CREATE TABLE/i.test(text))) throw new Error(`The cache has no table ${tableName}`);
      return statements;
    } finally {
      raw.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
