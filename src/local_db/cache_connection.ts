import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

/**
 * The one Drizzle database type of the cache: expo-sqlite in the app and better-sqlite3 in Node
 * are both synchronous drivers, and only their run results differ.
 */
export type CacheDb = BaseSQLiteDatabase<'sync', unknown>;

/** What SQLite reports after one write. */
export interface WriteOutcome {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** A write statement prepared once and run with one row's values after another. */
export interface PreparedWrite {
  run(values: readonly unknown[]): WriteOutcome;
  /** Releases the statement; it runs no more. */
  finalize(): void;
}

/**
 * An open cache file: the Drizzle database, and the driver's own preparation of a statement
 * that Drizzle built, which a batch runs once per row without Drizzle binding each value anew.
 */
export interface CacheDriver {
  readonly db: CacheDb;
  prepare(statement: string): PreparedWrite;
}

/** Opens (and creates when absent) the cache file; called once, before the first statement. */
export type CacheOpener = () => Promise<CacheDriver>;

export const databaseFileName = 'db_alumni.sqlite';

/**
 * A connection that opens its file only when the first statement needs it. A failed opening
 * stays failed: every later statement gets the same failure until the app is started again.
 */
export class LazyConnection {
  readonly #opener: CacheOpener;
  #opened: Promise<CacheDriver> | null = null;

  constructor(opener: CacheOpener) {
    this.#opener = opener;
  }

  open(): Promise<CacheDriver> {
    this.#opened ??= this.#opener();
    return this.#opened;
  }
}

function readNumber(result: unknown, key: string): number {
  const value = typeof result === 'object' && result !== null ? (result as Record<string, unknown>)[key] : undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`The driver reported no ${key} for a write`);
}

/** The rows a write changed, from the run result of either driver. */
export const changesOf = (result: unknown): number => readNumber(result, 'changes');

/** A write's outcome from a driver that names its row id `rowIdKey` beside `changes`. */
export function writeOutcome(result: unknown, rowIdKey: 'lastInsertRowid' | 'lastInsertRowId'): WriteOutcome {
  return { changes: changesOf(result), lastInsertRowId: readNumber(result, rowIdKey) };
}
