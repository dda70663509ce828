import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';

/** The Pix key and the day's dashboard. Only the Pix reply wraps its record in `data`. */
export const financeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/financeiro/pix', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { data: app.sim.recordsOf(courier.id).pix };
  });

  app.get('/v2/entregadores/dashboardv2', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return app.sim.recordsOf(courier.id).dashboard;
  });
};
