/*
 * Feeds generated JSON to the catalogued records and checks that a read gives either a well-formed
 * record or an error of the conversion rules. Arbitraries are built from each record's own field
 * declarations, so a new field is covered without a change here. Values are encoded to JSON text
 * first, then read from the text or from its decoded form. The generated and the hand-written
 * families run through parallel helpers, because they differ in which values they accept and in
 * how a missing field shows.
 */
import * as fc from 'fast-check';

import { isJsonMap, registeredRecordTypes, type JsonMap } from '../../generated/json/base/json_convert_content';
import { jsonDecode } from '../../generated/json/base/json_decode';
import {
  recordDeclaration,
  UnsetFieldError,
  type DeclaredField,
  type RecordType,
} from '../../generated/json/base/json_record';
import type { CacheColumn } from '../../local_db/table_kit';
import { plainFields, type AnyPlainRecord, type PlainClass, type PlainFieldInfo } from '../../models/plain_record';
import { answerRecords, namedReadersAndWriters } from './record_catalog';

// Whatever JSON reaches a record, reading it either gives a whole record, every field of its
// declared kind, which writes back and reads again to an equal record; or it fails with an error
// of the conversion rules that names the record or row. Nothing else may come out: no crash of
// the program, no half-filled record handed over as a success.

const records = answerRecords();
namedReadersAndWriters();
/**
 * Returning a list of one or none, instead of filtering, keeps the narrowed type of the entry, so
 * entry.type is known to belong to this family.
 */
const generated = records.flatMap((entry) => (entry.family === 'generated' ? [entry] : []));
const plainOnes = records.flatMap((entry) => (entry.family === 'plain' ? [entry] : []));

/** A number that the JSON text writes with a point, as "2.0": the decoder tells it from 2. */
class PointNumber {
  constructor(readonly value: number) {}
}

/**
 * Writes the JSON text by hand because JSON.stringify cannot write a whole number with a point:
 * PointNumber(2) becomes "2.0" here. The check for -0 is needed because a template prints -0 as
 * "0"; it becomes "-0.0".
 */
