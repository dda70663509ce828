import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';

/** The notices of the home carousel and the warns of the bell; both lists answer under `avisos`. */
export const noticeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/avisosmobile', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { avisos: app.sim.recordsOf(courier.id).notices };
  });

  app.get('/v1/entregadores/avisos', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { avisos: app.sim.recordsOf(courier.id).warns };
  });
};
