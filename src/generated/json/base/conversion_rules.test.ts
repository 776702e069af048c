/*
 * Pins down how a JSON value becomes a field value in three families of records: must-be-set,
 * nullable and hand-written. A table gives a field kind, the raw JSON text of a value and the
 * expected outcome per family; outcomes decodes and reads that text once for each family, and
 * shown turns the results into comparable values. The tests after the table cover whole records:
 * key order, reading back what was written, unset fields, unlisted keys and reads that fail part
 * of the way.
 */
import { DBCompanie } from '../../../local_db/tables/table_companies';
import { plain, plainRecord } from '../../../models/plain_record';
import { JsonConvert, type JsonMap } from './json_convert_content';
import { jsonDecode } from './json_decode';
import { field, mustBeSetRecord, nullableRecord, UnsetFieldError } from './json_record';

// One sample record of each family and kind, with one field of every kind, so that every rule
// for reading a value runs against all three.

class StrictItem extends mustBeSetRecord('StrictItem', { name: field.text('name') }) {}

/**
 * Each field is named after its kind, and the helpers below rely on that: the kind serves as the
 * JSON key and as the property to read. A new kind needs a field of that name in both generated
 * samples.
 */
class Strict extends mustBeSetRecord('Strict', {
  text: field.text('text'),
  integer: field.integer('integer'),
  boolean: field.boolean('boolean'),
  record: field.record('record', () => StrictItem),
  records: field.records('records', () => StrictItem),
  rows: field.rows('rows', DBCompanie),
  list: field.list('list'),
}) {}

class LooseItem extends nullableRecord('LooseItem', { name: field.text('name') }) {}

class Loose extends nullableRecord('Loose', {
  text: field.text('text'),
  integer: field.integer('integer'),
  boolean: field.boolean('boolean'),
  record: field.record('record', () => LooseItem),
  records: field.records('records', () => LooseItem),
  rows: field.rows('rows', DBCompanie),
  list: field.list('list'),
}) {}

class PlainItem extends plainRecord('PlainItem', { name: plain.text('name') }) {}

/**
 * There is no rows or list field in this family, which is why those table lines expect NONE in the
 * last column.
 */
class Plain extends plainRecord('Plain', {
  text: plain.text('text'),
  integer: plain.integer('integer'),
  boolean: plain.boolean('boolean'),
  record: plain.record('record', () => PlainItem),
  records: plain.records('records', () => PlainItem),
}) {}

type Kind = 'text' | 'integer' | 'boolean' | 'record' | 'records' | 'rows' | 'list';

/**
 * These texts stand in the table among real values and are compared with toEqual, so a marker must
 * differ from whatever a sample can read as.
 */
const FAILS = 'the read fails';
const UNSET = 'left unset';
const NONE = 'no such field';
const ABSENT = 'no key at all';
type Outcome = unknown;

/** A read value in a comparable form: records as their JSON maps. */
const HOLDS_UNSET = 'a record with unset fields';

function shown(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shown);
  if (value instanceof JsonConvert) {
    try {
      return value.toJson();
    } catch (error) {
      // Writing a must-be-set record with an unset field throws: {} read into StrictItem leaves
      // name unset, so the outcome is HOLDS_UNSET. Other errors go on to the caller.
      if (error instanceof UnsetFieldError) return HOLDS_UNSET;
      throw error;
    }
  }
  if (value instanceof PlainItem) return value.toMap();
  if (value instanceof DBCompanie) return value.toJson();
  return value;
}

