/*
 * Serves the queue calls of the courier app: listing, joining and leaving queues, opening and
 * closing temporary ones, and the heat map. Every handler first resolves the courier from the
 * session, then gets the state through queuesOf, which also closes temporary queues whose time is
 * up, so an expired queue already counts as missing. Queues are changed in place on that shared
 * state, and the replies that show one go through publicQueue, which decides what this courier may
 * see.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireCourier, sameCourier } from '../../src/auth';
import { isRecord } from '../../src/controlHelpers';
import { requireFields } from '../../src/validate';
import {
  clashingQueue,
  createTemporaryQueue,
  distanceMeters,
  findOpenQueue,
  isTemporary,
  openQueues,
  type Position,
  positionOf,
  publicQueue,
  queuesOf,
  TEMPORARY_RADIUS_M,
} from './state';

/**
 * The tests compare replies with these same constants. The field that carries a text differs by
 * route: mensagem for joins, message for leaving, data for creating and closing.
 */
export const QUEUE_TEXTS = {
  notFound: 'Esta fila não existe ou está desativada!',
  wrongCode: 'Senha inválida',
  noPosition: 'Não foi possível confirmar sua localização. Fique online e tente novamente.',
  outside: 'Você está fora da área da fila.',
  full: 'Esta fila não tem vagas disponíveis.',
  already: 'Você já está nesta fila.',
  joined: 'Você entrou na fila!',
  left: 'Você saiu da fila.',
  notIn: 'Você não está nesta fila.',
  closed: 'Fila encerrada.',
  notOwner: 'Somente quem criou a fila pode encerrá-la.',
  tooFar: 'A fila precisa estar a no máximo 100 metros de você.',
  clash: 'Já existe outra fila próxima a este local.',
  badPoint: 'Informe latitude e longitude válidas de entregador e fila.',
};

/**
 * Twelve digits stay far below the largest exact integer, so converting the text to a number loses
 * nothing.
 */
const ID = /^\d{1,12}$/;

/**
 * Accepts coordinates as numbers or numeric text, so "-23.58" reads as -23.58. Blank text is
 * turned into NaN by hand because Number would make it 0, a valid coordinate. Anything unreadable
 * or out of range makes the whole point null.
 */
function pointOf(value: unknown): Position | null {
  if (!isRecord(value)) return null;
  const read = (raw: unknown) =>
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  const latitude = read(value.latitude);
  const longitude = read(value.longitude);
  return Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : null;
}

/**
 * Store queues and the couriers' temporary queues. Joins are checked here: a store queue from inside
 * its area (by the courier's last known position), a temporary one with its access code. A refused
 * join answers `data: null` with the reason in `mensagem`, as the real server does.
 */
