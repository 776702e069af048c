import { useEffect, useState } from 'react';

import { useLatest } from './cache_read';

/** Where the refresh a view started when it opened stands: still running, or ended storing rows or not. */
export type FirstRefresh = 'running' | 'stored' | 'failed';

/**
 * The refresh a view started when it opened, and how it ended: the screens that show their
 * progress until then (connections, a company's alumni) wait on it, and one whose list stays
 * empty after a failed refresh says so instead of looking like a list with nobody in it.
 */
export function useFirstRefresh(refresh: () => Promise<boolean>): FirstRefresh {
  const [state, setState] = useState<FirstRefresh>('running');
  const latest = useLatest(refresh);
  useEffect(() => {
    let shown = true;
    latest.current().then(
      (stored) => {
        if (shown) setState(stored ? 'stored' : 'failed');
      },
      () => {
        if (shown) setState('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [latest]);
  return state;
}

/** Whether the refresh a view started when it opened has ended, whatever its outcome. */
export function useFirstRefreshEnded(refresh: () => Promise<boolean>): boolean {
  return useFirstRefresh(refresh) !== 'running';
}
