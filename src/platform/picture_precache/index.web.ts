import { pictureAddress } from './picture_address';
import type { PicturePrecache } from './types';

// Held for the page's life: a decoded picture stays in the page's memory cache, and its
// download in the browser's cache, so an <img> of the same address shows it offline.
const kept: HTMLImageElement[] = [];

/** A web build serves bundled pictures as files of their own: each is fetched once while the network is there. */
export const picturePrecache: PicturePrecache = {
  keep: (sources) => {
    // One picture per task: asking for a picture and its decoding take a few milliseconds of
    // the page each, and they are asked for while the app starts.
    sources.forEach((source, at) => {
      setTimeout(() => {
        const uri = pictureAddress(source);
        if (uri === undefined) return;
        const picture = new window.Image();
        picture.src = uri;
        picture.decode().catch(() => undefined);
        kept.push(picture);
      }, at);
    });
  },
};
