/**
 * The shapes every cache operation takes: batch upsert or insert, single upsert or insert,
 * delete, select, single select and edit, each on an open driver; the database object
 * queues them, so one runs at a time. Every write checks its rows before it builds a statement.
 */
import { and, is, Param, Placeholder, sql, type SQL } from 'drizzle-orm';
import type { SQLiteInsertValue, SQLiteTable, SQLiteUpdateSetSource } from 'drizzle-orm/sqlite-core';

import { pause, pauseIsDue } from './pause';
import { changesOf, StatementCache, type CacheDb, type CacheDriver, type PreparedWrite } from './cache_connection';
import { InvalidDataError, type AnyRowClass, type CacheColumn, type CacheTable, type SqlValue, type StoredReader } from './table_kit';

/** A single select that found no row or more than one. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

type Row<C extends AnyRowClass> = InstanceType<C>;

type Conflict = 'upsert' | 'insert';

type Releasable = Pick<PreparedWrite, 'finalize'>;

/** A batch write of rows given as one JSON text. */
type JsonWrite = Pick<PreparedWrite, 'run' | 'finalize'>;

/**
 * The writes of one connection that recur (a table's clear, its row writes per conflict and set
 * of present columns), each prepared once and kept: building and preparing a statement costs
 * more than running it on a small batch. Past `limit` the least recently used are released,
 * once the operation is done.
 */
class PreparedWrites {
  readonly #writes = new Map<string, Releasable>();

  constructor(private readonly limit: number) {}

  // A key names one kind of write, so what is kept under it is what `prepare` makes.
  get<W extends Releasable>(key: string, prepare: () => W): W {
    let write = this.#writes.get(key) as W | undefined;
    if (write === undefined) write = prepare();
    else this.#writes.delete(key);
    this.#writes.set(key, write);
    return write;
  }

  trim(): void {
    for (const [key, write] of this.#writes) {
      if (this.#writes.size <= this.limit) return;
      this.#writes.delete(key);
      write.finalize();
    }
  }
}

/**
 * The most values one statement of a batch carries: SQLITE_MAX_VARIABLE_NUMBER of every SQLite
 * the app runs on, which all agree. expo-sqlite 56.0.6 compiles its own SQLite 3.50.3 on
 * Android and iOS (3.49.1 with SQLCipher) with the default of 32,766, and its browser build
 * (wa-sqlite, SQLite 3.50.3) states MAX_VARIABLE_NUMBER=32766; better-sqlite3 12.11.1 (Node)
 * bundles 3.53.2 with the same. A batch binds one text per statement, but keeping each to this
 * many values keeps the text, and the work of making it, small.
 */
export const maxBoundValues = 32_766;

export class CacheStatements {
  readonly #driver: CacheDriver;
  /** Inside `transaction`: a batch then needs no transaction of its own. */
  readonly #inTransaction: boolean;
  readonly #writes: PreparedWrites;
  /** The tables a statement ran a write on since `takeWritten` last emptied it. */
  readonly #written: Set<string>;
  readonly #reads: StatementCache<PreparedRead>;

  constructor(
    driver: CacheDriver,
    inTransaction = false,
    writes = new PreparedWrites(64),
    written = new Set<string>(),
    reads = new StatementCache<PreparedRead>(64, () => undefined),
  ) {
    this.#driver = driver;
    this.#inTransaction = inTransaction;
    this.#writes = writes;
    this.#written = written;
    this.#reads = reads;
  }

  get #db(): CacheDb {
    return this.#driver.db;
  }

