import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

/**
 * The one Drizzle database type of the cache. Drizzle builds every statement and maps every
 * result; a `CacheClient` of the platform runs them. Every call is asynchronous, so the web
 * build never waits on its SQLite worker, while the phones' and Node's clients answer from
 * synchronous drivers.
 */
export type CacheDb = SqliteRemoteDatabase;

/** What SQLite reports after one write. */
export interface WriteOutcome {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** A write statement prepared once and run with one row's values after another. */
export interface PreparedWrite {
  run(values: readonly unknown[]): Promise<WriteOutcome>;
  /**
   * Runs the statement `count` times, the n-th time with the values `fill(n, values)` put into
   * `values`: one array, reused from run to run, which the statement binds before the next fill.
   */
  runEach(count: number, fill: (n: number, values: unknown[]) => void): Promise<void>;
  /** Releases the statement; it runs no more. */
  finalize(): void;
}

/** One SQLite connection as the platform reaches it. */
export interface CacheClient {
  /** Every row of a statement, each as its column values in the order of its result columns. */
  all(statement: string, params: readonly unknown[]): Promise<unknown[][]>;
  /** Runs a statement for its effect. */
  run(statement: string, params: readonly unknown[]): Promise<WriteOutcome>;
  prepare(statement: string): PreparedWrite;
  /**
   * Whether a batch goes as one JSON text per statement rather than row by row: where each
   * statement is a message to a worker that binds value by value in JavaScript (the browser),
   * and a text that SQLite takes apart itself is far cheaper. A synchronous driver runs a
   * prepared one-row statement per row quicker than anything else (a statement of many rows
   * took SQLite half as long again, a JSON text three times as long).
   */
  readonly batchesAsJson?: boolean;
  /**
   * Where a read's answer is one message the page must take in whole (the browser's worker):
   * the most values one answer carries; a larger read goes in pages of at most this many.
   */
  readonly readPageValues?: number;
}

/**
 * An open cache file: the Drizzle database, and the client's own preparation of a statement
 * that Drizzle built, which a batch runs once per group of rows without Drizzle binding each
 * value anew.
 */
export interface CacheDriver {
  readonly db: CacheDb;
  prepare(statement: string): PreparedWrite;
  /** As the client says (`CacheClient.batchesAsJson`, `CacheClient.readPageValues`). */
  readonly batchesAsJson?: boolean;
  readonly readPageValues?: number;
}

/** The driver of a client: Drizzle's asynchronous proxy over it. */
export function cacheDriver(client: CacheClient): CacheDriver {
  const db = drizzle(async (statement, params, method) => {
    if (method === 'run') return { rows: [], ...(await client.run(statement, params)) };
    const rows = await client.all(statement, params);
    return { rows: method === 'get' ? (rows[0] ?? []) : rows };
  });
  return { db, prepare: (statement) => client.prepare(statement), batchesAsJson: client.batchesAsJson, readPageValues: client.readPageValues };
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

/** The rows a write changed, from the run result of any client. */
export const changesOf = (result: unknown): number => readNumber(result, 'changes');

/** A write's outcome from a driver that names its row id `rowIdKey` beside `changes`. */
export function writeOutcome(result: unknown, rowIdKey: 'lastInsertRowid' | 'lastInsertRowId'): WriteOutcome {
  return { changes: changesOf(result), lastInsertRowId: readNumber(result, rowIdKey) };
}

/**
 * Statements a synchronous client prepared, by their text, kept for the next run of the same
 * text: Drizzle builds the same text for every read of one kind. Past `limit` the least
 * recently used are released.
 */
export class StatementCache<S> {
  readonly #statements = new Map<string, S>();

  constructor(
    private readonly limit: number,
    private readonly release: (statement: S) => void,
  ) {}

  get(text: string, prepare: () => S): S {
    let statement = this.#statements.get(text);
    if (statement === undefined) statement = prepare();
    else this.#statements.delete(text);
    this.#statements.set(text, statement);
    for (const [key, old] of this.#statements) {
      if (this.#statements.size <= this.limit) break;
      this.#statements.delete(key);
      this.release(old);
    }
    return statement;
  }

  /** Drops `statement` kept for `text` without releasing it (it never became a statement). */
  forget(text: string, statement: S): void {
    if (this.#statements.get(text) === statement) this.#statements.delete(text);
  }
}
