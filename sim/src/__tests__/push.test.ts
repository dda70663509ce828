/*
 * Drives the push gateway over real WebSockets, with a new server for each test. Sockets subscribe
 * to topics on /_push, messages are published by POST to /_sim/push, and a GET there shows the
 * subscriptions and the log of pushes. Subscribing and publishing use different connections with
 * no order between them, so a test waits with untilSubscribed before it publishes.
 */
import { WebSocket } from 'ws';

import { startTestServer, type TestServer } from '../testing';

let sim: TestServer;
let sockets: WebSocket[];
beforeEach(async () => {
  sim = await startTestServer();
  sockets = [];
});
afterEach(async () => {
  for (const ws of sockets) ws.terminate();
  await sim.close();
});

const CPF = '529.982.247-25';

/** A socket of the web build, with every message it receives. */
async function connect(query = '?token=installation-0001') {
  const ws = new WebSocket(`${sim.wsBase}/_push${query}`);
  // Kept before the handshake settles, so afterEach also ends a socket that was refused or never
  // opened.
  sockets.push(ws);
  const received: unknown[] = [];
  // Listening starts before the socket opens, so no early message is lost.
  ws.on('message', (raw) => received.push(JSON.parse(String(raw))));
  // A refused upgrade makes ws emit "error" with the HTTP status in its message, and the refusal
  // tests match on that text.
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return { ws, received };
}

const send = (ws: WebSocket, message: object) => ws.send(JSON.stringify(message));
const push = (body: object) => sim.request('POST', '/_sim/push', { body });
/** Messages travel through the server's event loop: wait until it has seen the subscriptions. */
async function untilSubscribed(count: number) {
  // Polls up to 50 times with 20 ms between, so it gives up after about a second. The total counts
  // topics, not sockets: an open socket with no topic adds 0, one with two topics adds 2.
  for (let i = 0; i < 50; i += 1) {
    const { subscriptions } = (await sim.request('GET', '/_sim/push')).json();
    const total = subscriptions.reduce((n: number, s: { topics: string[] }) => n + s.topics.length, 0);
    if (total === count) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`expected ${count} subscriptions`);
}
/**
 * A fixed pause, because a message that should not arrive gives no event to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('push gateway', () => {
  it('delivers a message to every socket on the topic and says how many got it', async () => {
    const phone = await connect();
    const tablet = await connect('?token=installation-0002');
    const other = await connect('?token=installation-0003');
    send(phone.ws, { type: 'subscribe', topic: CPF });
    send(tablet.ws, { type: 'subscribe', topic: CPF });
    send(other.ws, { type: 'subscribe', topic: '741.852.963-55' });
    await untilSubscribed(3);

    const message = {
      data: { assigned_delivery: '9001' },
      notification: { title: 'Nova entrega', body: 'Você recebeu uma oferta.' },
    };
    const reply = await push({ topic: CPF, ...message });
    expect([reply.status, reply.json()]).toEqual([200, { ok: true, delivered: 2 }]);
    await flush();

    // What a socket receives has no topic in it; only the server's log adds the topic and the
    // delivered count.
    expect([phone.received, tablet.received, other.received]).toEqual([[message], [message], []]);
    expect((await sim.request('GET', '/_sim/push')).json().pushed).toEqual([
      expect.objectContaining({ topic: CPF, ...message, delivered: 2 }),
    ]);
  });

  it('sends a message without a notification part as data only', async () => {
    const { ws, received } = await connect();
    send(ws, { type: 'subscribe', topic: CPF });
    await untilSubscribed(1);
    await push({ topic: CPF, data: { limparStore: 'true' } });
    await flush();
    expect(received).toEqual([{ data: { limparStore: 'true' } }]);
  });

  it('stops delivering after an unsubscribe or a closed socket', async () => {
    const first = await connect();
    const second = await connect('?token=installation-0002');
    send(first.ws, { type: 'subscribe', topic: CPF });
    send(second.ws, { type: 'subscribe', topic: CPF });
    await untilSubscribed(2);

    send(first.ws, { type: 'unsubscribe', topic: CPF });
    second.ws.close();
    // The total falls from 2 to 0 only when both the unsubscribe and the close have been handled,
    // so the push below cannot overtake either.
    await untilSubscribed(0);

    expect((await push({ topic: CPF, data: { new_login: 'true' } })).json().delivered).toBe(0);
  });

  it('ignores what is not a subscription and never answers it', async () => {
    const { ws, received } = await connect();
    ws.send('não é json');
    send(ws, { type: 'subscribe' });
    send(ws, { type: 'join', topic: CPF });
    await flush();
    // The socket is still listed, with no topics: text that is not JSON, a subscribe without a
    // topic and an unknown type leave it open and unchanged.
    expect((await sim.request('GET', '/_sim/push')).json().subscriptions).toEqual([{ topics: [] }]);
    expect(received).toEqual([]);
  });

  // The token is checked during the upgrade, so the refusal is an HTTP 401 and the socket never
  // opens.
  it.each([
    ['without a token', '', 'Unexpected server response: 401'],
    ['with a malformed token', '?token=a b', 'Unexpected server response: 401'],
  ])('refuses a socket %s', async (_case, query, message) => {
    await expect(connect(query)).rejects.toThrow(message);
  });

  it('refuses an upgrade on another path', async () => {
    const ws = new WebSocket(`${sim.wsBase}/prod/api/v2/entregadores/me`);
    sockets.push(ws);
    await expect(new Promise((_resolve, reject) => ws.once('error', reject))).rejects.toThrow('404');
  });

  it('ends open sockets when the server closes, instead of waiting for them', async () => {
    // A server of its own, since afterEach closes the shared one.
    const own = await startTestServer();
    const ws = new WebSocket(`${own.wsBase}/_push?token=installation-0009`);
    sockets.push(ws);
    await new Promise((resolve) => ws.once('open', resolve));
    const closed = new Promise((resolve) => ws.once('close', resolve));

    await own.close();

    // The "close" event passes a close code, so the promise settles with a defined value; a socket
    // left open would make the test time out.
    await expect(closed).resolves.toBeDefined();
  });

  // Each row satisfies the checks before the one it targets. An empty data object counts as
  // present, so the first row fails on topic and the last on notification.
  it.each([
    [{ data: {} }, 'O campo topic é obrigatório.'],
    [{ topic: CPF }, 'O campo data é obrigatório.'],
    [{ topic: CPF, data: ['x'] }, 'O campo data deve ser um objeto.'],
    [{ topic: CPF, data: {}, notification: { title: 'Oi' } }, 'O campo notification deve ter title e body.'],
  ])('refuses %j with 422', async (body, mensagem) => {
    const reply = await push(body);
    expect([reply.status, reply.json()]).toEqual([422, { mensagem }]);
  });
});
