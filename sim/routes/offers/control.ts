/*
 * Registers control endpoints that act on a courier's app from outside: raw events, new offers,
 * the end of a delivery in progress, plus reads of what was sent and a drop of the sockets. Routes
 * under "/couriers/:id" resolve the courier first and answer 404 without one. Those that send then
 * check the body, make their state change if they have one, and finish in the shared `send`. That
 * order means an app that reacts to a message by calling back finds the new state already in
 * place. Pushes are logged here in `app.sim.pushed`; realtime messages are read back from
 * `app.realtime.sent`.
 */
import type { FastifyPluginAsync } from 'fastify';

import { COURIER_NOT_FOUND, courierOfPath, isRecord } from '../../src/controlHelpers';
import type { CourierFixture } from '../../src/state';
import { inProgressOf, publicDelivery } from '../deliveries/records';
import { createOffer, isFree, offerEventData, offerPushData, offersOf } from './records';

type Via = 'realtime' | 'push' | 'both';
const VIAS = new Set<Via>(['realtime', 'push', 'both']);
const BAD_VIA = { mensagem: 'O campo via deve ser "realtime", "push" ou "both".' };
/**
 * One to 200 letters, digits, underscores or hyphens: "new-offer" passes, while "new.offer" and an
 * empty name are refused with 422.
 */
const EVENT_NAME = /^[\w-]{1,200}$/;

/**
 * Used both to publish and to filter the log of sent events, so a change of the format must stay
 * in this one place or the log of a courier would come out empty.
 */
export const channelOf = (courier: CourierFixture) => `user-${courier.cpf}`;

/** Push data are text: objects go as JSON text, numbers and flags as their text. */
function asPushData(data: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // The null test comes before `typeof`'s object case because `typeof null` is "object", which
    // would give the text "null". So { a: { b: 1 }, n: null, ok: false } becomes { a: '{"b":1}',
    // n: '', ok: 'false' }: `??` empties null and undefined but keeps 0 and false.
    out[key] =
      typeof value === 'string'
        ? value
        : value !== null && typeof value === 'object'
          ? JSON.stringify(value)
          : String(value ?? '');
  }
  return out;
}

/**
 * Control calls that reach a courier while the app runs: any realtime event or push message,
 * offers with their state, and a store's cancellation or a relocation of a delivery; under "/_sim".
 */
