/**
 * Everything a cached table does, derived from its one Drizzle declaration and its JSON keys:
 * the row record class (constructor, row and JSON readers, JSON writer, column map, text form,
 * equality, hash), the table class (integrity check, row mapping, alias copy, identity) and the
 * create statement. The per-table files under `tables/` declare; this file decides.
 */
import { getTableColumns, type InferSelectModel } from 'drizzle-orm';
import {
  alias as aliasTable,
  getTableConfig,
  type SQLiteColumn,
  type SQLiteInsertValue,
  type SQLiteTable,
} from 'drizzle-orm/sqlite-core';

import { isJsonMap, jsonTypeName, type JsonMap } from '../generated/json/base/json_convert_content';
import { jsonNumberText } from '../generated/json/base/json_decode';
import { UnsafeIntegerError, unsafeIntegerWords } from '../generated/json/base/json_record';

/** A value as a row record holds it and as it is bound: text, integer or null. */
export type SqlValue = string | number | null;

/** A JSON object as `toJson` writes it. */
export type JsonObject = { readonly [key: string]: SqlValue };

export type SqlType = 'TEXT' | 'INTEGER';

/** One column as the mechanism sees it, in the declaration's column order. */
export interface CacheColumn {
  /** The row field, also the label of the column's integrity faults and of the text form. */
  readonly field: string;
  readonly sqlName: string;
  readonly sqlType: SqlType;
  readonly nullable: boolean;
  /** Only "PRIMARY KEY AUTOINCREMENT" occurs, on the integer ids. */
  readonly constraint: string | null;
  /** Longest text accepted, in UTF-16 code units; null for INTEGER columns. */
  readonly maxLength: number | null;
  /** The key read by `fromJson` and written by `toJson`. */
  readonly jsonKey: string;
  /** The Drizzle column of the declaration. */
  readonly column: SQLiteColumn;
}

export interface IntegrityFault {
  readonly field: string;
  readonly message: string;
}

export const notNullableFault =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";

export const tooLongFault = (maxLength: number): string => `Must at most be ${maxLength} characters long.`;

/** Raised by a write whose row fails the integrity check; nothing of that write runs. */
export class InvalidDataError extends Error {
  readonly faults: readonly IntegrityFault[];

  constructor(row: object, faults: readonly IntegrityFault[]) {
    const lines = faults.map((fault) => `• ${fault.field}: ${fault.message}\n`).join('');
    super(`Sorry, ${String(row)} cannot be used for that because: \n${lines}`);
    this.name = 'InvalidDataError';
    this.faults = faults;
  }
}

/** Raised by the row reader when an INTEGER column holds text that is no decimal integer. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

type Fields<T extends SQLiteTable> = InferSelectModel<T>;
type FieldName<T extends SQLiteTable> = keyof Fields<T> & string;
type RequiredField<T extends SQLiteTable> = {
  [K in FieldName<T>]-?: null extends Fields<T>[K] ? never : K;
}[FieldName<T>];

/** Constructor argument of a row record: every nullable field optional, the NOT NULL id required. */
export type RowInit<T extends SQLiteTable> = {
  readonly [K in Exclude<FieldName<T>, RequiredField<T>>]?: Fields<T>[K];
} & { readonly [K in RequiredField<T>]: Fields<T>[K] };

type RowInitArgs<T extends SQLiteTable> = [RequiredField<T>] extends [never]
  ? [init?: RowInit<T>]
  : [init: RowInit<T>];

