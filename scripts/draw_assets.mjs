// Draws the app's simple placeholder pictures (flat shapes in the brand colours) as PNG files.
// Run by hand when a picture changes: node scripts/draw_assets.mjs
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

/** paint(x, y) returns [r, g, b, a] for each pixel. */
function png(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = paint(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  return encodePng(width, height, raw);
}

const hex = (v) => [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255];
const clear = [0, 0, 0, 0];

function disc(size, fill, inner) {
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
    if (d > size / 2) return clear;
    if (inner && d < size / 5) return inner;
    return fill;
  });
}

function square(size, fill, mark) {
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    return d < size / 4 ? mark : fill;
  });
}

const out = (name, data) => writeFileSync(new URL(`../assets/${name}`, import.meta.url), data);

out('images/icon.png', square(256, hex(0x1e398d), hex(0xffffff)));
out('images/education.png', disc(80, hex(0xe0e0e0), hex(0x1e398d)));
out('images/experience.png', disc(80, hex(0xe0e0e0), hex(0x616161)));

// Brand pictures: backgrounds, logos, the splash and the intro header. Logos carry their name in
// a 5 x 7 block font, so the brands tell apart at a glance.

const glyphs = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** Whether the pixel (x, y) lies on `word`, written in cells of `cell` pixels centred at (cx, cy). */
function onWord(word, cell, cx, cy, x, y) {
  const width = word.length * 6 * cell - cell;
  const left = Math.round(cx - width / 2);
  const top = Math.round(cy - (7 * cell) / 2);
  const col = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / cell);
  if (x < left || y < top || row >= 7 || col < 0) return false;
  const letter = Math.floor(col / 6);
  const inLetter = col % 6;
  if (letter >= word.length || inLetter === 5) return false;
  return glyphs[word[letter]][row][inLetter] === '1';
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const white = [255, 255, 255, 255];

/** A light wash of the brand colour, deeper towards the bottom, with two soft circles. */
function background(color) {
  const tint = hex(color);
  return png(360, 690, (x, y) => {
    const base = mix(white, tint, 0.04 + 0.14 * (y / 690));
    const near = Math.hypot(x - 320, y - 90) < 120 || Math.hypot(x - 30, y - 640) < 150;
    return near ? mix(base, tint, 0.12) : base;
  });
}

/** A rounded badge in the brand colour beside the brand's word. */
function logo(word, color, width = 400, height = 100) {
  const fill = hex(color);
  const cell = Math.min(8, Math.floor((width - height - 20) / (word.length * 6)));
  return png(width, height, (x, y) => {
    const r = height / 2 - 6;
    const d = Math.hypot(x - height / 2, y - height / 2);
    if (d < r) return d < r * 0.45 ? white : fill;
    if (onWord(word, cell, height + (width - height) / 2, height / 2, x, y)) return fill;
    return clear;
  });
}

/** The start picture (a still one): the association's badge and name on white. */
function splash() {
  const blue = hex(0x1e398d);
  return png(360, 690, (x, y) => {
    const d = Math.hypot(x - 180, y - 300);
    if (d < 70) return d < 32 ? white : blue;
    if (onWord('QORSA', 6, 180, 420, x, y)) return blue;
    return white;
  });
}

/** The band across the top of the intro pages. */
function topper() {
  const blue = hex(0x1e398d);
  return png(360, 90, (x, y) => (y < 60 + 18 * Math.sin((x / 360) * Math.PI * 2) ? blue : clear));
}

out('images/splashlogo.png', splash());
out('images/topper1.png', topper());
out('images/backGround.png', background(0x1e398d));
out('images/bg_brenwick.png', background(0xb73534));
out('images/backgroundZQM.png', background(0xf47a1a));
out('images/logo.png', logo('QORSA', 0x1e398d));
out('images/harrowmereLogo.png', logo('HARROWMERE', 0x1e398d));
out('images/brenWickLogo.png', logo('BRENWICK', 0xb73534));
out('images/zqmLogo.png', logo('ZQM', 0xf47a1a));

// Chat pictures: the no-network notice, the conversation's backdrop and the missing picture.

const grey = hex(0x9e9e9e);

/** A cloud crossed by a slash: no connection. */
function noInternet() {
  return png(200, 160, (x, y) => {
    const cloud =
      Math.hypot(x - 80, y - 85) < 34 || Math.hypot(x - 120, y - 75) < 40 || (x > 50 && x < 150 && y > 85 && y < 118);
    const slash = Math.abs(x - 40 - (y - 20) * (120 / 130)) < 6 && y > 20 && y < 150;
    if (slash) return hex(0xd32f2f);
    return cloud ? grey : clear;
  });
}

/** Faint speech bubbles scattered over white, drawn under the conversation at 60 % white. */
function chatBackground() {
  const tint = hex(0xe3e8f4);
  const bubbles = [
    [40, 60, 26], [150, 130, 18], [290, 70, 30], [80, 260, 22], [250, 230, 16], [320, 330, 24],
    [30, 420, 18], [180, 380, 28], [110, 530, 20], [270, 500, 26], [60, 640, 24], [220, 640, 18],
  ];
  return png(360, 690, (x, y) => (bubbles.some(([cx, cy, r]) => Math.hypot(x - cx, y - cy) < r) ? tint : white));
}

/** A grey frame with a mountain and a sun: a picture that could not be shown. */
function noImage() {
  const frame = hex(0xeeeeee);
  return png(240, 240, (x, y) => {
    if (Math.hypot(x - 160, y - 80) < 20) return hex(0xbdbdbd);
    const mountain = y > 110 && y < 190 && Math.abs(x - 100) < (y - 110) * 1.1;
    if (mountain) return grey;
    return x > 20 && x < 220 && y > 20 && y < 220 ? frame : clear;
  });
}

out('images/nointernet.png', noInternet());
out('images/chatBackground.png', chatBackground());
// The news feed: the live banner's words and the play mark over video thumbnails (the missing
// picture is the one drawn above).

/** "LIVE SESSION" in white on a clear ground, for the live banner. */
function liveSession() {
  return png(300, 60, (x, y) => (onWord('LIVE SESSION', 4, 150, 30, x, y) ? white : clear));
}

/** A white disc with a red play triangle. */
function playButton(size = 90) {
  const red = hex(0xff0000);
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
    if (d > size / 2) return clear;
    const u = (x - size * 0.38) / (size * 0.32);
    const v = Math.abs(y - size / 2) / (size * 0.2);
    return u >= 0 && u <= 1 && v <= 1 - u ? red : white;
  });
}


out('images/livesession.png', liveSession());
out('icons/playButton.png', playButton());
out('images/noimage.png', noImage());
