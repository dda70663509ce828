/*
 * Takes courier 109 through the training steps: subscription, waiting list, check-in and
 * cancellation. The control API sets up the training or queue position, the courier's own session
 * then calls the routes, and the outcome is read from a later request where a step should last.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
let auth: Record<string, string>;
const TRAINING = {
  id: 7,
  sn_online: 'N',
  data: '10/01/2027',
  hora: '09:00',
  cep: '01310-100',
  codigo_presenca: 'AB12',
};

beforeEach(async () => {
  sim = await startTestServer();
  auth = { authorization: `Bearer ${sim.app.sim.openSession(109)}` };
});
afterEach(() => sim.close());

const call = (method: string, path: string, body?: object) =>
  sim.request(method, `/prod/api/v2/entregadores/${path}`, { headers: auth, body });
/**
 * Subscribes the courier to training 7 under subscription 40. The two numbers are separate:
 * check-in names the training, cancelling names the subscription.
 */
const give = () =>
  sim.request('POST', '/_sim/couriers/109/training', { body: { inscricao_id: 40, treinamento: TRAINING } });

it('the subscription never shows the attendance code', async () => {
  await give();
  const reply = (await call('GET', 'treinamentos/inscricao')).json();
  expect(reply).toEqual({ inscricao_id: 40, treinamento: { ...TRAINING, codigo_presenca: undefined } });
  // `toEqual` treats an undefined key as absent, so this line is what proves that the code is
  // really left out.
  expect('codigo_presenca' in reply.treinamento).toBe(false);
});

it('the waiting list puts a courier behind those waiting, once', async () => {
  // Courier 102 waits at position 5, so the next to join gets 5 + 1 = 6.
  await sim.request('POST', '/_sim/couriers/102/training', { body: { position: 5 } });
  await sim.request('POST', '/_sim/couriers/109/training', { body: {} });
  const first = await call('POST', 'listaespera/entrar');
  expect(first.json()).toEqual({ message: 'Você entrou na lista de espera do treinamento.', position: 6 });
  // Joining again returns the place already held; a second entry would have given 7.
  expect((await call('POST', 'listaespera/entrar')).json().position).toBe(6);
  expect((await call('GET', 'listaespera/posicao')).json()).toEqual({ position: 6 });
});

// In turn: right training with a wrong code, right code with another training, and no code at all.
// The last message uses the field's Portuguese label, not its key.
it.each([
  [{ treinamento_id: 7, codigo_presenca_id: 'zz99' }, 422, 'Código de presença inválido.'],
  [{ treinamento_id: 8, codigo_presenca_id: 'AB12' }, 422, 'Treinamento não encontrado para este entregador.'],
  [{ treinamento_id: 7 }, 422, 'O campo código de presença é obrigatório.'],
])('check-in refuses %j', async (body, status, mensagem) => {
  await give();
  const reply = await call('POST', 'treinamentos/checkin', body);
  expect([reply.status, reply.json()]).toEqual([status, { mensagem }]);
});

it('a right code checks in and moves the courier on to analysis', async () => {
  await give();
  // The stored code is "AB12"; the lower-case entry must still match.
  const reply = await call('POST', 'treinamentos/checkin', { treinamento_id: 7, codigo_presenca_id: 'ab12' });
  expect(reply.status).toBe(200);
  // The status is read from a new request, which shows that the check-in changed the courier and
  // not just its own reply.
  const me = (await sim.request('POST', '/prod/api/v2/entregadores/me', { headers: auth })).json();
  expect(me.entregador.status).toBe('7');
});

it('cancelling drops the subscription; an unknown one is refused', async () => {
  await give();
  // 41 is one off the real subscription. The refusal must leave 40 in place, or the next call
  // could not cancel it.
  expect((await call('DELETE', 'treinamentos', { inscricao_id: 41 })).status).toBe(422);
  const reply = await call('DELETE', 'treinamentos', { inscricao_id: 40 });
  expect([reply.status, reply.json()]).toEqual([200, { mensagem: 'Inscrição cancelada.' }]);
  expect((await call('GET', 'treinamentos/inscricao')).json()).toEqual({ inscricao_id: null, treinamento: null });
});
