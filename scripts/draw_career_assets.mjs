// Draws the pictures of the careers and discount pages: the careers menu's pictograms, the job
// rows' picture and the discount cards' stand-ins for a cover or logo that cannot be loaded.
// Run by hand when a picture changes: node scripts/draw_career_assets.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { and, disc, drawLayers, frame, hex, not, or, rect, ring, tri, white } from './layers.mjs';

const brand = hex(0x1e398d);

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
out('icons/jobopening.png', drawLayers(72, 72, [[brand, briefcase]]));
out('icons/harrowmereJobs.png', drawLayers(72, 72, [[brand, globe]]));
out('icons/postjob.png', drawLayers(72, 72, [[brand, sheetWithPlus], [white, plusOnDisc]]));
// The picture of every job row: a white briefcase on a brand-coloured rounded square.
out('images/jobImage.png', drawLayers(150, 150, [[brand, roundedSquare(0.18)], [white, (x, y) => briefcase((x - 0.2) / 0.6, (y - 0.2) / 0.6)]]));
// A partner logo that cannot be loaded.
out('images/noimage.png', drawLayers(130, 130, [[hex(0xeeeeee), roundedSquare(0.12)], [hex(0x9e9e9e), landscape]]));

// A cover that cannot be loaded: a grey band with a tag. The card shows covers as JPEG photos, so this one is a JPEG too.
const coverHeight = 160 / 360;
const cover = drawLayers(720, 320, [[hex(0xbdbdbd), tag(coverHeight)]], hex(0xeeeeee));
const require = createRequire(import.meta.url);
// Jimp comes with Expo's image tools; only this hand-run script uses it.
const Jimp = require('jimp-compact');
const image = await Jimp.read(cover);
out('images/noDiscount.jpg', await image.quality(85).getBufferAsync(Jimp.MIME_JPEG));
