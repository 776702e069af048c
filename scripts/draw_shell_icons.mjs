// Draws the flat pictograms of the navigation shells, the menus and the member cards as PNG files.
// Run by hand when a pictogram changes: node scripts/draw_shell_icons.mjs
import { writeFileSync } from 'node:fs';
import { and, disc, drawLayers, frame, hex, not, or, rect, ring, tri, white } from './layers.mjs';

const png = (size, layers) => drawLayers(size, size, layers);

const ink = hex(0x212121);

const below = (cy) => (x, y) => y >= cy;
const above = (cy) => (x, y) => y <= cy;

const person = (cx, cy, s) => or(disc(cx, cy - 0.16 * s, 0.13 * s), and(disc(cx, cy + 0.3 * s, 0.27 * s), above(cy + 0.3 * s)));

const shapes = {
  homeIcon: or(tri(0.5, 0.1, 0.08, 0.5, 0.92, 0.5), and(rect(0.2, 0.45, 0.8, 0.9), not(rect(0.42, 0.62, 0.58, 0.9)))),
  profileIcon: person(0.5, 0.42, 1.4),
  menuIcon: or(rect(0.12, 0.22, 0.88, 0.3), rect(0.12, 0.46, 0.88, 0.54), rect(0.12, 0.7, 0.66, 0.78)),
  bellIcon: or(
    and(disc(0.5, 0.45, 0.3), above(0.45)),
    rect(0.2, 0.44, 0.8, 0.72),
    rect(0.12, 0.68, 0.88, 0.76),
    disc(0.5, 0.84, 0.08),
    disc(0.5, 0.13, 0.05),
  ),
  alumniFeedIcon: or(frame(0.15, 0.1, 0.85, 0.9, 0.07), rect(0.28, 0.25, 0.72, 0.32), rect(0.28, 0.42, 0.72, 0.49), rect(0.28, 0.59, 0.6, 0.66)),
  eventIcon: or(frame(0.12, 0.2, 0.88, 0.88, 0.07), rect(0.12, 0.2, 0.88, 0.36), rect(0.28, 0.1, 0.36, 0.28), rect(0.64, 0.1, 0.72, 0.28), rect(0.28, 0.5, 0.42, 0.62), rect(0.58, 0.5, 0.72, 0.62)),
  alumniDirectoryIcon: or(person(0.33, 0.45, 0.9), person(0.67, 0.45, 0.9)),
  chatIcon: or(and(rect(0.1, 0.15, 0.9, 0.68), not(or(tri(0.1, 0.15, 0.1, 0.25, 0.2, 0.15)))), tri(0.25, 0.66, 0.45, 0.66, 0.22, 0.88)),
  alumniBenefitsIcon: or(frame(0.15, 0.4, 0.85, 0.9, 0.07), rect(0.1, 0.3, 0.9, 0.42), rect(0.46, 0.3, 0.54, 0.9), ring(0.38, 0.22, 0.09, 0.06), ring(0.62, 0.22, 0.09, 0.06)),
  careersIcon: or(frame(0.1, 0.3, 0.9, 0.85, 0.07), frame(0.36, 0.15, 0.64, 0.32, 0.06), rect(0.1, 0.5, 0.9, 0.56)),
  campusicon: or(tri(0.5, 0.1, 0.1, 0.35, 0.9, 0.35), rect(0.18, 0.38, 0.26, 0.8), rect(0.38, 0.38, 0.46, 0.8), rect(0.54, 0.38, 0.62, 0.8), rect(0.74, 0.38, 0.82, 0.8), rect(0.1, 0.82, 0.9, 0.9)),
  contact: or(frame(0.1, 0.22, 0.9, 0.78, 0.07), tri(0.1, 0.22, 0.9, 0.22, 0.5, 0.55)),
  faq: or(ring(0.5, 0.5, 0.38, 0.08), and(ring(0.5, 0.38, 0.12, 0.08), not(and(below(0.38), (x) => x < 0.5))), rect(0.46, 0.46, 0.54, 0.6), disc(0.5, 0.7, 0.05)),
  privacy: or(and(tri(0.5, 0.08, 0.14, 0.22, 0.86, 0.22), below(0)), and(rect(0.14, 0.2, 0.86, 0.55)), and(disc(0.5, 0.5, 0.36), below(0.5))),
  person: person(0.5, 0.42, 1.3),
  lock: or(rect(0.2, 0.45, 0.8, 0.88), and(ring(0.5, 0.42, 0.2, 0.08), above(0.45))),
};

const out = (name, data) => writeFileSync(new URL(`../assets/${name}`, import.meta.url), data);

// Pictograms that the app tints, or draws white on coloured tiles, are drawn white.
const tinted = ['homeIcon', 'profileIcon', 'menuIcon', 'bellIcon', 'alumniFeedIcon', 'eventIcon', 'alumniDirectoryIcon', 'chatIcon', 'alumniBenefitsIcon', 'careersIcon'];
for (const name of tinted) out(`icons/${name}.png`, png(96, [[white, shapes[name]]]));
// The option lists draw their pictograms as they are, in the dark ink of the labels.
for (const name of ['contact', 'faq', 'privacy', 'person', 'lock']) out(`icons/${name}.png`, png(96, [[ink, shapes[name]]]));
out('icons/campusicon.png', png(96, [[hex(0x1e398d), shapes.campusicon]]));
// The mentor badge: a gold disc with a white star-like mark.
out('icons/mentor.png', png(48, [[hex(0xf9a825), disc(0.5, 0.5, 0.48)], [white, or(tri(0.5, 0.18, 0.3, 0.74, 0.7, 0.74), tri(0.5, 0.82, 0.3, 0.3, 0.7, 0.3))]]));
// The member placeholder: a grey head and shoulders on a light circle.
out('images/profile.png', png(160, [[hex(0xe0e0e0), disc(0.5, 0.5, 0.5)], [hex(0x9e9e9e), and(disc(0.5, 0.5, 0.5), person(0.5, 0.5, 1.2))]]));
