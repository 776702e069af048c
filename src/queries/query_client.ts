/**
 * The session's `QueryClient` and what ties it to the cache: queries read the cache, and a
 * committed write reads again every query that declared one of the tables it changed.
 */
import { QueryClient, type Query } from '@tanstack/react-query';

import { database } from '../local_db/local_db';
import type { CacheChangeListener } from '../local_db/my_database';
import type { StoreGuard } from '../networkcalls/api_helper_road';

/** What a cache query tells the layer about itself. */
export type CacheQueryMeta = {
  /** The SQL names of the tables its read reads (`$DB...Table.actualTableName`). */
  readonly tables?: readonly string[];
};

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: CacheQueryMeta;
  }
}

/** A fresh client for one session. */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A failed read or refresh is the screen's to show, never retried behind its back.
        retry: false,
        // Reads go to the device's cache and refreshes decide themselves what an unreachable
        // server means: neither waits for the platform to report a connection.
        networkMode: 'always',
        // The cache announces every committed write, and only those make a read stale.
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Rows of a screen left a moment ago show at once when it is opened again.
        gcTime: 5 * 60_000,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The part of the cache the client listens to. */
export interface ChangeNotices {
  onChange(listener: CacheChangeListener): () => void;
}

const readsAnyOf = (query: Query, tables: ReadonlySet<string>): boolean =>
  query.meta?.tables?.some((table) => tables.has(table)) ?? false;

/**
 * Invalidates, on every change notice, the queries of `client` that read a changed table: the
 * shown ones read again at once (after the write, as the cache keeps its operations in call
 * order), the others when next shown. Returns the call that stops listening.
 */
export function invalidateOnCacheChange(client: QueryClient, notices: ChangeNotices = database): () => void {
  return notices.onChange((tables) => {
    void client.invalidateQueries({ predicate: (query) => readsAnyOf(query, tables) });
  });
}

const endedClients = new WeakSet<QueryClient>();

/** The session of `client` ended: what it held goes, and the requests it started turn stale. */
export function endClient(client: QueryClient): void {
  endedClients.add(client);
  client.clear();
}

/**
 * A guard for a store on behalf of `client`'s session, stale once the session ended: a refresh
 * answered after a logout must not write the previous member's rows for the next one to see.
 */
export function sessionGuard(client: QueryClient): StoreGuard {
  return { isCurrent: () => !endedClients.has(client) };
}
