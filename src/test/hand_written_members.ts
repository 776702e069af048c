/**
 * The members' table written and read back by hand through expo-sqlite's own asynchronous calls,
 * on a file of its own, as careful code without the cache would do it: one transaction,
 * statements prepared once and kept, each as many rows long as the bound-value limit of the
 * bundled SQLite allows. The browser's benchmark sets the cache against it in the same page.
 */
import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import type { SqlValue } from '../local_db/table_kit';
import { $DBAllUsersTable } from '../local_db/tables';

const columns = $DBAllUsersTable.columns.map((c) => c.sqlName);

/** SQLITE_MAX_VARIABLE_NUMBER of the SQLite that expo-sqlite bundles (3.50.3, in the browser too). */
const maxBoundValues = 32_766;

function upsertText(rows: number): string {
  const row = `(${columns.map(() => '?').join(', ')})`;
  return (
    `INSERT INTO ${$DBAllUsersTable.actualTableName} (${columns.join(', ')}) VALUES ${Array.from({ length: rows }, () => row).join(', ')} ` +
    `ON CONFLICT(user_id) DO UPDATE SET ${columns.map((c) => `${c} = excluded.${c}`).join(', ')}`
  );
}

export class HandWrittenMembers {
  readonly #db: SQLiteDatabase;
  readonly #upserts = new Map<number, SQLiteStatement>();
  readonly #readAll: SQLiteStatement;

  private constructor(db: SQLiteDatabase, readAll: SQLiteStatement) {
    this.#db = db;
    this.#readAll = readAll;
  }

  static async open(fileName: string): Promise<HandWrittenMembers> {
    const db = await openDatabaseAsync(fileName);
    await db.execAsync($DBAllUsersTable.createStatement);
    return new HandWrittenMembers(db, await db.prepareAsync(`SELECT * FROM ${$DBAllUsersTable.actualTableName}`));
  }

  async #upsert(rows: number): Promise<SQLiteStatement> {
    let statement = this.#upserts.get(rows);
    if (statement === undefined) {
      statement = await this.#db.prepareAsync(upsertText(rows));
      this.#upserts.set(rows, statement);
    }
    return statement;
  }

  /** Replaces the stored members with `rows` (each its values in column order) in one transaction. */
  async replaceAll(rows: readonly (readonly SqlValue[])[]): Promise<void> {
    const most = Math.floor(maxBoundValues / columns.length);
    await this.#db.execAsync('BEGIN');
    try {
      await this.#db.runAsync(`DELETE FROM ${$DBAllUsersTable.actualTableName}`);
      for (let start = 0; start < rows.length; start += most) {
        const group = rows.slice(start, start + most);
        await (await this.#upsert(group.length)).executeAsync(group.flat() as SQLiteBindValue[]);
      }
      await this.#db.execAsync('COMMIT');
    } catch (error) {
      await this.#db.execAsync('ROLLBACK');
      throw error;
    }
  }

  /** Every stored member, as plain objects keyed by column. */
  async readAll(): Promise<Record<string, unknown>[]> {
    const result = await this.#readAll.executeAsync<Record<string, unknown>>();
    try {
      return await result.getAllAsync();
    } finally {
      await result.resetAsync();
    }
  }
}
