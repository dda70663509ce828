import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

export const NOT_AUTHENTICATED = { mensagem: 'Não autenticado' };

/** The courier's own record and settings of the main API. */
export const courierRoutes: FastifyPluginAsync = async (app) => {
  // The app refreshes the profile with POST; GET answers the same for quick checks by hand.
  const me = async (request: FastifyRequest, reply: FastifyReply) => {
    const courier = app.sim.courierForAuthorization(request.headers.authorization);
    if (!courier) return reply.code(401).send(NOT_AUTHENTICATED);
    return {
      entregador: app.sim.publicCourier(courier),
      sn_permite_online: courier.sn_permite_online,
      token: courier.token,
      automatic_checkin_enable: courier.automatic_checkin_enable,
      termos: false,
    };
  };
  app.route({ method: ['GET', 'POST'], url: '/v2/entregadores/me', handler: me });
};
