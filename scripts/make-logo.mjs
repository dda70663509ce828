// Draws the app's "z" mark as a PNG, with no image library.
//   node scripts/make-logo.mjs <out.png>              the splash logo: black mark on transparent
//   node scripts/make-logo.mjs <out.png> --seasonal   the "Seasonal" launcher icon's foreground:
//     the same mark in the Carnival colours, with confetti, inside the adaptive icon's safe zone
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const seasonal = process.argv.includes('--seasonal');
const out = process.argv.slice(2).find((a) => !a.startsWith('--'));
if (!out) {
  console.error('uso: node scripts/make-logo.mjs <saída.png> [--seasonal]');
  process.exit(2);
}

const size = seasonal ? 432 : 256;
const px = Buffer.alloc(size * (size * 4 + 1));
const set = (x, y, [r, g, b]) => {
  if (x < 0 || y < 0 || x >= size || y >= size) return;
  const i = y * (size * 4 + 1) + 1 + x * 4;
  px[i] = r;
  px[i + 1] = g;
  px[i + 2] = b;
  px[i + 3] = 255;
};

// The mark on a 256 grid, scaled into [offset, offset + 256 * scale).
const drawMark = (scale, offset, colour) => {
  const bar = 36;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = (x - offset) / scale;
      const v = (y - offset) / scale;
      if (u < 40 || u >= 216 || v < 40 || v >= 216) continue;
      const top = v < 40 + bar;
      const bottom = v >= 216 - bar;
      const diag = Math.abs(u + v - 256) < bar * 0.75;
      if (top || bottom || diag) set(x, y, colour);
    }
  }
};

const disc = (cx, cy, r, colour) => {
  for (let y = Math.floor(cy - r); y <= cy + r; y++)
    for (let x = Math.floor(cx - r); x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) set(x, y, colour);
};

if (seasonal) {
  // Android crops an adaptive icon to its middle 66 of 108 dp: mark and confetti stay inside it.
  const safe = (size * 66) / 108;
  const start = (size - safe) / 2;
  // The mark's own span (40 to 216 of its grid) takes the middle 70% of the safe zone.
  const scale = (safe * 0.7) / 176;
  drawMark(scale, start + safe * 0.15 - 40 * scale, [20, 20, 20]);
  const confetti = [
    [0.12, 0.1, [0, 153, 68]],
    [0.85, 0.12, [0, 102, 204]],
    [0.9, 0.55, [230, 0, 76]],
    [0.1, 0.88, [0, 102, 204]],
    [0.5, 0.95, [230, 0, 76]],
    [0.92, 0.92, [0, 153, 68]],
  ];
  for (const [fx, fy, colour] of confetti) disc(start + safe * fx, start + safe * fy, size / 60, colour);
} else {
  drawMark(1, 0, [20, 20, 20]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
};
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(size, 0);
ihdr.writeUInt32BE(size, 4);
ihdr[8] = 8;
ihdr[9] = 6;
const png = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(px)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(out, png);
