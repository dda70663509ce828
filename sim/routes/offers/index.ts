/*
 * Answers the courier's app about offers and deliveries. Each route identifies the courier first
 * and stops if there is none. The three notification routes change just the offer record, found by
 * `offerOfPath`, while the two acceptance routes change just the delivery. Accepting an offer
 * therefore does not take its delivery: the app has to call one of the acceptance routes for that.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requireCourier } from '../../src/auth';
import type { CourierFixture } from '../../src/state';
import { publicDelivery } from '../deliveries/records';
import { isFree, offersOf, type OfferRecord, takeDelivery } from './records';

const OFFER_NOT_FOUND = { mensagem: 'Notificação não encontrada.' };
const NOT_AVAILABLE = 'Esta entrega não está mais disponível.';
/**
 * No sign, no leading zero and at most 15 digits, which keeps `Number(id)` exact (below 2^53).
 * "7001" passes; "0", "007" and "7e3" do not.
 */
const ID = /^[1-9]\d{0,14}$/;

/** The courier's own offer of the path's ":id", or a 404 answered. */
function offerOfPath(
  app: Parameters<FastifyPluginAsync>[0],
  request: FastifyRequest,
  reply: FastifyReply,
  courier: CourierFixture,
): OfferRecord | null {
  const { id } = request.params as { id: string };
  // An offer of another courier is treated as one that does not exist, so both get the same 404.
  const offer = ID.test(id)
    ? offersOf(app.sim).find((o) => o.id === Number(id) && o.courierId === courier.id)
    : undefined;
  if (offer) return offer;
  void reply.code(404).send(OFFER_NOT_FOUND);
  return null;
}

/** Offers: received, accepted (a given delivery or the next one) and refused. */
export const offerRoutes: FastifyPluginAsync = async (app) => {
  app.post('/v1/entregadores/notificacoes/:id/recebida', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const offer = offerOfPath(app, request, reply, courier);
    // `offerOfPath` has already sent the 404; returning `reply` tells Fastify that the answer is
    // dealt with.
    if (!offer) return reply;
    // The status moves on just from "enviada", so a receipt that arrives after the answer does not
    // undo "aceita" or "recusada". A repeated receipt also keeps the first time.
    if (offer.status === 'enviada') offer.status = 'recebida';
    offer.receivedAt = offer.receivedAt ?? new Date().toISOString();
    return { data: { mensagem: 'Notificação recebida.' } };
  });

  app.post('/v1/entregadores/notificacoes/:id/aceite', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const offer = offerOfPath(app, request, reply, courier);
    if (!offer) return reply;
    // Acceptance and refusal exclude each other, and the first one stands. Repeating the same
    // answer is fine and gets 200 again, so the app can retry.
    if (offer.status === 'recusada') return reply.code(422).send({ mensagem: 'Notificação já recusada.' });
    offer.status = 'aceita';
    return { data: { mensagem: 'Notificação aceita.' } };
  });

  app.post('/v1/entregadores/notificacoes/:id/cancelar', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const offer = offerOfPath(app, request, reply, courier);
    if (!offer) return reply;
    if (offer.status === 'aceita') return reply.code(422).send({ mensagem: 'Notificação já aceita.' });
    offer.status = 'recusada';
    return { data: { mensagem: 'Notificação recusada.' } };
  });

  // Taken by another courier: answered without a delivery, as the server does.
  app.post('/v2/entregadores/entregas/:id/aceitar', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { id } = request.params as { id: string };
    const delivery = ID.test(id) ? app.sim.data.entregas.find((d) => d.id === Number(id)) : undefined;
    if (!delivery) return reply.code(404).send({ mensagem: 'Entrega não encontrada.' });
    // A repeated acceptance by the courier who has the delivery gets it again instead of "not
    // available". Statuses are compared as text: "20" is below "50", "60" is not. This holds as
    // long as the codes have the same length.
    if (delivery.entregador_id === courier.id && delivery.status < '50') {
      return { data: { entrega: publicDelivery(delivery) } };
    }
    if (!isFree(delivery)) return { data: { mensagem: NOT_AVAILABLE } };
    return { data: { entrega: publicDelivery(takeDelivery(delivery, courier)) } };
  });

  // The next delivery offered: the first one nobody took.
  app.post('/v1/entregadores/aceite', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    // List order decides, and the courier's offers are not consulted. Nothing is awaited between
    // finding the delivery and `takeDelivery`, so two requests cannot get the same one.
    const delivery = app.sim.data.entregas.find(isFree);
    if (!delivery) return { data: { mensagem: NOT_AVAILABLE } };
    return { data: { entrega: publicDelivery(takeDelivery(delivery, courier)) } };
  });
};
