import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time for a form or an action row: a request asked for while one runs is
 * dropped (a second tap sends nothing), and `busy` is true meanwhile, for the spinner.
 */
export function useOneRequest(): { busy: boolean; run: (request: () => Promise<void>) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  // The state lags a render behind a fast second tap; the ref does not.
  const running = useRef(false);
  const run = useCallback(async (request: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await request();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
