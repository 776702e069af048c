// Draws the pictures of the association's information pages (the connect page's row icons and
// social buttons, the maker's mark, the gallery's placeholders) as PNG files.
// Run by hand when a picture changes: node scripts/draw_info_icons.mjs
import { writeFileSync } from 'node:fs';
import { and, disc, drawLayers, frame, hex, not, or, rect, ring, tri, white } from './layers.mjs';

/** A line from (ax, ay) to (bx, by), `t` thick. */
const line = (ax, ay, bx, by, t) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - k * dx, y - ay - k * dy) <= t / 2;
};

// The connect page's row icons, drawn white: the page tints them in the brand colour.
const rowIcons = {
  mail: or(frame(0.1, 0.22, 0.9, 0.78, 0.07), line(0.12, 0.25, 0.5, 0.55, 0.07), line(0.88, 0.25, 0.5, 0.55, 0.07)),
  fax: or(frame(0.12, 0.42, 0.88, 0.85, 0.07), frame(0.28, 0.12, 0.72, 0.45, 0.06), rect(0.3, 0.62, 0.7, 0.68)),
  // A handset: the earpiece at the upper left, the mouthpiece at the lower right, the grip
  // curving between them round the lower left.
  phone: or(
    and(ring(0.76, 0.24, 0.52, 0.17), rect(0, 0.22, 0.78, 1)),
    line(0.16, 0.36, 0.3, 0.1, 0.24),
    line(0.64, 0.84, 0.9, 0.7, 0.24),
  ),
  location: or(and(disc(0.5, 0.38, 0.28), not(disc(0.5, 0.38, 0.11))), tri(0.26, 0.5, 0.74, 0.5, 0.5, 0.92)),
  web: or(ring(0.5, 0.5, 0.38, 0.07), rect(0.12, 0.47, 0.88, 0.53), rect(0.47, 0.12, 0.53, 0.88), and(ring(0.5, 0.5, 0.22, 0.06), rect(0.28, 0, 0.72, 1))),
};

const out = (name, data) => writeFileSync(new URL(`../assets/${name}`, import.meta.url), data);

for (const [name, shape] of Object.entries(rowIcons)) out(`icons/${name}.png`, drawLayers(96, 96, [[white, shape]]));

// The social buttons: a disc in the network's own colour with a simple white mark.
const social = {
  whatsapp: [0x25d366, or(and(ring(0.5, 0.48, 0.22, 0.07)), tri(0.26, 0.62, 0.36, 0.7, 0.22, 0.8))],
  facebook: [0x1877f2, or(rect(0.46, 0.3, 0.56, 0.82), rect(0.38, 0.46, 0.64, 0.54), and(ring(0.62, 0.34, 0.1, 0.09), rect(0.46, 0, 1, 0.34)))],
  youtube: [0xff0000, or(and(frame(0.2, 0.3, 0.8, 0.7, 0.07)), tri(0.43, 0.4, 0.43, 0.6, 0.6, 0.5))],
  linkedin: [0x0a66c2, or(rect(0.3, 0.44, 0.38, 0.74), disc(0.34, 0.32, 0.05), rect(0.46, 0.44, 0.54, 0.74), and(ring(0.6, 0.56, 0.1, 0.08), rect(0, 0.5, 1, 1)), rect(0.64, 0.56, 0.72, 0.74), and(ring(0.6, 0.56, 0.1, 0.08), rect(0.5, 0.4, 0.7, 0.56)))],
  instagram: [0xc13584, or(frame(0.25, 0.25, 0.75, 0.75, 0.07), ring(0.5, 0.5, 0.12, 0.07), disc(0.64, 0.36, 0.035))],
  twittter: [0x1da1f2, or(line(0.3, 0.3, 0.7, 0.72, 0.08), line(0.7, 0.3, 0.3, 0.72, 0.05))],
};
for (const [name, [colour, mark]] of Object.entries(social)) {
  out(`images/${name}.png`, drawLayers(96, 96, [[hex(colour), disc(0.5, 0.5, 0.48)], [white, and(disc(0.5, 0.5, 0.48), mark)]]));
}

// The platform maker's mark: a V in a rounded teal box beside three bars, 3:1.
const veltrana = [
  [hex(0x00897b), or(rect(0.02, 0.06, 0.3, 0.94))],
  [white, or(line(0.08, 0.25, 0.16, 0.75, 0.05), line(0.24, 0.25, 0.16, 0.75, 0.05))],
  [hex(0x37474f), or(rect(0.36, 0.2, 0.98, 0.32), rect(0.36, 0.44, 0.86, 0.56), rect(0.36, 0.68, 0.72, 0.8))],
];
out('images/veltrana.png', drawLayers(192, 64, veltrana.map(([c, f]) => [c, (x, y) => f(x, y * 3)])));

// The gallery's placeholders: a picture frame with hills and a sun, and the same crossed out.
const picture = or(frame(0.1, 0.18, 0.9, 0.82, 0.05), and(rect(0.1, 0.18, 0.9, 0.82), or(tri(0.15, 0.78, 0.4, 0.45, 0.62, 0.78), tri(0.45, 0.78, 0.65, 0.55, 0.86, 0.78))), disc(0.7, 0.35, 0.07));
out('images/gallery.png', drawLayers(120, 120, [[hex(0xbdbdbd), picture]]));
out('images/noimage.png', drawLayers(120, 120, [[hex(0xbdbdbd), picture], [hex(0x9e9e9e), line(0.12, 0.88, 0.88, 0.12, 0.07)]]));
