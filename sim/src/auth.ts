import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CourierFixture } from './state';

export const NOT_AUTHENTICATED = { mensagem: 'Não autenticado' };

/** The courier of the request's session token; otherwise answers 401 and returns null. */
export function requireCourier(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
): CourierFixture | null {
  const courier = app.sim.courierForAuthorization(request.headers.authorization);
  if (courier) return courier;
  void reply.code(401).send(NOT_AUTHENTICATED);
  return null;
}

/** A courier id of a body ("101" or 101) is the session's own. */
export function sameCourier(courier: CourierFixture, id: unknown): boolean {
  return String(id).trim() === String(courier.id);
}
