import { useEffect, useState } from 'react';

import { reachability } from '../platform/reachability';
import { logger } from '../utils/logger';

/**
 * One connectivity check when the calling screen opens: true until it answered, false when the
 * device reported no connection. Later changes are not followed.
 */
export function useConnectedAtOpening(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let alive = true;
    reachability.isConnected().then(
      (answer) => {
        if (alive) setConnected(answer);
      },
      (error: unknown) => logger.error('The connectivity check failed', error),
    );
    return () => {
      alive = false;
    };
  }, []);
  return connected;
}
