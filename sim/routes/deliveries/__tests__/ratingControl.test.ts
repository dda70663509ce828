/*
 * Tests the control endpoints that seed and clear deliveries waiting for a rating. What they did
 * is read back through the courier API, where the fixtures give courier 101 one pending delivery,
 * 9003. Every expected list or count for that courier therefore starts from this one, and the
 * server is renewed before each test to keep it so.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

const as = (courierId: number) => ({ authorization: `Bearer ${sim.app.sim.openSession(courierId)}` });
const pending = async (courierId = 101) =>
  (await sim.request('GET', '/prod/api/v2/entregadores/avaliacoes/pendentes', { headers: as(courierId) })).json()
    .avaliacoes;
/**
 * The body is `unknown` so that malformed ones, such as a list, can be sent; leaving it out sends
 * an empty object and the defaults apply.
 */
const seed = (courierId: number, body?: unknown) =>
  sim.request('POST', `/_sim/couriers/${courierId}/pending-ratings`, { body: body ?? {} });
const rate = (id: number, courierId = 101) =>
  sim.request('POST', `/prod/api/v2/entregadores/avaliacoes/${id}/avaliacao`, {
    headers: as(courierId),
    body: { nota: 4, descricao: '' },
  });

describe('POST /_sim/couriers/:id/pending-ratings', () => {
  it('adds finished deliveries waiting for a rating, after the ones the courier had', async () => {
    const reply = await seed(102, { count: 2, nome_empresa: 'Mercado Central', data: '24/12/2026' });

    expect(reply.status).toBe(201);
    const { ids } = reply.json();
    expect(ids).toHaveLength(2);
    expect(await pending(102)).toEqual(
      ids.map((id: number) => ({ id, empresa_nome: 'Mercado Central', data: '24/12/2026' })),
    );
    expect((await pending(101)).map((p: { id: number }) => p.id)).toEqual([9003]);
  });

  it('a seeded delivery is rated once and then leaves the list', async () => {
    const [id] = (await seed(101)).json().ids;
    expect((await pending()).map((p: { id: number }) => p.id)).toEqual([9003, id]);

    // Someone else's attempt comes first: it must fail without using up the rating, or the owner's
    // own below would be refused.
    expect((await rate(id, 102)).status).not.toBe(200);
    expect((await rate(id)).status).toBe(200);
    expect((await pending()).map((p: { id: number }) => p.id)).toEqual([9003]);
    expect((await rate(id)).status).toBe(422);
  });

  // 0 and 21 lie just outside the accepted range of 1 to 20, and "31/02/2026" has the right form
  // but names no real day.
  it.each([
    ['a count of 0', { count: 0 }],
    ['a count over 20', { count: 21 }],
    ['an empty store name', { nome_empresa: ' ' }],
    ['a date that does not exist', { data: '31/02/2026' }],
    ['a date in another form', { data: '2026-12-24' }],
    ['a list for a body', []],
  ])('refuses %s and adds nothing', async (_case, body) => {
    const reply = await seed(101, body);
    expect(reply.status).toBe(422);
    expect(reply.json().mensagem).toEqual(expect.any(String));
    // The one left is 9003 from the fixtures.
    expect(await pending()).toHaveLength(1);
  });

  it('answers 404 for an unknown courier', async () => {
    expect((await seed(999)).status).toBe(404);
  });
});

describe('DELETE /_sim/couriers/:id/pending-ratings', () => {
  it("leaves the courier nothing to rate and touches no one else's", async () => {
    await seed(101, { count: 2 });
    await seed(102);
    const reply = await sim.request('DELETE', '/_sim/couriers/101/pending-ratings');
    // Two seeded deliveries plus 9003 make three, so clearing covers the fixtures' own pending
    // delivery too.
    expect(reply.json()).toEqual({ ok: true, cleared: 3 });
    expect(await pending()).toEqual([]);
    expect(await pending(102)).toHaveLength(1);
  });

  it('a reset takes the seeded deliveries away', async () => {
    await seed(101, { count: 3 });
    await sim.request('POST', '/_sim/reset');
    expect((await pending()).map((p: { id: number }) => p.id)).toEqual([9003]);
  });
});
