// Draws the pictures of the directory, the map of alumni nearby and the business directory as PNG files.
// Run by hand when a picture changes: node scripts/draw_directory_pictures.mjs
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

/** A `width` x `height` PNG; paint(u, v) in unit coordinates gives [r, g, b, a], sampled 2 x 2 a pixel. */
function png(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const samples = [0.25, 0.75];
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0, 0];
      for (const sy of samples) {
        for (const sx of samples) {
          const [r, g, b, a] = paint((x + sx) / width, (y + sy) / height);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      const alpha = sum[3] / 4;
      for (let i = 0; i < 3; i += 1) raw[o + i] = sum[3] === 0 ? 0 : Math.round(sum[i] / sum[3]);
      raw[o + 3] = Math.round(alpha);
    }
  }
  return encodePng(width, height, raw);
}

const rgba = (v, a = 255) => [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];
const clear = [0, 0, 0, 0];
const out = (name, data) => writeFileSync(new URL(`../assets/${name}`, import.meta.url), data);

// The map marker: a pin in the link blue with a white dot, its tip at the bottom centre.
out(
  'icons/mapicon.png',
  png(60, 80, (u, v) => {
    const cx = 0.5;
    const cy = 0.36;
    const head = Math.hypot((u - cx) * 0.75, v - cy) <= 0.27;
    const tip = v >= cy && v <= 0.98 && Math.abs(u - cx) <= 0.36 * (1 - (v - cy) / (0.98 - cy));
    if (Math.hypot((u - cx) * 0.75, v - cy) <= 0.1) return rgba(0xffffff);
    return head || tip ? rgba(0x00b2ef) : clear;
  }),
);

// The filter button's funnel, white on the brand-coloured circle.
out(
  'icons/filterIcon.png',
  png(64, 64, (u, v) => {
    const top = v >= 0.2 && v <= 0.3 && u >= 0.15 && u <= 0.85;
    const cone = v > 0.3 && v <= 0.55 && Math.abs(u - 0.5) <= 0.35 - (v - 0.3) * 1.0;
    const stem = v > 0.55 && v <= 0.82 && u >= 0.44 && u <= 0.56;
    return top || cone || stem ? rgba(0xffffff) : clear;
  }),
);

// The company page's banner: a dusk sky over a row of office towers.
const towers = [
  [0.02, 0.14, 0.55],
  [0.16, 0.26, 0.35],
  [0.28, 0.4, 0.5],
  [0.43, 0.52, 0.25],
  [0.55, 0.68, 0.42],
  [0.7, 0.79, 0.3],
  [0.81, 0.97, 0.48],
];
out(
  'images/business.png',
  png(720, 288, (u, v) => {
    const sky = [Math.round(30 + 60 * v), Math.round(57 + 90 * v), Math.round(141 + 60 * v), 255];
    for (const [from, to, top] of towers) {
      if (u >= from && u <= to && v >= top) {
        const window = (Math.floor(u * 160) % 3 === 1) && (Math.floor(v * 60) % 3 === 1);
        return window ? rgba(0xffe082) : rgba(0x1a2340);
      }
    }
    return sky;
  }),
);

// A company logo that could not be loaded: a grey frame with a mountain and a sun.
out(
  'images/noimage.png',
  png(96, 96, (u, v) => {
    const inFrame = u >= 0.1 && u <= 0.9 && v >= 0.18 && v <= 0.82;
    if (!inFrame) return clear;
    const border = u < 0.16 || u > 0.84 || v < 0.24 || v > 0.76;
    if (border) return rgba(0x9e9e9e);
    if (Math.hypot(u - 0.64, v - 0.38) <= 0.07) return rgba(0x9e9e9e);
    const mountain = v >= 0.76 - (0.3 - Math.abs(u - 0.4));
    return mountain ? rgba(0xbdbdbd) : rgba(0xf5f5f5);
  }),
);
