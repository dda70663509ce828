/*
 * Drives the queue routes as two couriers, Ana (101) and Fernanda (106), against a server started
 * for each test. The control calls under /_sim set up what the app can't, such as a courier's
 * position or a place in line, and the courier calls then show the effect, since both work on the
 * same queue state. Most joins depend on a position being set first, so the order of the calls
 * inside a test matters.
 */
import { startTestServer, type TestServer } from '../../../src/testing';
import { QUEUE_TEXTS } from '..';

let sim: TestServer;
let ana: Record<string, string>;
let fernanda: Record<string, string>;
beforeEach(async () => {
  sim = await startTestServer();
  ana = { authorization: `Bearer ${sim.app.sim.openSession(101)}` };
  fernanda = { authorization: `Bearer ${sim.app.sim.openSession(106)}` };
});
afterEach(() => sim.close());

/**
 * The distances below are measured from here, and the tests need it to coincide with the location
 * of store queue 901.
 */
const PADARIA = { latitude: -23.5614, longitude: -46.6559 };
const api = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
  sim.request(method, `/prod/api${path}`, { headers, body });
const control = (method: string, path: string, body?: unknown) => sim.request(method, `/_sim${path}`, { body });
const place = (id: number, point: object) => control('POST', `/couriers/${id}/position`, point);
// About 0.0009 degrees of latitude are 100 m.
const north = (point: typeof PADARIA, metres: number) => ({ ...point, latitude: point.latitude + metres / 111195 });

describe('store queues', () => {
  it('joins from inside the area only, and lists the courier with a position', async () => {
    const far = await (async () => {
      // Queue 901 has a radius of 300 m: 1000 m is refused here, and 50 m is accepted further
      // down.
      await place(101, north(PADARIA, 1000));
      return (await api('POST', '/v1/entregadores/entrarFila', ana, { id: 901 })).json();
    })();
    expect(far).toEqual({ data: null, mensagem: QUEUE_TEXTS.outside });

    // Fernanda goes in through the control API, which asks for no position, so that Ana's join
    // lands on position 2.
    await control('POST', '/queues/901/members', { entregador_id: 106 });
    await place(101, north(PADARIA, 50));
    const joined = await api('POST', '/v1/entregadores/entrarFila', ana, { id: 901 });
    expect(joined.json().data).toMatchObject({ id: 901, posicao_atual: 2 });

    const mine = (await api('GET', '/v1/entregadores/listarFilas', ana)).json().data;
    expect(mine).toEqual([expect.objectContaining({ id: 901, posicao_atual: 2, dono_fila: '' })]);
    // The creator's id is sent for temporary queues only.
    expect(mine[0]).not.toHaveProperty('entregador_id');

    // Moves Ana rather than adding her twice: [106, 101] becomes [106], then [101, 106].
    await control('POST', '/queues/901/members', { entregador_id: 101, posicao: 1 });
    expect((await api('GET', '/v2/entregadores/filas/901', ana)).json().data.posicao_atual).toBe(1);

    const left = await api('POST', '/v1/entregadores/sairFila', ana, { entregador_id: 101, fila_id: 901 });
    expect(left.json()).toEqual({ message: QUEUE_TEXTS.left });
    expect((await api('GET', '/v1/entregadores/listarFilas', ana)).json().data).toEqual([]);
  });

  // 999 is a well-formed id that no queue has, while "abc" fails the digit pattern; both must end
  // in the same refusal.
  it.each([
    [{ id: 999 }, QUEUE_TEXTS.notFound],
    [{ id: 'abc' }, QUEUE_TEXTS.notFound],
  ])('refuses %j with "%s"', async (body, mensagem) => {
    await place(101, PADARIA);
    expect((await api('POST', '/v1/entregadores/entrarFila', ana, body)).json()).toEqual({ data: null, mensagem });
  });

  it('refuses a join without a known position', async () => {
    // No position is set and nothing has been uploaded in this test, so the server has nowhere to
    // measure from.
    expect((await api('POST', '/v1/entregadores/entrarFila', ana, { id: 901 })).json().mensagem).toBe(
      QUEUE_TEXTS.noPosition,
    );
  });
});

