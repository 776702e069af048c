import { useEffect, useState } from 'react';

import { useLatest } from './cache_read';

/**
 * Whether the refresh a view started when it opened has ended, whatever its outcome: the
 * screens that show their progress until then (connections, a company's alumni) wait on it.
 */
export function useFirstRefreshEnded(refresh: () => Promise<boolean>): boolean {
  const [ended, setEnded] = useState(false);
  const latest = useLatest(refresh);
  useEffect(() => {
    let shown = true;
    void latest.current().finally(() => {
      if (shown) setEnded(true);
    });
    return () => {
      shown = false;
    };
  }, [latest]);
  return ended;
}
