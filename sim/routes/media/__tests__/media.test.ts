/*
 * Checks the generated pictures over HTTP, with a new server for each test. fetchBytes gets the
 * raw response and readPng takes the file apart by itself, so size, checksums and pixel data are
 * verified without the code that encoded them. Other cases cover names that must answer 404 and
 * names that become valid through the control API.
 */
import { crc32, inflateSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

const fetchBytes = async (url: string) => {
  const response = await fetch(`${sim.base}${url}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
};

/** Width, height and pixel bytes of a PNG, failing on a bad signature or chunk checksum. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Record<string, Buffer> = {};
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum over type and data,
  // hence the step of 12 + length. IHDR has 13 data bytes, so the offset goes from 8 to 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks[typeAndData.subarray(0, 4).toString('ascii')] = typeAndData.subarray(4);
    at += 12 + length;
  }
  // Keys keep their insertion order, so this checks the order of the chunks as well as their
  // names.
  expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
  return { width: chunks.IHDR.readUInt32BE(0), height: chunks.IHDR.readUInt32BE(4), pixels: inflateSync(chunks.IDAT) };
}

describe('pictures of the media hosts', () => {
  it.each([
    ['/prod-media/fotos/campanha-natal-2026.png', 640, 280],
    ['/staging-media/fotos/campanha-seguranca-no-transito.png', 640, 280],
    ['/prod-media/fotos/tn-selfie-101.jpg', 128, 128],
    ['/staging-media/fotos/tn-selfie-114.jpg', 128, 128],
  ])('%s is a %ix%i PNG', async (url, width, height) => {
    const { status, type, bytes } = await fetchBytes(url);
    expect([status, type]).toEqual([200, 'image/png']);
    const png = readPng(bytes);
    // Each row is one filter byte plus three bytes per pixel: 128 x 128 gives 385 * 128 = 49280
    // bytes.
    expect([png.width, png.height, png.pixels.length]).toEqual([width, height, (width * 3 + 1) * height]);
  });

  it.each([
    ['the photo placeholder of a courier without documents', '/prod-media/fotos/tn-default.jpg'],
    ['a photo of nobody', '/prod-media/fotos/tn-selfie-999.jpg'],
    ['a picture no campaign uses', '/prod-media/fotos/outra.png'],
    ['a path out of the folder', '/prod-media/fotos/..%2Ffixtures%2Fentregadores.json'],
    ['another folder', '/prod-media/docs/tn-selfie-101.jpg'],
  ])('answers 404 for %s', async (_case, url) => {
    const reply = await sim.request('GET', url);
    expect([reply.status, reply.json()]).toEqual([404, { mensagem: 'Não encontrado' }]);
  });

  it('serves the pictures of campaigns and photos set by the control API', async () => {
    await sim.request('POST', '/_sim/couriers/102/campaigns', { body: [{ id: 9, imagem: 'campanha-nova.png' }] });
    // The photo is stored without the "tn-" prefix that its thumbnail's address carries, whereas a
    // campaign's image name is requested unchanged.
    await sim.request('PATCH', '/_sim/couriers/105', { body: { foto: 'selfie-105.jpg' } });

    expect((await fetchBytes('/prod-media/fotos/campanha-nova.png')).status).toBe(200);
    expect((await fetchBytes('/prod-media/fotos/tn-selfie-105.jpg')).status).toBe(200);
  });
});
