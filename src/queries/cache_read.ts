import {
  hashKey,
  keepPreviousData,
  useQuery,
  type QueryClient,
  type QueryFunctionContext,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, useMemo, useRef, type RefObject } from 'react';

import { database } from '../local_db/local_db';
import type { ChangeNotices } from './query_client';
import { shareEqualRows } from './share_equal_rows';

/**
 * Runs `read` until no change notice naming one of `tables` arrived while it ran. A read of
 * several cache operations lets a write in between them, and so may see part of the rows from
 * before the write and part from after it; the notice of that write arrives while it runs and
 * may be joined into it (TanStack joins an invalidation into a first read that runs), so the
 * read itself must run again, unless `overtaken` says a newer read has taken over.
 */
export async function readSettled<T>(
  tables: readonly string[],
  read: () => Promise<T>,
  overtaken: () => boolean = () => false,
  notices: ChangeNotices = database,
): Promise<T> {
  for (;;) {
    let changed = false;
    const stop = notices.onChange((names) => {
      if (tables.some((table) => names.has(table))) changed = true;
    });
    try {
      const rows = await read();
      if (!changed || overtaken()) return rows;
    } finally {
      stop();
    }
  }
}

/**
 * The query that reads `key`'s rows from the cache, for a view (`useCacheRead`) and for a read
 * ahead of one (`readAhead`), which must meet in one entry. Its tables travel in its meta: a
 * change notice naming one of them reads it again (`invalidateOnCacheChange`), which is the
 * only way it turns stale; a notice that arrives while it reads reads again as well (`readSettled`).
 */
function cacheQuery<T>(key: QueryKey, tables: readonly string[], read: () => Promise<T>) {
  return {
    queryKey: ['rows', ...key],
    // TanStack aborts the signal of a read it replaced by a newer one. It is looked at only
    // after a read that met a notice: a signal once looked at also cancels a read whose views
    // all went, whose rows would otherwise stay for the next view.
    queryFn: (context: QueryFunctionContext) => readSettled(tables, read, () => context.signal.aborted),
    meta: { tables },
  };
}

/** The rows of `key` for a view, read again at each change of `tables`. */
export function useCacheRead<T>(key: QueryKey, tables: readonly string[], read: () => Promise<T>): UseQueryResult<T, Error> {
  return useQuery<T, Error, T>({
    ...cacheQuery(key, tables, read),
    structuralSharing: shareEqualRows,
    // A view whose key changes (a search at each keystroke) keeps the rows of its previous key
    // until the new ones are read: its screen never falls back to its first-load spinner, which
    // would unmount the field being typed in.
    placeholderData: keepPreviousData,
  });
}

/**
 * Reads `key`'s rows into `client` before any view asks for them: the view that opens later
 * finds them read (and read again if a notice came meanwhile).
 */
export function readAhead<T>(client: QueryClient, key: QueryKey, tables: readonly string[], read: () => Promise<T>): Promise<void> {
  return client.prefetchQuery(cacheQuery(key, tables, read));
}

/**
 * A ref that holds the newest `value` a view rendered, for timers and callbacks that outlive
 * the render that made them: the screens pass fresh closures at every render.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * `key` as one object for as long as it hashes alike. Screens build their key anew at every
 * render (`queryKeys.feed()`); timers and callbacks made from it must not start over with each.
 */
export function useStableKey(key: QueryKey): QueryKey {
  const hash = hashKey(key);
  // The hash is the key's identity: a key that hashes alike is the same key.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => key, [hash]);
}
