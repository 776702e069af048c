import type { PicturePrecache } from './types';

/** On the phones bundled pictures are files of the app: there is nothing to fetch. */
export const picturePrecache: PicturePrecache = {
  keep: () => undefined,
};
