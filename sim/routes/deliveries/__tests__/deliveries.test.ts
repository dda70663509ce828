/*
 * Covers what a courier can read about deliveries, the control endpoints that give and take them,
 * and the small map search page. The reading tests mostly rely on the fixtures or on deliveries
 * handed out through the control API first, and then look through the courier API to see the
 * result. Which delivery is handed out depends on the order of calls, since a request without an
 * id takes the first free one. A new server before each test puts that order back to its start.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

const as = (courierId: number) => ({ authorization: `Bearer ${sim.app.sim.openSession(courierId)}` });
/**
 * Reads go through the production prefix as courier 101 unless a test names another, with a new
 * session for each request.
 */
const get = (url: string, courierId = 101) => sim.request('GET', `/prod/api${url}`, { headers: as(courierId) });
/**
 * An empty body lets the server choose the delivery and its status; tests that need a certain one
 * pass `deliveryId`.
 */
const give = (courierId: number, body?: object) =>
  sim.request('POST', `/_sim/couriers/${courierId}/deliveries`, { body: body ?? {} });
const listIds = async (courierId = 101) =>
  (await get('/v1/entregadores/entregas/listar', courierId)).json().data.entregas.map((d: { id: number }) => d.id);

describe('GET /v1/entregadores/entregas/listar', () => {
  // Courier 101 does own 9003 at "50" and 9004 at "60", so the empty list comes from their status
  // and not from a lack of deliveries.
  it('holds none of the fixtures: finished and cancelled deliveries are not in progress', async () => {
    const reply = await get('/v1/entregadores/entregas/listar');
    expect([reply.status, reply.json()]).toEqual([200, { data: { entregas: [] } }]);
  });

  it('lists the courier\'s own deliveries below "50" only, without the release code', async () => {
    await give(101, { deliveryId: 9002, status: '30' });
    // 9002 is already taken, so courier 102 gets 9001, the first one still free. It must not
    // appear in the list of 101.
    await give(102);

    const { entregas } = (await get('/v1/entregadores/entregas/listar')).json().data;

    expect(entregas).toEqual([
      expect.objectContaining({
        id: 9002,
        status: '30',
        entregador_id: 101,
        nome_empresa: 'Farmácia Saúde Pinheiros',
        origem: expect.objectContaining({ empresa_id: 502, latitude: '-23.5663' }),
        paradas: [expect.objectContaining({ id: 77001, status: '01' })],
      }),
    ]);
    // `objectContaining` lets extra fields pass, so the absence of the release code needs its own
    // check.
    expect(entregas[0]).not.toHaveProperty('codigo_liberacao');
    expect(await listIds(102)).toEqual([9001]);
  });
});

describe('GET /v1/entregadores/entregas/:id/listar', () => {
  // Unlike the list, reading one delivery by id also serves those at "50" and "60".
  it.each([
    [9004, '60'],
    [9003, '50'],
  ])('answers the courier\'s own delivery %i (status "%s") under data.entrega', async (id, status) => {
    const reply = await get(`/v1/entregadores/entregas/${id}/listar`);
    expect(reply.status).toBe(200);
    expect(reply.json().data.entrega).toMatchObject({ id, status, entregador_id: 101 });
  });

  // All four cases get the same answer, so a courier cannot tell a delivery held by someone else
  // from one that does not exist.
  it.each([
    ["another courier's", 9005],
    ['a free', 9001],
    ['an unknown', 123456],
    ['a non-numeric', 'abc'],
  ])('answers 404 for %s delivery', async (_case, id) => {
    const reply = await get(`/v1/entregadores/entregas/${id}/listar`);
    expect([reply.status, reply.json()]).toEqual([
      404,
      { mensagem: 'Entrega não encontrada.', message: 'Entrega não encontrada.' },
    ]);
  });
});

describe('GET /v2/entregadores/avaliacoes/pendentes', () => {
  it('lists the finished deliveries not rated yet, with the store name and the date', async () => {
    const reply = await get('/v2/entregadores/avaliacoes/pendentes');
    expect(reply.json()).toEqual({
      avaliacoes: [{ id: 9003, empresa_nome: 'Padaria Pão da Paulista', data: '27/12/2026' }],
    });
    // Courier 102 has nothing to rate, which shows that the list depends on who asks.
    expect((await get('/v2/entregadores/avaliacoes/pendentes', 102)).json()).toEqual({ avaliacoes: [] });
  });
});

describe('GET /v1/entregadores/entregas/listar/relampagoV2', () => {
  it("answers the courier's lightning deliveries under data.entregas", async () => {
    const { entregas } = (await get('/v1/entregadores/entregas/listar/relampagoV2')).json().data;
    expect(entregas).toEqual([
      expect.objectContaining({ id: 9101, distancia: 2350, empresa_id: 501, dinamica: { renderizar_dinamica: true } }),
      expect.objectContaining({ id: 9102, valores: { valor: 7.9, total: 7.9 } }),
    ]);
    expect((await get('/v1/entregadores/entregas/listar/relampagoV2', 104)).json()).toEqual({
      data: { entregas: [] },
    });
  });
});

