import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
let auth: Record<string, string>;
beforeEach(async () => {
  sim = await startTestServer();
  auth = { authorization: `Bearer ${sim.app.sim.openSession(101)}` };
});
afterEach(() => sim.close());

const enter = (body: object) => sim.request('POST', '/prod/api/v2/entregadores/colmeias/fila', { headers: auth, body });
const queueOf = async (hiveId: number) => {
  const { data } = (await sim.request('GET', '/prod/api/v2/entregadores/colmeias', { headers: auth })).json();
  return data.find((h: { colmeia: { id: number } }) => h.colmeia.id === hiveId).fila;
};

describe('POST /v2/entregadores/colmeias/fila', () => {
  it('puts the courier in the queue of a subscribed hive, once', async () => {
    const reply = await enter({ colmeia_id: 701, fila_id: 801 });

    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({
      mensagem: 'Você entrou na fila da colmeia.',
      data: { colmeia: { id: 701 }, fila: { id: 801, em_fila: true, posicao: 1 } },
    });
    expect(await queueOf(701)).toEqual({ id: 801, em_fila: true, posicao: 1 });

    const again = await enter({ colmeia_id: '701', fila_id: '801' });
    expect([again.status, again.json().mensagem]).toEqual([200, 'Você já está na fila desta colmeia.']);
    expect(again.json().data.fila.posicao).toBe(1);
  });

  it.each([
    [{ fila_id: 801 }, 'O campo colmeia_id é obrigatório.'],
    [{ colmeia_id: 999, fila_id: 801 }, 'Colmeia não encontrada.'],
    [{ colmeia_id: 701, fila_id: 802 }, 'Fila não encontrada nesta colmeia.'],
    [{ colmeia_id: 703, fila_id: 801 }, 'Fila não encontrada nesta colmeia.'],
    [{ colmeia_id: 702, fila_id: 802 }, 'Você não está inscrito nesta colmeia.'],
  ])('refuses %j with 422 "%s" and queues nobody', async (body, mensagem) => {
    const reply = await enter(body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
    expect((await queueOf(701)).em_fila).toBe(false);
  });
});
