import type { ImageSourcePropType } from 'react-native';

import { pictureAddress } from './picture_address';

// Held for the page's life: a decoded picture stays in the page's memory cache while something
// holds it, and its download in the browser's cache, so the page draws it again without a fetch.
const kept: HTMLImageElement[] = [];

/**
 * Fetches and decodes a picture in the browser and keeps it. `cors`: fetched in CORS mode, as
 * the browser fetches a CSS mask's picture; it reuses for a mask only a picture fetched that way.
 * A source with no single address is passed over.
 */
export function keepPicture(source: ImageSourcePropType, { cors = false }: { cors?: boolean } = {}): void {
  const uri = pictureAddress(source);
  if (uri === undefined) return;
  const picture = new window.Image();
  if (cors) picture.crossOrigin = 'anonymous';
  picture.src = uri;
  picture.decode().catch(() => undefined);
  kept.push(picture);
}