function encode(value: unknown): string {
  if (value instanceof PointNumber) return `${Object.is(value.value, -0) ? '-0' : value.value}.0`;
  if (Array.isArray(value)) return `[${value.map(encode).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${encode(item)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * The range keeps the digits plain. A number of 1e21 or more prints with an exponent, and adding
 * ".0" to that would not be valid JSON.
 */
const pointNumber = fc.integer({ min: -1_000_000, max: 1_000_000 }).map((n) => new PointNumber(n));
const anyJson: fc.Arbitrary<unknown> = fc.oneof(fc.jsonValue({ maxDepth: 2 }), pointNumber);
/**
 * The constants lie at the edges: 2 ** 63 is one above the largest signed 64-bit integer, -(2 **
 * 63) is the smallest, and 2 ** 53 + 2 is past the safe integers but still exact.
 */
const numbers = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  pointNumber,
  fc.constantFrom(2 ** 63, -(2 ** 63), 2 ** 53 + 2, -0),
);
const integerTexts = fc.oneof(
  fc.integer().map(String),
  fc.integer().map((n) => ` ${n}\t`),
  fc.nat().map((n) => `0x${n.toString(16)}`),
  fc.constantFrom('', 'ok', '1.5', '+7', '-0x10', '0x', '1e3', '9223372036854775807', '9223372036854775808'),
);

/**
 * Values for one key. A clean value is one the rules accept for the field's kind; an object
 * made of clean values reads into a whole record, so the property is not only ever about failures.
 */
type Mode = 'clean' | 'mixed';

/**
 * In clean mode six values in seven fit the kind and one is null. In mixed mode four in seven fit,
 * two come from the near misses in "other", and one is any JSON at all.
 */
function pick<T>(mode: Mode, clean: fc.Arbitrary<T>, other: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  if (mode === 'clean') return fc.oneof({ arbitrary: clean, weight: 6 }, { arbitrary: fc.constant(null), weight: 1 });
  return fc.oneof({ arbitrary: clean, weight: 4 }, { arbitrary: other, weight: 2 }, { arbitrary: anyJson, weight: 1 });
}

/**
 * Values that the generated records accept as integers: besides whole numbers, these are
 * fractional numbers, decimal text with white space around it, and hexadecimal text such as
 * "0x1f".
 */
const cleanIntegers = fc.oneof(
  fc.integer(),
  pointNumber,
  fc.double({ min: -1e9, max: 1e9, noNaN: true }),
  fc.integer().map(String),
  fc.integer().map((n) => ` ${n}\t`),
  fc.nat().map((n) => `0x${n.toString(16)}`),
);

/**
 * Builds a cache row from the columns its class declares, keyed by the JSON key. No key is
 * required, so rows with columns left out occur too. A class without columns gives an empty
 * object.
 */
function rowObject(row: unknown, mode: Mode): fc.Arbitrary<unknown> {
  const columns = (row as { columns?: readonly CacheColumn[] }).columns ?? [];
  const model = Object.fromEntries(
    columns.map((c) => [
      c.jsonKey,
      c.sqlType === 'TEXT' ? pick(mode, fc.string({ maxLength: 8 }), numbers) : pick(mode, fc.integer(), integerTexts),
    ]),
  );
  return fc.record(model, { requiredKeys: [] });
}

/**
 * The common shape that both families of field declarations are brought to, so that valueFor and
 * objectOf can serve both.
 */
interface AnyField {
  readonly key: string;
  readonly kind: string;
  readonly required?: boolean;
  /** A hand-written record's key: only the exact JSON type is clean. */
  readonly exact?: boolean;
  /**
   * Takes the mode so that a nested object is made in the same mode as its parent; a clean parent
   * with a mixed child could fail to read.
   */
  readonly nested?: (mode: Mode) => fc.Arbitrary<unknown>;
  readonly row?: unknown;
}

/**
 * Chooses the clean values and the near misses for one field by its kind. For a record the near
 * miss is a list around the object, and for a list of records it is a bare object.
 */
function valueFor(f: AnyField, mode: Mode): fc.Arbitrary<unknown> {
  const nested = (): fc.Arbitrary<unknown> => f.nested?.(mode) ?? fc.constant({});
  // An unrestricted double includes NaN and the infinities, which JSON.stringify writes as null,
  // so these reach the record as a null.
  const anyText = fc.oneof(fc.string({ maxLength: 8 }), fc.integer(), pointNumber, fc.double(), fc.boolean());
  switch (f.kind) {
    case 'text':
      // A generated record turns numbers and booleans into text, so they count as clean there; for
      // a hand-written record only a string does.
      return f.exact === true ? pick(mode, fc.string({ maxLength: 8 }), anyText) : pick(mode, anyText, anyJson);
    case 'integer':
      return f.exact === true
        ? pick(mode, fc.integer(), fc.oneof(cleanIntegers, numbers))
        : pick(mode, cleanIntegers, fc.oneof(numbers, integerTexts, fc.boolean()));
    case 'boolean':
      return pick(mode, fc.boolean(), fc.constantFrom(0, 1, 'true'));
    case 'record':
      return pick(mode, nested(), fc.array(nested(), { maxLength: 1 }));
    case 'records':
      return pick(mode, fc.array(nested(), { maxLength: 3 }), fc.oneof(nested(), fc.array(anyJson, { maxLength: 2 })));
    case 'rows':
      return pick(mode, fc.array(rowObject(f.row, mode), { maxLength: 3 }), rowObject(f.row, mode));
    default:
      return pick(mode, fc.array(anyJson, { maxLength: 3 }), anyJson);
  }
}

function objectOf(fields: readonly AnyField[], mode: Mode): fc.Arbitrary<unknown> {
  const model = Object.fromEntries(fields.map((f) => [f.key, valueFor(f, mode)]));
  // Mixed mode requires no key, so a required key may be missing there and the read is expected to
  // fail by the rules.
  const requiredKeys = mode === 'clean' ? fields.filter((f) => f.required === true).map((f) => f.key) : [];
  if (mode === 'clean') {
    // A required nested key must hold its object or list.
    for (const f of fields) {
      if (f.required !== true) continue;
      const nested = f.nested?.(mode) ?? fc.constant({});
      // Replaces the value from valueFor, which is null about once in seven and would make a clean
      // object fail.
      model[f.key] = f.kind === 'records' ? fc.array(nested, { maxLength: 3 }) : nested;
    }
    return fc.record(model, { requiredKeys });
  }
  return fc.oneof({ arbitrary: fc.record(model, { requiredKeys }), weight: 9 }, { arbitrary: anyJson, weight: 1 });
}

/**
 * Nested arbitraries are built at once, not on demand, so a type that reached itself would recurse
 * without end. The limit also curbs growth, as valueFor builds a nested arbitrary twice per field.
 * Depths 0 to 5 get real fields; below that the object is empty.
 */
const maxDepth = 5;

function generatedObject(type: RecordType, mode: Mode, depth = 0): fc.Arbitrary<unknown> {
  if (depth > maxDepth) return fc.constant({});
  const fields = recordDeclaration(type)?.fields ?? [];
  return objectOf(
    fields.map((f: DeclaredField) => {
      // Held in a constant so that the check for undefined still counts inside the arrow function.
      const nested = f.type;
      return { ...f, nested: nested && ((m: Mode) => generatedObject(nested(), m, depth + 1)) };
    }),
    mode,
  );
}

function plainObject(type: PlainClass, mode: Mode, depth = 0): fc.Arbitrary<unknown> {
  if (depth > maxDepth) return fc.constant({});
  return objectOf(
    plainFields(type).map((f: PlainFieldInfo) => {
      const nested = f.type;
      // Marks the field exact, which makes valueFor treat converted values, such as the text "1"
      // for an integer, as wrong.
      return { ...f, exact: true, nested: nested && ((m: Mode) => plainObject(nested(), m, depth + 1)) };
    }),
    mode,
  );
}

/** Clean objects, objects with wrong values among the clean ones, and any JSON at all. */
function answersFor(make: (mode: Mode) => fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(make('clean'), make('mixed'));
}

/**
 * A failure inside a cached row names the row and not the record around it, so the row names
 * belong in the pattern below.
 */
const rowNames = generated.flatMap((entry) =>
  (recordDeclaration(entry.type)?.fields ?? []).flatMap((f) => {
    const name = (f.row as { rowName?: unknown } | undefined)?.rowName;
    return typeof name === 'string' ? [name] : [];
  }),
);
/**
 * Accepts messages that begin with a known name followed by ": ", ".fromJson: " or " is read from
 * ". Since one of these must follow, a name that is only the beginning of a longer one does not
 * match by accident.
 */
const origins = new RegExp(`^(${[...records.map((entry) => entry.name), ...rowNames].join('|')})(\\.fromJson)?(: | is read from )`);

/** An error the conversion rules raise, as opposed to a fault of the program. */
function expectConversionFailure(error: unknown): void {
  expect(error).toBeInstanceOf(Error);
  const { name, message } = error as Error;
  // SyntaxError is left out on purpose of the check: encode writes valid JSON, so a syntax error
  // here would be a fault.
  expect(['TypeError', 'RangeError', 'FormatException']).toContain(name);
  expect(message).toMatch(origins);
}

/**
 * Passing through text turns each PointNumber into whatever the decoder makes of "2.0", so a
 * record never meets the helper class itself.
 */
function decoded(value: unknown): unknown {
  return jsonDecode(encode(value));
}

/**
 * Checks each declared field against its kind and goes down into nested records. A missing value
 * must show in the way of its family: null in a nullable record, an UnsetFieldError on reading in
 * the other.
 */
function expectGeneratedShape(record: unknown, type: RecordType): void {
  const declaration = recordDeclaration(type);
  if (declaration === undefined) throw new Error(`${type.name} is no declared record`);
  expect(record).toBeInstanceOf(type);
  const values = record as Record<string, unknown>;
  for (const f of declaration.fields) {
    let value: unknown;
    try {
      value = values[f.field];
    } catch (error) {
      expect(error).toBeInstanceOf(UnsetFieldError);
      expect(declaration.nullable).toBe(false);
      continue;
    }
    if (value === null) {
      expect(declaration.nullable).toBe(true);
      continue;
    }
    const nested = f.type?.();
    const row = f.row as unknown as abstract new () => unknown;
    switch (f.kind) {
      case 'text':
        expect(typeof value).toBe('string');
        break;
      case 'integer':
        expect(Number.isInteger(value)).toBe(true);
        break;
      case 'boolean':
        expect(typeof value).toBe('boolean');
        break;
      case 'record':
        if (nested !== undefined) expectGeneratedShape(value, nested);
        break;
      case 'records':
        expect(Array.isArray(value)).toBe(true);
        if (nested !== undefined) for (const item of value as unknown[]) expectGeneratedShape(item, nested);
        break;
      case 'rows':
        expect(Array.isArray(value)).toBe(true);
        for (const item of value as unknown[]) expect(item).toBeInstanceOf(row);
        break;
      case 'list':
        expect(Array.isArray(value)).toBe(true);
        break;
    }
  }
}

/**
 * The counterpart for hand-written records. They have no unset state, so a missing value is null,
 * and that is allowed only where the field is not required.
 */
function expectPlainShape(record: unknown, type: PlainClass): void {
  expect(record).toBeInstanceOf(type);
  const values = record as Record<string, unknown>;
  for (const f of plainFields(type)) {
    const value = values[f.field];
    if (value === null) {
      expect(f.required).toBe(false);
      continue;
    }
    const nested = f.type?.();
    switch (f.kind) {
      case 'text':
        expect(typeof value).toBe('string');
        break;
      case 'integer':
        expect(Number.isInteger(value)).toBe(true);
        break;
      case 'boolean':
        expect(typeof value).toBe('boolean');
        break;
      case 'record':
        if (nested !== undefined) expectPlainShape(value, nested);
        break;
      case 'records':
        expect(Array.isArray(value)).toBe(true);
        if (nested !== undefined) for (const item of value as unknown[]) expectPlainShape(item, nested);
        break;
    }
  }
}

const runs = { numRuns: 40 };

describe('any JSON given to a record', () => {
  test('every registered record type is among the records tested here', () => {
    const tested = generated.map((entry) => entry.name);
    expect(registeredRecordTypes().filter((name) => !tested.includes(name))).toEqual([]);
    // Without this, an empty registry and an empty catalog would agree and the test would pass
    // with nothing tested.
    expect(generated.length).toBeGreaterThan(0);
  });

  test.each(generated.map((entry) => [entry.name, entry.type] as const))(
    '%s reads into a whole record or fails by the conversion rules',
    (_name, type) => {
      // Counts the successful reads. If every input failed properly, the property would hold
      // without once checking a record, so the test ends by requiring at least one.
      let whole = 0;
      fc.assert(
        fc.property(answersFor((mode) => generatedObject(type, mode)), (value) => {
          // Decoded outside the try block, so that an error of the decoder fails the test and is
          // not taken for a conversion failure.
          const json = decoded(value);
          let record: unknown;
          try {
            record = new type().fromJson(json as JsonMap);
          } catch (error) {
            expectConversionFailure(error);
            return;
          }
          whole += 1;
          expect(isJsonMap(json)).toBe(true);
          expectGeneratedShape(record, type);
          let written: JsonMap;
          try {
            // A record with an unset field reads well but cannot be written, so the round trip
            // ends here for it.
            written = (record as InstanceType<RecordType>).toJson();
          } catch (error) {
            expect(error).toBeInstanceOf(UnsetFieldError);
            return;
          }
          expect(new type().fromJson(written)).toEqual(record);
        }),
        runs,
      );
      expect(whole).toBeGreaterThan(0);
    },
  );

  test.each(plainOnes.map((entry) => [entry.name, entry.type] as const))(
    'the hand-written %s reads into a whole record or fails by the conversion rules',
    (_name, type) => {
      let whole = 0;
      fc.assert(
        fc.property(answersFor((mode) => plainObject(type, mode)), (value) => {
          let record: AnyPlainRecord;
          try {
            record = type.fromJson(encode(value));
          } catch (error) {
            expectConversionFailure(error);
            return;
          }
          whole += 1;
          expectPlainShape(record, type);
          // The text form must survive a round trip, and the decoded map must give the same record
          // as the text did.
          expect(type.fromJson(record.toJson())).toEqual(record);
          expect(type.fromMap(decoded(value))).toEqual(record);
        }),
        runs,
      );
      expect(whole).toBeGreaterThan(0);
    },
  );

  test('a text that is no JSON fails a hand-written record with a syntax error', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        let isJson = true;
        try {
          JSON.parse(text);
        } catch {
          isJson = false;
        }
        // Random text is now and then valid JSON, "7" for example; such a run is discarded,
        // because a SyntaxError is due only for text that JSON.parse rejects.
        fc.pre(!isJson);
        for (const { type } of plainOnes) expect(() => type.fromJson(text)).toThrow(SyntaxError);
      }),
      runs,
    );
  });
});
