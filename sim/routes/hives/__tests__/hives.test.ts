/*
 * Drives the hive routes through a test server as courier 101: joining a queue, then taking one
 * shift from schedule to history. Each test starts its own server and session and closes the
 * server afterwards. Courier calls carry the bearer header, while "/_sim" calls move the hive's
 * clock or set its gains, so no test has to wait for real time to pass.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
let auth: Record<string, string>;
beforeEach(async () => {
  // The server must be up before auth is built, because the session is opened on it.
  sim = await startTestServer();
  auth = { authorization: `Bearer ${sim.app.sim.openSession(101)}` };
});
afterEach(() => sim.close());

const enter = (body: object) => sim.request('POST', '/prod/api/v2/entregadores/colmeias/fila', { headers: auth, body });
/**
 * Reads the queue back through the hive list, so a test sees what a later call returns and not
 * just the reply to the join. A hive absent from the list makes the test throw.
 */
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

    // The ids go as text this time: they must still match the same hive and queue, and the repeat
    // must answer 200 with the position left at 1.
    const again = await enter({ colmeia_id: '701', fila_id: '801' });
    expect([again.status, again.json().mensagem]).toEqual([200, 'Você já está na fila desta colmeia.']);
    expect(again.json().data.fila.posicao).toBe(1);
  });

  // Queue 802 is "not found" under hive 701, yet under 702 the refusal is about the subscription,
  // so a queue is looked up within the hive named in the body.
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

describe('a hive shift from schedule to history', () => {
  const body = { entregador_id: 101, empresa_id: 502 };
  const act = (action: string, hiveId = 702, payload: object = body) =>
    sim.request('POST', `/prod/api/v2/entregadores/colmeias/${action}/${hiveId}`, { headers: auth, body: payload });
  const get = (path: string) => sim.request('GET', `/prod/api/v2/entregadores/colmeias${path}`, { headers: auth });
  // Leaving out lengthMinutes keeps the hive's length, so both its start and its end move.
  const clock = (startsInMinutes: number) =>
    sim.request('POST', '/_sim/couriers/101/hives/702/clock', { body: { startsInMinutes } });

  it('schedules, opens the start 10 minutes before, starts, pays and finishes into the history', async () => {
    const scheduled = await act('entrar');
    expect(scheduled.status).toBe(200);
    // Scheduled but not begun: the status is set while the start time is still empty.
    expect(scheduled.json().data.inscricao_entregador).toEqual({ inscricao_status: '01', inscricao_inicio: '' });

    // The time read back is a little under 11.5 minutes away, since fortalezaIso drops
    // milliseconds and the calls take time. The half minute keeps it above the limit of 10 even
    // when truncated to whole minutes.
    await clock(11.5);
    const early = await act('iniciar');
    expect([early.status, early.json().mensagem]).toEqual([422, 'A colmeia ainda não pode ser iniciada.']);
    await clock(10);
    const started = (await act('iniciar')).json().data;
    expect(started.colmeia.status).toBe('01');
    expect(started.inscricao.inicio).toMatch(/-03:00$/);

    await sim.request('PATCH', '/_sim/couriers/101/hives/702', {
      body: { gains: { entregas_no_periodo: { total: 30, quantidade: 2 }, valor_por_minutos_trabalhados: 45 } },
    });
    // The two gains set by the PATCH win over computed ones. minutos_trabalhados was not set, so
    // it stays at the computed 0 of a shift that has just begun.
    expect((await get('/financeiro/702/101')).json().data).toMatchObject({
      entregas_no_periodo: { total: 30, quantidade: 2 },
      valor_por_minutos_trabalhados: 45,
      minutos_trabalhados: 0,
    });

    expect((await act('finalizar')).status).toBe(200);
    // 45 is the larger of 30 for deliveries and 45 for minutes, not their sum of 75. toEqual also
    // holds the list entry to these four fields.
    expect((await get('/historico/101')).json().data[0]).toEqual({
      colmeia_id: 702,
      nome_fantasia: 'Farmácia Saúde Pinheiros',
      inicio: started.colmeia.inicio,
      valor_total_recebido: 45,
    });
    // The detail call still has the delivery count and the amount by minutes, which the list entry
    // leaves out.
    expect((await get('/historico/702/101')).json().data).toMatchObject({
      quantidade_entregas: 2,
      valor_recebido_periodo: 45,
    });
  });

  it('a cancelled schedule offers the hive again', async () => {
    await act('entrar');
    expect((await act('sair')).status).toBe(200);
    // An empty status is how a hive without a schedule reads, so the cancel has to clear it.
    expect((await get('/detalhes/702/101')).json().data.inscricao_entregador.inscricao_status).toBe('');
  });

  it.each([
    ['another courier in the body', 'entrar', { entregador_id: 102, empresa_id: 502 }, 403],
    ['another store', 'entrar', { entregador_id: 101, empresa_id: 501 }, 422],
    ['a start without a schedule', 'iniciar', body, 422],
    ['a finish before the start', 'finalizar', body, 422],
    ['an unknown action', 'voar', body, 404],
  ])('refuses %s', async (_label, action, payload, status) => {
    expect((await act(action, 702, payload)).status).toBe(status);
    // Read back after the refusal: the status must still be empty, so the failed call left no
    // schedule behind.
    expect((await get('/detalhes/702/101')).json().data.inscricao_entregador.inscricao_status).toBe('');
  });

  it("refuses another courier's path", async () => {
    // The session is courier 101's while the path names 102, so both reads must answer 403.
    expect((await get('/historico/102')).status).toBe(403);
    expect((await get('/detalhes/702/102')).status).toBe(403);
  });
});