export const queueRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v1/entregadores/filas', async (request, reply) => {
    // When there is no session the 401 goes out through reply, and returning reply tells Fastify
    // that the answer is already handled. The other handlers start the same way.
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { filas: openQueues(queuesOf(app.sim)).map((q) => publicQueue(q, courier.id)) };
  });

  app.get('/v1/entregadores/listarFilas', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    // Membership decides, not ownership: a creator who has left no longer sees the queue here,
    // though it stays in the full list.
    const mine = openQueues(queuesOf(app.sim)).filter((q) => q.members.includes(courier.id));
    return { data: mine.map((q) => publicQueue(q, courier.id)) };
  });

  app.get('/v2/entregadores/heatmap', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { heatmap: { points: queuesOf(app.sim).heatmap } };
  });

  app.get('/v2/entregadores/filas/:id', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { id } = request.params as { id: string };
    const queue = ID.test(id) ? findOpenQueue(queuesOf(app.sim), Number(id)) : undefined;
    if (!queue) return reply.code(404).send({ mensagem: QUEUE_TEXTS.notFound });
    return { data: publicQueue(queue, courier.id) };
  });

  app.post('/v1/entregadores/entrarFila', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, ['id']);
    if (!body) return reply;
    const state = queuesOf(app.sim);
    const queue = findOpenQueue(state, body.id);
    // A refusal is a plain return value, so it goes out with status 200; the app has to look at
    // data to tell it from a success.
    const refuse = (mensagem: string) => ({ data: null, mensagem });
    if (!queue) return refuse(QUEUE_TEXTS.notFound);
    // Comes before the code and position checks, so a member who tries again gets this answer
    // wherever they are.
    if (queue.members.includes(courier.id)) return refuse(QUEUE_TEXTS.already);
    if (isTemporary(queue)) {
      // Typing " ab2c " matches the code AB2C; a value that isn't text ends in the wrong-code
      // refusal.
      const typed = typeof body.codigo === 'string' ? body.codigo.trim().toUpperCase() : '';
      if (typed !== queue.codigo) return refuse(QUEUE_TEXTS.wrongCode);
    }
    // The position is the one the server holds, not one sent in the body, and temporary queues
    // need it as well as the code.
    const position = positionOf(app.sim, state, courier.id);
    if (!position) return refuse(QUEUE_TEXTS.noPosition);
    // Exactly on the edge still counts as inside. The radius is 300 m for the seeded store queues
    // and 100 m for temporary ones.
    if (distanceMeters(position, queue) > queue.raio) return refuse(QUEUE_TEXTS.outside);
    // The creator takes one of a temporary queue's ten places, so nine others fit.
    if (queue.members.length >= queue.limite_entregadores) return refuse(QUEUE_TEXTS.full);
    // Must happen before publicQueue is called, which works out the position from the member list
    // and reveals a temporary queue's code only to its creator and members.
    queue.members.push(courier.id);
    return { mensagem: QUEUE_TEXTS.joined, data: { ...publicQueue(queue, courier.id), mensagem: QUEUE_TEXTS.joined } };
  });

  app.post('/v1/entregadores/sairFila', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, ['entregador_id', 'fila_id']);
    if (!body) return reply;
    // The id in the body must agree with the session, so nobody can take another courier out of a
    // queue.
    if (!sameCourier(courier, body.entregador_id)) {
      return reply.code(403).send({ message: 'O entregador_id não corresponde ao token.' });
    }
    const queue = findOpenQueue(queuesOf(app.sim), body.fila_id);
    if (!queue) return reply.code(404).send({ message: QUEUE_TEXTS.notFound });
    const index = queue.members.indexOf(courier.id);
    if (index < 0) return reply.code(422).send({ message: QUEUE_TEXTS.notIn });
    // Everyone behind moves up one place, since positions are just indexes plus one. A creator who
    // leaves can still close the queue, because closing looks at ownerId.
    queue.members.splice(index, 1);
    return { message: QUEUE_TEXTS.left };
  });

  // The close and creation replies carry their text, success or failure, in `data`.
  app.post('/v2/entregadores/encerrarFila', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, ['fila_id']);
    if (!body) return reply;
    // Checked here because findOpenQueue would also accept an id written as digits.
    if (typeof body.fila_id !== 'number') {
      return reply.code(422).send({ data: 'O campo fila_id deve ser um número.' });
    }
    const queue = findOpenQueue(queuesOf(app.sim), body.fila_id);
    if (!queue) return reply.code(404).send({ data: QUEUE_TEXTS.notFound });
    // Store queues have a null owner, so no courier can close them.
    if (queue.ownerId !== courier.id) return reply.code(403).send({ data: QUEUE_TEXTS.notOwner });
    // The queue stays in the state with its members and is merely filtered out of every open-queue
    // lookup.
    queue.closed = true;
    return { data: QUEUE_TEXTS.closed };
  });

  app.post('/v2/entregadores/criarFila', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    // A missing or non-object body becomes an empty one, so it ends in the bad-point answer
    // instead of an exception.
    const body = isRecord(request.body) ? request.body : {};
    const user = pointOf(body.entregador);
    const point = pointOf(body.fila);
    if (!user || !point) return reply.code(422).send({ data: QUEUE_TEXTS.badPoint });
    // Both points come from the request; the position the server holds isn't consulted here, only
    // on joining.
    if (distanceMeters(user, point) > TEMPORARY_RADIUS_M) return reply.code(422).send({ data: QUEUE_TEXTS.tooFar });
    const state = queuesOf(app.sim);
    // Has to run before the creation, or the new queue would clash with itself at distance 0.
    // Store and temporary queues both count, up to and including 202 m.
    if (clashingQueue(state, point)) return reply.code(422).send({ data: QUEUE_TEXTS.clash });
    const queue = createTemporaryQueue(state, { id: courier.id, nome: courier.nome.split(' ')[0] }, point);
    // The creator is already in the list at position 1, so this reply is where they learn the
    // access code.
    return { data: publicQueue(queue, courier.id) };
  });
};
