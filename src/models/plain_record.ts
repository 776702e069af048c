import { isJsonMap, jsonTypeName, type JsonMap } from '../generated/json/base/json_convert_content';
import { jsonDecode, jsonNumberKind, jsonNumberText } from '../generated/json/base/json_decode';
import { UnsafeIntegerError, unsafeIntegerWords } from '../generated/json/base/json_record';

/**
 * The hand-written answer records: plain immutable classes that take every value with its exact
 * JSON type (a numeric text is no integer, 1.0 is no integer, 1 is no boolean). Each record lists
 * its keys once, in order, with their kinds; `fromJson`, `fromMap`, `toMap` and `toJson` and every
 * type test live here, so no record repeats them.
 *
 *   export class EditCityEntity extends plainRecord('EditCityEntity', {
 *     result: plain.boolean('result'),
 *     success: plain.integer('success'),
 *     message: plain.text('message'),
 *   }) {}
 */

export type PlainKind = 'text' | 'integer' | 'boolean' | 'record' | 'records';

/** A plain record as `toMap` sees it. */
export interface PlainMapped {
  toMap(): JsonMap;
}

/** Any class made by `plainRecord`, or the one class declared on it. */
export type PlainClass<R extends PlainMapped = PlainMapped> = new (values: never) => R;

declare const valueType: unique symbol;

/** One key of a plain record. */
export interface PlainField<T> {
  readonly key: string;
  readonly kind: PlainKind;
  /** True when an absent or null value fails the read instead of giving null. */
  readonly required: boolean;
  /** The nested record class, for `record` and `records`. */
  readonly type?: () => PlainClass;
  take(value: unknown, holder: JsonMap, record: string): T;
  write(value: T): unknown;
  /** Carries the field's value type; never set. */
  readonly [valueType]?: T;
}

export type PlainFieldMap = Record<string, PlainField<unknown>>;

type PlainValue<F> = F extends PlainField<infer T> ? T : never;

/** The values of a plain record, one per declared field. */
export type PlainValues<F extends PlainFieldMap> = { readonly [P in keyof F]: PlainValue<F[P]> };

function wrongType(record: string, key: string, value: unknown, expected: string): TypeError {
  const found = value === undefined ? 'nothing' : jsonTypeName(value);
  return new TypeError(`${record}: "${key}" holds ${found} where ${expected} is expected`);
}

function scalar<T>(kind: PlainKind, expected: string, accepts: (value: unknown, holder: JsonMap, key: string) => boolean) {
  return (key: string): PlainField<T | null> => ({
    key,
    kind,
    required: false,
    take(value, holder, record) {
      if (value === null || value === undefined) return null;
      if (!accepts(value, holder, key)) throw wrongType(record, key, value, expected);
      return value as T;
    },
    write: (value) => value,
  });
}

interface NestedOptions {
  /** The key must be present and not null: an absent or null value fails the read. */
  readonly required?: boolean;
}

type Nested<R, O extends NestedOptions> = O extends { required: true } ? R : R | null;

function readNested<R extends PlainMapped>(type: () => PlainClass<R>, item: unknown, record: string, key: string): R {
  if (!isJsonMap(item)) throw wrongType(record, key, item, 'an object');
  return construct(type(), item);
}

/** The kinds of a plain record's keys; `key` is the JSON key. */
export const plain = {
  /** Only a JSON string. */
  text: scalar<string>('text', 'text', (value) => typeof value === 'string'),

  /**
   * Only a JSON number written as a whole number: neither "1" nor 1.0 nor 1.5; and one that a
   * JavaScript number holds exactly, within 2^53 - 1 either way.
   */
  integer: (key: string): PlainField<number | null> => {
    const whole = scalar<number>(
      'integer',
      'an integer',
      (value, holder, at) => typeof value === 'number' && Number.isInteger(value) && jsonNumberKind(holder, at, value) === 'integer',
    )(key);
    return {
      ...whole,
      take(value, holder, record) {
        const taken = whole.take(value, holder, record);
        if (taken !== null && !Number.isSafeInteger(taken)) {
          throw new UnsafeIntegerError(`${record}: "${key}" holds ${jsonNumberText(holder, key, taken)}, ${unsafeIntegerWords}`);
        }
        return taken;
      },
    };
  },

  /** Only a JSON true or false. */
  boolean: scalar<boolean>('boolean', 'true or false', (value) => typeof value === 'boolean'),

  /** A nested object read through its own class; absent or null gives null unless required. */
  record: <R extends PlainMapped, const O extends NestedOptions = NestedOptions>(
    key: string,
    type: () => PlainClass<R>,
    options?: O,
  ): PlainField<Nested<R, O>> => {
    const required = options?.required === true;
    return {
      key,
      kind: 'record',
      required,
      type,
      take(value, _holder, record) {
        if (value === null || value === undefined) {
          if (required) throw wrongType(record, key, value, 'an object');
          return null as Nested<R, O>;
        }
        return readNested(type, value, record, key);
      },
      write: (value) => (value === null ? null : (value as R).toMap()),
    };
  },

  /** A list of nested objects, item by item in the server's order; absent or null gives null unless required. */
  records: <R extends PlainMapped, const O extends NestedOptions = NestedOptions>(
    key: string,
    type: () => PlainClass<R>,
    options?: O,
  ): PlainField<Nested<R[], O>> => {
    const required = options?.required === true;
    return {
      key,
      kind: 'records',
      required,
      type,
      take(value, _holder, record) {
        if (value === null || value === undefined) {
          if (required) throw wrongType(record, key, value, 'a list of objects');
          return null as Nested<R[], O>;
        }
        if (!Array.isArray(value)) throw wrongType(record, key, value, 'a list of objects');
        return value.map((item: unknown) => readNested(type, item, record, key));
      },
      write: (value) => (value === null ? null : (value as R[]).map((item) => item.toMap())),
    };
  },
};

