/*
 * Tests records declared from a list of typed fields, using three sample classes nested in one
 * another: a reply holds a group and lines, and the group holds lines. One reply object goes
 * through reading from text, reading from a map and writing back, and the results are compared.
 * The remaining cases cover freezing, missing and mistyped values, and reading the declaration
 * back.
 */
import { jsonDecode } from '../generated/json/base/json_decode';
import { isPlainRecordClass, plain, plainFields, plainRecord } from './plain_record';

class SampleLine extends plainRecord('SampleLine', {
  id: plain.text('id'),
  userId: plain.text('user_id'),
}) {}

class SampleGroup extends plainRecord('SampleGroup', {
  lines: plain.records('lines', () => SampleLine, { required: true }),
}) {}

class SampleReply extends plainRecord('SampleReply', {
  success: plain.integer('success'),
  message: plain.text('message'),
  done: plain.boolean('done'),
  group: plain.record('group', () => SampleGroup, { required: true }),
  extra: plain.record('extra', () => SampleLine),
  lines: plain.records('lines', () => SampleLine),
}) {}

/**
 * The two outer lines each lack one key, and the second has the undeclared key "other". Reading
 * gives null for what is missing, and writing leaves the undeclared key out.
 */
const reply = {
  success: 1,
  message: 'ok',
  done: false,
  group: { lines: [{ id: '1', user_id: '2' }] },
  extra: null,
  lines: [{ id: '3' }, { user_id: '4', other: 9 }],
};

describe('plain records', () => {
  test('fromJson, fromMap and toMap agree, keys in the declared order, nested records through their own classes', () => {
    const read = SampleReply.fromJson(JSON.stringify(reply));
    expect(read).toBeInstanceOf(SampleReply);
    expect(read.group.lines[0]).toBeInstanceOf(SampleLine);
    expect(read.lines?.map((line) => [line.id, line.userId])).toEqual([
      ['3', null],
      [null, '4'],
    ]);
    expect(SampleReply.fromMap(reply)).toEqual(read);
    const map = read.toMap();
    expect(Object.keys(map)).toEqual(['success', 'message', 'done', 'group', 'extra', 'lines']);
    expect(map.lines).toEqual([
      { id: '3', user_id: null },
      { id: null, user_id: '4' },
    ]);
    // The round trip holds although the written text differs from the input: missing keys are now
    // written as null, and null reads the same as absent.
    expect(SampleReply.fromJson(read.toJson())).toEqual(read);
  });

  test('a record never changes after it was read', () => {
    const read = SampleReply.fromMap(reply);
    expect(Object.isFrozen(read)).toBe(true);
    // Reflect.set reports the refusal as false, where a plain assignment to a frozen object would
    // throw in a module.
    expect(Reflect.set(read, 'message', 'changed')).toBe(false);
    expect(read.message).toBe('ok');
  });

  test('absent and null give null; a guarded nested key too', () => {
    const read = SampleReply.fromMap({ group: { lines: [] } });
    expect([read.success, read.message, read.done, read.extra, read.lines]).toEqual([null, null, null, null, null]);
    expect(read.group.lines).toEqual([]);
  });

  // The message names the class that declares the failing key, so a fault inside the group is
  // reported by SampleGroup, not by SampleReply. It also tells an absent key ("nothing") from a
  // null one.
  test.each([
    ['a required nested record that is absent', {}, 'SampleReply: "group" holds nothing where an object is expected'],
    ['a required nested record that is null', { group: null }, 'SampleReply: "group" holds null where an object is expected'],
    ['a required list that is absent', { group: {} }, 'SampleGroup: "lines" holds nothing where a list of objects is expected'],
    ['a list item that is no object', { group: { lines: ['1'] } }, 'SampleGroup: "lines" holds a string where an object is expected'],
    ['a nested record given a list', { group: [] }, 'SampleReply: "group" holds a list where an object is expected'],
    ['a list given an object', { group: { lines: {} } }, 'SampleGroup: "lines" holds an object where a list of objects is expected'],
  ])('%s fails the read', (_case, map, message) => {
    expect(() => SampleReply.fromMap(map)).toThrow(new TypeError(message));
  });

  test.each([
    ['an empty text, as an absent body gives', '', SyntaxError],
    ['a text that is no JSON', '<html>', SyntaxError],
    ['a JSON list', '[{"success": 1}]', TypeError],
    ['a JSON text', '"ok"', TypeError],
    ['JSON null', 'null', TypeError],
  ])('fromJson of %s fails', (_case, text, error) => {
    expect(() => SampleReply.fromJson(text)).toThrow(error);
  });

  test('a number written with a point is no integer, also after decoding', () => {
    expect(() => SampleReply.fromMap(jsonDecode('{"success": 1.0, "group": {"lines": []}}'))).toThrow(
      'SampleReply: "success" holds a number where an integer is expected',
    );
    // To JSON.parse, 1e0 and 1 are the same number. The refusal therefore depends on a decoder
    // that remembers how the number was written.
    expect(() => SampleReply.fromJson('{"success": 1e0, "group": {"lines": []}}')).toThrow(TypeError);
    expect(SampleReply.fromJson('{"success": -5, "group": {"lines": []}}').success).toBe(-5);
  });

  test('its declaration can be read back, and only plain record classes have one', () => {
    // The type is matched as some function only, while the key, the kind and the required flag are
    // compared exactly.
    expect(plainFields(SampleGroup)).toEqual([
      { field: 'lines', key: 'lines', kind: 'records', required: true, type: expect.any(Function) },
    ]);
    expect(plainFields(SampleReply).map((f) => [f.field, f.key, f.kind, f.required])).toEqual([
      ['success', 'success', 'integer', false],
      ['message', 'message', 'text', false],
      ['done', 'done', 'boolean', false],
      ['group', 'group', 'record', true],
      ['extra', 'extra', 'record', false],
      ['lines', 'lines', 'records', false],
    ]);
    expect(isPlainRecordClass(SampleLine)).toBe(true);
    expect(isPlainRecordClass(class {})).toBe(false);
    // The name of a record class is not the class: a string gives false rather than an error.
    expect(isPlainRecordClass('SampleLine')).toBe(false);
  });
});
