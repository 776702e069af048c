import type { Orientation } from './types';

/** A browser tab cannot be locked to portrait; the layout already assumes a phone-sized page. */
export const orientation: Orientation = {
  lockPortrait: () => Promise.resolve(),
};
