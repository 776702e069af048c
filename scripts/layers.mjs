// Flat pictures drawn as layers of shapes, shared by the picture scripts that draw pictograms.
import { encodePng } from './png.mjs';

const samples = [0.25, 0.75];

/**
 * A `width` x `height` RGBA PNG over `background`; `layers` are [colour, inside(x, y)] in unit
 * coordinates of the width, last on top, each pixel sampled 2 x 2 for smooth edges.
 */
export function drawLayers(width, height, layers, background = [0, 0, 0, 0]) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      let rgba = background;
      for (const [color, inside] of layers) {
        let hits = 0;
        for (const sy of samples) for (const sx of samples) if (inside((x + sx) / width, (y + sy) / width)) hits += 1;
        if (hits === 0) continue;
        const a = (hits / 4) * (color[3] / 255);
        const under = rgba[3] / 255;
        const outA = a + under * (1 - a);
        rgba = [0, 1, 2].map((i) => Math.round((color[i] * a + rgba[i] * under * (1 - a)) / outA)).concat(Math.round(outA * 255));
      }
      raw.set(rgba, y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  return encodePng(width, height, raw);
}

export const hex = (v) => [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255];
export const white = [255, 255, 255, 255];

// Shapes in unit coordinates: each is inside(x, y).
export const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
export const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= t / 2;
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const frame = (x0, y0, x1, y1, t) => (x, y) => rect(x0, y0, x1, y1)(x, y) && !rect(x0 + t, y0 + t, x1 - t, y1 - t)(x, y);
export const and = (...fs) => (x, y) => fs.every((f) => f(x, y));
export const or = (...fs) => (x, y) => fs.some((f) => f(x, y));
export const not = (f) => (x, y) => !f(x, y);
/** The triangle (ax, ay), (bx, by), (cx, cy). */
export const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
