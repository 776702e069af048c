import { keepPicture } from './kept_pictures';
import type { PicturePrecache } from './types';

/** A web build serves bundled pictures as files of their own: each is fetched once while the network is there. */
export const picturePrecache: PicturePrecache = {
  keep: (sources) => {
    // One picture per task: asking for a picture and its decoding take a few milliseconds of
    // the page each, and they are asked for while the app starts.
    sources.forEach((source, at) => {
      // Kept, its download stays in the browser's cache: an <img> of the same address shows it offline.
      setTimeout(() => keepPicture(source), at);
    });
  },
};
