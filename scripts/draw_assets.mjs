// Draws the app's simple placeholder pictures (flat shapes in the brand colours) as PNG files.
// Run by hand when a picture changes: node scripts/draw_assets.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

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
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
