import { settings } from '../config/settings';

/**
 * Whether a field's value never reaches a log: any name with "pass", "token" or "secret" in it,
 * in any case (password, rPass, access_token, id_token, client_secret...), and the names API
 * keys and credentials travel under. A few harmless names are hidden too; a secret name that
 * is missed would be worse.
 */
export function isSecretName(name: string): boolean {
  return /pass|token|secret|api_?key|authorization|cookie/i.test(name) || name.toLowerCase() === 'key';
}

/** What stands in a log for a value that is left out. */
export const redactedMark = '[redacted]';
const tooDeepMark = '[redacted: nested too deep]';
const bytesMark = '[bytes]';

/**
 * How deep a logged value is looked into. A value nested deeper is left out whole: it cannot
 * be told safe without looking, and it is never printed as it stands.
 */
export const redactionDepth = 8;

// `name=value` in a query or a URL-encoded form, and `"name": value` in JSON text.
const fieldPair = /([?&;\s]|^)([^=&?#\s]+)=([^&#\s]*)/g;
const jsonMember = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** The secrets of the build that every copy of the app carries; never printed, under any name. */
const buildSecrets = (): string[] => [settings.socialLoginPassword, settings.linkedInClientSecret].filter((secret) => secret !== '');

/** A text that is a JSON object or list, redacted as the value it encodes; undefined for any other text. */
function redactJsonText(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined;
  try {
    return JSON.stringify(redact(JSON.parse(trimmed)));
  } catch {
    return undefined;
  }
}

/**
 * A text with the values of its secret-named query or form fields and JSON members hidden, and
 * the build's own secrets wherever they stand.
 */
export function redactText(text: string): string {
  let safe = (redactJsonText(text) ?? text)
    .replace(fieldPair, (pair, lead: string, name: string) => (isSecretName(decodedName(name)) ? `${lead}${name}=${redactedMark}` : pair))
    .replace(jsonMember, (member, name: string, colon: string) => (isSecretName(name) ? `"${name}"${colon}"${redactedMark}"` : member));
  for (const secret of buildSecrets()) safe = safe.split(secret).join(redactedMark);
  return safe;
}

function isBytes(value: object): boolean {
  return ArrayBuffer.isView(value) || value instanceof ArrayBuffer || (typeof Blob !== 'undefined' && value instanceof Blob);
}

/** The fields of a form as a plain object; a file part shows as "[file]". */
function formFields(form: FormData | URLSearchParams): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  form.forEach((field: unknown, key: string) => {
    fields[key] = typeof field === 'string' ? field : '[file]';
  });
  return fields;
}

function redactAt(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'bigint') return String(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > redactionDepth) return tooDeepMark;
  if (ancestors.has(value)) return '[circular]';
  // Bytes are a body: never printed, whatever they hold.
  if (isBytes(value)) return bytesMark;
  if (value instanceof Error) return redactText(value.message);
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => redactAt(item, depth + 1, ancestors));
    const isForm = (typeof FormData !== 'undefined' && value instanceof FormData) || value instanceof URLSearchParams;
    const entries = Object.entries(isForm ? formFields(value) : value);
    return Object.fromEntries(
      entries.map(([key, item]) => [key, isSecretName(key) ? redactedMark : redactAt(item, depth + 1, ancestors)]),
    );
  } finally {
    ancestors.delete(value);
  }
}

/** A value fit for the debug log: secret-named fields hidden at any depth, texts scrubbed, bytes left out. */
export function redact(value: unknown): unknown {
  return redactAt(value, 0, new Set());
}

// Test runs stay quiet: their output is the runner's.
const isDebugBuild = (): boolean =>
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/**
 * Debug printing of progress words, request fields and error texts. Silent in a release
 * build; in a debug build the secrets are redacted. Request and answer bodies are never
 * handed to it.
 */
export const logger = {
  debug(message: string, data?: unknown): void {
    if (!isDebugBuild()) return;
    // eslint-disable-next-line no-restricted-syntax
    if (data === undefined) console.log(redactText(message));
    // eslint-disable-next-line no-restricted-syntax
    else console.log(redactText(message), JSON.stringify(redact(data)));
  },
  /** A failure nobody awaited (a background write); its message only, never a body. */
  error(message: string, error?: unknown): void {
    if (!isDebugBuild()) return;
    console.error(redactText(message), redactText(error instanceof Error ? error.message : String(error ?? '')));
  },
};