/** What reading `{ [kind]: <lexeme> }` (or `{}`) gives in each kind of record. */
function outcomes(kind: Kind, lexeme: string): [Outcome, Outcome, Outcome] {
  // The lexeme goes in as raw text because the spelling matters: {"text": 2.0} must give '2.0',
  // and a JavaScript number would lose the point. ABSENT drops the key, which is a different input
  // from a null value.
  const text = lexeme === ABSENT ? '{}' : `{"${kind}": ${lexeme}}`;
  const strict = (): Outcome => {
    // Reading the answer stays outside the inner try, so a refused value reaches the outer catch
    // and becomes FAILS; an unset field is noticed later, when its property is read, and becomes
    // UNSET.
    const record = new Strict().fromJson(jsonDecode(text) as JsonMap);
    let value: unknown;
    try {
      value = record[kind];
    } catch (error) {
      if (error instanceof UnsetFieldError) return UNSET;
      throw error;
    }
    return shown(value);
  };
  const loose = (): Outcome => shown(new Loose().fromJson(jsonDecode(text) as JsonMap)[kind]);
  const plainly = (): Outcome => {
    if (kind === 'rows' || kind === 'list') return NONE;
    return shown(Plain.fromJson(text)[kind]);
  };
  return [strict, loose, plainly].map((read) => {
    try {
      return read();
    } catch (error) {
      // An unset-field error that gets this far was not expected by its reader and must break the
      // test instead of passing as an ordinary failed read.
      if (error instanceof UnsetFieldError) throw error;
      return FAILS;
    }
  }) as [Outcome, Outcome, Outcome];
}

const company = { id: '57', title: 'Calder Systems', image: null, logo_changeable: '0', workers: 12 };
/**
 * Row keys missing from the JSON are written back as null, so a row read from {"workers":
 * 9007199254740991} is expected as this map with workers replaced.
 */
const nullCompany = { id: null, title: null, image: null, logo_changeable: null, workers: null };

