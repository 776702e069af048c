import { act } from '@testing-library/react-native';

import { waitLimitMs } from './wait_limit';

/**
 * Lets the app run until `check` passes, failing with its last failure after `timeoutMs`. Each
 * wait runs inside `act`: the updates that arrive meanwhile (a read after a change notice, a
 * list laying out its rows) are applied as React applies them, without a warning per update,
 * whose printing alone slows a list's test by seconds.
 */
export async function eventually(check: () => void, timeoutMs = waitLimitMs): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
