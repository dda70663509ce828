import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';
import type { Json } from '../../src/records';
import { requireFields } from '../../src/validate';

const ACTIVE = '01';

const group = (hive: Json, key: string) => (hive[key] ?? {}) as Json;
const sameId = (value: unknown, wanted: unknown) =>
  value !== undefined && value !== null && value !== '' && String(value) === String(wanted).trim();

/** The hives offered to the courier, as the server lists them (the app selects and orders). */
export const hiveRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/colmeias', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { data: app.sim.recordsOf(courier.id).hives };
  });

  // The geofence at the store sends the courier into the hive's queue; a second entry changes nothing.
  app.post('/v2/entregadores/colmeias/fila', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, ['colmeia_id', 'fila_id']);
    if (!body) return reply;
    const hive = app.sim.recordsOf(courier.id).hives.find((h) => sameId(group(h, 'colmeia').id, body.colmeia_id));
    if (!hive) return reply.code(422).send({ mensagem: 'Colmeia não encontrada.' });
    const queue = hive.fila as Json | null | undefined;
    if (!queue || !sameId(queue.id, body.fila_id)) {
      return reply.code(422).send({ mensagem: 'Fila não encontrada nesta colmeia.' });
    }
    if (group(hive, 'inscricao').status !== ACTIVE && group(hive, 'inscricao_entregador').inscricao_status !== ACTIVE) {
      return reply.code(422).send({ mensagem: 'Você não está inscrito nesta colmeia.' });
    }
    if (queue.em_fila === true) return { mensagem: 'Você já está na fila desta colmeia.', data: hive };
    queue.em_fila = true;
    queue.posicao = Number(queue.posicao) > 0 ? queue.posicao : 1;
    return { mensagem: 'Você entrou na fila da colmeia.', data: hive };
  });
};