  /** The tables written since the last call, which starts a new count. */
  takeWritten(): ReadonlySet<string> {
    const written = new Set(this.#written);
    this.#written.clear();
    return written;
  }

  /**
   * Every row is checked first; then one transaction writes them in list order. Consecutive
   * rows of one set of present fields share one statement (SQLite applies them in order, the
   * upsert of a key given twice included): a synchronous driver runs it once per row, and the
   * browser's sends the rows as one JSON text per statement of many rows, since each statement
   * there is a message to the worker. A refused row leaves the table as it was.
   */
  async writeAll<C extends AnyRowClass>(table: CacheTable<C>, rows: readonly Row<C>[], conflict: Conflict): Promise<void> {
    if (rows.length === 0) return;
    const json = this.#driver.batchesAsJson === true;
    // An insert of JSON rows writes every column whatever a row holds, so its rows form one group.
    const groups = await checkedGroups(table, rows, conflict, json && conflict === 'insert');
    const writeRows = async (): Promise<void> => {
      for (const { start, end, shape } of groups) {
        if (json) await this.#writeJson(table, shape, conflict, rows, start, end);
        else await this.#writeEach(table, shape, conflict, rows, start, end);
        if (pauseIsDue()) await pause();
      }
      this.#written.add(table.actualTableName);
    };
    try {
      // Inside a transaction a failure rolls back the whole of it; a savepoint of its own would
      // only make SQLite keep a statement journal for nothing.
      if (this.#inTransaction) await writeRows();
      else await this.#db.transaction(writeRows);
    } finally {
      this.#writes.trim();
    }
  }

  /** Rows `start` to `end` (not included), all of `shape`, one run of the one-row write each. */
  async #writeEach<C extends AnyRowClass>(table: CacheTable<C>, shape: string, conflict: Conflict, rows: readonly Row<C>[], start: number, end: number): Promise<void> {
    const fields = table.$columns.filter((_, i) => shape[i] === presentMark).map((c) => c.field);
    const width = fields.length;
    await this.#rowWrite(table, shape, conflict).runEach(end - start, (n, values) => {
      // The row class of the table defines one field per column.
      const row = rows[start + n] as unknown as Readonly<Record<string, SqlValue>>;
      for (let i = 0; i < width; i += 1) values[i] = row[fields[i] as string];
    });
  }

  /** Rows `start` to `end` (not included), all of `shape`, as JSON texts of as many rows as SQLite binds values. */
  async #writeJson<C extends AnyRowClass>(table: CacheTable<C>, shape: string, conflict: Conflict, rows: readonly Row<C>[], start: number, end: number): Promise<void> {
    const most = Math.max(1, Math.floor(maxBoundValues / table.$columns.length));
    const write = this.#batchWrite(table, shape, conflict);
    for (let from = start; from < end; from += most) {
      await write.run([batchText(table, rows, from, Math.min(end, from + most))]);
      if (pauseIsDue()) await pause();
    }
  }

  /** The batch write of rows of this shape into `table`, prepared on first use. */
  #batchWrite<C extends AnyRowClass>(table: CacheTable<C>, shape: string, conflict: Conflict): JsonWrite {
    return this.#writes.get(`${table.actualTableName} ${conflict} ${shape} batch`, () => this.#prepareBatchWrite(table, shape, conflict));
  }

  /**
   * Drizzle builds an INSERT of the rows of one JSON text, an array of rows each an array of its
   * values in column order, which SQLite takes apart itself (`json_each`, `->>`): the statement
   * binds one value whatever the number of rows, so it is small and built once, and in the
   * browser the worker receives one string instead of binding tens of thousands of values one
   * by one. For an upsert, on a conflict of the key each column the rows hold takes the value
   * the insert carried.
   */
  #prepareBatchWrite<C extends AnyRowClass>(table: CacheTable<C>, shape: string, conflict: Conflict): JsonWrite {
    const rowsText = sql.placeholder('rows');
    // The path as text: a number would be bound as a real by some drivers, which `->>` takes for a key.
    const fields = Object.fromEntries(table.$columns.map((c, i) => [c.field, sql`value ->> ${`$[${i}]`}`]));
    // The WHERE keeps SQLite from reading the upsert's ON as a join constraint of the SELECT.
    const insert = this.#db
      .insert(erased(table))
      .select((qb) => qb.select(fields).from(sql`json_each(${rowsText})`).where(sql`true`) as never);
    const present = table.$columns.filter((_, i) => shape[i] === presentMark);
    const query =
      conflict === 'insert'
        ? insert.toSQL()
        : insert.onConflictDoUpdate({ target: table.conflictTarget(), set: insertedValues(table, present) }).toSQL();
    const rowsAt = query.params.findIndex((param) => isPlaceholder(param));
    const fixed = query.params.map((param) => (isPlaceholder(param) ? null : (param as unknown)));
    const prepared = this.#driver.prepare(query.sql);
    return {
      run: ([text]) => {
        const values = [...fixed];
        values[rowsAt] = text;
        return prepared.run(values);
      },
      finalize: () => prepared.finalize(),
    };
  }

  /**
   * `work` in one transaction, over statements of its own that run inside it: everything it
   * wrote lands when it completes, and nothing when it fails. A transaction inside nests as a
   * savepoint.
   */
  transaction<T>(work: (statements: CacheStatements) => Promise<T>): Promise<T> {
    const driver = this.#driver;
    const written = new Set<string>();
    return this.#db
      .transaction((tx) =>
        work(
          new CacheStatements(
            {
              db: tx as unknown as CacheDb,
              prepare: (statement) => driver.prepare(statement),
              batchesAsJson: driver.batchesAsJson,
              readPageValues: driver.readPageValues,
            },
            true,
            this.#writes,
            written,
            this.#reads,
          ),
        ),
      )
      .then((result) => {
        for (const name of written) this.#written.add(name);
        return result;
      });
  }

  /** One row alone, outside any transaction; the row id SQLite reports as last inserted. */
  async write<C extends AnyRowClass>(table: CacheTable<C>, row: Row<C>, conflict: Conflict): Promise<number> {
    const entry = checkedRow(table, row, conflict);
    try {
      const { lastInsertRowId } = await this.#rowWrite(table, entry.shape, conflict).run(entry.values);
      this.#written.add(table.actualTableName);
      return lastInsertRowId;
    } finally {
      this.#writes.trim();
    }
  }

  /** The write of one row of this shape into `table`, prepared on first use. */
  #rowWrite<C extends AnyRowClass>(table: CacheTable<C>, shape: string, conflict: Conflict): PreparedWrite {
    return this.#writes.get(`${table.actualTableName} ${conflict} ${shape}`, () => this.#prepareWrite(table, shape, conflict));
  }

  /**
   * Drizzle builds the INSERT of one row of the present columns, each value a placeholder named
   * by its field; for an upsert, on a conflict of the key each of those columns takes the value
   * the insert carried. The client prepares that text once, and each row binds its values in
   * the order of the placeholders.
   */
  #prepareWrite<C extends AnyRowClass>(table: CacheTable<C>, shape: string, conflict: Conflict): PreparedWrite {
    const present = table.$columns.filter((_, i) => shape[i] === presentMark);
    const row = Object.fromEntries(present.map((c) => [c.field, sql.placeholder(c.field)]));
    const insert = this.#db.insert(erased(table)).values(row as SQLiteInsertValue<SQLiteTable>);
    const query =
      conflict === 'insert'
        ? insert.toSQL()
        : insert.onConflictDoUpdate({ target: table.conflictTarget(), set: insertedValues(table, present) }).toSQL();
    const position = new Map(present.map((c, i): [string, number] => [c.field, i]));
    const order = query.params.map((param) => {
      const index = position.get(placeholderName(param));
      if (index === undefined) throw new TypeError('A row write binds its row values only');
      return index;
    });
    const prepared = this.#driver.prepare(query.sql);
    // Drizzle lists the values in column order, as the writes give them.
    if (order.every((index, at) => index === at)) return prepared;
    const inPlaceholderOrder = (values: readonly unknown[]): unknown[] => order.map((index) => values[index]);
    return {
      run: (values) => prepared.run(inPlaceholderOrder(values)),
      runEach: (count, fill) => {
        const inColumnOrder: unknown[] = [];
        return prepared.runEach(count, (n, values) => {
          fill(n, inColumnOrder);
          for (let i = 0; i < order.length; i += 1) values[i] = inColumnOrder[order[i] as number];
        });
      },
      finalize: () => prepared.finalize(),
    };
  }

  /** Every row without a condition; the number of rows deleted. */
  async delete<C extends AnyRowClass>(table: CacheTable<C>, where?: SQL): Promise<number> {
    let changes: number;
    if (where !== undefined) {
      changes = changesOf(await this.#db.delete(erased(table)).where(where).run());
    } else {
      // A clear is the same statement every time, so it is prepared once.
      const clear = this.#writes.get(`${table.actualTableName} clear`, () =>
        this.#driver.prepare(this.#db.delete(erased(table)).toSQL().sql),
      );
      try {
        changes = (await clear.run([])).changes;
      } finally {
        this.#writes.trim();
      }
    }
    this.#written.add(table.actualTableName);
    return changes;
  }

  /**
   * The rows `where` selects, in `orderBy` order or the table's own. With `fields`, only those
   * columns are read and the row's other fields are null: a list that shows a few columns of a
   * wide table reads no more than it shows.
   */
  async select<C extends AnyRowClass>(
    table: CacheTable<C>,
    where?: SQL,
    orderBy?: SQL,
    fields?: readonly RowField<C>[],
  ): Promise<Row<C>[]> {
    return rowsOf(table, this.#readOf(table, { where, orderBy }, fields), {});
  }

  /**
   * `select` for a read that recurs with other values: `shape` names what `build` makes (which
   * filters, which order), whose values are placeholders that `values` fills. Drizzle builds
   * and prepares the statement once per shape; building a select of many columns costs more
   * than running it on a small table.
   */
  async selectPrepared<C extends AnyRowClass>(
    shape: string,
    table: CacheTable<C>,
    build: () => { readonly where?: SQL; readonly orderBy?: SQL },
    values: Readonly<Record<string, unknown>> = {},
    fields?: readonly RowField<C>[],
  ): Promise<Row<C>[]> {
    const key = `${table.aliasedName} ${fields?.join(',') ?? '*'} ${shape}`;
    return rowsOf(table, this.#reads.get(key, () => this.#readOf(table, build(), fields)), values);
  }

  #readOf<C extends AnyRowClass>(
    table: CacheTable<C>,
    { where, orderBy }: { readonly where?: SQL; readonly orderBy?: SQL },
    fields?: readonly RowField<C>[],
  ): PreparedRead {
    const selected = selectedColumns(table, fields);
    const selection = Object.fromEntries(selected.map((c) => [c.sqlName, table.selection[c.sqlName]]));
    const query = this.#db.select(selection).from(erased(table)).where(where);
    const ordered = orderBy === undefined ? query : query.orderBy(orderBy);
    const at = new Map(selected.map((c, i) => [c.field, i]));
    const reader = table.storedReader(table.$columns.map((c) => at.get(c.field) ?? -1));
    const pageValues = this.#driver.readPageValues;
    if (pageValues === undefined) return { query: ordered.prepare(), reader, pages: null };
    // The queue lets no write in between the pages, so they follow on one another as one
    // read's rows would.
    const rows = Math.max(1, Math.floor(pageValues / (selected.length + 1)));
    if (orderBy !== undefined) {
      // An order of its own: each page skips the rows of those before it.
      const paged = ordered.limit(sql.placeholder(pageRowsName)).offset(sql.placeholder(pageStartName));
      return { query: paged.prepare(), reader, pages: { rows, by: 'offset' } };
    }
    // Otherwise each page goes on past the row id the last one ended at, straight to its first
    // row, where skipping rows would read the table again for every page (a read of 20,000
    // members took nine times as long). The table's own order is the row id's, also where an
    // index finds the rows (its entries of one value are in row id order).
    const keyed = this.#db
      .select({ ...selection, [rowIdName]: sql`rowid` })
      .from(erased(table))
      .where(and(where, sql`rowid > ${sql.placeholder(pageAfterName)}`))
      .orderBy(sql`rowid`)
      .limit(sql.placeholder(pageRowsName));
    return { query: keyed.prepare(), reader, pages: { rows, by: 'rowId', rowIdAt: selected.length } };
  }

  async selectOne<C extends AnyRowClass>(table: CacheTable<C>, where?: SQL): Promise<Row<C>> {
    const rows = await this.select(table, where);
    const [row] = rows;
    if (rows.length !== 1 || row === undefined) {
      throw new StateError(`Expected one row of ${table.actualTableName}, found ${rows.length}`);
    }
    return row;
  }

  /**
   * Sets the fields `row` holds on the rows `where` selects; the number of rows changed. A row
   * that holds no field (the value was null) runs nothing and changes 0 rows.
   */
  async edit<C extends AnyRowClass>(table: CacheTable<C>, row: Row<C>, where: SQL): Promise<number> {
    const values: Readonly<Record<string, unknown>> = table.verifiedValues(row);
    if (Object.keys(values).length === 0) return 0;
    const set = values as SQLiteUpdateSetSource<SQLiteTable>;
    const changes = changesOf(await this.#db.update(erased(table)).set(set).where(where).run());
    this.#written.add(table.actualTableName);
    return changes;
  }
}

/** The name of a field of the rows of `C`. */
export type RowField<C extends AnyRowClass> = Extract<keyof InstanceType<C>, string>;

function selectedColumns<C extends AnyRowClass>(table: CacheTable<C>, fields?: readonly RowField<C>[]): readonly CacheColumn[] {
  if (fields === undefined) return table.$columns;
  const wanted = new Set<string>(fields);
  return table.$columns.filter((c) => wanted.has(c.field));
}

/** How a paged read goes from one page to the next. */
type Pages =
  | { readonly rows: number; readonly by: 'offset' }
  /** `rowIdAt`: the place of the row id in each result row, after the selected columns. */
  | { readonly rows: number; readonly by: 'rowId'; readonly rowIdAt: number };

/** A select Drizzle prepared, and where each column of its table stands in its result rows. */
interface PreparedRead {
  readonly query: { values(placeholders?: Record<string, unknown>): Promise<unknown[][]> };
  readonly reader: StoredReader;
  /** Where the driver reads in pages: the query then takes a page's placeholders. */
  readonly pages: Pages | null;
}

// The page's placeholders and the row id's field, named apart from the filters and columns.
const pageRowsName = 'cache page rows';
const pageStartName = 'cache page start';
const pageAfterName = 'cache page after';
const rowIdName = 'cache row id';

// Below every row id the cache can hold: it refuses integers beyond 2^53 - 1 either way.
const beforeEveryRowId = -(2 ** 53);

/**
 * The rows of `read` with `values` for its placeholders, page after page where it is paged.
 * A pause now and then lets the browser's page draw while thousands of rows are made.
 */
async function rowsOf<C extends AnyRowClass>(table: CacheTable<C>, read: PreparedRead, values: Readonly<Record<string, unknown>>): Promise<Row<C>[]> {
  const { pages } = read;
  const rows: Row<C>[] = [];
  let start = 0;
  let after: unknown = beforeEveryRowId;
  for (;;) {
    let placeholders = values;
    if (pages?.by === 'offset') placeholders = { ...values, [pageRowsName]: pages.rows, [pageStartName]: start };
    else if (pages?.by === 'rowId') placeholders = { ...values, [pageRowsName]: pages.rows, [pageAfterName]: after };
    const stored = await read.query.values(placeholders);
    for (let i = 0; i < stored.length; i += 1) {
      rows.push(table.fromStored(stored[i] as unknown[], read.reader));
      if (i % 256 === 255 && pauseIsDue()) await pause();
    }
    if (pages === null || stored.length < pages.rows) return rows;
    start += stored.length;
    if (pages.by === 'rowId') after = (stored[stored.length - 1] as unknown[])[pages.rowIdAt];
    if (pauseIsDue()) await pause();
  }
}

function erased<C extends AnyRowClass>(table: CacheTable<C>): SQLiteTable {
  return table.table;
}

/** A checked row: which columns it writes (one mark per column) and their values in column order. */
interface CheckedRow {
  readonly shape: string;
  readonly values: readonly SqlValue[];
}

const presentMark = '1';

/**
 * The row's integrity check, then its non-null fields. Once the check passed, a field takes part
 * exactly when it holds a value (a NOT NULL field never holds null), so the values are read in
 * one pass over the columns.
 */
function checkedRow<C extends AnyRowClass>(table: CacheTable<C>, row: Row<C>, conflict: Conflict): CheckedRow {
  const faults = table.validateIntegrity(row);
  if (faults.length > 0) throw new InvalidDataError(row, faults);
  // The row class of the table defines one field per column.
  const fields = row as unknown as Readonly<Record<string, SqlValue>>;
  let shape = '';
  const values: SqlValue[] = [];
  for (const c of table.$columns) {
    const value = fields[c.field];
    if (value === null) {
      shape += '0';
    } else {
      shape += presentMark;
      values.push(value);
    }
  }
  // An upsert needs at least one column to set when its key is already stored.
  if (conflict === 'upsert' && values.length === 0) {
    throw new RangeError(`${String(row)} holds no value, so there is nothing to write into ${table.actualTableName}`);
  }
  return { shape, values };
}

/** Consecutive rows of a batch that one statement writes: rows `start` to `end` (not included). */
interface Group {
  readonly start: number;
  end: number;
  readonly shape: string;
}

/**
 * `checkedRow` for a batch, whose values are read once its statements run: each row's integrity
 * check, and the runs of consecutive rows of one shape (one run of all, with `oneGroup`). The
 * shape is spelled out only where it changes from the row before, which in a batch from one
 * answer is almost never.
 */
async function checkedGroups<C extends AnyRowClass>(table: CacheTable<C>, rows: readonly Row<C>[], conflict: Conflict, oneGroup: boolean): Promise<Group[]> {
  const columns = table.$columns;
  const held: boolean[] = columns.map(() => false);
  const groups: Group[] = [];
  let last: Group | undefined;
  for (let at = 0; at < rows.length; at += 1) {
    const row = rows[at] as Row<C>;
    const faults = table.validateIntegrity(row);
    if (faults.length > 0) throw new InvalidDataError(row, faults);
    // The row class of the table defines one field per column.
    const fields = row as unknown as Readonly<Record<string, SqlValue>>;
    let changed = last === undefined;
    let present = 0;
    for (let i = 0; i < columns.length; i += 1) {
      const holds = fields[(columns[i] as CacheColumn).field] !== null;
      if (holds) present += 1;
      if (holds !== held[i]) {
        held[i] = holds;
        changed = true;
      }
    }
    if (conflict === 'upsert' && present === 0) {
      throw new RangeError(`${String(row)} holds no value, so there is nothing to write into ${table.actualTableName}`);
    }
    if (last === undefined || (changed && !oneGroup)) {
      last = { start: at, end: at + 1, shape: oneGroup ? '' : held.map((holds) => (holds ? presentMark : '0')).join('') };
      groups.push(last);
    } else {
      last.end = at + 1;
    }
    if (pauseIsDue()) await pause();
  }
  return groups;
}

/** The upsert's SET: each present column takes the value of the row the insert proposed. */
function insertedValues<C extends AnyRowClass>(
  table: CacheTable<C>,
  present: readonly CacheColumn[],
): SQLiteUpdateSetSource<SQLiteTable> {
  const excluded = table.createAlias('excluded').selection;
  return Object.fromEntries(present.map((c) => [c.field, excluded[c.sqlName]]));
}

function isPlaceholder(param: unknown): boolean {
  return is(param, Placeholder) || (is(param, Param) && is(param.value, Placeholder));
}

/** Rows `start` to `end` (not included) as one JSON array of rows, each its values in column order. */
function batchText<C extends AnyRowClass>(table: CacheTable<C>, rows: readonly Row<C>[], start: number, end: number): string {
  const columns = table.$columns;
  const batch: SqlValue[][] = [];
  for (let at = start; at < end; at += 1) {
    // The row class of the table defines one field per column.
    const fields = rows[at] as unknown as Readonly<Record<string, SqlValue>>;
    const values: SqlValue[] = new Array<SqlValue>(columns.length);
    for (let i = 0; i < columns.length; i += 1) values[i] = fields[(columns[i] as CacheColumn).field] as SqlValue;
    batch.push(values);
  }
  return JSON.stringify(batch);
}

function placeholderName(param: unknown): string {
  const value = is(param, Param) ? param.value : param;
  if (!is(value, Placeholder)) throw new TypeError('A row write binds its row values only');
  return value.name;
}
