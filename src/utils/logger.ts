/** Fields whose values never reach a log, at any depth of a logged value. */
const secretKeys = new Set(['password', 'current_password', 'new_password', 'token', 'rpass']);

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    value.forEach((field, key) => {
      fields[key] = typeof field === 'string' ? field : '[file]';
    });
    return redact(fields, depth);
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, secretKeys.has(key.toLowerCase()) ? '[redacted]' : redact(item, depth + 1)]),
  );
}

// Test runs stay quiet: their output is the runner's.
const isDebugBuild = (): boolean =>
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/**
 * Debug printing of progress words, request fields and error bodies. Silent in a release
 * build; in a debug build the secret fields are redacted.
 */
export const logger = {
  debug(message: string, data?: unknown): void {
    if (!isDebugBuild()) return;
    // eslint-disable-next-line no-restricted-syntax
    if (data === undefined) console.log(message);
    // eslint-disable-next-line no-restricted-syntax
    else console.log(message, JSON.stringify(redact(data)));
  },
  /** A failure nobody awaited (a background write); its message only, never a body. */
  error(message: string, error?: unknown): void {
    if (!isDebugBuild()) return;
    console.error(message, error instanceof Error ? error.message : String(error ?? ''));
  },
};
