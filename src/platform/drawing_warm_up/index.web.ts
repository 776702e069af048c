import { keepPicture } from '../picture_precache/kept_pictures';
import type { DrawingWarmUp } from './types';

// A line of each face and size, hidden for the page's life: a face set up for a size stays set up
// while text of it is on the page.
let host: HTMLElement | undefined;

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
      // A tint is drawn through a mask; an untinted icon as a background, fetched as an image
      // element fetches by default.
      ...icons.map(({ source, tinted }) => () => keepPicture(source, { cors: tinted })),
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
