import { navigationRef } from './navigator';

interface Waiting {
  resolve(value: unknown): void;
  seen: boolean;
}

const waiting = new Map<string, Waiting>();
let next = 0;

type RouteLike = { readonly params?: object; readonly state?: { readonly routes: readonly RouteLike[] } };

function isOpen(routes: readonly RouteLike[] | undefined, key: string): boolean {
  return (routes ?? []).some(
    (route) => (route.params as { resultKey?: unknown } | undefined)?.resultKey === key || isOpen(route.state?.routes, key),
  );
}

/**
 * Opens a screen that hands back a result, and waits until it closes: `open` pushes it with the
 * given key among its parameters (a callback would not survive a state snapshot). Resolves with
 * what the screen delivered, or undefined when it closed without a result.
 */
export function openForResult<T>(open: (resultKey: string) => void): Promise<T | undefined> {
  next += 1;
  const key = `result${next}`;
  return new Promise<T | undefined>((resolve) => {
    let stop: () => void = () => undefined;
    const entry: Waiting = {
      seen: false,
      resolve: (value) => {
        waiting.delete(key);
        stop();
        resolve(value as T | undefined);
      },
    };
    waiting.set(key, entry);
    if (!navigationRef.isReady()) {
      // Nothing can be opened yet, so nothing will hand a result back.
      entry.resolve(undefined);
      return;
    }
    stop = navigationRef.addListener('state', () => {
      const shown = isOpen(navigationRef.getRootState()?.routes, key);
      if (shown) entry.seen = true;
      else if (entry.seen) entry.resolve(undefined);
    });
    open(key);
  });
}

/** The screen opened with `resultKey` hands back `value`; the opener hears it at once. */
export function deliverResult<T>(resultKey: string | undefined, value: T): void {
  if (resultKey !== undefined) waiting.get(resultKey)?.resolve(value);
}
