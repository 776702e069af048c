/*
 * Checks that records built from field declarations read a JSON map into their fields, write it
 * back, and refuse what a field cannot hold. The sample classes declare must-be-set and nullable
 * records, and most tests read a small map into a fresh one. Numbers whose written form matters go
 * through `jsonDecode` first, since its notes belong to the decoded object. The registry is shared
 * by the whole module and fills as record types are first used, so the check of its names counts
 * on earlier tests having built those samples.
 */
import { JsonConvert, registerRecordType, registeredRecordTypes, type JsonMap } from './json_convert_content';
import { jsonDecode } from './json_decode';
import {
  field,
  isFieldSet,
  mustBeSetRecord,
  nullableRecord,
  parseIntegerText,
  recordReader,
  recordWriter,
  UnsafeIntegerError,
  UnsetFieldError,
} from './json_record';

/** A cached row as the row records read it: exact JSON types only. */
class SampleRow {
  constructor(
    readonly id: string | null,
    readonly count: number | null,
  ) {}

  /**
   * An absent key and a null both become null, while a wrong type throws, so one bad row such as
   * `{ id: 12 }` can fail the read of the answer around it.
   */
  static fromJson(json: JsonMap): SampleRow {
    const { id, count } = json;
    if (id !== undefined && id !== null && typeof id !== 'string') throw new TypeError('id must be text');
    // `Number.isInteger` converts nothing, so the text "2" is refused although an integer field of
    // a declared record would take it.
    if (count !== undefined && count !== null && !Number.isInteger(count)) throw new TypeError('count must be an integer');
    return new SampleRow(id ?? null, (count as number | undefined) ?? null);
  }

  toJson(): JsonMap {
    return { id: this.id, count: this.count };
  }
}

class SampleItem extends mustBeSetRecord('SampleItem', {
  id: field.text('id'),
  userId: field.text('user_id'),
}) {}

/**
 * The nested records are given as functions, called only when a value is read, but `SampleRow` is
 * passed directly and so must be declared above.
 */
class SampleAnswer extends mustBeSetRecord('SampleAnswer', {
  success: field.integer('success'),
  message: field.text('message'),
  verified: field.boolean('is_verified'),
  result: field.record('result', () => SampleItem),
  items: field.records('items', () => SampleItem),
  rows: field.rows('rows', SampleRow),
  tags: field.list('tags'),
}) {}

/**
 * `SampleLooseResult` is declared below; the arrow function puts off the lookup until a result is
 * read, where naming the class directly would reach it too early.
 */
class SampleLoose extends nullableRecord('SampleLoose', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => SampleLooseResult),
}) {}
class SampleLooseResult extends nullableRecord('SampleLooseResult', { name: field.text('name') }) {}

/**
 * Asking for the reader also gives `SampleAnswer` its registry row while the module loads; the
 * writer's request then finds it bound and adds nothing.
 */
const sampleAnswerFromJson = recordReader(SampleAnswer);
const sampleAnswerToJson = recordWriter(SampleAnswer);

/**
 * Each value is already in the form the writer gives, so a round trip can be compared with the
 * input itself. A number under `message`, for example, would come back as text.
 */
const fullAnswer = {
  success: 1,
  message: 'ok',
  is_verified: true,
  result: { id: '7', user_id: '12' },
  items: [
    { id: '1', user_id: '2' },
    { id: '3', user_id: '4' },
  ],
  rows: [{ id: 'a', count: 2 }],
  tags: ['x', 3, { y: null }],
};

