/*
 * Checks how files of the web build are compressed: which encoding is chosen from Accept-Encoding,
 * which file types are left alone, and that a cached compressed copy gives way when its file
 * changes. The replies are read raw and decoded in the test, so both the headers and the bytes on
 * the wire can be compared. All cases share one directory and one server, and the rebuild test
 * overwrites the script in it, so the cases that compare with SCRIPT must run earlier.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding } from '../static';
import { startTestServer, type TestServer } from '../testing';

/**
 * The repeated word makes 16,000 characters, all ASCII, so the length in characters is also the
 * length in bytes and the text compresses very well.
 */
const SCRIPT = `console.log(${JSON.stringify('entrega '.repeat(2000))});`;
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
// A font's raw tables: long runs of zeros, as in a real TTF.
const FONT = Buffer.concat([Buffer.from([0, 1, 0, 0]), Buffer.alloc(16000)]);
const WOFF2 = Buffer.from('wOF2\0\x01\0\0', 'latin1');

/** The raw reply: fetch would undo the encoding and hide it. */
function rawGet(base: string, url: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Node's http client adds no Accept-Encoding of its own, so undefined really sends no header,
    // which is not the same as sending an empty one.
    const req = httpRequest(`${base}${url}`, {
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

let staticDir: string;
let sim: TestServer;
beforeAll(async () => {
  staticDir = mkdtempSync(path.join(os.tmpdir(), 'sim-static-enc-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(staticDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(staticDir, '_expo/static/js/web/index-1.js'), SCRIPT);
  writeFileSync(path.join(staticDir, 'logo.png'), PICTURE);
  mkdirSync(path.join(staticDir, 'assets/fonts'), { recursive: true });
  writeFileSync(path.join(staticDir, 'assets/fonts/Inter-Regular.ttf'), FONT);
  // The same bytes as the .ttf, so these two files differ only in name and extension.
  writeFileSync(path.join(staticDir, 'assets/fonts/Inter-Bold.otf'), FONT);
  writeFileSync(path.join(staticDir, 'assets/fonts/Inter-Regular.woff2'), WOFF2);
  sim = await startTestServer({ staticDir });
});
afterAll(async () => {
  // The server is closed first, so it is no longer serving files when they are removed.
  await sim.close();
  rmSync(staticDir, { recursive: true, force: true });
});

// The second row shows br preferred although gzip is listed first. In the third, q=0 means "not
// acceptable", so br is named but must not be used.
it.each([
  ['gzip, deflate', 'gzip', gunzipSync],
  ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
  ['br;q=0, gzip', 'gzip', gunzipSync],
])('a script asked with "%s" comes as %s, smaller, and decodes to the file', async (accept, encoding, decode) => {
  // Twice: the second answer comes from the cache and must be the same.
  for (let i = 0; i < 2; i += 1) {
    const reply = await rawGet(sim.base, '/_expo/static/js/web/index-1.js', accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Tells caches between client and server to keep one copy per Accept-Encoding; otherwise a
    // client without br support could be handed the br copy.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed body; the file's own size would leave the client
    // waiting for bytes that never come.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // SCRIPT is 16,016 bytes, so the body must stay under about 1,601.
    expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decode(reply.body).toString('utf8')).toBe(SCRIPT);
  }
});

it('a client that accepts no encoding gets the file as it is; pictures are never re-compressed', async () => {
  const plain = await rawGet(sim.base, '/_expo/static/js/web/index-1.js');
  expect([plain.headers['content-encoding'], plain.body.toString('utf8')]).toEqual([undefined, SCRIPT]);
  const picture = await rawGet(sim.base, '/logo.png', 'gzip, br');
  expect([picture.headers['content-encoding'], picture.body]).toEqual([undefined, PICTURE]);
});

it.each([
  ['/assets/fonts/Inter-Regular.ttf', 'gzip', gunzipSync],
  ['/assets/fonts/Inter-Regular.ttf', 'gzip, br', brotliDecompressSync],
  ['/assets/fonts/Inter-Bold.otf', 'gzip, br', brotliDecompressSync],
])('the font %s asked with "%s" comes compressed and decodes to the file', async (url, accept, decode) => {
  const reply = await rawGet(sim.base, url, accept);
  // The expected encoding follows from the request: br whenever it is offered, otherwise gzip.
  expect(reply.headers['content-encoding']).toBe(accept.includes('br') ? 'br' : 'gzip');
  expect(reply.headers.vary).toBe('Accept-Encoding');
  expect(reply.body.length).toBeLessThan(FONT.length / 10);
  expect(decode(reply.body)).toEqual(FONT);
});

// Both formats carry their own compression, so another pass would cost time and save next to
// nothing.
it.each([
  ['/assets/fonts/Inter-Regular.woff2', WOFF2],
  ['/logo.png', PICTURE],
])('%s, compressed already, is sent as it is', async (url, body) => {
  const reply = await rawGet(sim.base, url, 'gzip, br');
  expect([reply.headers['content-encoding'], reply.body]).toEqual([undefined, body]);
});

it('a page path falls back to index.html, compressed as well', async () => {
  const reply = await rawGet(sim.base, '/Delivery/12', 'gzip');
  expect(reply.headers['content-encoding']).toBe('gzip');
  expect(gunzipSync(reply.body).toString('utf8')).toContain('<div id="root">');
});

it('a rebuilt file is sent anew, not the compressed copy of the old one', async () => {
  const file = path.join(staticDir, '_expo/static/js/web/index-1.js');
  // The added line makes the file 11 bytes longer, so its size changes even if both writes fall
  // within the same timestamp step.
  writeFileSync(file, `${SCRIPT}\n// rebuilt`);
  const reply = await rawGet(sim.base, '/_expo/static/js/web/index-1.js', 'gzip');
  expect(gunzipSync(reply.body).toString('utf8')).toBe(`${SCRIPT}\n// rebuilt`);
});

// No usable offer gives null, and deflate alone is not used. "*" accepts anything, so the
// preferred br wins. A q of 0.5 still accepts gzip while q=0 rules out br, and names match in any
// letter case.
it.each([
  [undefined, null],
  ['', null],
  ['identity', null],
  ['deflate', null],
  ['*', 'br'],
  ['gzip;q=0.5, br;q=0', 'gzip'],
  ['GZIP', 'gzip'],
])('Accept-Encoding %p picks %p', (accept, expected) => {
  expect(pickEncoding(accept)).toBe(expected);
});
