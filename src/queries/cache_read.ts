import { hashKey, type QueryKey, type QueryObserverResult } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, type RefObject } from 'react';

import { useSessionQuery } from './use_session_query';
import { shareEqualRows } from './share_equal_rows';

/**
 * The query that reads `key`'s rows from the cache. Its tables travel in its meta: a change
 * notice naming one of them reads it again (`invalidateOnCacheChange`), which is the only way
 * it turns stale.
 */
export function useCacheRead<T>(key: QueryKey, tables: readonly string[], read: () => Promise<T>): QueryObserverResult<T, Error> {
  return useSessionQuery<T>({
    queryKey: ['rows', ...key],
    queryFn: read,
    meta: { tables },
    structuralSharing: shareEqualRows,
  });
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
