/** A decoded JSON object: text keys, decoded JSON values. */
export type JsonMap = Record<string, unknown>;

/**
 * True for a plain string-keyed object (from any realm), false for lists, records and other
 * class instances.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/** What a JSON value is, for the messages of failed reads. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonMap(value)) return 'an object';
  if (typeof value === 'object') return `a ${(value as { constructor?: { name?: string } }).constructor?.name ?? 'object'}`;
  return `a ${typeof value}`;
}

type Reader = (data: never, json: JsonMap) => unknown;
type Writer = (data: never) => JsonMap;

interface Row {
  readonly name: string;
  readonly reader: Reader;
  readonly writer: Writer;
}

/**
 * Record type -> its reader and writer. Each declared record adds its own row once, when its
 * named reader or writer is made or its first record is, so a row exists before any record of its
 * type is read; types are compared exactly, so a derived class has no row of its own.
 */
const registry = new Map<abstract new () => JsonConvert, Row>();

/** Adds the row of one record type; a second row for the same type is refused. */
export function registerRecordType<T extends JsonConvert>(
  type: abstract new () => T,
  reader: (data: T, json: JsonMap) => T,
  writer: (data: T) => JsonMap,
): void {
  if (registry.has(type)) throw new Error(`The record type ${type.name} has a row already`);
  registry.set(type, { name: type.name, reader: reader as Reader, writer: writer as Writer });
}

/** The names of the record types with a row, in the order their rows were added. */
export function registeredRecordTypes(): string[] {
  return [...registry.values()].map((row) => row.name);
}

/**
 * The conversion base of every generated answer record: `fromJson` and `toJson` find the record's
 * own reader and writer by its exact type and call them; the base keeps no code or state of any
 * one record.
 */
export abstract class JsonConvert {
  /** Fills this record from a decoded JSON object and returns this same record. */
  fromJson(json: JsonMap): this {
    return JsonConvert._getFromJson(this.constructor, this, json);
  }

  /** A new map of this record's JSON form, made by its writer. */
  toJson(): JsonMap {
    const result = JsonConvert._getToJson(this.constructor, this);
    if (!isJsonMap(result)) {
      throw new TypeError(`${this.constructor.name} has no JSON writer, so it has no JSON form`);
    }
    return result;
  }

  private static _getFromJson<T>(type: unknown, data: T, json: unknown): T {
    const row = registry.get(type as abstract new () => JsonConvert);
    if (row === undefined) return data;
    if (!isJsonMap(json)) {
      throw new TypeError(`${row.name} is read from a JSON object, not from ${jsonTypeName(json)}`);
    }
    return row.reader(data as never, json) as T;
  }

  private static _getToJson<T>(type: unknown, data: T): JsonMap | T {
    const row = registry.get(type as abstract new () => JsonConvert);
    return row === undefined ? data : row.writer(data as never);
  }
}
