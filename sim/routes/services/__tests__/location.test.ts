/*
 * Drives the courier location upload over requests to a simulator started afresh before each test.
 * `upload` posts a valid body that a test overrides field by field, and `mode` changes the status
 * that accepted uploads get. What the server kept is read back through `/_sim/locations` and
 * `/_sim/requests`, so both the reply and the log are checked. The first group covers tokens,
 * validation and logging, the second the switchable status.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

// Ana's own record token, as the background service signs its uploads.
const ANA_TOKEN = '42304e22dc8d20c1ac4434d5adbbd8158a6a3b43';
const URL = '/prod-services/api/v1/deliverymen/location';
const position = {
  coords: { latitude: -23.5614, longitude: -46.6559, accuracy: 8, speed: 0, heading: null, altitude: 760 },
  timestamp: '2026-12-28T12:00:00.000Z',
  mock: false,
};
/**
 * The overrides are spread last, so they win over the defaults. A field overridden with
 * `undefined` counts as missing on the server, which is how the "no location" case is built.
 */
const upload = (body: object = {}, token = ANA_TOKEN) =>
  sim.request('POST', URL, {
    headers: { authorization: `Bearer ${token}`, 'user-agent': 'usrag-deliverymen', accept: 'application/json' },
    body: { location: [position], entregador_id: 101, franquia_id: 3, in_delivery: false, ...body },
  });
const mode = (body: object) => sim.request('POST', '/_sim/location/mode', { body });
/**
 * The uploads run one after another because an accepted upload can use up one of the mode's
 * `times`; sent in parallel, a sequence such as 500, 500, 201 would have no fixed order.
 */
const statuses = async (n: number) => {
  const seen = [];
  for (let i = 0; i < n; i += 1) seen.push((await upload()).status);
  return seen;
};

describe('POST /api/v1/deliverymen/location', () => {
  it("answers 201 to the record's own token and to a session token, logging each upload", async () => {
    // The session belongs to courier 101, the same one the default token resolves to, so both
    // uploads match `entregador_id` 101.
    const session = sim.app.sim.openSession(101);
    expect((await upload()).status).toBe(201);
    expect((await upload({ in_delivery: true }, session)).status).toBe(201);

    const { locations } = (await sim.request('GET', '/_sim/locations')).json();
    // Comparing the whole array also pins the count and the order: two entries, oldest first.
    expect(locations).toEqual([
      expect.objectContaining({
        courierId: 101,
        params: { entregador_id: 101, franquia_id: 3, in_delivery: false },
        positions: [position],
        status: 201,
      }),
      expect.objectContaining({ params: expect.objectContaining({ in_delivery: true }), status: 201 }),
    ]);
    const { requests } = (await sim.request('GET', '/_sim/requests?path=/v1/deliverymen/location')).json();
    expect(requests[0].headers).toMatchObject({
      authorization: `Bearer ${ANA_TOKEN}`,
      'user-agent': 'usrag-deliverymen',
    });
  });

  // Each case spoils one part of a valid upload, so the checks before it pass and the expected one
  // answers. The last case is well formed but names courier 102 with a token of 101, hence 403 and
  // not 422.
  it.each([
    ['no location', { location: undefined }, 422, 'O campo location é obrigatório.'],
    ['no entregador_id', { entregador_id: undefined }, 422, 'O campo entregador_id é obrigatório.'],
    ['an empty list', { location: [] }, 422, 'O campo location deve ser uma lista de posições com coordenadas.'],
    [
      'a position without longitude',
      { location: [{ ...position, coords: { latitude: -23.5 } }] },
      422,
      'O campo location deve ser uma lista de posições com coordenadas.',
    ],
    ['another courier', { entregador_id: 102 }, 403, 'O entregador_id não corresponde ao token.'],
  ])('refuses an upload with %s', async (_case, body, status, mensagem) => {
    const reply = await upload(body);
    expect([reply.status, reply.json()]).toEqual([status, { mensagem }]);
  });

  it('answers 401 without a known token, and logs it without a courier', async () => {
    const reply = await upload({}, 'desconhecido');
    expect([reply.status, reply.json()]).toEqual([401, { mensagem: 'Não autenticado' }]);
    // The log is written after the response, so refused uploads appear in it as well; an unknown
    // token leaves `courierId` null.
    expect((await sim.request('GET', '/_sim/locations')).json().locations[0]).toMatchObject({
      courierId: null,
      status: 401,
    });
  });

  it('logs the status of a queued reply too', async () => {
    // The queued 503 replaces the route's own answer for the next matching request, and the log
    // must show what the client received, not the 201 the route would have given.
    await sim.request('POST', '/_sim/next-reply', {
      body: { method: 'POST', path: '/v1/deliverymen/location', status: 503 },
    });
    expect((await upload()).status).toBe(503);
    expect((await sim.request('GET', '/_sim/locations')).json().locations[0].status).toBe(503);
  });

  it('answers the preflight of another origin with the Authorization header allowed', async () => {
    const reply = await sim.request('OPTIONS', URL, {
      headers: {
        origin: 'http://127.0.0.1:9000',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // The allowed headers repeat the requested ones; without `authorization` among them a browser
    // would not send the real upload.
    expect([reply.status, reply.headers.get('access-control-allow-headers')]).toEqual([
      204,
      'authorization,content-type',
    ]);
  });
});

describe('location mode', () => {
  it('answers 406 from the switch on until switched back to 201', async () => {
    // Without `times` the mode has no countdown and holds until it is changed.
    expect((await mode({ mode: '406' })).status).toBe(200);
    expect(await statuses(3)).toEqual([406, 406, 406]);
    expect((await upload()).json()).toEqual({ mensagem: 'Localização simulada detectada.' });

    // The mode is accepted as a number here and as a string above.
    await mode({ mode: 201 });
    expect(await statuses(1)).toEqual([201]);
  });

  it('answers 500 for `times` uploads only, then 201 again', async () => {
    await mode({ mode: '500', times: 2 });
    // Two uploads spend `times: 2`, so the third already finds the default 201.
    expect(await statuses(3)).toEqual([500, 500, 201]);
    expect((await sim.request('GET', '/_sim/location/mode')).json()).toEqual({ mode: '201' });
  });

  // The status is taken after the token, body and courier checks. The 401 therefore leaves the
  // single 406 in place: the next valid upload gets it, and the one after gets 201.
  it('does not spend the mode on a refused upload', async () => {
    await mode({ mode: '406', times: 1 });
    expect((await upload({}, 'desconhecido')).status).toBe(401);
    expect(await statuses(2)).toEqual([406, 201]);
  });

  it('is forgotten by a reset', async () => {
    await mode({ mode: '406' });
    await sim.request('POST', '/_sim/reset', { body: {} });
    expect(await statuses(1)).toEqual([201]);
  });

  // Zero is the edge case for `times`: a mode that would apply to no upload is refused, not
  // ignored.
  it.each([
    [{}, 'O campo mode é obrigatório.'],
    [{ mode: '404' }, 'O campo mode deve ser "201", "406" ou "500".'],
    [{ mode: '406', times: 0 }, 'O campo times deve ser um inteiro positivo.'],
  ])('refuses %j with 422', async (body, mensagem) => {
    const reply = await mode(body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
  });
});
