import { isJsonMap, JsonConvert, jsonTypeName, registerRecordType, type JsonMap } from './json_convert_content';
import { int64Max, int64Min, jsonNumberKind, jsonNumberText } from './json_decode';

/**
 * One declaration per answer record: its fields, each with its JSON key and kind. The record's
 * class, its reader and its writer are all made from that declaration, here, once for every
 * record, so no record carries conversion code of its own.
 */

/** Where a value being read sits: for messages, and for how its number was written. */
export interface Place {
  readonly record: string;
  readonly key: string;
  readonly holder: JsonMap;
}

export type FieldKind = 'text' | 'integer' | 'boolean' | 'record' | 'records' | 'rows' | 'list' | 'value';

declare const valueType: unique symbol;

/** One field of a record declaration. */
export interface Field<T> {
  readonly key: string;
  readonly kind: FieldKind;
  /** The nested record class of a `record` or `records` field. */
  readonly type?: () => RecordType;
  /** The row record of a `rows` field. */
  readonly row?: RowReader<JsonRow>;
  read(value: unknown, at: Place): T;
  write(value: T): unknown;
  /** Carries the field's value type; never set. */
  readonly [valueType]?: T;
}

export type FieldMap = Record<string, Field<unknown>>;

/** A record class made by a declaration. */
export interface RecordType<R extends JsonConvert = JsonConvert> {
  new (): R;
  readonly name: string;
}

/** A cached row record that answers carry in lists: it reads and writes its own JSON form. */
export interface JsonRow {
  toJson(): JsonMap;
}

export interface RowReader<R extends JsonRow> {
  fromJson(json: JsonMap): R;
}

type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The field values of a declared record; `Empty` is `null` for nullable records. */
export type RecordValues<F extends FieldMap, Empty> = { -readonly [P in keyof F]: FieldValue<F[P]> | Empty };

export type DeclaredRecord<F extends FieldMap, Empty> = JsonConvert & RecordValues<F, Empty>;

/** Reading a must-be-set field that no answer filled. */
export class UnsetFieldError extends Error {
  constructor(record: string, field: string) {
    super(`Field '${field}' of ${record} has not been set`);
    this.name = 'UnsetFieldError';
  }
}

/** An integer field's text that is no integer: a nullable record leaves null instead. */
class IntegerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function wrongType(at: Place, value: unknown, expected: string): TypeError {
  return new TypeError(`${at.record}: "${at.key}" holds ${jsonTypeName(value)} where ${expected} is expected`);
}

/**
 * An integer the app cannot hold exactly: a JavaScript number keeps every integer only up to
 * 2^53 - 1, and two ids beyond it may read as one. The cache's row reader refuses the same.
 */
export class UnsafeIntegerError extends RangeError {}

/** How a refusal of such an integer ends. */
export const unsafeIntegerWords = 'which is beyond the integers this app holds exactly (up to 2^53 - 1 either way)';

/** The whole number an integer text names, within 64 bits; anything else gives undefined. */
function wholeOfText(text: string): bigint | undefined {
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim());
  if (match === null) return undefined;
  const magnitude = BigInt(match[2] !== undefined ? `0x${match[2]}` : match[3]);
  const whole = match[1] === '-' ? -magnitude : magnitude;
  return whole < int64Min || whole > int64Max ? undefined : whole;
}

const safeWhole = (whole: bigint): boolean =>
  whole <= BigInt(Number.MAX_SAFE_INTEGER) && whole >= BigInt(Number.MIN_SAFE_INTEGER);

/**
 * An integer written as text: white space around it, an optional sign, then decimal digits or
 * "0x" and hexadecimal digits, within 64 bits. Anything else gives undefined; a 64-bit integer
 * that no JavaScript number holds exactly fails with an `UnsafeIntegerError`.
 */
export function parseIntegerText(text: string): number | undefined {
  const whole = wholeOfText(text);
  if (whole === undefined) return undefined;
  if (!safeWhole(whole)) throw new UnsafeIntegerError(`The integer text ${JSON.stringify(text)} names ${whole}, ${unsafeIntegerWords}`);
  return Number(whole);
}

