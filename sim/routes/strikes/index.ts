/*
 * Returns the signed-in courier's strikes and the active policies, both read from that courier's
 * records.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';

/** The courier's strikes with the platform's active policies. */
export const strikeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/strikesmobile', async (request, reply) => {
    // When no courier comes back the reply has already been answered, so the handler just returns
    // it.
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { strikes, activePolicies } = app.sim.recordsOf(courier.id);
    return { politicas: { strikes, politicas_ativas: activePolicies } };
  });
};
