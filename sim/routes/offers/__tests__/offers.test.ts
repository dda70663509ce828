/*
 * Exercises the realtime channel service and the life of an offer from end to end, with a new
 * server for each test. subscribe connects the real pusher-js client and collects the courier's
 * events, while raw WebSockets serve the tests that look at protocol frames. Control routes under
 * /_sim send events, make offers and end deliveries; the app's routes are called with the session
 * of courier 101 opened in beforeEach. Both delivery paths, realtime and push, can be read back
 * from the control API's event log.
 */
import Pusher from 'pusher-js';
import { WebSocket } from 'ws';

import { DEFAULT_REALTIME_KEY } from '../../../src/server';
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
let clients: Pusher[];
let auth: { authorization: string };
beforeEach(async () => {
  sim = await startTestServer();
  clients = [];
  auth = { authorization: `Bearer ${sim.app.sim.openSession(101)}` };
});
afterEach(async () => {
  // Clients go before the server, because pusher-js reconnects by itself and would keep trying
  // once its server is gone.
  for (const client of clients) client.disconnect();
  await sim.close();
});

const CHANNEL = 'user-529.982.247-25';
/**
 * A function, since the port is known only after the server has started and can differ from test
 * to test.
 */
const port = () => Number(new URL(sim.base).port);

/** The service's own client, as the web build uses it, with every event of the courier's channel. */
async function subscribe(key = DEFAULT_REALTIME_KEY) {
  // The host and port options send the client to the local server instead of the public service.
  // Without TLS and with 'ws' as the only transport, it makes a plain WebSocket connection.
  const client = new Pusher(key, {
    cluster: 'us2',
    wsHost: '127.0.0.1',
    wsPort: port(),
    forceTLS: false,
    enabledTransports: ['ws'],
  });
  clients.push(client);
  const events: { event: string; data: unknown }[] = [];
  const channel = client.subscribe(CHANNEL);
  channel.bind_global((event: string, data: unknown) => {
    // A global binding also receives the protocol's own events, such as
    // 'pusher:subscription_succeeded'. Dropping them lets tests count application events by the
    // array's length.
    if (!event.startsWith('pusher')) events.push({ event, data });
  });
  // Waits until the server confirms the subscription, as an event sent earlier would not reach
  // this client. After 3 seconds without it the test fails with a clear error.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no subscription')), 3000);
    channel.bind('pusher:subscription_succeeded', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  return { client, events };
}

const until = async (check: () => boolean) => {
  // Up to 100 waits of 20 ms, so about 2 seconds before it gives up.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
  if (!check()) throw new Error('timed out');
};

describe('realtime channel service', () => {
  it('connects the service client, subscribes the channel and delivers an event sent by control', async () => {
    const { client, events } = await subscribe();
    expect(client.connection.state).toBe('connected');
    const sent = await sim.request('POST', '/_sim/couriers/101/events', {
      body: { event: 'Queue', data: { fila: 1 } },
    });
    expect(sent.json()).toMatchObject({ channel: CHANNEL, delivered: { realtime: 1 } });
    await until(() => events.length === 1);
    expect(events[0]).toEqual({ event: 'Queue', data: { fila: 1 } });
    expect((await sim.request('GET', '/_sim/couriers/101/events')).json().realtime).toHaveLength(1);
  });

  it('refuses a wrong application key with the service error 4001', async () => {
    const ws = new WebSocket(`${sim.wsBase}/app/00000000000000000000?protocol=7`);
    const frames: { event: string; data: { code: number } }[] = [];
    ws.on('message', (raw) => frames.push(JSON.parse(String(raw))));
    // The listeners are attached right after the socket is created, before it can connect, so
    // neither the error frame nor the close code is missed.
    const code = await new Promise<number>((resolve) => ws.on('close', (c) => resolve(c)));
    expect(code).toBe(4001);
    expect(frames[0]).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
  });

  it('answers a ping with a pong and stops sending after unsubscribe', async () => {
    const ws = new WebSocket(`${sim.wsBase}/app/${DEFAULT_REALTIME_KEY}?protocol=7`);
    const frames: { event: string; data: string }[] = [];
    ws.on('message', (raw) => frames.push(JSON.parse(String(raw))));
    await until(() => frames.length === 1);
    expect(frames[0].event).toBe('pusher:connection_established');
    // The payload of this frame is itself JSON text, so it is parsed a second time, unlike the
    // error frame above, whose data is an object.
    expect(JSON.parse(frames[0].data)).toMatchObject({ activity_timeout: 120 });
    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: CHANNEL } }));
    await until(() => frames.length === 3);
    expect(frames.map((f) => f.event)).toEqual([
      'pusher:connection_established',
      'pusher:pong',
      'pusher_internal:subscription_succeeded',
    ]);
    ws.send(JSON.stringify({ event: 'pusher:unsubscribe', data: { channel: CHANNEL } }));
    // Unsubscribing brings no answer frame, so the test watches the server's list of channels for
    // the connection before it sends the event.
    await until(() => sim.app.realtime.connections()[0].channels.length === 0);
    const sent = await sim.request('POST', '/_sim/couriers/101/events', { body: { data: {} } });
    expect(sent.json().delivered.realtime).toBe(0);
    // This raw socket is not in `clients`, so afterEach would not close it.
    ws.terminate();
  });
});

