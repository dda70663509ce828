/*
 * Answers the sign-in and sign-out routes of the simulated main API. Sign-in checks the body,
 * finds the courier by CPF and opens a session; sign-out closes the session named by the bearer
 * token. Sessions and couriers live in `app.sim`, which must be set up before a request arrives.
 */
import type { FastifyPluginAsync } from 'fastify';

import { NOT_AUTHENTICATED } from '../../src/auth';
import { bearerToken, onlineFlagOf } from '../../src/state';
import { requireFields } from '../../src/validate';

export const WRONG_CREDENTIALS = { error: { message: 'CPF ou senha incorretos' } };

/** Sign-in, sign-out and password recovery of the main API. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post('/auth/login', async (request, reply) => {
    const body = requireFields(reply, request.body, ['cpf', { field: 'password', label: 'senha' }]);
    // No body means requireFields has already answered, so the handler just returns that reply.
    if (!body) return reply;
    if (!/^\d{11}$/.test(String(body.cpf))) {
      return reply.code(422).send({ mensagem: 'O campo cpf deve ter os 11 dígitos do CPF.' });
    }
    // An absent `tipo` passes; 'E' gets 422.
    if (body.tipo !== undefined && body.tipo !== 'M') {
      return reply.code(422).send({ mensagem: 'Tipo de acesso inválido.' });
    }
    const courier = app.sim.courierByCpf(String(body.cpf));
    // An unknown CPF and a wrong password share one answer.
    if (!courier || courier.senha !== body.password) return reply.code(401).send(WRONG_CREDENTIALS);
    return {
      token: app.sim.openSession(courier.id),
      entregador: app.sim.publicCourier(courier),
      sn_permite_online: onlineFlagOf(courier),
      automatic_checkin_enable: courier.automatic_checkin_enable,
    };
  });

  app.post('/auth/logout', async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    // A missing token stops here before the lookup; closeSession gives a falsy result for an
    // unknown one.
    if (!token || !app.sim.closeSession(token)) return reply.code(401).send(NOT_AUTHENTICATED);
    return { mensagem: 'Sessão encerrada.' };
  });
};
