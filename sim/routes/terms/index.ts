import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';

/** New terms of use: a courier with `termos` true is asked to accept them. */
export const termsRoutes: FastifyPluginAsync = async (app) => {
  app.post('/v1/entregadores/aceitartermos', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    courier.termos = false;
    return { mensagem: 'Termos aceitos.' };
  });
};
