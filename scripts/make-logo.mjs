// Draws the splash logo (a black "z" mark on transparent) as a PNG, with no image library.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const size = 256;
const px = Buffer.alloc(size * (size * 4 + 1));
const set = (x, y) => {
  const i = y * (size * 4 + 1) + 1 + x * 4;
  px[i] = 20;
  px[i + 1] = 20;
  px[i + 2] = 20;
  px[i + 3] = 255;
};
const bar = 36;
for (let y = 40; y < 216; y++) {
  for (let x = 40; x < 216; x++) {
    const top = y < 40 + bar;
    const bottom = y >= 216 - bar;
    const diag = Math.abs(x + y - 256) < bar * 0.75;
    if (top || bottom || diag) set(x, y);
  }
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
writeFileSync(process.argv[2], png);
