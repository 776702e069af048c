import { pictureAddress } from '../picture_precache/picture_address';
import type { DrawingWarmUp } from './types';

// A line of each face and size, hidden for the page's life: a face set up for a size stays set up
// while text of it is on the page.
let host: HTMLElement | undefined;
// Held for the page's life: the browser reuses a decoded picture while something holds it.
const kept: HTMLImageElement[] = [];

/** A few milliseconds each at CPU 4x: one per task keeps the splash's frames short. */
const stepGapMs = 40;

/**
 * At CPU 4x the dashboard shell's first frame took 47-70 ms to draw: each icon's picture was
 * fetched and decoded in that frame (about 5 ms each), and each face took its own setting up at
 * each size it was first drawn in (about 2.5 ms each). Readied while the splash shows, the same
 * frame takes 28-37 ms.
 */
export const drawingWarmUp: DrawingWarmUp = {
  prepare({ icons, text }) {
    const steps = [
      ...icons.map(({ source, tinted }) => () => {
        const uri = pictureAddress(source);
        if (uri === undefined) return;
        const picture = new window.Image();
        // The browser fetches a mask's picture in CORS mode, and reuses only a picture fetched
        // that way for it; a background's it fetches as an image element does by default.
        if (tinted) picture.crossOrigin = 'anonymous';
        picture.src = uri;
        picture.decode().catch(() => undefined);
        kept.push(picture);
      }),
      ...text.map(({ family, size }) => () => {
        if (host === undefined) {
          host = document.createElement('div');
          host.setAttribute('aria-hidden', 'true');
          host.style.cssText = 'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
          document.body.appendChild(host);
        }
        const line = document.createElement('span');
        line.style.fontFamily = family;
        line.style.fontSize = `${size}px`;
        line.textContent = 'Hamburgefonstiv 0123456789';
        host.appendChild(line);
      }),
    ];
    steps.forEach((step, at) => setTimeout(step, at * stepGapMs));
  },
};