describe('offers', () => {
  const post = (path: string) => sim.request('POST', `/prod/api${path}`, { headers: auth, body: {} });

  it('sends an offer by realtime with objects, by push with texts, and keeps its state', async () => {
    const { events } = await subscribe();
    const made = (
      await sim.request('POST', '/_sim/couriers/101/offers', { body: { deliveryId: 9201, via: 'both' } })
    ).json();
    expect(made.offer).toMatchObject({ id: 7001, deliveryId: 9201, status: 'enviada' });
    await until(() => events.length === 1);
    expect(events[0].data).toMatchObject({
      notificacao_id: 7001,
      entrega_id: 9201,
      distancia: 1900,
      bairro_origem: 'Bela Vista',
      bairro_destino: 'Consolação',
      valores: { total: '11.40', valor: '9.90' },
      dinamica: { renderizar_dinamica: true },
    });
    const pushed = (await sim.request('GET', '/_sim/couriers/101/events')).json().push[0];
    // Push data carries only texts, so the id becomes '7001' and the nested `valores` a JSON
    // string, where realtime sent an object.
    expect(pushed.data).toMatchObject({ notificacao_id: '7001', valores: '{"total":"11.40","valor":"9.90"}' });

    expect((await post('/v1/entregadores/notificacoes/7001/recebida')).status).toBe(200);
    // Taking the delivery and reporting the offer as accepted are separate calls; the test makes
    // both before it expects the offer to read 'aceita'.
    const accepted = (await post('/v2/entregadores/entregas/9201/aceitar')).json();
    expect(accepted.data.entrega).toMatchObject({ id: 9201, status: '20' });
    expect((await post('/v1/entregadores/notificacoes/7001/aceite')).status).toBe(200);
    const list = (await sim.request('GET', '/prod/api/v1/entregadores/entregas/listar', { headers: auth })).json();
    expect(list.data.entregas.map((d: { id: number }) => d.id)).toContain(9201);
    const offers = (await sim.request('GET', '/_sim/couriers/101/offers')).json().offers;
    expect(offers[0].status).toBe('aceita');
  });

  it('answers without a delivery when another courier took it, and 404 for an unknown offer', async () => {
    // Courier 104 gets the delivery first, so the accept by 101 comes too late. The answer then
    // has a message and no `entrega`, which is how the loss is recognised.
    await sim.request('POST', '/_sim/couriers/104/deliveries', { body: { deliveryId: 9202 } });
    const reply = (await post('/v2/entregadores/entregas/9202/aceitar')).json();
    expect(reply.data.entrega).toBeUndefined();
    expect(reply.data.mensagem).toBe('Esta entrega não está mais disponível.');
    expect((await post('/v1/entregadores/notificacoes/7999/cancelar')).status).toBe(404);
  });

  it('a store cancellation puts the delivery at "60" and tells the courier with the fee', async () => {
    // The delivery must first belong to the courier, so that there is something to cancel and
    // someone to tell.
    await sim.request('POST', '/_sim/couriers/101/deliveries', { body: { deliveryId: 9203 } });
    const reply = await sim.request('POST', '/_sim/couriers/101/deliveries/9203/end', {
      body: { kind: 'cancel', fee: '5', via: 'push' },
    });
    expect(reply.json().entrega.status).toBe('60');
    const pushed = (await sim.request('GET', '/_sim/couriers/101/events')).json().push;
    // An exact match: the push holds just these two fields, both as text.
    expect(pushed[0].data).toEqual({ canceled_delivery: '9203', cancel_fee: '5' });
  });
});
