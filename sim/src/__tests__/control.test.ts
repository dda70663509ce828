/*
 * Exercises the control calls under /_sim: the reset, queued replies, the request log and the
 * reports collector. Each test starts its own server and closes it afterwards. Most steps go over
 * HTTP through post and get, while sim.app.sim is reached directly to spoil a fixture, open a
 * session or look at the queue. Requests to the main API are mostly sent without a session, so 401
 * is the sign that the real route answered.
 */
import { startTestServer, type TestServer } from '../testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

const post = (url: string, body: object) => sim.request('POST', url, { body });
const get = (url: string) => sim.request('GET', url);

describe('reset', () => {
  it('brings back the fixtures and forgets sessions, requests, queued replies and reports', async () => {
    // Each kind of state is disturbed before the reset: a fixture field, a session, the request
    // log, the reply queue and the reports.
    sim.app.sim.data.entregadores[0].status = '4';
    const token = sim.app.sim.openSession(101);
    // Sent without a token, because its only purpose is to leave an entry in the request log.
    await post('/prod/api/v2/entregadores/me', {});
    await post('/_sim/next-reply', { method: 'GET', path: '/v2/entregadores/me', status: 500 });
    await post('/_sim/reports', { user: null, records: [{ kind: 'log', message: 'x' }] });

    expect((await post('/_sim/reset', {})).status).toBe(200);

    expect(sim.app.sim.data.entregadores[0].status).toBe('1');
    // The 401 proves two things: the token opened before the reset is dead, and the 500 queued for
    // this same method and path is gone, since it would have answered first.
    const me = await sim.request('GET', '/prod/api/v2/entregadores/me', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.status).toBe(401);
    expect((await get('/_sim/reports')).json().records).toEqual([]);
    // Only the request made after the reset is left.
    expect((await get('/_sim/requests')).json().requests).toHaveLength(1);
  });
});

