import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding } from '../static';
import { startTestServer, type TestServer } from '../testing';

const SCRIPT = `console.log(${JSON.stringify('entrega '.repeat(2000))});`;
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

/** The raw reply: fetch would undo the encoding and hide it. */
function rawGet(base: string, url: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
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
  sim = await startTestServer({ staticDir });
});
afterAll(async () => {
  await sim.close();
  rmSync(staticDir, { recursive: true, force: true });
});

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
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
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

it('a page path falls back to index.html, compressed as well', async () => {
  const reply = await rawGet(sim.base, '/Delivery/12', 'gzip');
  expect(reply.headers['content-encoding']).toBe('gzip');
  expect(gunzipSync(reply.body).toString('utf8')).toContain('<div id="root">');
});

it('a rebuilt file is sent anew, not the compressed copy of the old one', async () => {
  const file = path.join(staticDir, '_expo/static/js/web/index-1.js');
  writeFileSync(file, `${SCRIPT}\n// rebuilt`);
  const reply = await rawGet(sim.base, '/_expo/static/js/web/index-1.js', 'gzip');
  expect(gunzipSync(reply.body).toString('utf8')).toBe(`${SCRIPT}\n// rebuilt`);
});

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
