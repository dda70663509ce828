/*
 * Registers the courier's profile, offline and password-change endpoints on the Fastify app. Each
 * handler first resolves the courier from the session and stops there without one; the two
 * handlers that take a body then check its required fields before using any value. The password
 * change writes to the courier record itself, which is also what the next request's comparison
 * reads.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { NOT_AUTHENTICATED, requireCourier, sameCourier } from '../../src/auth';
import { onlineFlagOf } from '../../src/state';
import { requireFields } from '../../src/validate';

export { NOT_AUTHENTICATED };

const MIN_PASSWORD_LENGTH = 6;

/**
 * "Bearer abc" and "bearer abc" both give "abc"; text without the scheme passes unchanged, and a
 * missing header gives undefined.
 */
const bearerToken = (header: string | undefined) => header?.replace(/^Bearer\s+/i, '') || undefined;

/** The courier's own record and settings of the main API. */
export const courierRoutes: FastifyPluginAsync = async (app) => {
  // The app refreshes the profile with POST; GET answers the same for quick checks by hand.
  const me = async (request: FastifyRequest, reply: FastifyReply) => {
    const courier = requireCourier(app, request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, so the handler sends
    // no second one.
    if (!courier) return reply;
    return {
      entregador: app.sim.publicCourier(courier),
      sn_permite_online: onlineFlagOf(courier),
      // The session's own token; the record's `token` (inside `entregador`) is the one for uploads.
      token: bearerToken(request.headers.authorization),
      automatic_checkin_enable: courier.automatic_checkin_enable,
      termos: courier.termos === true,
    };
  };
  app.route({ method: ['GET', 'POST'], url: '/v2/entregadores/me', handler: me });

  app.post('/v1/entregadores/offline', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, ['entregador_id']);
    if (!body) return reply;
    if (!sameCourier(courier, body.entregador_id)) {
      return reply.code(403).send({ mensagem: 'O entregador_id não corresponde à sessão.' });
    }
    return { mensagem: 'Offline' };
  });

  app.post('/v1/entregadores/alterarsenha', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, [
      { field: 'oldPassword', label: 'senha atual' },
      { field: 'newPassword', label: 'nova senha' },
    ]);
    if (!body) return reply;
    const { oldPassword, newPassword } = body as { oldPassword: unknown; newPassword: unknown };
    if (oldPassword !== courier.senha) return reply.code(422).send({ mensagem: 'A senha atual está incorreta.' });
    // The type is tested first because the body is unchecked JSON: the number 123456 is refused
    // here, before `length` is read.
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD_LENGTH) {
      return reply.code(422).send({ mensagem: `A nova senha deve ter pelo menos ${MIN_PASSWORD_LENGTH} caracteres.` });
    }
    // `oldPassword` has matched by now, so this refuses a new password equal to the one just
    // given.
    if (newPassword === courier.senha) {
      return reply.code(422).send({ mensagem: 'A nova senha deve ser diferente da atual.' });
    }
    courier.senha = newPassword;
    return { mensagem: 'Senha alterada com sucesso.' };
  });
};
