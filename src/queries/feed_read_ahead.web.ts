import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { readFeedAhead } from './feed';

/**
 * Reads the feed's cached posts once the dashboard is drawn and the page is idle. In the web
 * build the first read of the session waits on the cache's worker, cold, for 100-400 ms, where
 * every later opening finds the posts read already: read ahead, the first opening does too.
 */
export function useFeedReadAhead(): void {
  const client = useQueryClient();
  useEffect(() => {
    // A read that fails leaves nothing behind: the feed reads again when it opens.
    const read = () => void readFeedAhead(client);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(read, 1000);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(read, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, [client]);
}