//               field kind  JSON value given        must-be-set          nullable             hand-written
const cases: [Kind, string, Outcome, Outcome, Outcome][] = [
  ['text', '"Lahore"', 'Lahore', 'Lahore', 'Lahore'],
  ['text', '""', '', '', ''],
  ['text', '42', '42', '42', FAILS],
  ['text', '-7', '-7', '-7', FAILS],
  ['text', '2.0', '2.0', '2.0', FAILS],
  ['text', '31.5', '31.5', '31.5', FAILS],
  ['text', '1e21', '1e+21', '1e+21', FAILS],
  ['text', '0.0000001', '1e-7', '1e-7', FAILS],
  ['text', '0.000001', '0.000001', '0.000001', FAILS],
  ['text', '123456789012345678901', '123456789012345680000.0', '123456789012345680000.0', FAILS],
  // Beyond 2^53 a whole number keeps its exact digits as text.
  ['text', '9007199254740993', '9007199254740993', '9007199254740993', FAILS],
  ['text', '"9007199254740993"', '9007199254740993', '9007199254740993', '9007199254740993'],
  ['text', 'true', 'true', 'true', FAILS],
  ['text', 'false', 'false', 'false', FAILS],
  ['text', '[1,"a"]', '[1,"a"]', '[1,"a"]', FAILS],
  ['text', 'null', UNSET, null, null],
  ['text', ABSENT, UNSET, null, null],
  ['integer', '12', 12, 12, 12],
  ['integer', '-5', -5, -5, -5],
  ['integer', '"12"', 12, 12, FAILS],
  ['integer', '" -4 "', -4, -4, FAILS],
  ['integer', '"+7"', 7, 7, FAILS],
  ['integer', '"0x1F"', 31, 31, FAILS],
  ['integer', '"007"', 7, 7, FAILS],
  // An integer no JavaScript number holds exactly is refused, never rounded: it could read as another.
  ['integer', '9007199254740991', 9007199254740991, 9007199254740991, 9007199254740991],
  ['integer', '-9007199254740991', -9007199254740991, -9007199254740991, -9007199254740991],
  ['integer', '9007199254740992', FAILS, FAILS, FAILS],
  ['integer', '9007199254740993', FAILS, FAILS, FAILS],
  ['integer', '-9223372036854775808', FAILS, FAILS, FAILS],
  ['integer', '9007199254740993.0', FAILS, FAILS, FAILS],
  ['integer', '"9007199254740993"', FAILS, FAILS, FAILS],
  ['integer', '"-9223372036854775808"', FAILS, FAILS, FAILS],
  ['integer', '"0x20000000000000"', FAILS, FAILS, FAILS],
  ['integer', '1.0', 1, 1, FAILS],
  ['integer', '1.9', 1, 1, FAILS],
  ['integer', '-1.9', -1, -1, FAILS],
  ['integer', '"ok"', FAILS, null, FAILS],
  ['integer', '""', FAILS, null, FAILS],
  ['integer', '"1.5"', FAILS, null, FAILS],
  ['integer', '"1 2"', FAILS, null, FAILS],
  ['integer', '"9223372036854775808"', FAILS, null, FAILS],
  ['integer', 'true', FAILS, FAILS, FAILS],
  ['integer', '[1]', FAILS, FAILS, FAILS],
  ['integer', '{"value": 1}', FAILS, FAILS, FAILS],
  ['integer', 'null', UNSET, null, null],
  ['integer', ABSENT, UNSET, null, null],
  ['boolean', 'true', true, true, true],
  ['boolean', 'false', false, false, false],
  ['boolean', '1', FAILS, FAILS, FAILS],
  ['boolean', '0', FAILS, FAILS, FAILS],
  ['boolean', '"true"', FAILS, FAILS, FAILS],
  ['boolean', 'null', UNSET, null, null],
  ['record', '{"name": "x", "other": 1}', { name: 'x' }, { name: 'x' }, { name: 'x' }],
  ['record', '{}', HOLDS_UNSET, { name: null }, { name: null }],
  ['record', '[{"name": "x"}]', FAILS, FAILS, FAILS],
  ['record', '"x"', FAILS, FAILS, FAILS],
  ['record', 'null', UNSET, null, null],
  ['records', '[]', [], [], []],
  ['records', '[{"name": "b"}, {"name": "a"}]', [{ name: 'b' }, { name: 'a' }], [{ name: 'b' }, { name: 'a' }], [{ name: 'b' }, { name: 'a' }]],
  ['records', '{"name": "a"}', FAILS, FAILS, FAILS],
  ['records', '["a"]', FAILS, FAILS, FAILS],
  ['records', '[{"name": "a"}, null]', FAILS, FAILS, FAILS],
  ['records', 'null', UNSET, null, null],
  ['rows', '[]', [], [], NONE],
  ['rows', JSON.stringify([company]), [company], [company], NONE],
  ['rows', '[{"id": 57}]', FAILS, FAILS, NONE],
  ['rows', '[{"workers": "12"}]', FAILS, FAILS, NONE],
  ['rows', '[{"workers": 12.5}]', FAILS, FAILS, NONE],
  ['rows', '[{"workers": 9007199254740991}]', [{ ...nullCompany, workers: 9007199254740991 }], [{ ...nullCompany, workers: 9007199254740991 }], NONE],
  ['rows', '[{"workers": 9007199254740993}]', FAILS, FAILS, NONE],
  ['rows', '[{"id": "9007199254740993"}]', [{ ...nullCompany, id: '9007199254740993' }], [{ ...nullCompany, id: '9007199254740993' }], NONE],
  ['rows', '{"id": "57"}', FAILS, FAILS, NONE],
  ['rows', '["57"]', FAILS, FAILS, NONE],
  ['list', '["x", 3, {"y": null}, [true]]', ['x', 3, { y: null }, [true]], ['x', 3, { y: null }, [true]], NONE],
  ['list', '[]', [], [], NONE],
  ['list', '"x"', FAILS, FAILS, NONE],
  ['list', '{}', FAILS, FAILS, NONE],
];

describe('reading one value', () => {
  test.each(cases)('%s field given %s: must-be-set %p, nullable %p, hand-written %p', (kind, lexeme, ...expected) => {
    expect(outcomes(kind, lexeme)).toEqual(expected);
  });

  test('a nested must-be-set record read from an empty object leaves its own field unset', () => {
    // The inner object is present, so record.record itself can be read, and the error names
    // StrictItem, the owner of the missing field, not Strict.
    const record = new Strict().fromJson({ record: {} });
    expect(() => record.record.name).toThrow("Field 'name' of StrictItem has not been set");
  });
});

