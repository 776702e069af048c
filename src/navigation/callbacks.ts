/** Holds the callbacks of open dialogs, keyed by a value that can travel in route parameters. */
const callbacks = new Map<string, () => void>();
let next = 0;

export function registerCallback(callback: () => void): string {
  next += 1;
  const key = `cb${next}`;
  callbacks.set(key, callback);
  return key;
}

export function callbackFor(key: string | undefined): (() => void) | undefined {
  return key === undefined ? undefined : callbacks.get(key);
}

export function releaseCallback(key: string | undefined): void {
  if (key !== undefined) callbacks.delete(key);
}
