/*
 * Checks the document upload through HTTP against a fresh test server per test, with courier 105
 * signed in. The `upload` helper posts the form, and `me` reads the courier's record back to see
 * what the upload changed.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
let auth: Record<string, string>;
beforeEach(async () => {
  sim = await startTestServer();
  auth = { authorization: `Bearer ${sim.app.sim.openSession(105)}` };
});
afterEach(() => sim.close());

/**
 * Without `file` the form carries only text fields, which is how the missing-document case is
 * made. The content is zero bytes, 10 of them unless `bytes` says otherwise.
 */
const upload = (fields: Record<string, string>, file?: { name: string; type: string; bytes?: number }) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append('file', new Blob([new Uint8Array(file.bytes ?? 10)], { type: file.type }), file.name);
  return sim.request('POST', '/prod-services/api/file-upload', { headers: auth, form });
};
const me = async () => (await sim.request('POST', '/prod/api/v2/entregadores/me', { headers: auth })).json().entregador;

it('keeps each file as metadata and moves a complete courier on to analysis', async () => {
  // Uploads move a courier on only from status "6", so the test puts the courier there first.
  sim.app.sim.courierById(105)!.status = '6';
  const selfie = await upload({ deliveryman_id: '105', type: 'picture' }, { name: 'picture.webp', type: 'image/webp' });
  expect(selfie.status).toBe(201);
  // The selfie alone is not enough; the licence sent next completes the set.
  expect((await me()).status).toBe('6');
  await upload({ deliveryman_id: '105', type: 'cnh' }, { name: 'cnh.pdf', type: 'application/pdf', bytes: 1500 });
  const record = await me();
  expect(record.status).toBe('7');
  // The last number counts uploads on this server, so it reaches 2 although this is the first
  // licence.
  expect([record.foto, record.arquivo_cnh]).toEqual(['picture-105-1.webp', 'cnh-105-2.pdf']);
  const { uploads } = (await sim.request('GET', '/_sim/uploads')).json();
  expect(
    uploads.map((u: { filename: string; contentType: string; size: number }) => [u.filename, u.contentType, u.size]),
  ).toEqual([
    ['picture.webp', 'image/webp', 10],
    ['cnh.pdf', 'application/pdf', 1500],
  ]);
});

// In order: no courier id, another courier's id, an unknown document type, no file, and a content
// type that is not accepted.
it.each([
  [{ type: 'cnh' }, { name: 'cnh.pdf', type: 'application/pdf' }, 422],
  [{ deliveryman_id: '101', type: 'cnh' }, { name: 'cnh.pdf', type: 'application/pdf' }, 403],
  [{ deliveryman_id: '105', type: 'cpf' }, { name: 'cnh.pdf', type: 'application/pdf' }, 422],
  [{ deliveryman_id: '105', type: 'cnh' }, undefined, 422],
  [{ deliveryman_id: '105', type: 'cnh' }, { name: 'cnh.exe', type: 'application/x-msdownload' }, 422],
])('refuses %j with %j', async (fields, file, status) => {
  expect((await upload(fields, file)).status).toBe(status);
  expect((await me()).arquivo_cnh).toBeNull();
});
