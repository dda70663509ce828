import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';
import { inProgressOf, deliveriesOf, pendingEvaluationsOf, publicDelivery } from './records';

// The app shows `message` of a failed delivery fetch; the stand-in's own texts are `mensagem`.
export const DELIVERY_NOT_FOUND = { mensagem: 'Entrega não encontrada.', message: 'Entrega não encontrada.' };

/** The courier's deliveries in progress, one delivery, the pending ratings and the lightning list. */
export const deliveryRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v1/entregadores/entregas/listar', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { data: { entregas: inProgressOf(app.sim, courier).map(publicDelivery) } };
  });

  // Any delivery of the courier's own, finished or cancelled too; another courier's is unknown here.
  app.get('/v1/entregadores/entregas/:id/listar', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { id } = request.params as { id: string };
    const delivery = /^\d{1,15}$/.test(id)
      ? deliveriesOf(app.sim, courier).find((d) => d.id === Number(id))
      : undefined;
    if (!delivery) return reply.code(404).send(DELIVERY_NOT_FOUND);
    return { data: { entrega: publicDelivery(delivery) } };
  });

  app.get('/v2/entregadores/avaliacoes/pendentes', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { avaliacoes: pendingEvaluationsOf(app.sim, courier) };
  });

  app.get('/v1/entregadores/entregas/listar/relampagoV2', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { data: { entregas: app.sim.recordsOf(courier.id).lightning } };
  });
};
