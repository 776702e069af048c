import { useEffect, useState } from 'react';

import type { DataFetched } from '../models/data_fetched';
import { logger } from '../utils/logger';

export interface CachedRows<T> {
  rows: readonly T[];
  /** False until the first cache read has ended. */
  loaded: boolean;
}

/**
 * The road of a list page: read the cached rows and show them, ask the server for a refresh
 * (after `delayMs`), and read the cache again only when the refresh stored new rows. Each read
 * replaces the shown rows in one step. A failed read leaves the rows as they were; a failed
 * refresh shows nothing.
 */
export function useCacheThenRefresh<T>(
  read: () => Promise<readonly T[]>,
  refresh: () => Promise<DataFetched>,
  delayMs = 0,
): CachedRows<T> {
  const [state, setState] = useState<CachedRows<T>>({ rows: [], loaded: false });
  useEffect(() => {
    let shown = true;
    const readCache = async () => {
      try {
        const rows = await read();
        if (shown) setState({ rows, loaded: true });
      } catch (error) {
        logger.error('The cached rows could not be read', error);
      }
    };
    const refreshCache = async () => {
      try {
        if ((await refresh()).isFetched && shown) await readCache();
      } catch (error) {
        logger.error('The refresh failed', error);
      }
    };
    void readCache();
    const timer = setTimeout(() => void refreshCache(), delayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
    // The page reads and refreshes once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
