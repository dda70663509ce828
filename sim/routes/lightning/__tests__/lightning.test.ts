/*
 * Tests the accept route of lightning deliveries over HTTP, with a new server for each test so
 * that a delivery taken in one is free again in the next. The helpers open a session for a courier
 * directly in the server's state, then accept, or read the courier's offered and in-progress
 * lists. Checking both lists after an accept shows that the delivery has moved and was not merely
 * answered.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

/**
 * Opens a new session on each call and reads `sim` at that moment, so it works only once
 * beforeEach has run.
 */
const as = (courierId: number) => ({ authorization: `Bearer ${sim.app.sim.openSession(courierId)}` });
const accept = (id: number | string, courierId = 101) =>
  sim.request('POST', `/prod/api/v1/entregadores/entregas/relampago/${id}/aceitar`, { headers: as(courierId) });
const lightningIds = async (courierId: number) =>
  (await sim.request('GET', '/prod/api/v1/entregadores/entregas/listar/relampagoV2', { headers: as(courierId) }))
    .json()
    .data.entregas.map((l: { id: number }) => l.id);
const inProgress = async (courierId: number) =>
  (await sim.request('GET', '/prod/api/v1/entregadores/entregas/listar', { headers: as(courierId) })).json().data
    .entregas;
const seed = (courierId: number, list: object[]) =>
  sim.request('POST', `/_sim/couriers/${courierId}/lightning`, { body: list });

const REFUSED = 'Não foi possível aceitar a entrega.';

describe('POST /v1/entregadores/entregas/relampago/:id/aceitar', () => {
  it('gives the courier the delivery, going to the store, and takes it off the list', async () => {
    const reply = await accept(9102);

    expect(reply.status).toBe(200);
    expect(reply.json().data.entrega).toMatchObject({ id: 9102, status: '20', entregador_id: 101 });
    expect(await lightningIds(101)).toEqual([9101]);
    expect(await inProgress(101)).toEqual([
      expect.objectContaining({
        id: 9102,
        status: '20',
        nome_empresa: 'Farmácia Saúde Pinheiros',
        total: '7,90',
        origem: expect.objectContaining({ empresa_id: 502, latitude: '-23.5663', longitude: '-46.6843' }),
        destino: expect.objectContaining({ descricao: 'Vila Madalena' }),
      }),
    ]);
    // The release code belongs to the stored delivery but must not reach the courier in the
    // answer.
    expect(reply.json().data.entrega).not.toHaveProperty('codigo_liberacao');
  });

  it('one courier wins: the other gets the refusal and the delivery leaves both lists', async () => {
    // The same id is put on both couriers' lists, so the two accepts compete for one delivery.
    const offer = { id: 9150, bairro_origem: 'Centro', empresa_id: 501, valores: { total: 10 } };
    await seed(101, [offer]);
    await seed(102, [offer]);

    // The awaits run in order: courier 102 accepts first and wins, and 101 comes second. The calls
    // do not overlap.
    const [first, second] = [await accept(9150, 102), await accept(9150, 101)];

    expect(first.status).toBe(200);
    expect([second.status, second.json()]).toEqual([
      422,
      { message: REFUSED, mensagem: REFUSED, data: { error: 'Esta entrega já foi aceita por outro entregador.' } },
    ]);
    expect([await lightningIds(101), await lightningIds(102)]).toEqual([[], []]);
    expect(await inProgress(101)).toEqual([]);
    expect((await inProgress(102)).map((d: { id: number }) => d.id)).toEqual([9150]);
  });

  it("repeats the winner's answer to a second accept of its own", async () => {
    await accept(9101);
    const again = await accept(9101);
    expect([again.status, again.json().data.entrega.id]).toEqual([200, 9101]);
    // Still one entry: the repeat must neither add a second delivery nor fail because the offer
    // has left the list.
    expect(await inProgress(101)).toHaveLength(1);
  });

  // Three ways to the same 404: 9101 is not on the list of courier 104, 123456 is a well-formed id
  // that is on no list of the courier, and 'abc' already fails the id pattern.
  it.each([
    ['not offered to the courier', 9101, 104],
    ['unknown', 123456, 101],
    ['not a number', 'abc', 101],
  ])('refuses a delivery %s with 404', async (_case, id, courierId) => {
    const reply = await accept(id, courierId);
    expect([reply.status, reply.json().data.error]).toEqual([
      404,
      'Esta entrega relâmpago não está disponível para você.',
    ]);
  });

  it('asks for the session like every courier route', async () => {
    const reply = await sim.request('POST', '/prod/api/v1/entregadores/entregas/relampago/9101/aceitar');
    expect(reply.status).toBe(401);
  });
});
