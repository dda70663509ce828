import type { FastifyPluginAsync } from 'fastify';

import { COURIER_NOT_FOUND, courierOfPath, isRecord } from '../../src/controlHelpers';
import { assignDelivery, clearDeliveries, inProgressOf, publicDelivery } from './records';

/** Control calls that put a courier in or out of a delivery, under "/_sim". */
export const deliveryControlRoutes: FastifyPluginAsync = async (app) => {
  // Body {deliveryId?, status?}: that delivery, or the first free one, at that status ("20" by default).
  app.post('/couriers/:id/deliveries', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    const body = request.body ?? {};
    if (!isRecord(body)) return reply.code(422).send({ mensagem: 'O corpo deve ser um objeto.' });
    const result = assignDelivery(app.sim, courier, body);
    if (!('delivery' in result)) return reply.code(result.status).send({ mensagem: result.mensagem });
    return reply.code(201).send({
      ok: true,
      entrega: publicDelivery(result.delivery),
      entregas: inProgressOf(app.sim, courier).map(publicDelivery),
    });
  });

  app.delete('/couriers/:id/deliveries', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    return { ok: true, cleared: clearDeliveries(app.sim, courier) };
  });
};
