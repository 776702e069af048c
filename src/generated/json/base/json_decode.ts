/**
 * A JSON decoder that gives the same plain values as `JSON.parse` and remembers, beside them,
 * what the text said about each number: the back end's records keep numbers as text, and
 * "2.0" must stay "2.0" while 2 stays "2", which a JavaScript number alone cannot tell.
 */

/** How a number was written: with a fraction or exponent, or as a whole number. */
export type JsonNumberKind = 'integer' | 'double';

interface NumberNote {
  kind: JsonNumberKind;
  /** The exact digits of a whole number too long for a JavaScript number. */
  digits?: string;
}

const notes = new WeakMap<object, Map<string, NumberNote>>();

/** The range of a 64-bit integer, within which a whole number keeps its exact digits. */
export const int64Min = -(2n ** 63n);
export const int64Max = 2n ** 63n - 1n;

function note(holder: object, key: string, lexeme: string, value: number): void {
  let entry: NumberNote | undefined;
  if (/[.eE]/.test(lexeme)) {
    entry = { kind: 'double' };
  } else if (!Number.isSafeInteger(value)) {
    const whole = BigInt(lexeme);
    // Like the back end's own clients, a whole number beyond 64 bits is read as floating point.
    entry = whole >= int64Min && whole <= int64Max ? { kind: 'integer', digits: whole.toString() } : { kind: 'double' };
  }
  if (entry === undefined) return;
  let byKey = notes.get(holder);
  if (byKey === undefined) {
    byKey = new Map();
    notes.set(holder, byKey);
  }
  byKey.set(key, entry);
}

class Decoder {
  private at = 0;

  constructor(private readonly text: string) {}

  decode(): unknown {
    const value = this.value(undefined, '');
    this.skipSpace();
    if (this.at < this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    if (this.at >= this.text.length) throw new SyntaxError('Unexpected end of JSON input');
    const shown = JSON.stringify(this.text[this.at]);
    throw new SyntaxError(`Unexpected character ${shown} at position ${this.at} of the JSON text`);
  }

  private skipSpace(): void {
    const { text } = this;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.at++;
    }
  }

  private expect(word: string): void {
    for (const char of word) {
      if (this.text[this.at] !== char) this.fail();
      this.at++;
    }
  }

  private value(holder: object | undefined, key: string): unknown {
    this.skipSpace();
    switch (this.text[this.at]) {
      case '{':
        return this.object();
      case '[':
        return this.list();
      case '"':
        return this.string();
      case 't':
        this.expect('true');
        return true;
      case 'f':
        this.expect('false');
        return false;
      case 'n':
        this.expect('null');
        return null;
      default:
        return this.number(holder, key);
    }
  }

  private object(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    this.at++;
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at++;
      return result;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.skipSpace();
      if (this.text[this.at] !== ':') this.fail();
      this.at++;
      const item = this.value(result, key);
      // A key named "__proto__" is data here, as it is for JSON.parse, never the prototype.
      Object.defineProperty(result, key, { value: item, writable: true, enumerable: true, configurable: true });
      this.skipSpace();
      const next = this.text[this.at];
      this.at++;
      if (next === '}') return result;
      if (next !== ',') {
        this.at--;
        this.fail();
      }
    }
  }

  private list(): unknown[] {
    const result: unknown[] = [];
    this.at++;
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.value(result, String(result.length)));
      this.skipSpace();
      const next = this.text[this.at];
      this.at++;
      if (next === ']') return result;
      if (next !== ',') {
        this.at--;
        this.fail();
      }
    }
  }

  private string(): string {
    const { text } = this;
    const start = this.at;
    let escaped = false;
    this.at++;
    for (;;) {
      if (this.at >= text.length) this.fail();
      const c = text.charCodeAt(this.at);
      if (c === 0x22) break;
      if (c < 0x20) this.fail();
      if (c === 0x5c) {
        escaped = true;
        this.at++;
      }
      this.at++;
    }
    this.at++;
    const token = text.slice(start, this.at);
    if (!escaped) return token.slice(1, -1);
    try {
      return JSON.parse(token) as string;
    } catch {
      throw new SyntaxError(`Bad escape in the JSON string at position ${start}`);
    }
  }

  private number(holder: object | undefined, key: string): number {
    const match = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
    match.lastIndex = this.at;
    const found = match.exec(this.text);
    if (found === null) this.fail();
    const lexeme = found[0];
    this.at += lexeme.length;
    const value = Number(lexeme);
    if (holder !== undefined) note(holder, key, lexeme, value);
    return value;
  }
}

const quote = 0x22;
const backslash = 0x5c;
const dot = 0x2e;
const lowerE = 0x65;
const upperE = 0x45;
const zero = 0x30;
const nine = 0x39;
/** Every whole number of this many digits or fewer is a safe integer. */
const safeDigits = 15;

/**
 * Whether every number of `text` outside its strings is a whole number short enough that
 * `JSON.parse` keeps it exactly: then the decoder would note nothing, and `JSON.parse` gives
 * the same values far faster. Only the characters between strings are looked at; a string is
 * skipped by searching for its closing quote. A text that is no JSON may pass: `JSON.parse`
 * refuses it then.
 */
function onlyShortWholeNumbers(text: string): boolean {
  const end = text.length;
  let digits = 0;
  for (let at = 0; at < end; at++) {
    const c = text.charCodeAt(at);
    if (c >= zero && c <= nine) {
      if (++digits > safeDigits) return false;
      continue;
    }
    // An exponent follows a digit; the "e" of true and false follows a letter.
    if (c === dot || ((c === lowerE || c === upperE) && digits > 0)) return false;
    digits = 0;
    if (c !== quote) continue;
    for (;;) {
      const close = text.indexOf('"', at + 1);
      if (close < 0) return true;
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === backslash) slashes++;
      at = close;
      if (slashes % 2 === 0) break;
    }
  }
  return true;
}

/** Decodes a JSON text; fails with a `SyntaxError` where `JSON.parse` would. */
export function jsonDecode(text: string): unknown {
  if (onlyShortWholeNumbers(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // The decoder's own message says where the text goes wrong.
    }
  }
  return new Decoder(text).decode();
}

function noteOf(holder: object, key: string): NumberNote | undefined {
  return notes.get(holder)?.get(key);
}

/**
 * How the number under `key` of a decoded object or list was written. A value that did not
 * come from `jsonDecode` counts as written the way JavaScript would write it.
 */
export function jsonNumberKind(holder: object, key: string, value: number): JsonNumberKind {
  return noteOf(holder, key)?.kind ?? (Number.isInteger(value) ? 'integer' : 'double');
}

/**
 * The text form of a decoded number: a whole number as its digits, a floating-point one as the
 * shortest text that reads back to it, with ".0" after a whole value (2.0 stays "2.0") and
 * exponent form from 1e21 up and below 1e-6.
 */
export function jsonNumberText(holder: object, key: string, value: number): string {
  const found = noteOf(holder, key);
  if (found?.digits !== undefined) return found.digits;
  if (jsonNumberKind(holder, key, value) === 'integer') return String(value === 0 ? 0 : value);
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