describe('whole records', () => {
  const full = {
    text: 'x',
    integer: 3,
    boolean: true,
    record: { name: 'n' },
    records: [{ name: 'a' }],
    rows: [company],
    list: [1],
  };

  test('writers keep the declared key order, whatever order the answer had', () => {
    const reversed = Object.fromEntries(Object.entries(full).reverse());
    expect(Object.keys(new Strict().fromJson(reversed).toJson())).toEqual(Object.keys(full));
    expect(Object.keys(new Loose().fromJson(reversed).toJson())).toEqual(Object.keys(full));
    expect(Object.keys(Plain.fromMap(reversed).toMap())).toEqual(['text', 'integer', 'boolean', 'record', 'records']);
  });

  test('written scalars keep their JSON types and read back to an equal record', () => {
    // Decoding from text matters for 2.0, which becomes the text '2.0'; in an object literal it
    // would be the number 2.
    const decoded = jsonDecode('{"text": 2.0, "integer": "0x1F", "boolean": false, "list": [1.5]}') as JsonMap;
    const written = new Loose().fromJson(decoded).toJson();
    expect(written).toEqual({ text: '2.0', integer: 31, boolean: false, record: null, records: null, rows: null, list: [1.5] });
    // The second read starts from values that are converted already, '2.0' as a string and 31 as a
    // number, and must leave them as they are.
    expect(new Loose().fromJson(written)).toEqual(new Loose().fromJson(decoded));
  });

  test('a must-be-set record names the unset field when it is read and when it is written', () => {
    const record = new Strict().fromJson({ ...full, text: null, boolean: undefined });
    expect(() => record.text).toThrow(new UnsetFieldError('Strict', 'text'));
    // Both text and boolean are unset here, and the writer goes by declared order, so it stops at
    // text. The next record has a text, so the same call gets as far as boolean.
    expect(() => record.toJson()).toThrow("Field 'text' of Strict has not been set");
    const withText = new Strict().fromJson({ ...full, boolean: undefined });
    expect(() => withText.toJson()).toThrow("Field 'boolean' of Strict has not been set");
  });

  test('a nullable record written without an answer gives every key as null', () => {
    expect(new Loose().toJson()).toEqual({
      text: null,
      integer: null,
      boolean: null,
      record: null,
      records: null,
      rows: null,
      list: null,
    });
  });

  test('keys a record does not list are ignored', () => {
    // The names constructor and toJson also exist on the record itself. Copying them over would
    // hide the method and the property by which the base finds a record's row, so the reader must
    // take declared keys alone.
    const extra = { ...full, unlisted: [1], constructor: 'x', toJson: 1 };
    expect(new Strict().fromJson(extra)).toEqual(new Strict().fromJson(full));
    expect(new Loose().fromJson(extra)).toEqual(new Loose().fromJson(full));
    expect(Plain.fromMap(extra)).toEqual(Plain.fromMap(full));
  });

  test('a failed read reaches the caller even when the fields before it were filled', () => {
    const record = new Loose();
    // Fields are filled one after another in declared order: text is stored before boolean refuses
    // the string 'true'. Nothing is rolled back, so a caller that catches the error holds a partly
    // filled record.
    expect(() => record.fromJson({ text: 'kept', boolean: 'true' })).toThrow(TypeError);
    expect(record.text).toBe('kept');
  });

  test('an integer text that does not parse inside a nested must-be-set record fails a nullable holder too', () => {
    // Holder names Inner before that class is declared. The arrow function puts off the lookup
    // until a read needs it; a direct reference would throw a ReferenceError at this point.
    class Holder extends nullableRecord('Holder', {
      count: field.integer('count'),
      inner: field.record('inner', () => Inner),
    }) {}
    class Inner extends mustBeSetRecord('Inner', { count: field.integer('count') }) {}
    // The same text 'x' turns into null in Holder's own integer field, but inside inner the rule
    // of the record that declares the field applies, so the error passes through the nullable
    // holder.
    expect(new Holder().fromJson({ count: 'x' }).count).toBeNull();
    expect(() => new Holder().fromJson({ inner: { count: 'x' } })).toThrow('no integer');
  });

  test('a hand-written record refuses numeric text and a number written with a point in an integer field', () => {
    expect(() => Plain.fromJson('{"integer": "1"}')).toThrow('Plain: "integer" holds a string where an integer is expected');
    // 1.0 and 1 are the same JavaScript number, so this refusal depends on how the number was
    // written in the JSON text. The generated families read it as 1 instead.
    expect(() => Plain.fromJson('{"integer": 1.0}')).toThrow('Plain: "integer" holds a number where an integer is expected');
  });
});