export interface RowBehaviour<T extends SQLiteTable> {
  /** Every column under its JSON key, in column order, nulls included. */
  toJson(): JsonObject;
  /** SQL column name to value, in column order; null fields are left out. */
  toColumns(): Readonly<Record<string, SqlValue>>;
  /** The column map keyed by row field, as Drizzle's `values()` and `set()` take it. */
  toValues(): SQLiteInsertValue<T>;
  toString(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type RowRecord<T extends SQLiteTable> = Readonly<Fields<T>> & RowBehaviour<T>;

export interface RowClass<T extends SQLiteTable> {
  new (...init: RowInitArgs<T>): RowRecord<T>;
  readonly rowName: string;
  readonly declaration: T;
  readonly columns: readonly CacheColumn[];
  /** Reads one result row keyed by SQL column names, each put after `prefix`. */
  fromData(data: Readonly<Record<string, unknown>>, prefix?: string): RowRecord<T>;
  storedReader(positions: readonly number[]): StoredReader;
  fromStored(stored: readonly unknown[], reader: StoredReader | readonly number[]): RowRecord<T>;
}

/** How the rows of one read stand in its result rows, made once per read by `storedReader`. */
export interface StoredReader {
  readonly positions: readonly number[];
  /** The columns the read selected, by their place in the declaration, in column order. */
  readonly selected: readonly number[];
  /** A NOT NULL column the read left out: each row it reads is refused. */
  readonly unselectedRequired: CacheColumn | null;
}

function isStoredReader(reader: StoredReader | readonly number[]): reader is StoredReader {
  return !Array.isArray(reader);
}

export interface JsonRowClass<T extends SQLiteTable> extends RowClass<T> {
  /** Reads one decoded JSON object; a value of another JSON type than its field is a type error. */
  fromJson(json: unknown): RowRecord<T>;
}

/** What every row record offers, whatever its table. */
export interface AnyRow {
  toJson(): JsonObject;
  toColumns(): Readonly<Record<string, SqlValue>>;
  toValues(): object;
  toString(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** Any row class made by `cacheRow`, or a class derived from one. */
export interface AnyRowClass {
  new (init: never): AnyRow;
  readonly rowName: string;
  readonly declaration: SQLiteTable;
  readonly columns: readonly CacheColumn[];
  fromData(data: Readonly<Record<string, unknown>>, prefix?: string): AnyRow;
  storedReader(positions: readonly number[]): StoredReader;
  fromStored(stored: readonly unknown[], reader: StoredReader | readonly number[]): AnyRow;
  /** Present on the twenty row records that server answers carry. */
  fromJson?(json: unknown): AnyRow;
}

type Declaration<C extends AnyRowClass> = C['declaration'];

export interface CacheTable<C extends AnyRowClass> {
  readonly attachedDatabase: object;
  readonly alias: string | null;
  /** The declaration: what inserts, updates, deletes and selects name. */
  readonly table: Declaration<C>;
  /** The Drizzle object that names this table object: the declaration, or its alias copy. */
  readonly aliasedTable: SQLiteTable;
  readonly aliasedName: string;
  readonly actualTableName: string;
  readonly $columns: readonly CacheColumn[];
  readonly $primaryKey: ReadonlySet<CacheColumn>;
  /** SQL column name to column of this table object, for a select whose rows `map` reads. */
  readonly selection: Readonly<Record<string, SQLiteColumn>>;
  /** The upsert's conflict target; an argument error on a table without key. */
  conflictTarget(): SQLiteColumn;
  validateIntegrity(row: InstanceType<C>): readonly IntegrityFault[];
  /** The row's Drizzle column map once the integrity check passed; else the invalid-data error. */
  verifiedValues(row: InstanceType<C>): SQLiteInsertValue<Declaration<C>>;
  /** `storedReader` and `fromStored` of the row class. */
  readonly storedReader: (positions: readonly number[]) => StoredReader;
  readonly fromStored: (stored: readonly unknown[], reader: StoredReader | readonly number[]) => InstanceType<C>;
  /** `fromData` with the prefix `tablePrefix + "."`, or none. */
  readonly map: (data: Readonly<Record<string, unknown>>, tablePrefix?: string) => InstanceType<C>;
  createAlias(alias: string): CacheTable<C>;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export interface CacheTableClass<C extends AnyRowClass> {
  new (attachedDatabase: object, alias?: string): CacheTable<C>;
  readonly declaration: Declaration<C>;
  /** `DB<Name>s`. */
  readonly declarationName: string;
  /** `dB<Name>s`: the database getter. */
  readonly getterName: string;
  readonly actualTableName: string;
  readonly columns: readonly CacheColumn[];
  readonly keyColumns: readonly CacheColumn[];
  readonly createStatement: string;
  readonly row: C;
}

export interface CacheRowOptions<T extends SQLiteTable, J extends boolean> {
  /** Whether the row record is also the JSON model of a list item in server answers. */
  readonly fromJson: J;
  /** Where the JSON keys come from: the SQL column names (default) or the row field names. */
  readonly jsonNaming?: 'sqlName' | 'field';
  /** Columns whose JSON key is a name of its own. */
  readonly jsonKeys?: { readonly [K in FieldName<T>]?: string };
}

// SQLite's keywords: a name among them is written between double quotes.
const sqliteKeywords = new Set(
  `ABORT ACTION ADD AFTER ALL ALTER ALWAYS ANALYZE AND AS ASC ATTACH AUTOINCREMENT BEFORE BEGIN
  BETWEEN BY CASCADE CASE CAST CHECK COLLATE COLUMN COMMIT CONFLICT CONSTRAINT CREATE CROSS CURRENT
  CURRENT_DATE CURRENT_TIME CURRENT_TIMESTAMP DATABASE DEFAULT DEFERRABLE DEFERRED DELETE DESC DETACH
  DISTINCT DO DROP EACH ELSE END ESCAPE EXCEPT EXCLUDE EXCLUSIVE EXISTS EXPLAIN FAIL FILTER FIRST
  FOLLOWING FOR FOREIGN FROM FULL GENERATED GLOB GROUP GROUPS HAVING IF IGNORE IMMEDIATE IN INDEX
  INDEXED INITIALLY INNER INSERT INSTEAD INTERSECT INTO IS ISNULL JOIN KEY LAST LEFT LIKE LIMIT MATCH
  MATERIALIZED NATURAL NO NOT NOTHING NOTNULL NULL NULLS OF OFFSET ON OR ORDER OTHERS OUTER OVER
  PARTITION PLAN PRAGMA PRECEDING PRIMARY QUERY RAISE RANGE RECURSIVE REFERENCES REGEXP REINDEX
  RELEASE RENAME REPLACE RESTRICT RETURNING RIGHT ROLLBACK ROW ROWS SAVEPOINT SELECT SET TABLE TEMP
  TEMPORARY THEN TIES TO TRANSACTION TRIGGER UNBOUNDED UNION UNIQUE UPDATE USING VACUUM VALUES VIEW
  VIRTUAL WHEN WHERE WINDOW WITH WITHOUT`.split(/\s+/),
);

function quoteName(name: string): string {
  return sqliteKeywords.has(name.toUpperCase()) || /[^A-Za-z0-9_]/.test(name) ? `"${name}"` : name;
}

function buildCreateStatement(tableName: string, columns: readonly CacheColumn[], key: readonly CacheColumn[]): string {
  const definitions = columns.map(
    (c) => `${quoteName(c.sqlName)} ${c.sqlType} ${c.nullable ? 'NULL' : 'NOT NULL'}${c.constraint ? ` ${c.constraint}` : ''}`,
  );
  const keyOnColumn = columns.some((c) => c.constraint?.includes('AUTOINCREMENT'));
  const keyClause =
    key.length > 0 && !keyOnColumn ? `, PRIMARY KEY (${key.map((c) => quoteName(c.sqlName)).join(', ')})` : '';
  return `CREATE TABLE IF NOT EXISTS ${quoteName(tableName)} (${definitions.join(', ')}${keyClause});`;
}

function describeColumns(
  owner: string,
  table: SQLiteTable,
  naming: 'sqlName' | 'field',
  jsonKeys: Readonly<Record<string, string | undefined>>,
): CacheColumn[] {
  return Object.entries(getTableColumns(table)).map(([field, column]) => {
    let sqlType: SqlType;
    if (column.columnType === 'SQLiteText') sqlType = 'TEXT';
    else if (column.columnType === 'SQLiteInteger') sqlType = 'INTEGER';
    else throw new TypeError(`${owner}.${field}: only text and integer columns are cached`);
    const length = 'length' in column && typeof column.length === 'number' ? column.length : null;
    if (sqlType === 'TEXT' && length === null) {
      throw new TypeError(`${owner}.${field}: a text column needs its maximum length`);
    }
    const autoIncrement = 'autoIncrement' in column && column.autoIncrement === true;
    return {
      field,
      sqlName: column.name,
      sqlType,
      nullable: !column.notNull,
      constraint: autoIncrement ? 'PRIMARY KEY AUTOINCREMENT' : null,
      maxLength: sqlType === 'TEXT' ? length : null,
      jsonKey: jsonKeys[field] ?? (naming === 'field' ? field : column.name),
      column,
    };
  });
}

function keyOf(table: SQLiteTable, columns: readonly CacheColumn[]): CacheColumn[] {
  const keyNames = new Set(getTableConfig(table).primaryKeys.flatMap((pk) => pk.columns.map((c) => c.name)));
  return columns.filter((c) => c.column.primary || keyNames.has(c.sqlName));
}

function own(data: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(data, key) ? data[key] : null;
}

function readStored(rowName: string, c: CacheColumn, value: unknown): SqlValue {
  if (value === null || value === undefined) {
    if (!c.nullable) throw new TypeError(`${rowName}: ${c.sqlName} holds NULL, but ${c.field} is never null`);
    return null;
  }
  if (c.sqlType === 'TEXT') return String(value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = String(value);
  const parsed = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(parsed)) {
    throw new FormatError(`${rowName}: ${c.sqlName} holds "${text}", which is no decimal integer`);
  }
  return parsed;
}

function readJson(rowName: string, c: CacheColumn, json: JsonMap): SqlValue {
  const value = own(json, c.jsonKey);
  if (value === null || value === undefined) {
    if (!c.nullable) throw new TypeError(`${rowName}.fromJson: "${c.jsonKey}" is missing, but ${c.field} is never null`);
    return null;
  }
  if (c.sqlType === 'TEXT') {
    if (typeof value === 'string') return value;
  } else if (typeof value === 'number' && Number.isInteger(value)) {
    // Beyond 2^53 - 1 the decoded value has lost digits already: two ids could become one row.
    if (!Number.isSafeInteger(value)) {
      throw new UnsafeIntegerError(`${rowName}.fromJson: "${c.jsonKey}" holds ${jsonNumberText(json, c.jsonKey, value)}, ${unsafeIntegerWords}`);
    }
    return value;
  }
  const wanted = c.sqlType === 'TEXT' ? 'a string' : 'an integer';
  throw new TypeError(`${rowName}.fromJson: "${c.jsonKey}" holds ${jsonTypeName(value)}, but ${c.field} takes ${wanted} or null`);
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

// Order-sensitive: the same values in another order hash differently.
function combineHashes(hashes: readonly number[]): number {
  let h = 0;
  for (const part of hashes) {
    h = (h + part) | 0;
    h = (h + (h << 10)) | 0;
    h ^= h >>> 6;
  }
  h = (h + (h << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

const hashValue = (value: SqlValue): number => (value === null ? 0x2f1a3b4c : hashText(String(value)));

/**
 * The row record class of a declaration: one immutable field per column, in column order.
 * A table file derives its `DB<Name>` from it and hands that class to `cacheTable`.
 */
export function cacheRow<T extends SQLiteTable, J extends boolean>(
  rowName: string,
  declaration: T,
  options: CacheRowOptions<T, J>,
): J extends true ? JsonRowClass<T> : RowClass<T> {
  const jsonKeys: Readonly<Record<string, string | undefined>> = options.jsonKeys ?? {};
  const columns: readonly CacheColumn[] = Object.freeze(
    describeColumns(rowName, declaration, options.jsonNaming ?? 'sqlName', jsonKeys),
  );

  const fieldNames: readonly string[] = columns.map((c) => c.field);
  const isText: readonly boolean[] = columns.map((c) => c.sqlType === 'TEXT');
  const count = columns.length;

  // The readers hand the constructor `handOver` as its argument, and the row's values through
  // `handed` (checked already) or `handedStored` with its reader (checked as they are copied),
  // instead of a field map to check again.
  const handOver: Readonly<Record<string, unknown>> = Object.freeze({});
  let handed: SqlValue[] | undefined;
  let handedStored: readonly unknown[] | undefined;
  let handedReader: StoredReader | undefined;

  // A stored value as the row holds it; text as it came is the common case, taken first.
  const storedValue = (i: number, value: unknown): SqlValue =>
    typeof value === 'string' && isText[i] ? value : readStored(rowName, columns[i], value);

  // A function beside the class, not a private method: a private method marks every instance,
  // which sends each freeze of a row down V8's slow road (three times the cost of a read).
  const valueAt = (row: object, i: number): SqlValue => (row as Readonly<Record<string, SqlValue>>)[fieldNames[i]];
  // A NOT NULL field always takes part; a nullable one only when it holds a value.
  const present = (row: object): [CacheColumn, SqlValue][] =>
    columns.flatMap((c, i): [CacheColumn, SqlValue][] => {
      const value = valueAt(row, i);
      return value === null && c.nullable ? [] : [[c, value]];
    });

  class Row {
    static readonly rowName = rowName;
    static readonly declaration = declaration;
    static readonly columns = columns;

    // Every row of every read and write is made here, so the columns are walked in plain loops.
    // Plain assignments in column order give every record of the class one shape, which keeps
    // reading rows fast; the freeze then makes each field read-only, as a definition would.
    constructor(init: Readonly<Record<string, unknown>> = {}) {
      const fields = this as unknown as Record<string, SqlValue>;
      if (init === handOver && handedReader !== undefined) {
        const stored = handedStored as readonly unknown[];
        const { positions, selected, unselectedRequired } = handedReader;
        handedStored = undefined;
        handedReader = undefined;
        if (unselectedRequired !== null) {
          throw new TypeError(`${rowName}: ${unselectedRequired.sqlName} holds NULL, but ${unselectedRequired.field} is never null`);
        }
        // Only the selected fields become the row's own: the others read the prototype's null.
        for (let k = 0; k < selected.length; k += 1) {
          const i = selected[k] as number;
          fields[fieldNames[i]] = storedValue(i, stored[positions[i] as number]);
        }
      } else if (init === handOver && handed !== undefined) {
        const values = handed;
        handed = undefined;
        for (let i = 0; i < count; i += 1) fields[fieldNames[i]] = values[i];
      } else {
        const values: SqlValue[] = [];
        for (const c of columns) {
          const value = init[c.field];
          if (value === null || value === undefined) values.push(null);
          else if (typeof value === 'string' || typeof value === 'number') values.push(value);
          else throw new TypeError(`${rowName}: ${c.field} takes text, an integer or null, not ${jsonTypeName(value)}`);
        }
        for (let i = 0; i < count; i += 1) fields[fieldNames[i]] = values[i];
      }
      Object.freeze(this);
    }

    // The readers build an instance of the class they are called on (the table file's
    // `DB<Name>`), and of this class when handed on as a plain function value.
    static #classOf(self: unknown): typeof Row {
      return typeof self === 'function' && (self === Row || self.prototype instanceof Row) ? (self as typeof Row) : Row;
    }

    /**
     * What `fromStored` needs to know of `positions` (`positions[i]` being the place of column
     * i in a result row, -1: not selected, so null), worked out once for every row of a read.
     */
    static storedReader(positions: readonly number[]): StoredReader {
      const isSelected = (i: number): boolean => (positions[i] ?? -1) >= 0;
      const unselectedRequired = columns.find((c, i) => !c.nullable && !isSelected(i)) ?? null;
      const selected = Object.freeze(columns.flatMap((_, i) => (isSelected(i) ? [i] : [])));
      return Object.freeze({ positions: Object.freeze([...positions]), selected, unselectedRequired });
    }

    /**
     * A row from the values of one result row as the driver gives them, read as `reader` says.
     * The reads of the cache come this way, without a map of names per row first.
     */
    static fromStored(this: unknown, stored: readonly unknown[], reader: StoredReader | readonly number[]): Row {
      handedStored = stored;
      handedReader = isStoredReader(reader) ? reader : Row.storedReader(reader);
      return new (Row.#classOf(this))(handOver);
    }

    // Every select reads each of its rows through this, so it is a plain loop.
    static fromData(this: unknown, data: Readonly<Record<string, unknown>>, prefix = ''): Row {
      const values: SqlValue[] = [];
      for (const c of columns) values.push(readStored(rowName, c, own(data, prefix + c.sqlName)));
      handed = values;
      return new (Row.#classOf(this))(handOver);
    }

    static fromJson(this: unknown, json: unknown): Row {
      if (!isJsonMap(json)) throw new TypeError(`${rowName}.fromJson: ${jsonTypeName(json)} is no JSON object`);
      const values: SqlValue[] = [];
      for (const c of columns) values.push(readJson(rowName, c, json));
      handed = values;
      return new (Row.#classOf(this))(handOver);
    }

    toJson(): JsonObject {
      return Object.fromEntries(columns.map((c, i) => [c.jsonKey, valueAt(this, i)]));
    }

    toColumns(): Readonly<Record<string, SqlValue>> {
      return Object.fromEntries(present(this).map(([c, value]) => [c.sqlName, value]));
    }

    toValues(): Readonly<Record<string, SqlValue>> {
      return Object.fromEntries(present(this).map(([c, value]) => [c.field, value]));
    }

    toString(): string {
      const entries = columns.map((c, i) => {
        const value = valueAt(this, i);
        return `${c.field}: ${value === null ? 'null' : String(value)}`;
      });
      return `${rowName}(${entries.join(', ')})`;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Row)) return false;
      for (let i = 0; i < count; i += 1) if (valueAt(this, i) !== valueAt(other, i)) return false;
      return true;
    }

    hashCode(): number {
      return combineHashes(columns.map((_, i) => hashValue(valueAt(this, i))));
    }
  }
  // Only the row records that server answers carry can be read from JSON.
  if (!options.fromJson) Reflect.deleteProperty(Row, 'fromJson');

  // A read of a few columns of a wide table sets only those on each row; every other field is
  // null here, once for all rows. Each own field stored costs more than the value read (a row
  // of 37 own fields takes ten times as long to make as one of 10), and a list of thousands of
  // cards reads a fifth of the member's columns. Writable, or a row could not own the field at all;
  // the row itself is frozen, so no field of it can be set afterwards.
  for (const name of fieldNames) {
    if (name in Row.prototype) throw new TypeError(`${rowName}.${name}: a field cannot share its name with a row method`);
    Object.defineProperty(Row.prototype, name, { value: null, writable: true, enumerable: false, configurable: false });
  }

  // The fields are defined at run time from the declaration, which only the declared
  // interface can tell the compiler.
  return Row as unknown as J extends true ? JsonRowClass<T> : RowClass<T>;
}

/**
 * The table class of a row class: integrity check, row mapping, alias copy, identity, key and
 * create statement. `declarationName` is the declaration's name (`DBAllUsers`).
 */
export function cacheTable<C extends AnyRowClass>(declarationName: string, row: C): CacheTableClass<C> {
  const { declaration, columns } = row;
  const keyColumns: readonly CacheColumn[] = Object.freeze(keyOf(declaration, columns));
  const tableName = getTableConfig(declaration).name;
  const createStatement = buildCreateStatement(tableName, columns, keyColumns);
  // `fromData` makes an instance of the class it is called on.
  const fromData = (data: Readonly<Record<string, unknown>>, prefix: string): InstanceType<C> =>
    row.fromData(data, prefix) as InstanceType<C>;

  class Table {
    static readonly declaration = declaration;
    static readonly declarationName = declarationName;
    static readonly getterName = declarationName.charAt(0).toLowerCase() + declarationName.slice(1);
    static readonly actualTableName = tableName;
    static readonly columns = columns;
    static readonly keyColumns = keyColumns;
    static readonly createStatement = createStatement;
    static readonly row = row;

    readonly attachedDatabase: object;
    readonly alias: string | null;
    readonly table = declaration;
    readonly aliasedTable: SQLiteTable;
    readonly actualTableName = tableName;
    readonly $columns = columns;
    readonly selection: Readonly<Record<string, SQLiteColumn>>;

    constructor(attachedDatabase: object, alias?: string) {
      this.attachedDatabase = attachedDatabase;
      this.alias = alias ?? null;
      this.aliasedTable = alias === undefined ? declaration : aliasTable(declaration, alias);
      const aliasedColumns: Readonly<Record<string, SQLiteColumn>> = getTableColumns(this.aliasedTable);
      this.selection = Object.fromEntries(columns.map((c) => [c.sqlName, aliasedColumns[c.field]]));
    }

    get aliasedName(): string {
      return this.alias ?? tableName;
    }

    get $primaryKey(): ReadonlySet<CacheColumn> {
      return new Set(keyColumns);
    }

    conflictTarget(): SQLiteColumn {
      const [key] = keyColumns;
      if (key === undefined) throw new RangeError(`${tableName} has no key, so no upsert can name a conflict target`);
      return key.column;
    }

    // Every write checks each of its rows, so this reads the fields in a plain loop: a null
    // field takes part (and is refused) only where its column is NOT NULL, as in `toColumns`.
    validateIntegrity(record: InstanceType<C>): readonly IntegrityFault[] {
      // The row class of this table defines one field per column.
      const fields = record as unknown as Readonly<Record<string, unknown>>;
      const faults: IntegrityFault[] = [];
      for (const c of columns) {
        const value = fields[c.field];
        if (value === null) {
          if (!c.nullable) faults.push({ field: c.field, message: notNullableFault });
        } else if (typeof value === 'string' && c.maxLength !== null && value.length > c.maxLength) {
          faults.push({ field: c.field, message: tooLongFault(c.maxLength) });
        }
      }
      return faults;
    }

    verifiedValues(record: InstanceType<C>): SQLiteInsertValue<Declaration<C>> {
      const faults = this.validateIntegrity(record);
      if (faults.length > 0) throw new InvalidDataError(record, faults);
      // The row class of this table writes the declaration's fields only.
      return record.toValues() as SQLiteInsertValue<Declaration<C>>;
    }

    readonly storedReader = (positions: readonly number[]): StoredReader => row.storedReader(positions);

    readonly fromStored = (stored: readonly unknown[], reader: StoredReader | readonly number[]): InstanceType<C> =>
      row.fromStored(stored, reader) as InstanceType<C>;

    readonly map = (data: Readonly<Record<string, unknown>>, tablePrefix?: string): InstanceType<C> =>
      fromData(data, typeof tablePrefix === 'string' ? `${tablePrefix}.` : '');

    createAlias(alias: string): Table {
      return new Table(this.attachedDatabase, alias);
    }

    equals(other: unknown): boolean {
      return other === this || (other instanceof Table && other.aliasedName === this.aliasedName);
    }

    hashCode(): number {
      return combineHashes([hashText(this.aliasedName), hashText(tableName)]);
    }
  }
  Object.defineProperty(Table, 'name', { value: `$${declarationName}Table` });
  return Table;
}