describe('POST /_sim/couriers/:id/deliveries', () => {
  it('gives the first free delivery going to the store, accepted now', async () => {
    const before = Date.now();
    const reply = await give(101);

    expect(reply.status).toBe(201);
    const { entrega, entregas } = reply.json();
    expect(entrega).toMatchObject({ id: 9001, status: '20', entregador_id: 101 });
    // The second of slack admits an acceptance time cut to whole seconds, which can lie up to 999
    // ms before `before`.
    expect(Date.parse(entrega.aceite)).toBeGreaterThanOrEqual(before - 1000);
    expect(entregas.map((d: { id: number }) => d.id)).toEqual([9001]);
    // 9001 is gone after the first call, so the next courier gets 9002.
    expect((await give(104)).json().entrega.id).toBe(9002);
  });

  it('moves a delivery of the courier to another status; one at "35" gets its arrival', async () => {
    await give(101, { deliveryId: 9001 });
    // Giving a delivery again to the courier who holds it changes its status instead of refusing;
    // the list still shows it once.
    const reply = await give(101, { deliveryId: 9001, status: '35' });
    expect(reply.json().entrega).toMatchObject({ id: 9001, status: '35', chegada: expect.any(String) });
    expect(await listIds()).toEqual([9001]);
  });

  it.each([
    [101, { deliveryId: 9005 }, 422, 'A entrega já é de outro entregador.'],
    [101, { deliveryId: 4242 }, 404, 'Entrega não encontrada.'],
    [101, { status: '99' }, 422, 'O status deve ser um código de entrega, de "07" a "60".'],
    [999, {}, 404, 'Entregador não encontrado.'],
  ])('courier %i with %j answers %i "%s" and gives nothing', async (id, body, status, mensagem) => {
    const reply = await give(id, body);
    expect([reply.status, reply.json()]).toEqual([status, { mensagem }]);
    // Courier 101 is checked in the row for 999 as well, so that a refusal hands the delivery to
    // nobody by default.
    expect(await listIds()).toEqual([]);
  });

  it('answers 422 once every free delivery is taken', async () => {
    // Counted before the loop, because each gift lowers the number of free deliveries; the test
    // then holds however many the fixtures have.
    const free = sim.app.sim.data.entregas.filter((d) => d.entregador_id === null).length;
    for (let i = 0; i < free; i += 1) expect((await give(101)).status).toBe(201);
    // Another courier asks, so the refusal comes from the lack of free deliveries and not from
    // what 101 already holds.
    const reply = await give(104);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem: 'Não há entrega livre nas fixtures.' }]);
  });
});

describe('DELETE /_sim/couriers/:id/deliveries', () => {
  it('takes every delivery in progress from the courier and frees them as the fixtures have them', async () => {
    // The first call takes 9001 at "30" and the second 9002 at "20". These two make up `cleared:
    // 2`; the finished 9003 and 9004 are not counted.
    await give(101, { status: '30' });
    await give(101);

    const reply = await sim.request('DELETE', '/_sim/couriers/101/deliveries');

    expect(reply.json()).toEqual({ ok: true, cleared: 2 });
    expect(await listIds()).toEqual([]);
    // The history stays, and the freed delivery is given afresh.
    expect((await get('/v1/entregadores/entregas/9004/listar')).status).toBe(200);
    // Courier 102 receives 9001 at "20", not at the "30" it had before, so no trace of the earlier
    // courier's progress is left.
    expect((await give(102)).json().entrega).toMatchObject({ id: 9001, status: '20', aceite: expect.any(String) });
    // 9002 was not given again, so it shows the freed state itself: status "10" and no acceptance
    // time.
    expect(sim.app.sim.data.entregas.find((d) => d.id === 9002)).toMatchObject({ status: '10', aceite: null });
  });

  it('answers 404 for an unknown courier', async () => {
    expect((await sim.request('DELETE', '/_sim/couriers/999/deliveries')).status).toBe(404);
  });
});

describe('GET /map-search/maps/search/', () => {
  it('answers a small page naming the address searched, escaped', async () => {
    // The address is URL-encoded for the request, so the server receives the literal angle
    // brackets and has to escape them for the HTML.
    const reply = await sim.request('GET', `/map-search/maps/search/?api=1&query=${encodeURIComponent('Rua <A>, 5')}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(reply.text).toContain('Rua &lt;A&gt;, 5');
  });

  // The rows lack the query, lack `api`, and carry an `api` value other than 1.
  it.each(['?api=1', '?query=Rua', '?api=2&query=Rua'])('refuses a search without its parameters (%s)', async (q) => {
    expect((await sim.request('GET', `/map-search/maps/search/${q}`)).status).toBe(400);
  });
});
