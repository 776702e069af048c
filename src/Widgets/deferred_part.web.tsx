import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * A part of a screen drawn after the rest of it, in a render React may pause: drawn with the
 * rest, the shell's first frame (the side menu, the dashboard's tiles and spotlight) held the
 * page for 250-590 ms at CPU 4x in one task. Parts come in one at a time, in the order they were
 * mounted, each in a commit of its own, so no two of them make one long task together. A part
 * `offScreen` (the closed drawer's menu) waits until no part on screen is waiting.
 */
export function DeferredPart({ children, offScreen = false }: { children: ReactNode; offScreen?: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const turn: Turn = { show: () => startTransition(() => setShown(true)) };
    const queue = offScreen ? waitingOffScreen : waiting;
    queue.push(turn);
    // After the rest of this commit's parts are queued: an off-screen part mounted first in it
    // must not go before the parts on screen mounted with it.
    queueMicrotask(pump);
    return () => {
      const at = queue.indexOf(turn);
      if (at >= 0) queue.splice(at, 1);
      // A part that goes before it was drawn must not hold up the others.
      if (current === turn) nextTurn();
    };
    // A part keeps the queue it was mounted in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The next part waits until this one is on the page.
  useEffect(() => {
    if (shown) nextTurn();
  }, [shown]);
  return shown ? children : null;
}

interface Turn {
  show: () => void;
}

const waiting: Turn[] = [];
const waitingOffScreen: Turn[] = [];
let current: Turn | undefined;
let scheduled = false;

function pump() {
  if (current !== undefined || scheduled) return;
  current = waiting.shift() ?? waitingOffScreen.shift();
  current?.show();
}

function nextTurn() {
  current = undefined;
  if (scheduled) return;
  scheduled = true;
  // A task of its own for the next part, after what the browser has waiting (the frame of this one).
  setTimeout(() => {
    scheduled = false;
    pump();
  }, 0);
}