describe('next reply', () => {
  it('answers the queued status and body the given number of times, then the route again', async () => {
    // The lower-case method and the path without its leading slash are deliberate: the entry must
    // still match GET /v2/entregadores/me. No environment is given, and the staging request below
    // is matched.
    const queued = await post('/_sim/next-reply', {
      method: 'get',
      path: 'v2/entregadores/me',
      status: 503,
      body: { mensagem: 'Serviço indisponível.' },
      times: 2,
    });
    expect(queued.status).toBe(201);

    const seen = [];
    // One call more than times allows: the first two use up the queued 503, and the third reaches
    // the route, which answers 401 for want of a session.
    for (let i = 0; i < 3; i += 1) {
      const reply = await get('/staging/api/v2/entregadores/me');
      seen.push([reply.status, reply.json().mensagem]);
    }
    expect(seen).toEqual([
      [503, 'Serviço indisponível.'],
      [503, 'Serviço indisponível.'],
      [401, 'Não autenticado'],
    ]);
  });

  it('stubs a path the stand-in has no route for, with :params, in one environment only', async () => {
    await post('/_sim/next-reply', {
      method: 'POST',
      path: '/v1/entregas/:id/aceitar',
      status: 200,
      body: { entrega: { id: 9001 } },
      environment: 'homolog',
    });

    // The prod call goes first. Its 404 shows that the stub is bound to homolog and that no real
    // route answers this path, and it must not use up the single reply the next call needs.
    expect((await post('/prod/api/v1/entregas/9001/aceitar', {})).status).toBe(404);
    const reply = await post('/homolog/api/v1/entregas/9001/aceitar', {});
    expect([reply.status, reply.json()]).toEqual([200, { entrega: { id: 9001 } }]);
  });

  it('holds the reply back for delayMs, to let the app time out', async () => {
    await post('/_sim/next-reply', { method: 'GET', path: '/v2/entregadores/me', status: 200, body: {}, delayMs: 300 });
    const started = Date.now();
    await get('/prod/api/v2/entregadores/me');
    // The bound is 20 ms under the 300 ms delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  // Each row breaks one rule of an otherwise usable entry. An empty status counts as missing, not
  // as out of range, while 99 sits just below the lowest code allowed.
  it.each([
    [{ path: '/x', status: 500 }, 'O campo method é obrigatório.'],
    [{ method: 'GET', status: 500 }, 'O campo path é obrigatório.'],
    [{ method: 'GET', path: '/x', status: '' }, 'O campo status é obrigatório.'],
    [{ method: 'GET', path: '/x', status: 99 }, 'O status deve ser um código HTTP entre 100 e 599.'],
    [{ method: 'GET', path: '/x', status: 200, times: 0 }, 'O campo times deve ser um inteiro positivo.'],
    [{ method: 'FETCH', path: '/x', status: 200 }, 'Método inválido.'],
    [{ method: 'GET', path: '/x', status: 200, environment: 'dev' }, 'Ambiente desconhecido.'],
  ])('refuses %j with 422 "%s" and queues nothing', async (body, mensagem) => {
    const reply = await post('/_sim/next-reply', body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
    // The queue itself is inspected, as a 422 alone would not show that the bad entry was left
    // out.
    expect(sim.app.sim.nextReplies).toEqual([]);
  });
});

describe('request log', () => {
  it.each([
    ['/prod/api', 'prod'],
    ['/staging/api', 'staging'],
    ['/homolog/api', 'homolog'],
    ['/prod-services/api', 'prod-services'],
    ['/staging-services/api', 'staging-services'],
  ])('records a request under %s with environment "%s"', async (prefix, environment) => {
    // The answer's status is not checked, as only the log entry matters here. The query string is
    // sent to show that url keeps it while path drops both it and the environment prefix.
    await sim.request('POST', `${prefix}/v1/entregadores/offline?origem=teste`, {
      headers: { 'app-version': '6.2.1', 'user-id': '101' },
      body: { entregador_id: 101 },
    });

    const { requests } = (await get('/_sim/requests?path=/v1/entregadores/offline')).json();
    // The outer list must hold exactly one entry, while objectContaining lets that entry carry
    // further fields.
    expect(requests).toEqual([
      expect.objectContaining({
        environment,
        method: 'POST',
        url: `${prefix}/v1/entregadores/offline?origem=teste`,
        path: '/v1/entregadores/offline',
        query: { origem: 'teste' },
        headers: expect.objectContaining({ 'app-version': '6.2.1', 'user-id': '101' }),
        body: { entregador_id: 101 },
      }),
    ]);
  });

  it('filters by method and environment and is emptied by DELETE', async () => {
    await get('/prod/api/v2/entregadores/me');
    await post('/staging/api/v2/entregadores/me', {});

    // The filter is given in lower case and must still find the POST. The two requests differ in
    // both method and environment, so the field mapped out tells which one was kept.
    const byMethod = (await get('/_sim/requests?method=post')).json().requests;
    expect(byMethod.map((r: { environment: string }) => r.environment)).toEqual(['staging']);
    const byEnvironment = (await get('/_sim/requests?environment=prod')).json().requests;
    expect(byEnvironment.map((r: { method: string }) => r.method)).toEqual(['GET']);

    await sim.request('DELETE', '/_sim/requests');
    expect((await get('/_sim/requests')).json().requests).toEqual([]);
  });

  it('leaves control calls, health checks and page loads out', async () => {
    // These three stand for a control call, a health check and a page load. The read of the log is
    // itself a control call, so it does not show up in its own answer.
    await get('/_sim/reports');
    await get('/healthz');
    await get('/SignIn');
    expect((await get('/_sim/requests')).json().requests).toEqual([]);
  });
});

describe('reports collector', () => {
  it('keeps each batch with its user, also when posted as text', async () => {
    await post('/_sim/reports', { user: '101', records: [{ kind: 'log', message: 'Navegou para SignIn', at: 't1' }] });
    // A browser can post text/plain to another origin without a preflight, so JSON sent under that
    // type must be parsed like the first batch.
    await sim.request('POST', '/_sim/reports', {
      headers: { 'content-type': 'text/plain' },
      rawBody: JSON.stringify({ user: null, records: [{ kind: 'error', message: 'falhou', at: 't2' }] }),
    });

    // The answer gives the same data twice: reports keeps the batches with their user, records
    // joins their entries into one list in order of arrival.
    const { reports, records } = (await get('/_sim/reports')).json();
    expect(reports.map((r: { user: unknown }) => r.user)).toEqual(['101', null]);
    expect(records.map((r: { message: string }) => r.message)).toEqual(['Navegou para SignIn', 'falhou']);
  });

  it.each([
    [{ user: null }, 'O campo records é obrigatório.'],
    [{ records: 'x' }, 'O campo records deve ser uma lista.'],
  ])('refuses %j with 422', async (body, mensagem) => {
    const reply = await post('/_sim/reports', body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
  });

  it('answers the CORS preflight of another origin', async () => {
    const reply = await sim.request('OPTIONS', '/_sim/reports', {
      headers: {
        origin: 'http://127.0.0.1:9000',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(reply.status).toBe(204);
    // The caller's own origin must come back here, not a wildcard.
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9000');
    expect(reply.headers.get('access-control-allow-headers')).toBe('content-type');
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
  });
});
