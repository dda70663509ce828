import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';

/** The platform's campaign banners; their pictures are served under the media prefixes. */
export const campaignRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/campanhas', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { campanhas: app.sim.recordsOf(courier.id).campaigns };
  });
};
