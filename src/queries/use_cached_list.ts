/**
 * The road of a list or detail screen: the cached rows shown at once and read again whenever
 * the cache announces a change to one of their tables, and the server refresh (a fetch-and-cache
 * call of `ApiHelper`) that writes new rows into the cache, whose notice then shows them. No
 * screen reads the cache by hand after a write.
 */
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import type { StoreGuard } from '../networkcalls/api_helper_road';
import { logger } from '../utils/logger';
import { useCacheRead, useLatest, useStableKey } from './cache_read';
import { sessionGuard } from './query_client';

/**
 * A fetch-and-cache call (`ApiHelper`'s methods). It hands `guard` on: an answer that arrives
 * after the session ended is then dropped, not stored for the next member.
 */
export type CacheRefresher = (guard: StoreGuard) => Promise<{ readonly isFetched: boolean }>;

interface CachedOptions {
  /** Which rows these are, from `queryKeys`. Views with equal keys share one read and one refresh. */
  key: QueryKey;
  /** The SQL names of the tables the read reads: a committed write to any of them reads again. */
  tables: readonly string[];
  /** Asks the server for fresh rows; without it the rows come from the cache only. */
  refresh?: CacheRefresher;
  /** How long after the view opened the refresh runs; 0 unless given (the feed waits 100 ms). */
  refreshDelayMs?: number;
}

export interface CachedListOptions<T> extends CachedOptions {
  read: () => Promise<readonly T[]>;
}

export interface CachedRowOptions<T> extends CachedOptions {
  /** Resolves null when the cache holds no such row. */
  read: () => Promise<T | null>;
}

/** What a refresh looks like to a screen. */
export interface ServerRefresh {
  /** True while a refresh of these rows runs, whichever view started it. */
  refreshing: boolean;
  /**
   * Refreshes now, or joins the refresh that runs. Resolves with whether new rows were stored;
   * it never fails, and a refresh that stored nothing shows nothing by itself.
   */
  refresh(): Promise<boolean>;
}

interface CachedState extends ServerRefresh {
  /** False until the first read of the cache ended. */
  loaded: boolean;
  /** Why the last read of the cache failed; null after a read that worked. */
  error: Error | null;
}

export interface CachedList<T> extends CachedState {
  /** The cached rows; empty until loaded. A row that did not change keeps its object. */
  rows: readonly T[];
}

export interface CachedRow<T> extends CachedState {
  /** The cached row; null until loaded and when the cache holds none. */
  row: T | null;
}

const noRows: readonly never[] = [];

/**
 * The refresh of `key`'s rows, as a query of its own: TanStack runs one fetch per key at a time
 * and lets a second call join it. It runs once `delayMs` after the view opened, and on demand.
 */
export function useServerRefresh(key: QueryKey, refresh: CacheRefresher | undefined, delayMs: number): ServerRefresh {
  const client = useQueryClient();
  const latest = useLatest(refresh);
  const stableKey = useStableKey(key);
  const refreshKey = useMemo(() => ['refresh', ...stableKey], [stableKey]);
  const queryFn = useCallback(async (): Promise<boolean> => {
    const run = latest.current;
    if (run === undefined) return false;
    try {
      return (await run(sessionGuard(client))).isFetched;
    } catch (error) {
      logger.error('The refresh failed', error);
      return false;
    }
  }, [client, latest]);
  const { isFetching } = useQuery<boolean>({ queryKey: refreshKey, queryFn, enabled: false });
  const start = useCallback(
    // A refresh that ends with its session is cancelled; it stored nothing.
    () => client.fetchQuery({ queryKey: refreshKey, queryFn, staleTime: 0 }).catch(() => false),
    [client, refreshKey, queryFn],
  );
  const hasRefresh = refresh !== undefined;
  useEffect(() => {
    if (!hasRefresh) return;
    const timer = setTimeout(() => void start(), delayMs);
    return () => clearTimeout(timer);
  }, [start, delayMs, hasRefresh]);
  return { refreshing: isFetching, refresh: start };
}

/** A cached list: its rows, read again at each change of its tables, and its refresh. */
export function useCachedList<T>({ key, tables, read, refresh, refreshDelayMs = 0 }: CachedListOptions<T>): CachedList<T> {
  const cached = useCacheRead(key, tables, read);
  const server = useServerRefresh(key, refresh, refreshDelayMs);
  return { rows: cached.data ?? noRows, loaded: cached.status !== 'pending', error: cached.error, ...server };
}

/** One cached row (a detail page): read again at each change of its tables, and its refresh. */
export function useCachedRow<T>({ key, tables, read, refresh, refreshDelayMs = 0 }: CachedRowOptions<T>): CachedRow<T> {
  const cached = useCacheRead(key, tables, read);
  const server = useServerRefresh(key, refresh, refreshDelayMs);
  return { row: cached.data ?? null, loaded: cached.status !== 'pending', error: cached.error, ...server };
}