interface PlainCodec {
  readonly name: string;
  readonly fields: PlainFieldMap;
  read(map: JsonMap): Record<string, unknown>;
}

/** Declared base -> its codec. */
const codecs = new WeakMap<object, PlainCodec>();

function findCodec(type: unknown): PlainCodec | undefined {
  for (let proto = type; typeof proto === 'function'; proto = Object.getPrototypeOf(proto)) {
    const codec = codecs.get(proto);
    if (codec !== undefined) return codec;
  }
  return undefined;
}

function codecOf(type: PlainClass): PlainCodec {
  const codec = findCodec(type);
  if (codec === undefined) throw new TypeError(`${type.name} is not a plain record`);
  return codec;
}

function construct<R extends PlainMapped>(type: PlainClass<R>, map: JsonMap): R {
  return new type(codecOf(type).read(map) as never);
}

/** The instance side of a plain record. */
export type PlainRecord<F extends PlainFieldMap> = PlainValues<F> & {
  /** Every key in the record's order, nulls included, nested records through their own `toMap`. */
  toMap(): JsonMap;
  /** The JSON text of `toMap()`. */
  toJson(): string;
};

/** What a plain record class extends. */
export interface PlainRecordBase<F extends PlainFieldMap> {
  new (values: PlainValues<F>): PlainRecord<F>;
  /** Decodes a JSON text whose top value must be an object, then reads it as `fromMap` does. */
  fromJson<C extends PlainClass>(this: C, text: string): InstanceType<C>;
  /** Reads the record's keys in order, each with its exact JSON type. */
  fromMap<C extends PlainClass>(this: C, map: unknown): InstanceType<C>;
}

/**
 * The base of one plain record class: `class X extends plainRecord('X', {...}) {}` (the name is
 * for messages). Fields are read-only; a record never changes after it was read.
 */
export function plainRecord<F extends PlainFieldMap>(name: string, fields: F): PlainRecordBase<F> {
  const names = Object.keys(fields);

  const codec: PlainCodec = {
    name,
    fields,
    read(map) {
      const values: Record<string, unknown> = {};
      for (const prop of names) {
        const spec = fields[prop];
        const value = Object.prototype.hasOwnProperty.call(map, spec.key) ? map[spec.key] : undefined;
        values[prop] = spec.take(value, map, name);
      }
      return values;
    },
  };

  class Plain {
    constructor(values: Record<string, unknown>) {
      for (const prop of names) {
        Object.defineProperty(this, prop, { value: values[prop] ?? null, enumerable: true });
      }
      Object.freeze(this);
    }

    static fromJson(this: PlainClass, text: string): PlainMapped {
      return construct(this, mapOf(jsonDecode(text), name));
    }

    static fromMap(this: PlainClass, map: unknown): PlainMapped {
      return construct(this, mapOf(map, name));
    }

    toMap(): JsonMap {
      const source = this as unknown as Record<string, unknown>;
      const map: JsonMap = {};
      for (const prop of names) map[fields[prop].key] = fields[prop].write(source[prop]);
      return map;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }

  codecs.set(Plain, codec);
  return Plain as unknown as PlainRecordBase<F>;
}

function mapOf(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${record} is read from a JSON object, not from ${jsonTypeName(value)}`);
  return value;
}

/** One key of a plain record, as declared. */
export interface PlainFieldInfo {
  readonly field: string;
  readonly key: string;
  readonly kind: PlainKind;
  readonly required: boolean;
  readonly type?: () => PlainClass;
}

/** The declared keys of a plain record class, in order. */
export function plainFields(type: PlainClass): readonly PlainFieldInfo[] {
  const { fields } = codecOf(type);
  return Object.entries(fields).map(([field, spec]) => ({
    field,
    key: spec.key,
    kind: spec.kind,
    required: spec.required,
    type: spec.type,
  }));
}

/** Any plain record, seen from code that handles all of them alike. */
export interface AnyPlainRecord {
  toMap(): JsonMap;
  toJson(): string;
}

/** Any plain record class, seen from code that handles all of them alike. */
export interface AnyPlainRecordClass {
  new (values: never): AnyPlainRecord;
  fromJson(text: string): AnyPlainRecord;
  fromMap(map: unknown): AnyPlainRecord;
}

/** Whether a class was made by `plainRecord`. */
export function isPlainRecordClass(value: unknown): value is AnyPlainRecordClass {
  return findCodec(value) !== undefined;
}
