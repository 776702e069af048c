// Draws the pictures of the careers and discount pages: the careers menu's pictograms, the job
// rows' picture and the discount cards' stand-ins for a cover or logo that cannot be loaded.
// Run by hand when a picture changes: node scripts/draw_career_assets.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { encodePng } from './png.mjs';

/** An RGBA PNG; `layers` are [colour, inside(x, y)] in unit coordinates of the width, last on top. */
function png(width, height, layers, background = [0, 0, 0, 0]) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const samples = [0.25, 0.75];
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

const hex = (v) => [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255];
const white = [255, 255, 255, 255];
const brand = hex(0x1e398d);

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= t / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const frame = (x0, y0, x1, y1, t) => (x, y) => rect(x0, y0, x1, y1)(x, y) && !rect(x0 + t, y0 + t, x1 - t, y1 - t)(x, y);
const and = (...fs) => (x, y) => fs.every((f) => f(x, y));
const or = (...fs) => (x, y) => fs.some((f) => f(x, y));
const not = (f) => (x, y) => !f(x, y);
/** The triangle (ax, ay), (bx, by), (cx, cy). */
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

const briefcase = or(frame(0.1, 0.3, 0.9, 0.85, 0.08), frame(0.36, 0.14, 0.64, 0.32, 0.07), rect(0.1, 0.52, 0.9, 0.59));
const globe = or(
  ring(0.5, 0.5, 0.4, 0.08),
  and(disc(0.5, 0.5, 0.4), (x, y) => Math.abs(((x - 0.5) / 0.17) ** 2 + ((y - 0.5) / 0.4) ** 2 - 1) < 0.28),
  and(disc(0.5, 0.5, 0.4), rect(0, 0.46, 1, 0.54)),
  and(disc(0.5, 0.5, 0.4), rect(0.46, 0, 0.54, 1)),
);
const sheetWithPlus = or(
  and(frame(0.16, 0.08, 0.78, 0.92, 0.08), not(tri(0.6, 0.08, 0.78, 0.08, 0.78, 0.26))),
  rect(0.3, 0.3, 0.62, 0.37),
  rect(0.3, 0.46, 0.55, 0.53),
  disc(0.72, 0.76, 0.2),
);
const plusOnDisc = or(rect(0.64, 0.73, 0.8, 0.79), rect(0.69, 0.68, 0.75, 0.84));
const roundedSquare = (r) => or(rect(r, 0, 1 - r, 1), rect(0, r, 1, 1 - r), disc(r, r, r), disc(1 - r, r, r), disc(r, 1 - r, r), disc(1 - r, 1 - r, r));
/** A landscape pictogram: a sun over two hills, inside a frame, in unit coordinates of a square. */
const landscape = or(frame(0.14, 0.2, 0.86, 0.8, 0.06), disc(0.34, 0.38, 0.07), and(rect(0.14, 0.2, 0.86, 0.8), or(tri(0.2, 0.74, 0.44, 0.46, 0.64, 0.74), tri(0.46, 0.74, 0.64, 0.54, 0.82, 0.74))));
/** A price tag with its hole, leaning left, centred near (0.5, h / 2) of a wide picture of height h. */
const tag = (h) => {
  const cy = h / 2;
  const body = or(rect(0.44, cy - 0.09, 0.6, cy + 0.09), tri(0.37, cy, 0.44, cy - 0.09, 0.44, cy + 0.09));
  return and(body, not(disc(0.43, cy, 0.018)));
};

const out = (name, data) => writeFileSync(new URL(`../assets/${name}`, import.meta.url), data);

// The careers menu's pictograms, in the brand colour of the main brand, drawn at four times their 18-unit size.
out('icons/jobopening.png', png(72, 72, [[brand, briefcase]]));
out('icons/harrowmereJobs.png', png(72, 72, [[brand, globe]]));
out('icons/postjob.png', png(72, 72, [[brand, sheetWithPlus], [white, plusOnDisc]]));
// The picture of every job row: a white briefcase on a brand-coloured rounded square.
out('images/jobImage.png', png(150, 150, [[brand, roundedSquare(0.18)], [white, (x, y) => briefcase((x - 0.2) / 0.6, (y - 0.2) / 0.6)]]));
// A partner logo that cannot be loaded.
out('images/noimage.png', png(130, 130, [[hex(0xeeeeee), roundedSquare(0.12)], [hex(0x9e9e9e), landscape]]));

// A cover that cannot be loaded: a grey band with a tag. The card shows covers as JPEG photos, so this one is a JPEG too.
const coverHeight = 160 / 360;
const cover = png(720, 320, [[hex(0xbdbdbd), tag(coverHeight)]], hex(0xeeeeee));
const require = createRequire(import.meta.url);
// Jimp comes with Expo's image tools; only this hand-run script uses it.
const Jimp = require('jimp-compact');
const image = await Jimp.read(cover);
out('images/noDiscount.jpg', await image.quality(85).getBufferAsync(Jimp.MIME_JPEG));
