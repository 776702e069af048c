/*
 * Compares jsonDecode with JSON.parse and checks what it adds, namely notes on how numbers were
 * written. Generated texts, valid and nearly valid, must give the same values as JSON.parse or be
 * refused with it. Further tests ask jsonNumberText and jsonNumberKind about decoded numbers,
 * found by their holder and key. Since the decoder has a quick and a full way of reading,
 * expectSameReading runs one text through both and compares values and number notes.
 */
import * as fc from 'fast-check';

import { jsonDecode, jsonNumberKind, jsonNumberText } from './json_decode';

describe('jsonDecode', () => {
  test('gives what JSON.parse gives for any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        expect(jsonDecode(text)).toStrictEqual(JSON.parse(text));
      }),
    );
  });

  test('refuses exactly the texts JSON.parse refuses', () => {
    // The third source damages valid JSON by inserting up to two characters. The remainder by
    // length + 1 also allows the end of the text: for [] and at = 5, 5 % 3 = 2 appends. An empty
    // insert leaves the text valid.
    const nearJson = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .tuple(fc.jsonValue().map((value) => JSON.stringify(value)), fc.nat(), fc.string({ maxLength: 2 }))
        .map(([text, at, insert]) => text.slice(0, at % (text.length + 1)) + insert + text.slice(at % (text.length + 1))),
    );
    fc.assert(
      fc.property(nearJson, (text) => {
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          expect(() => jsonDecode(text)).toThrow(SyntaxError);
          return;
        }
        expect(jsonDecode(text)).toStrictEqual(expected);
      }),
    );
  });

  test('keeps a "__proto__" key as data', () => {
    const decoded = jsonDecode('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // Plain assignment to this key would set the prototype and leave no own key, so both the
    // prototype and the key list are checked.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__']);
  });

  // A whole number keeps its digits as far as 9223372036854775807; 12345678901234567890 is past
  // the signed 64-bit range, counts as a double and shows its rounded value with a point.
  test.each([
    ['2', '2', 'integer'],
    ['2.0', '2.0', 'double'],
    ['31.5', '31.5', 'double'],
    ['-1', '-1', 'integer'],
    ['-0', '0', 'integer'],
    ['-0.0', '-0.0', 'double'],
    ['1e2', '100.0', 'double'],
    ['1e21', '1e+21', 'double'],
    ['0.0000001', '1e-7', 'double'],
    ['0.000001', '0.000001', 'double'],
    ['9007199254740993', '9007199254740993', 'integer'],
    ['9223372036854775807', '9223372036854775807', 'integer'],
    ['12345678901234567890', '12345678901234567000.0', 'double'],
  ])('the number %s reads back as the text %s (%s)', (lexeme, text, kind) => {
    // Each lexeme is read once as an object member and once as a list item. The lookup needs
    // holder and key, as the number alone cannot tell 2 from 2.0.
    for (const decoded of [jsonDecode(`{"n": ${lexeme}}`), jsonDecode(`[${lexeme}]`)]) {
      const holder = decoded as Record<string, number>;
      const key = Array.isArray(decoded) ? '0' : 'n';
      expect(jsonNumberText(holder, key, holder[key])).toBe(text);
      expect(jsonNumberKind(holder, key, holder[key])).toBe(kind);
    }
  });

  // A text that starts with a fraction is read by the decoder itself, whatever follows.
  const fullyDecoded = (text: string): unknown => (jsonDecode(`[0.5, ${text}]`) as unknown[])[1];

  /** Every number of the two decoded values, with how each says it was written, in one order. */
  function numberNotes(value: unknown): [string, number, string, string][] {
    // For {"a": [2.0]} this collects one entry: /a/0, 2, double, 2.0.
    const found: [string, number, string, string][] = [];
    const walk = (holder: unknown, path: string): void => {
      // A bare number at the top has no holder, so it gives no note and just its value is
      // compared.
      if (typeof holder !== 'object' || holder === null) return;
      for (const [key, item] of Object.entries(holder)) {
        if (typeof item === 'number') {
          found.push([`${path}/${key}`, item, jsonNumberKind(holder, key, item), jsonNumberText(holder, key, item)]);
        }
        walk(item, `${path}/${key}`);
      }
    };
    walk(value, '');
    return found;
  }

  function expectSameReading(text: string): void {
    const quick = jsonDecode(text);
    const full = fullyDecoded(text);
    expect(quick).toStrictEqual(full);
    // The check above sees 2 and 2.0 as equal, so the notes are what reveals a difference in how
    // the two ways recorded a number.
    expect(numberNotes(quick)).toEqual(numberNotes(full));
  }

  test.each([
    ['whole numbers', '{"a": 2, "b": [0, -1, 123456789012345], "c": -0}'],
    ['a fraction', '{"n": 2.0}'],
    ['a negative zero fraction', '[-0.0]'],
    ['an exponent', '{"n": 1e3, "m": 5E-2}'],
    ['a 16-digit whole number', '{"n": 9007199254740993}'],
    ['a whole number beyond 64 bits', '{"n": 12345678901234567890}'],
    ['numbers only inside strings', '{"n": "2.0", "m": "1e3", "k": "12345678901234567890"}'],
    ['escaped quotes around a number', '["say \\"", 2.0, "\\" twice"]'],
    ['an escaped backslash ending a string', '{"s": "dir\\\\", "n": 7.0}'],
    ['true, false and null beside numbers', '[true, false, null, 1, 2e1]'],
    ['nested lists', '[[1, [2.0, [3]]], {"x": [[-0.5]]}]'],
    ['a bare number', '2.0'],
    ['a key with a dot', '{"a.b": 1, "e": 2}'],
  ])('the quick and the full reading agree on %s', (_, text) => {
    expectSameReading(text);
  });

  test('the quick and the full reading agree on any JSON with any numbers', () => {
    // JSON.stringify writes negative zero as 0 and the number 2 without a point, so the constants
    // supply spellings such as -0.0 and 2.0 that the random numbers cannot give.
    const number = fc.oneof(
      fc.integer().map(String),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
      fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
      fc.constantFrom('-0', '2.0', '1e3', '1E-7', '-0.0', '9007199254740993'),
    );
    // The JSON is put together as text, because JSON.stringify on built values would lose those
    // spellings. A key may also occur twice in one object, and both readings must then agree.
    const { json } = fc.letrec<{ json: string; item: string }>((tie) => ({
      item: fc.oneof(number, fc.string().map((t) => JSON.stringify(t)), fc.constantFrom('true', 'false', 'null'), tie('json')),
      json: fc.oneof(
        { depthSize: 'small' },
        fc.array(tie('item'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
        fc
          .array(fc.tuple(fc.string(), tie('item')), { maxLength: 5 })
          .map((pairs) => `{${pairs.map(([k, v]) => `${JSON.stringify(k)}: ${v}`).join(', ')}}`),
      ),
    }));
    fc.assert(fc.property(json, expectSameReading));
  });

  test('a number from elsewhere counts as JavaScript writes it', () => {
    // This object was not made by jsonDecode, so its numbers carry no note and 2 must come out
    // without a point.
    const holder = { whole: 2, half: 2.5 };
    expect(jsonNumberText(holder, 'whole', 2)).toBe('2');
    expect(jsonNumberText(holder, 'half', 2.5)).toBe('2.5');
  });
});
