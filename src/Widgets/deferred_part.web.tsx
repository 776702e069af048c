import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * A part of a screen drawn after the rest of it, in a render React may pause: drawn with the
 * rest, the shell's first frame (the side menu, the dashboard's tiles and spotlight) held the
 * page for 250-590 ms at CPU 4x in one task. Parts come in one at a time, in the order they were
 * mounted, each in a commit of its own, so no two of them make one long task together.
 */
export function DeferredPart({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const turn: Turn = { show: () => startTransition(() => setShown(true)) };
    waiting.push(turn);
    pump();
    return () => {
      const at = waiting.indexOf(turn);
      if (at >= 0) waiting.splice(at, 1);
      // A part that goes before it was drawn must not hold up the others.
      if (current === turn) nextTurn();
    };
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
let current: Turn | undefined;
let scheduled = false;

function pump() {
  if (current !== undefined || scheduled) return;
  current = waiting.shift();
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
