/*
 * Checks the server's plain HTTP behaviour: which paths get a file of the web build, which fall
 * back to its index.html and which get a JSON error. A small build is written to a temporary
 * directory once for the whole file, and the cases of the main group share one server because they
 * only read from it. The last test starts another server on a directory that does not exist.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from '../testing';

const INDEX = '<!doctype html><div id="root"></div>';
let staticDir: string;

beforeAll(() => {
  staticDir = mkdtempSync(path.join(os.tmpdir(), 'sim-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), INDEX);
  // Its content differs from the page, so a reply equal to INDEX proves that the dotfile itself
  // was not sent.
  writeFileSync(path.join(staticDir, '.build-stamp'), 'abc');
  mkdirSync(path.join(staticDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(staticDir, '_expo/static/js/web/index-1.js'), 'console.log(1)');
});
afterAll(() => rmSync(staticDir, { recursive: true, force: true }));

describe('web build', () => {
  let sim: TestServer;
  beforeAll(async () => {
    sim = await startTestServer({ staticDir });
  });
  afterAll(() => sim.close());

  it('answers the health check', async () => {
    expect((await sim.request('GET', '/healthz')).json()).toEqual({ ok: true });
  });

  it('serves the build at "/" and its files', async () => {
    const page = await sim.request('GET', '/');
    expect([page.status, page.text]).toEqual([200, INDEX]);
    const script = await sim.request('GET', '/_expo/static/js/web/index-1.js');
    expect([script.status, script.headers.get('content-type'), script.text]).toEqual([
      200,
      'application/javascript; charset=utf-8',
      'console.log(1)',
    ]);
  });

  // The second path has a dot in its last segment and must still count as a page, not as a missing
  // file.
  it.each(['/SignIn', '/ForgotPasswordNewPassword/abc.def-123', '/.build-stamp'])(
    'falls back to index.html for %s',
    async (url) => {
      const page = await sim.request('GET', url);
      expect([page.status, page.headers.get('content-type'), page.text]).toEqual([
        200,
        'text/html; charset=utf-8',
        INDEX,
      ]);
    },
  );

  // A missing script must not come back as HTML with status 200, which a browser would try to run.
  // In the second row %2f decodes to a slash, giving a path that climbs out of the build
  // directory. The last row shows that the fallback does not cover a POST.
  it.each([
    ['GET', '/_expo/static/js/web/missing.js'],
    ['GET', '/_expo/..%2f..%2f..%2fetc%2fpasswd'],
    ['GET', '/prod-media/fotos/tn-x.jpg'],
    ['GET', '/_sim/nothing'],
    ['POST', '/SignIn'],
  ])('answers 404 JSON, not the page, for %s %s', async (method, url) => {
    const reply = await sim.request(method, url);
    expect([reply.status, reply.json()]).toEqual([404, { mensagem: 'Não encontrado' }]);
  });

  // An unknown API path has its own message, unlike the 404 for other paths above.
  it('answers 404 with mensagem for an API path it has no route for', async () => {
    const reply = await sim.request('GET', '/prod/api/v1/entregadores/nada');
    expect([reply.status, reply.json()]).toEqual([404, { mensagem: 'Rota não encontrada' }]);
  });

  it('answers a bad JSON body with 400 and a Portuguese message', async () => {
    // The text stops after the colon, so parsing fails and the login route never sees a body.
    const reply = await sim.request('POST', '/prod/api/auth/login', {
      headers: { 'content-type': 'application/json' },
      rawBody: '{"cpf":',
    });
    expect([reply.status, reply.json()]).toEqual([400, { mensagem: 'JSON inválido no corpo da requisição.' }]);
  });

  it('takes an empty JSON body as no body', async () => {
    const reply = await sim.request('POST', '/prod/api/v2/entregadores/me', {
      headers: { 'content-type': 'application/json' },
      rawBody: '',
    });
    // A 401 means the request got past body parsing and was stopped for having no session; a
    // parsing failure would be 400.
    expect(reply.status).toBe(401);
  });

  it('lets another origin call the API', async () => {
    const reply = await sim.request('POST', '/prod/api/v2/entregadores/me', {
      headers: { origin: 'http://localhost:9999', authorization: 'Bearer nada' },
    });
    // The header is needed on failures too: without it a browser hides the 401 from the calling
    // page.
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([401, 'http://localhost:9999']);
  });
});

it('says the build is missing instead of answering a blank page', async () => {
  // The server must start even though the directory is absent; the problem is reported on the page
  // request, as a 503.
  const sim = await startTestServer({ staticDir: path.join(staticDir, 'nope') });
  try {
    const page = await sim.request('GET', '/');
    expect(page.status).toBe(503);
    expect(page.text).toContain('npm start');
  } finally {
    await sim.close();
  }
});
