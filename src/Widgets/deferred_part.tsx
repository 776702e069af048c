import type { ReactNode } from 'react';

/**
 * A part of a screen that the web build draws a moment after the rest (deferred_part.web.tsx).
 * A phone draws it with the rest, as it always did.
 */
export function DeferredPart({ children }: { children: ReactNode; offScreen?: boolean }) {
  return children;
}