describe('declared records', () => {
  test('fromJson fills the very record it was called on', () => {
    const record = new SampleAnswer();
    expect(record.fromJson(fullAnswer)).toBe(record);
    expect(record.result).toBeInstanceOf(SampleItem);
    expect(record.result.userId).toBe('12');
    expect(record.items.map((item: SampleItem) => item.id)).toEqual(['1', '3']);
    expect(record.rows).toEqual([new SampleRow('a', 2)]);
    expect(record.tags).toEqual(['x', 3, { y: null }]);
    expect(record.verified).toBe(true);
  });

  test('the writer gives every key in declared order, nested values through their own writers', () => {
    const written = new SampleAnswer().fromJson(fullAnswer).toJson();
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(['success', 'message', 'is_verified', 'result', 'items', 'rows', 'tags']);
    expect(written).toEqual(fullAnswer);
    expect(sampleAnswerToJson(sampleAnswerFromJson(new SampleAnswer(), fullAnswer))).toEqual(fullAnswer);
  });

  // The reader skips a null, so `message: null` leaves the field unset. The writer reads through
  // the same getters, and therefore throws at the first unset field.
  test('a field no answer filled fails when read and when written, naming the field', () => {
    const record = new SampleAnswer().fromJson({ success: 1, message: null });
    expect(record.success).toBe(1);
    expect(() => record.message).toThrow(new UnsetFieldError('SampleAnswer', 'message'));
    expect(() => record.message).toThrow("Field 'message' of SampleAnswer has not been set");
    expect(() => record.toJson()).toThrow(UnsetFieldError);
    expect(isFieldSet(record, 'success')).toBe(true);
    expect(isFieldSet(record, 'message')).toBe(false);
  });

  test('a nullable record starts null and writes every key', () => {
    const record = new SampleLoose().fromJson({});
    expect([record.success, record.message, record.result]).toEqual([null, null, null]);
    expect(record.toJson()).toEqual({ success: null, message: null, result: null });
  });

  // Only keys present with a value are stored: "-4" replaces 1, while the null leaves "first" in
  // place.
  test('filling twice keeps what the second map leaves out or sends as null', () => {
    const record = new SampleAnswer().fromJson({ success: 1, message: 'first' });
    record.fromJson({ success: '-4', message: null });
    expect([record.success, record.message]).toEqual([-4, 'first']);
  });

  test('keys a record does not list change nothing', () => {
    const plain = new SampleLoose().fromJson({ success: 1, message: 'm' });
    const extra = new SampleLoose().fromJson({ success: 1, message: 'm', other: [1], constructor: 'x' });
    expect(extra).toEqual(plain);
    // Shows that the comparison sees the stored values; otherwise the equality above would prove
    // nothing.
    expect(extra).not.toEqual(new SampleLoose().fromJson({ success: 1, message: 'n' }));
  });

  // Text is trimmed and may carry a sign or "0x"; numbers are cut toward zero, so 1.9 gives 1 and
  // -1.9 gives -1.
  test.each([
    ['1', 1],
    [' -4 ', -4],
    ['+7', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    [1, 1],
    [1.0, 1],
    [1.9, 1],
    [-1.9, -1],
  ])('an integer field reads %p as %p', (value, expected) => {
    expect(new SampleAnswer().fromJson({ success: value }).success).toBe(expected);
    expect(new SampleLoose().fromJson({ success: value }).success).toBe(expected);
  });

  // 9223372036854775808 is 2^63, one past the 64-bit range, so it counts as no integer rather than
  // as an unsafe one. The nullable record goes on to read `message` after the failure.
  test.each(['x', '', '1.0', '1 2', '9223372036854775808', '0x'])(
    'the integer text %p fails a must-be-set record and leaves null in a nullable one',
    (text) => {
      expect(() => new SampleAnswer().fromJson({ success: text })).toThrow('no integer');
      expect(new SampleLoose().fromJson({ success: text, message: 'after' })).toEqual(
        new SampleLoose().fromJson({ message: 'after' }),
      );
    },
  );

  // These fit in 64 bits, so they raise an `UnsafeIntegerError`, which the nullable reader does
  // not turn into null. The decoded 9007199254740993 has already become 9007199254740992 as a
  // number; the message recovers its last digit from the decoder's notes.
  test.each([
    ['9007199254740992', '"9007199254740992"'],
    ['9223372036854775807', '"9223372036854775807"'],
    ['-0x20000000000001', '"-0x20000000000001"'],
    ['{"success": 9007199254740993}', '9007199254740993'],
    ['{"success": -9007199254740992}', '-9007199254740992'],
  ])('an integer beyond 2^53 - 1, %s, fails in both kinds, naming what it held', (given, shown) => {
    const json = given.startsWith('{') ? (jsonDecode(given) as JsonMap) : { success: given };
    // Each call builds a new record, as both expectations below run the read again.
    for (const read of [() => new SampleAnswer().fromJson(json), () => new SampleLoose().fromJson(json)]) {
      expect(read).toThrow(RangeError);
      expect(read).toThrow(`"success" holds ${shown.startsWith('"') ? `the text ${shown}` : shown}, which is beyond the integers`);
    }
  });

  test.each([true, [1], { a: 1 }])('an integer field given %p fails in both kinds', (value) => {
    expect(() => new SampleAnswer().fromJson({ success: value })).toThrow(TypeError);
    expect(() => new SampleLoose().fromJson({ success: value })).toThrow(TypeError);
  });

  // In source code 2.0 and 2 are one number, so only decoding the text can give "2.0"; `_value`
  // merely fills the test's title.
  test.each([
    ['42', 42, '42'],
    ['2.0', 2.0, '2.0'],
    ['-31.5', -31.5, '-31.5'],
    ['true', true, 'true'],
    ['"text"', 'text', 'text'],
    ['[1,"a"]', [1, 'a'], '[1,"a"]'],
  ])('a text field keeps %s as %p', (lexeme, _value, text) => {
    const decoded = jsonDecode(`{"message": ${lexeme}}`) as JsonMap;
    expect(new SampleAnswer().fromJson(decoded).message).toBe(text);
  });

  test.each([
    ['a boolean field given 1', { is_verified: 1 }],
    ['a boolean field given "true"', { is_verified: 'true' }],
    ['a nested record given a list', { result: [] }],
    ['a list given an object', { items: {} }],
    ['a list item that is text', { items: ['1'] }],
    ['a row list item that is text', { rows: ['1'] }],
    ['a plain list given text', { tags: 'x' }],
  ])('%s fails the read', (_case, json) => {
    expect(() => new SampleAnswer().fromJson(json)).toThrow(TypeError);
  });

  // Fields are stored one by one in declared order with no rollback: `success` comes before
  // `rows`, so its 1 remains.
  test('a row that its own reader refuses fails the whole read; fields read before keep their values', () => {
    const record = new SampleAnswer();
    expect(() => record.fromJson({ success: 1, rows: [{ id: 12 }] })).toThrow('id must be text');
    expect(record.success).toBe(1);
  });

  test('an empty list gives an empty list', () => {
    const record = new SampleAnswer().fromJson({ items: [], rows: [], tags: [] });
    expect([record.items, record.rows, record.tags]).toEqual([[], [], []]);
  });

  test('a list handed to fromJson fails with a type error and sets nothing', () => {
    const record = new SampleAnswer();
    expect(() => record.fromJson([{ success: 1 }] as unknown as JsonMap)).toThrow(TypeError);
    // `isFieldSet` looks without the getter, which would throw for an unset field.
    expect(isFieldSet(record, 'success')).toBe(false);
  });
});

describe('the registry', () => {
  class Unlisted extends JsonConvert {
    value = 'kept';
  }
  // Its parent is the record class, not the base made by the declaration, so constructing it adds
  // no registry row even though it inherits the fields.
  const Derived = class extends SampleLoose {};

  test.each([
    ['a type with no row', () => new Unlisted()],
    ['a type derived from a record', () => new Derived()],
  ])('%s comes back from fromJson unchanged, and toJson fails', (_case, make) => {
    const record = make();
    const before = { ...record };
    expect(record.fromJson({ value: 'new', success: 1 })).toBe(record);
    expect({ ...record }).toEqual(before);
    expect(() => record.toJson()).toThrow(TypeError);
  });

  // The class is declared inside the test so that nothing has built it yet: declaring adds no row,
  // the first constructor call does.
  test('holds one row per record type, added before its first record exists, and refuses a second', () => {
    class SampleLater extends nullableRecord('SampleLater', { name: field.text('name') }) {}
    expect(registeredRecordTypes()).not.toContain('SampleLater');
    expect(new SampleLater().fromJson({ name: 'n' }).name).toBe('n');
    expect(registeredRecordTypes().filter((name) => name === 'SampleLater')).toHaveLength(1);
    expect(registeredRecordTypes()).toEqual(expect.arrayContaining(['SampleItem', 'SampleAnswer', 'SampleLoose']));
    expect(() => registerRecordType(SampleLater, recordReader(SampleLater), recordWriter(SampleLater))).toThrow(
      'has a row already',
    );
  });
});

describe('parseIntegerText', () => {
  // -9223372036854775809 is one below the 64-bit minimum, and the last text has digits outside 0
  // to 9, the only decimal digits the pattern takes.
  test.each([
    ['-9007199254740991', -9007199254740991],
    ['\t12\n', 12],
    ['-9223372036854775809', undefined],
    ['1_000', undefined],
    ['١٢', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
  });

  // 9007199254740993 would round to 9007199254740992, so that number is refused as well: it could
  // stand for either text.
  test.each(['9007199254740992', '9007199254740993', '-9223372036854775808', '0x7fffffffffffffff'])(
    '%p, an integer no JavaScript number holds exactly, fails rather than give a neighbour',
    (text) => {
      expect(() => parseIntegerText(text)).toThrow(UnsafeIntegerError);
    },
  );
});
