import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { NOT_AUTHENTICATED, sameCourier } from '../../src/auth';
import { requireFields } from '../../src/validate';

const LOCATION_REPLIES: Record<number, { mensagem: string }> = {
  201: { mensagem: 'Localização registrada.' },
  406: { mensagem: 'Localização simulada detectada.' },
  500: { mensagem: 'Erro interno no servidor.' },
};

const isCoordinate = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** True when every position has a timestamp and coordinates on the globe. */
function positionsAreValid(list: unknown[]): boolean {
  return list.every((item) => {
    const { coords, timestamp } = (item ?? {}) as {
      coords?: { latitude?: unknown; longitude?: unknown };
      timestamp?: unknown;
    };
    return isCoordinate(coords?.latitude, 90) && isCoordinate(coords?.longitude, 180) && Boolean(timestamp);
  });
}

/** Document upload, sign-up checks and location upload of the services API. */
export const servicesRoutes: FastifyPluginAsync = async (app) => {
  // Each upload is logged with the status it got, a queued reply of the control API included.
  const logUpload = async (request: FastifyRequest, reply: FastifyReply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const courier = app.sim.courierForUploadToken(request.headers.authorization);
    app.sim.recordLocation({
      environment: request.environment ?? 'prod-services',
      courierId: courier?.id ?? null,
      params: { entregador_id: body.entregador_id, franquia_id: body.franquia_id, in_delivery: body.in_delivery },
      positions: Array.isArray(body.location) ? body.location : [],
      status: reply.statusCode,
    });
  };

  app.post('/v1/deliverymen/location', { onResponse: logUpload }, async (request, reply) => {
    // The background service signs with the record's own token, the app itself with the session's.
    const courier = app.sim.courierForUploadToken(request.headers.authorization);
    if (!courier) return reply.code(401).send(NOT_AUTHENTICATED);
    const body = requireFields(reply, request.body, ['location', 'entregador_id']);
    if (!body) return reply;
    if (!Array.isArray(body.location) || body.location.length === 0 || !positionsAreValid(body.location)) {
      return reply.code(422).send({ mensagem: 'O campo location deve ser uma lista de posições com coordenadas.' });
    }
    if (!sameCourier(courier, body.entregador_id)) {
      return reply.code(403).send({ mensagem: 'O entregador_id não corresponde ao token.' });
    }
    const status = app.sim.takeLocationStatus();
    return reply.code(status).send(LOCATION_REPLIES[status]);
  });
};
