import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';

/** The training subscription and the waiting-list position of a courier awaiting training. */
export const trainingRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/treinamentos/inscricao', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { inscricao_id, treinamento } = app.sim.recordsOf(courier.id).training;
    return { inscricao_id, treinamento };
  });

  app.get('/v2/entregadores/listaespera/posicao', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { position: app.sim.recordsOf(courier.id).training.position };
  });
};
