import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';

const FINISHED = '50';
// The HTML standard's e-mail address, as the app checks it.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The courier's profile summary, the contact fields the app may change, and the help guide's link. */
export const profileRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/perfil/index', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const finished = app.sim.data.entregas.filter((d) => d.entregador_id === courier.id && d.status === FINISHED);
    return {
      nome: courier.nome,
      qtdEntregas: finished.length,
      avaliacao: typeof courier.avaliacao === 'number' ? courier.avaliacao : null,
    };
  });

  // The app posts here without a leading slash; the path is the same once joined to the base.
  app.post('/v2/entregadores/atualizardadosentregador', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email);
    const phone = text(body.phone);
    if (!email) return reply.code(422).send({ mensagem: 'O campo email é obrigatório.' });
    if (!EMAIL.test(email)) return reply.code(422).send({ mensagem: 'O e-mail informado é inválido.' });
    if (!phone) return reply.code(422).send({ mensagem: 'O campo telefone é obrigatório.' });
    if (!/^\d{10,11}$/.test(phone.replace(/\D/g, ''))) {
      return reply.code(422).send({ mensagem: 'O telefone informado é inválido.' });
    }
    courier.email = email;
    courier.telefone = phone;
    return { mensagem: 'Dados atualizados com sucesso.' };
  });

  app.get('/v2/entregadores/perfil/manual', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const host = request.headers.host ?? '127.0.0.1';
    return { link: `${request.protocol}://${host}/site/guia-entregador`, message: 'Guia de ajuda do entregador' };
  });
};
