import { useEffect, useState } from 'react';

import { useLatest } from './cache_read';
import type { ServerRefresh } from './use_cached_list';

/**
 * Whether the refresh a view runs as it opens has ended, whatever its outcome. The event list
 * and the notifications draw their rows only then, with a spinner until it did.
 *
 * The view's query hook starts that refresh itself; asking for it here at once joins the same
 * request (one refresh per rows runs at a time), so nothing is sent twice, and the answer says
 * when it ended.
 */
export function useOpeningRefreshEnded(refresh: ServerRefresh['refresh']): boolean {
  const [ended, setEnded] = useState(false);
  const latest = useLatest(refresh);
  useEffect(() => {
    let shown = true;
    void latest.current().then(() => {
      if (shown) setEnded(true);
    });
    return () => {
      shown = false;
    };
  }, [latest]);
  return ended;
}
