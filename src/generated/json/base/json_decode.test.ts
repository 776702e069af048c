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
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__']);
  });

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
    for (const decoded of [jsonDecode(`{"n": ${lexeme}}`), jsonDecode(`[${lexeme}]`)]) {
      const holder = decoded as Record<string, number>;
      const key = Array.isArray(decoded) ? '0' : 'n';
      expect(jsonNumberText(holder, key, holder[key])).toBe(text);
      expect(jsonNumberKind(holder, key, holder[key])).toBe(kind);
    }
  });

  test('a number from elsewhere counts as JavaScript writes it', () => {
    const holder = { whole: 2, half: 2.5 };
    expect(jsonNumberText(holder, 'whole', 2)).toBe('2');
    expect(jsonNumberText(holder, 'half', 2.5)).toBe('2.5');
  });
});
