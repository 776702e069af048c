import { hashKey, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type RefObject } from 'react';

import { useCacheRead, useLatest, useStableKey } from './cache_read';
import { Pager, type PageFetcher } from './pager';
import { sessionGuard } from './query_client';
import type { CachedList } from './use_cached_list';

export interface PagedListOptions<T> {
  /** Which rows these are, from `queryKeys`. Views with equal keys share the read and the paging. */
  key: QueryKey;
  /** The SQL names of the tables the read reads: a committed write to any of them reads again. */
  tables: readonly string[];
  /** Every cached row of the list, the pages stored so far together. */
  read: () => Promise<readonly T[]>;
  /** Fetches one page into the cache, handing the guard to the fetch-and-cache call. */
  fetchPage: PageFetcher;
  /** How long after the view opened page 0 is asked; 0 unless given (the feed waits 100 ms). */
  refreshDelayMs?: number;
}

export interface PagedList<T> extends CachedList<T> {
  /** True while a page after the first is on its way (the list's footer spinner). */
  loadingMore: boolean;
  /** False once the server said the stored page was the last. */
  hasNextPage: boolean;
  /** True from opening until the opening refresh ended, while any page is on its way, and while the cache is read. */
  awaitingRows: boolean;
  /**
   * Asks the next page (the end of the list came into view): nothing before the view's opening
   * refresh started, while a page request runs, or after the last page. Resolves with whether
   * a page was stored; never fails.
   */
  loadMore(): Promise<boolean>;
}

const noRows: readonly never[] = [];

/** The paging of one key in one session, and the page source it asks. */
class PagedEntry {
  readonly pager: Pager;
  #source: RefObject<PageFetcher>;

  constructor(source: RefObject<PageFetcher>, isLive: () => boolean) {
    this.#source = source;
    this.pager = new Pager(() => this.#source.current, isLive);
  }

  /**
   * A view of the key offers its page source: the newest view's is asked. Views of one key
   * fetch the same pages, so the source of a view that has gone still serves.
   */
  offer(source: RefObject<PageFetcher>): void {
    this.#source = source;
  }
}

// The paging describes the cached rows, which every view of a key shares; a new session starts
// its paging anew with its client.
const pagers = new WeakMap<QueryClient, Map<string, PagedEntry>>();

function pagedEntry(client: QueryClient, key: QueryKey, source: RefObject<PageFetcher>): PagedEntry {
  let byKey = pagers.get(client);
  if (byKey === undefined) {
    byKey = new Map();
    pagers.set(client, byKey);
  }
  const hash = hashKey(key);
  let entry = byKey.get(hash);
  if (entry === undefined) {
    const guard = sessionGuard(client);
    entry = new PagedEntry(source, () => guard.isCurrent());
    byKey.set(hash, entry);
  }
  return entry;
}

/**
 * A cached list that pages: the cached rows of every page stored so far, read again at each
 * change of their tables; page 0 asked `refreshDelayMs` after the view opened and at each
 * `refresh`, the next page at each `loadMore` (see `Pager` for the rules).
 */
export function usePagedList<T>({ key, tables, read, fetchPage, refreshDelayMs = 0 }: PagedListOptions<T>): PagedList<T> {
  const client = useQueryClient();
  const cached = useCacheRead(key, tables, read);
  const stableKey = useStableKey(key);
  const source = useLatest(fetchPage);
  const entry = useMemo(() => pagedEntry(client, stableKey, source), [client, stableKey, source]);
  useEffect(() => entry.offer(source), [entry, source]);
  const { pager } = entry;
  const state = useSyncExternalStore(pager.subscribe, () => pager.state, () => pager.state);
  // A view pages only once its opening refresh started: the first page goes out
  // `refreshDelayMs` after opening, not at once because a short cached list showed its end.
  const opened = useRef(false);
  // How many rows the list had when it last asked a page: the next page waits until the list
  // holds more (the member then scrolled past rows that page added) or a fresh load. A page
  // that added no row (copies of rows already listed) leaves the end where it was, and every
  // scroll at that end would otherwise ask again.
  const rows = cached.data ?? noRows;
  const rowCount = useLatest(rows.length);
  const askedAtRows = useRef<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      opened.current = true;
      askedAtRows.current = null;
      void pager.refresh();
    }, refreshDelayMs);
    return () => {
      clearTimeout(timer);
      opened.current = false;
    };
  }, [pager, refreshDelayMs]);
  const refresh = useCallback(() => {
    opened.current = true;
    askedAtRows.current = null;
    return pager.refresh();
  }, [pager]);
  const loadMore = useCallback(async () => {
    if (!opened.current) return false;
    // A page on its way is joined.
    if (pager.state.loadingPage !== null) return pager.loadMore();
    const asked = askedAtRows.current;
    if (asked !== null && rowCount.current <= asked) return false;
    askedAtRows.current = rowCount.current;
    const stored = await pager.loadMore();
    // A page that did not come (a failure, say) may be asked again at once.
    if (!stored) askedAtRows.current = null;
    return stored;
  }, [pager, rowCount]);
  const { loadingPage } = state;
  return {
    rows,
    loaded: cached.status !== 'pending',
    error: cached.error,
    refreshing: loadingPage === 0,
    refresh,
    loadingMore: loadingPage !== null && loadingPage > 0,
    hasNextPage: state.hasNextPage,
    // A stored page's rows come with the read its commit started.
    awaitingRows: loadingPage !== null || !state.started || cached.isFetching,
    loadMore,
  };
}