function textOf(value: unknown, at: Place): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return jsonNumberText(at.holder, at.key, value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// A whole number beyond 2^53 - 1 has already lost its last digits in the decoded value (the
// decoder keeps them only in its notes), and rounding never brings it back within that range:
// testing the value is enough to refuse it.
function integerOf(value: unknown, at: Place): number {
  if (typeof value === 'string') {
    const whole = wholeOfText(value);
    if (whole === undefined) {
      throw new IntegerFormatError(`${at.record}: "${at.key}" holds the text ${JSON.stringify(value)}, which is no integer`);
    }
    if (!safeWhole(whole)) throw new UnsafeIntegerError(`${at.record}: "${at.key}" holds the text ${JSON.stringify(value)}, ${unsafeIntegerWords}`);
    return Number(whole);
  }
  if (typeof value !== 'number') throw wrongType(at, value, 'an integer');
  const written = jsonNumberKind(at.holder, at.key, value) === 'integer';
  const whole = written ? value : Math.trunc(value);
  if (!written && (!Number.isFinite(whole) || BigInt(whole) < int64Min || BigInt(whole) > int64Max)) {
    throw new RangeError(`${at.record}: "${at.key}" holds ${value}, which no 64-bit integer can hold`);
  }
  if (!Number.isSafeInteger(whole)) {
    throw new UnsafeIntegerError(`${at.record}: "${at.key}" holds ${jsonNumberText(at.holder, at.key, value)}, ${unsafeIntegerWords}`);
  }
  return whole === 0 ? 0 : whole;
}

function recordsOf<R>(value: unknown, at: Place, make: (item: JsonMap) => R): R[] {
  if (!Array.isArray(value)) throw wrongType(at, value, 'a list');
  return value.map((item: unknown) => {
    if (!isJsonMap(item)) throw wrongType(at, item, 'a list of objects');
    return make(item);
  });
}

/** The field kinds of a declaration; `key` is the field's JSON key. */
export const field = {
  /** Any scalar, kept as its text: numbers as written ("2.0" stays "2.0"), true as "true". */
  text: (key: string): Field<string> => ({ key, kind: 'text', read: textOf, write: (value) => value }),

  /** A number, truncated toward zero, or a text that parses as an integer. */
  integer: (key: string): Field<number> => ({ key, kind: 'integer', read: integerOf, write: (value) => value }),

  /** Only a JSON true or false. */
  boolean: (key: string): Field<boolean> => ({
    key,
    kind: 'boolean',
    read(value, at) {
      if (typeof value !== 'boolean') throw wrongType(at, value, 'true or false');
      return value;
    },
    write: (value) => value,
  }),

  /** A nested object, read into a fresh record of `type`. */
  record: <R extends JsonConvert>(key: string, type: () => RecordType<R>): Field<R> => ({
    key,
    kind: 'record',
    type,
    read(value, at) {
      if (!isJsonMap(value)) throw wrongType(at, value, 'an object');
      return new (type())().fromJson(value);
    },
    write: (value) => value.toJson(),
  }),

  /** A list of nested objects, each read into a fresh record of `type`, in the server's order. */
  records: <R extends JsonConvert>(key: string, type: () => RecordType<R>): Field<R[]> => ({
    key,
    kind: 'records',
    type,
    read: (value, at) => recordsOf(value, at, (item) => new (type())().fromJson(item)),
    write: (value) => value.map((item) => item.toJson()),
  }),

  /** A list of cached rows, each item read by the row record's own JSON reader. */
  rows: <R extends JsonRow>(key: string, reader: RowReader<R>): Field<R[]> => ({
    key,
    kind: 'rows',
    row: reader,
    read: (value, at) => recordsOf(value, at, (item) => reader.fromJson(item)),
    write: (value) => value.map((row) => row.toJson()),
  }),

  /** A list whose items stay as decoded. */
  list: (key: string): Field<unknown[]> => ({
    key,
    kind: 'list',
    read(value, at) {
      if (!Array.isArray(value)) throw wrongType(at, value, 'a list');
      return value;
    },
    write: (value) => value,
  }),

  /** Any JSON value, kept as decoded. */
  value: (key: string): Field<unknown> => ({ key, kind: 'value', read: (value) => value, write: (value) => value }),
};

type Reader<R> = (data: R, json: JsonMap) => R;
type Writer<R> = (data: R) => JsonMap;

const values = Symbol('field values');

interface Stored {
  [values]: Record<string, unknown>;
}

type Instance = JsonConvert & Stored;

interface Codec {
  readonly name: string;
  readonly fields: FieldMap;
  readonly nullable: boolean;
  reader: Reader<Instance>;
  writer: Writer<Instance>;
  /** Gives the record class declared on this base its row in the registry, once. */
  bind(type: RecordType): void;
}

const hasOwn = Object.prototype.hasOwnProperty;

/** Declared base -> its codec. */
const codecs = new WeakMap<object, Codec>();

function declare<F extends FieldMap, Empty>(
  name: string,
  fields: F,
  nullable: boolean,
): DeclaredBase<DeclaredRecord<F, Empty>> {
  const names = Object.keys(fields);
  const specs = names.map((prop) => fields[prop]);

  // Every answer's every field passes here: the values go straight into the record's store,
  // where its field setters would put them.
  const reader: Reader<Instance> = (data, json) => {
    const stored = data[values];
    for (let i = 0; i < specs.length; i += 1) {
      const spec = specs[i];
      const key = spec.key;
      if (!hasOwn.call(json, key)) continue;
      const value = json[key];
      if (value === null || value === undefined) continue;
      try {
        stored[names[i]] = spec.read(value, { record: name, key, holder: json });
      } catch (error) {
        // Only this record's own integer text falls back to null: a nested record's failure,
        // whatever its kind, fails this read too.
        if (!(nullable && spec.kind === 'integer' && error instanceof IntegerFormatError)) throw error;
        stored[names[i]] = null;
      }
    }
    return data;
  };

  const writer: Writer<Instance> = (data) => {
    const source = data as unknown as Record<string, unknown>;
    const json: JsonMap = {};
    for (const prop of names) {
      const spec = fields[prop];
      const value = source[prop];
      json[spec.key] = value === null ? null : spec.write(value);
    }
    return json;
  };

  let bound: RecordType | undefined;
  const codec: Codec = {
    name,
    fields,
    nullable,
    reader,
    writer,
    bind(type) {
      if (bound !== undefined) return;
      bound = type;
      registerRecordType(type as RecordType<Instance>, reader, writer);
    },
  };

  abstract class Declared extends JsonConvert {
    constructor() {
      super();
      // The record class is the one class declared on this base; a class derived from it in
      // turn is a type of its own, with no row.
      if (Object.getPrototypeOf(new.target) === Declared) codec.bind(new.target as unknown as RecordType);
      const stored: Record<string, unknown> = Object.create(null);
      if (nullable) for (const prop of names) stored[prop] = null;
      // Enumerable, so that two records with the same values compare equal in tests.
      Object.defineProperty(this, values, { value: stored, enumerable: true });
    }
  }

  for (const prop of names) {
    Object.defineProperty(Declared.prototype, prop, {
      enumerable: true,
      get(this: Stored): unknown {
        const stored = this[values];
        if (prop in stored) return stored[prop];
        throw new UnsetFieldError(name, prop);
      },
      set(this: Stored, value: unknown) {
        this[values][prop] = value;
      },
    });
  }

  codecs.set(Declared, codec);
  return Declared as unknown as DeclaredBase<DeclaredRecord<F, Empty>>;
}

/** What a record class extends: `class X extends mustBeSetRecord('X', {...}) {}`. */
export type DeclaredBase<R extends JsonConvert> = abstract new () => R;

/**
 * The base of a record whose fields start unset: reading one that no answer filled fails,
 * naming the field. Declare the record as `export class X extends mustBeSetRecord('X', {...}) {}`
 * (the name is for messages; class names do not survive minification) and derive nothing
 * further from X.
 */
export function mustBeSetRecord<F extends FieldMap>(name: string, fields: F): DeclaredBase<DeclaredRecord<F, never>> {
  return declare<F, never>(name, fields, false);
}

/** The base of a record whose fields start null; an integer text that does not parse leaves null. */
export function nullableRecord<F extends FieldMap>(name: string, fields: F): DeclaredBase<DeclaredRecord<F, null>> {
  return declare<F, null>(name, fields, true);
}

function codecOf(type: RecordType): Codec {
  const codec = codecs.get(Object.getPrototypeOf(type) as object);
  if (codec === undefined) throw new TypeError(`${type.name} is not a declared record`);
  codec.bind(type);
  return codec;
}

/** The reader of a declared record (`errorEntityFromJson` and the like). */
export function recordReader<R extends JsonConvert>(type: RecordType<R>): Reader<R> {
  return codecOf(type).reader as unknown as Reader<R>;
}

/** The writer of a declared record (`errorEntityToJson` and the like). */
export function recordWriter<R extends JsonConvert>(type: RecordType<R>): Writer<R> {
  return codecOf(type).writer as unknown as Writer<R>;
}

/** Whether a field of a declared record holds a value: neither unset nor null. */
export function isFieldSet<R extends JsonConvert>(record: R, fieldName: keyof R & string): boolean {
  const stored = (record as unknown as Partial<Stored>)[values];
  return stored !== undefined && fieldName in stored && stored[fieldName] !== null;
}

/** One field of a record declaration, as declared. */
export interface DeclaredField {
  readonly field: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly type?: () => RecordType;
  readonly row?: RowReader<JsonRow>;
}

/** What a record class was declared with: its name, kind and fields in key order. */
export interface RecordDeclaration {
  readonly name: string;
  readonly nullable: boolean;
  readonly fields: readonly DeclaredField[];
}

/** The declaration of a record class, or undefined for a class that is no declared record. */
export function recordDeclaration(type: unknown): RecordDeclaration | undefined {
  if (typeof type !== 'function') return undefined;
  const codec = codecs.get(Object.getPrototypeOf(type) as object);
  if (codec === undefined) return undefined;
  return {
    name: codec.name,
    nullable: codec.nullable,
    fields: Object.entries(codec.fields).map(([name, spec]) => ({
      field: name,
      key: spec.key,
      kind: spec.kind,
      type: spec.type,
      row: spec.row,
    })),
  };
}