export const offerControlRoutes: FastifyPluginAsync = async (app) => {
  // Publishes by the chosen way and returns what each publisher gave back. The two tests exclude
  // the opposite way instead of naming their own, so "both" passes through both branches, and a
  // way that was not used has no key in the result.
  const send = (
    courier: CourierFixture,
    via: Via,
    message: {
      event: string;
      data: unknown;
      pushData?: Record<string, string>;
      notification?: { title: string; body: string };
    },
  ) => {
    const result: { realtime?: number; push?: number } = {};
    if (via !== 'push') {
      result.realtime = app.realtime.publish({ channel: channelOf(courier), event: message.event, data: message.data });
    }
    if (via !== 'realtime') {
      // A ready-made `pushData` wins, since an offer's push map has fields its event lacks.
      // Otherwise an object is turned into texts, and anything else would give an empty map. The
      // event name is not part of a push.
      const data = message.pushData ?? (isRecord(message.data) ? asPushData(message.data) : {});
      // The spread leaves the `notification` key out altogether when there is none, in the message
      // and in the log entry alike.
      const push = { data, ...(message.notification ? { notification: message.notification } : {}) };
      result.push = app.push.publish(courier.cpf, push);
      // Logged after publishing because the entry also keeps the publisher's result as
      // `delivered`.
      app.sim.pushed.push({
        receivedAt: new Date().toISOString(),
        topic: courier.cpf,
        ...push,
        delivered: result.push,
      });
    }
    return result;
  };

  // An absent value takes the fallback, while a wrong one gives null so that the caller can answer
  // 422. A JSON null is not absent: it is refused like any other unknown value.
  const viaOf = (value: unknown, fallback: Via): Via | null =>
    value === undefined ? fallback : VIAS.has(value as Via) ? (value as Via) : null;

  // Body {via?, event?, data, notification?}: data goes to the courier's channel as it is (text
  // included, to try malformed events) and, by push, as a map of texts.
  app.post('/couriers/:id/events', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    const body = request.body;
    // Just a missing `data` is refused: null, 0 and an empty text count as given and can be sent
    // by realtime.
    if (!isRecord(body) || body.data === undefined) return reply.code(422).send({ mensagem: 'Informe o campo data.' });
    const via = viaOf(body.via, 'realtime');
    if (!via) return reply.code(422).send(BAD_VIA);
    const event = body.event === undefined ? 'NewNotification' : String(body.event);
    if (!EVENT_NAME.test(event)) return reply.code(422).send({ mensagem: 'Nome de evento inválido.' });
    // Holds for "both" too. Without this check `send` would push an empty map for a text or a
    // number, and the content would be lost without an error.
    if (via !== 'realtime' && !isRecord(body.data)) {
      return reply.code(422).send({ mensagem: 'Por push, o campo data deve ser um objeto.' });
    }
    const { notification } = body;
    // The notification is optional, but once given it needs both texts; the cast in the `send`
    // call below relies on this test.
    if (
      notification !== undefined &&
      (!isRecord(notification) || typeof notification.title !== 'string' || typeof notification.body !== 'string')
    ) {
      return reply.code(422).send({ mensagem: 'O campo notification deve ter title e body.' });
    }
    const delivered = send(courier, via, {
      event,
      data: body.data,
      notification: notification as { title: string; body: string } | undefined,
    });
    return { ok: true, channel: channelOf(courier), delivered };
  });

  // What reached the courier's channel and topic.
  app.get('/couriers/:id/events', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    return {
      realtime: app.realtime.sent.filter((e) => e.channel === channelOf(courier)),
      push: app.sim.pushed.filter((p) => p.topic === courier.cpf),
    };
  });

  // Body {deliveryId?, via?}: an offer of that free delivery (none: of whatever comes next), sent now.
  app.post('/couriers/:id/offers', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    // The body may be left out: it then counts as empty, which gives an offer of no particular
    // delivery, sent by realtime.
    const body = request.body ?? {};
    if (!isRecord(body)) return reply.code(422).send({ mensagem: 'O corpo deve ser um objeto.' });
    const via = viaOf(body.via, 'realtime');
    if (!via) return reply.code(422).send(BAD_VIA);
    let deliveryId: number | null = null;
    if (body.deliveryId !== undefined && body.deliveryId !== null) {
      // `Number` lets both 501 and "501" find delivery 501; a text such as "abc" becomes NaN,
      // which equals no id and ends in the 404.
      const delivery = app.sim.data.entregas.find((d) => d.id === Number(body.deliveryId));
      if (!delivery) return reply.code(404).send({ mensagem: 'Entrega não encontrada.' });
      if (!isFree(delivery)) return reply.code(422).send({ mensagem: 'A entrega não está livre.' });
      deliveryId = delivery.id;
    }
    // Created before sending because the message carries the new id, which the courier's app needs
    // to answer the offer. The delivery itself is not reserved: it stays free and can be offered
    // to other couriers as well.
    const offer = createOffer(app.sim, courier, deliveryId);
    // For an offer of no particular delivery this finds nothing, and the builders fill the fields
    // with empty texts and a distance and stop count of 0.
    const delivery = app.sim.data.entregas.find((d) => d.id === deliveryId);
    const delivered = send(courier, via, {
      event: 'NewNotification',
      data: offerEventData(offer, delivery),
      pushData: offerPushData(offer, delivery),
    });
    return reply.code(201).send({ ok: true, offer, delivered });
  });

  app.get('/couriers/:id/offers', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    return { offers: offersOf(app.sim).filter((o) => o.courierId === courier.id) };
  });

  // Body {kind: "cancel" | "relocate", fee?, via?}: the store cancels the courier's delivery, or the
  // platform takes it away; the courier is told at once.
  app.post('/couriers/:id/deliveries/:deliveryId/end', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    const { deliveryId } = request.params as { deliveryId: string };
    // Searches just this courier's deliveries in progress. Ids are compared as text, so "0501"
    // does not match 501.
    const delivery = inProgressOf(app.sim, courier).find((d) => String(d.id) === deliveryId);
    if (!delivery) return reply.code(404).send({ mensagem: 'Entrega em andamento não encontrada.' });
    const body = isRecord(request.body) ? request.body : {};
    const via = viaOf(body.via, 'realtime');
    if (!via) return reply.code(422).send(BAD_VIA);
    // The last check before the first change: a refused call leaves the delivery as it was. A
    // missing body also ends here, since it has no `kind`.
    if (body.kind !== 'cancel' && body.kind !== 'relocate') {
      return reply.code(422).send({ mensagem: 'O campo kind deve ser "cancel" ou "relocate".' });
    }
    let data: Record<string, unknown>;
    // A cancelled delivery keeps its courier, and status "60" is above the limit of `isFree`, so
    // nobody can take it again.
    if (body.kind === 'cancel') {
      delivery.status = '60';
      data = { canceled_delivery: delivery.id, cancel_fee: body.fee ?? '' };
    } else {
      // Both fields must change together: `isFree` asks for no courier and a status below "20", so
      // a relocated delivery can be offered and accepted again at once.
      delivery.entregador_id = null;
      delivery.status = '10';
      data = { realocated_delivery: delivery.id };
    }
    const delivered = send(courier, via, { event: 'NewNotification', data });
    return { ok: true, entrega: publicDelivery(delivery), delivered };
  });

  app.get('/realtime', async () => ({ connections: app.realtime.connections(), sent: app.realtime.sent }));

  // Every socket dropped, as when the service restarts: clients must subscribe again on reconnect.
  app.post('/realtime/drop', async () => ({ ok: true, dropped: app.realtime.dropConnections() }));
};