describe('temporary queues', () => {
  const create = (headers: Record<string, string>, user: object, fila: object) =>
    api('POST', '/v2/entregadores/criarFila', headers, { entregador: user, fila });
  // About 2 km south of PADARIA, well outside the 202 m within which an existing queue blocks a
  // new one.
  const SPOT = { latitude: -23.58, longitude: -46.64 };

  it('creates a 2-hour queue with a 4-character code that only the creator and members receive', async () => {
    const reply = await create(ana, SPOT, north(SPOT, 60));
    expect(reply.status).toBe(200);
    const queue = reply.json().data;
    expect(queue.codigo).toMatch(/^[A-Z0-9]{4}$/);
    expect(queue.horario_fim - queue.horario_inicio).toBe(7200);
    // The creator is the first member, and the queue waits until it has three couriers before its
    // status turns to "Ativo".
    expect(queue).toMatchObject({
      posicao_atual: 1,
      entregador_id: 101,
      dono_fila: 'Ana',
      status: 'Aguardando_entregadores',
    });

    // Fernanda is neither creator nor member yet, so the list shows her the queue without its
    // code.
    const seen = (await api('GET', '/v1/entregadores/filas', fernanda))
      .json()
      .filas.find((q: { id: number }) => q.id === queue.id);
    expect(seen).not.toHaveProperty('codigo');

    // Standing on the pin itself, she can only be refused for the code.
    await place(106, north(SPOT, 60));
    const wrong = await api('POST', '/v1/entregadores/entrarFila', fernanda, { id: queue.id, codigo: 'ZZZZ' });
    expect(wrong.json()).toEqual({ data: null, mensagem: QUEUE_TEXTS.wrongCode });
    // The route trims and upper-cases what was typed, so a lower-case code must work too.
    const right = await api('POST', '/v1/entregadores/entrarFila', fernanda, {
      id: queue.id,
      codigo: queue.codigo.toLowerCase(),
    });
    expect(right.json().data).toMatchObject({ posicao_atual: 2, codigo: queue.codigo });
  });

  // The first pin breaks the 100 m limit from the courier. In the second row courier and pin are
  // only 70 m apart (80 and 150 m north), so that limit passes and the refusal comes from the
  // store queue, 150 m away and inside the 202 m clash radius. The third fails before any distance
  // is measured.
  it.each([
    ['a pin 150 m from the courier', SPOT, north(SPOT, 150), QUEUE_TEXTS.tooFar],
    ['a pin 150 m from a store queue', north(PADARIA, 80), north(PADARIA, 150), QUEUE_TEXTS.clash],
    ['a pin without numbers', SPOT, { latitude: 'x', longitude: 1 }, QUEUE_TEXTS.badPoint],
  ])('refuses %s', async (_label, user, fila, text) => {
    const reply = await create(ana, user, fila);
    expect([reply.status, reply.json().data]).toEqual([422, text]);
  });

  it('is closed by its creator only, with the id as a number', async () => {
    const queue = (await create(ana, SPOT, SPOT)).json().data;
    const close = (headers: Record<string, string>, fila_id: unknown) =>
      api('POST', '/v2/entregadores/encerrarFila', headers, { fila_id });
    // Joining accepts an id written as digits, but closing insists on a JSON number.
    expect((await close(ana, String(queue.id))).status).toBe(422);
    // The refused attempt must leave the queue open, or the creator's own close right after it
    // would answer not found.
    expect((await close(fernanda, queue.id)).json()).toEqual({ data: QUEUE_TEXTS.notOwner });
    expect((await close(ana, queue.id)).json()).toEqual({ data: QUEUE_TEXTS.closed });
    const ids = (await api('GET', '/v1/entregadores/filas', ana)).json().filas.map((q: { id: number }) => q.id);
    expect(ids).not.toContain(queue.id);
  });
});

it('serves the heat points the control API sets', async () => {
  expect((await api('GET', '/v2/entregadores/heatmap', ana)).json().heatmap.points).toHaveLength(3);
  await control('POST', '/heatmap', { points: [{ latitude: 1, longitude: 2, weight: 3 }] });
  expect((await api('GET', '/v2/entregadores/heatmap', ana)).json()).toEqual({
    heatmap: { points: [{ latitude: 1, longitude: 2, weight: 3 }] },
  });
  // A single bad point refuses the whole list.
  expect((await control('POST', '/heatmap', { points: [{ latitude: 'a' }] })).status).toBe(422);
});
