import type { QueryKey } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { StateError } from '../local_db/my_database';
import { useCacheRead } from './cache_read';
import { useServerRefresh, type CacheRefresher, type ServerRefresh } from './use_cached_list';

interface SettledOptions<T> {
  key: QueryKey;
  tables: readonly string[];
  read: () => Promise<T>;
  refresh: CacheRefresher;
}

export interface SettledRead<T> extends ServerRefresh {
  /** The cache's value as last read; undefined until the first read ended. */
  value: T | undefined;
  /**
   * True once this opening's refresh ended, stored or not, and the cache's read after it
   * landed. Pages that show nothing but progress until their refresh is over wait for it.
   */
  ready: boolean;
}

/**
 * A read of the cache for pages that refresh at once on opening and show their rows only when
 * that refresh is over. The refresh is this opening's own (it joins one that already runs); a
 * refresh that stored rows announced its tables before it ended, so the read they start is
 * under way by then, and the page waits for it too.
 */
export function useSettledRead<T>({ key, tables, read, refresh }: SettledOptions<T>): SettledRead<T> {
  const cached = useCacheRead(key, tables, read);
  const server = useServerRefresh(key, refresh, 0);
  const [settled, setSettled] = useState(false);
  const start = server.refresh;
  useEffect(() => {
    let shown = true;
    void start().then(() => {
      if (shown) setSettled(true);
    });
    return () => {
      shown = false;
    };
  }, [start]);
  return { ...server, value: cached.data, ready: settled && cached.status !== 'pending' && !cached.isFetching };
}

/** A single-row read whose table holds no row (or several) is no row yet, not a failure. */
export function noRowAsNull<T>(read: Promise<T>): Promise<T | null> {
  return read.catch((error: unknown) => (error instanceof StateError ? null : Promise.reject(error)));
}
