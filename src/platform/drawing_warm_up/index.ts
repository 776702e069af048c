import type { DrawingWarmUp } from './types';

/** The phones draw bundled pictures and fonts from the app's own files: nothing to ready. */
export const drawingWarmUp: DrawingWarmUp = {
  prepare: () => undefined,
};
