/*
 * Changes the simulator's queue state directly, without the rules a courier has to meet: joining
 * here checks neither area, code nor free places, and a temporary queue can be put anywhere on the
 * map. The handlers write to the state object that queuesOf returns for the current data, the same
 * one the courier routes read, so a change shows in the next courier request. Each handler that
 * takes values checks them before it writes, so a refused call leaves the state as it was.
 */
import type { FastifyPluginAsync } from 'fastify';

import { COURIER_NOT_FOUND, courierOfPath, isRecord } from '../../src/controlHelpers';
import { createTemporaryQueue, findOpenQueue, queuesOf } from './state';

const QUEUE_NOT_FOUND = { mensagem: 'Fila não encontrada.' };
/**
 * Capitals only, because a join upper-cases the typed code before comparing; a lower-case code
 * could never be matched. It is wider than the generator's alphabet, which leaves out I, O, 0 and
 * 1.
 */
const CODE = /^[A-Z0-9]{4}$/;

/**
 * Numeric strings are refused, as are NaN and the infinities; the limit itself is allowed, on both
 * sides of zero.
 */
const finite = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Control calls that place couriers in queues and move them, under "/_sim". */
export const queueControlRoutes: FastifyPluginAsync = async (app) => {
  // Gives the raw records, closed queues and access codes included, unlike the trimmed view
  // couriers get.
  app.get('/queues', async () => ({
    filas: queuesOf(app.sim).queues.map((q) => ({
      ...q,
      posicoes: q.members.map((id, i) => ({ entregador_id: id, posicao: i + 1 })),
    })),
  }));

  // {entregador_id, posicao?}: puts a fixture courier in the queue at that position (default last),
  // or moves them there when already in it.
  app.post('/queues/:queueId/members', async (request, reply) => {
    const { queueId } = request.params as { queueId: string };
    const queue = findOpenQueue(queuesOf(app.sim), queueId);
    if (!queue) return reply.code(404).send(QUEUE_NOT_FOUND);
    const body = isRecord(request.body) ? request.body : {};
    const courier = app.sim.courierById(Number(body.entregador_id));
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    // A numeric string such as "2" is accepted, while null converts to 0 and is refused below.
    const at = body.posicao === undefined ? undefined : Number(body.posicao);
    if (at !== undefined && (!Number.isInteger(at) || at < 1)) {
      return reply.code(422).send({ mensagem: 'O campo posicao deve ser um inteiro positivo.' });
    }
    // Taking the courier out first keeps ids unique in the list and makes the length below count
    // only the others.
    queue.members = queue.members.filter((id) => id !== courier.id);
    // Positions past the end are clamped: asking for 9 with two others in line gives index 2,
    // answered as position 3.
    const index = at === undefined ? queue.members.length : Math.min(at - 1, queue.members.length);
    queue.members.splice(index, 0, courier.id);
    return { ok: true, posicao: index + 1, membros: queue.members };
  });

  app.delete('/queues/:queueId/members/:courierId', async (request, reply) => {
    const { queueId, courierId } = request.params as { queueId: string; courierId: string };
    const queue = findOpenQueue(queuesOf(app.sim), queueId);
    if (!queue) return reply.code(404).send(QUEUE_NOT_FOUND);
    // Ids are numbers but the path gives text, hence the comparison as strings. A courier who
    // isn't in the queue changes nothing and still gets ok.
    queue.members = queue.members.filter((id) => String(id) !== courierId);
    return { ok: true, membros: queue.members };
  });

  // {entregador_id, latitude, longitude, codigo?}: a temporary queue made by another courier.
  app.post('/queues/temporary', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const courier = app.sim.courierById(Number(body.entregador_id));
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    if (!finite(body.latitude, 90) || !finite(body.longitude, 180)) {
      return reply.code(422).send({ mensagem: 'Informe latitude e longitude numéricas.' });
    }
    // Leaving codigo out lets createTemporaryQueue draw a code; null is not the same as leaving it
    // out and is refused.
    if (body.codigo !== undefined && (typeof body.codigo !== 'string' || !CODE.test(body.codigo))) {
      return reply.code(422).send({ mensagem: 'O campo codigo deve ter 4 letras maiúsculas ou dígitos.' });
    }
    // Only the first word of the name is passed on, and it ends up in the queue's description and
    // owner name. The owner also becomes the first member.
    const queue = createTemporaryQueue(
      queuesOf(app.sim),
      { id: courier.id, nome: courier.nome.split(' ')[0] },
      { latitude: body.latitude as number, longitude: body.longitude as number },
      body.codigo as string | undefined,
    );
    return reply.code(201).send({ ok: true, fila: queue });
  });

  // {latitude, longitude}: where the server believes the courier is, over the uploads; null forgets it.
  app.post('/couriers/:id/position', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    const body = request.body;
    const state = queuesOf(app.sim);
    // Has to come before the coordinate check, which would refuse null. With the entry gone,
    // positionOf falls back to the last accepted upload.
    if (body === null || (isRecord(body) && body.latitude === null)) {
      state.positions.delete(courier.id);
      return { ok: true, position: null };
    }
    if (!isRecord(body) || !finite(body.latitude, 90) || !finite(body.longitude, 180)) {
      return reply.code(422).send({ mensagem: 'Informe latitude e longitude numéricas.' });
    }
    const position = { latitude: body.latitude as number, longitude: body.longitude as number };
    state.positions.set(courier.id, position);
    return { ok: true, position };
  });

  // {points: [{latitude, longitude, weight}]}: the demand heat map every courier sees.
  app.post('/heatmap', async (request, reply) => {
    const points = isRecord(request.body) ? request.body.points : undefined;
    // An empty list passes, since every holds for no elements, and so clears the map.
    const valid =
      Array.isArray(points) &&
      points.every((p) => isRecord(p) && finite(p.latitude, 90) && finite(p.longitude, 180) && finite(p.weight, 1e6));
    if (!valid)
      return reply.code(422).send({ mensagem: 'O campo points deve ser uma lista de {latitude, longitude, weight}.' });
    // The state keeps its own deep copy, so it shares no objects with the request body or the
    // reply.
    queuesOf(app.sim).heatmap = structuredClone(points) as { latitude: number; longitude: number; weight: number }[];
    return { ok: true, points };
  });
};
