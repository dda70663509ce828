/*
 * Serves a courier's hives: list, details, earnings, history, the four actions on a hive and the
 * entry into its queue. Every handler resolves the session's courier before it reads any records,
 * and changes edit the hive object in place with no separate save. The courier's subscription is
 * stored twice in a hive, under `inscricao` and `inscricao_entregador`, and setSubscription writes
 * both. Its normal path is scheduled ('01' with an empty start), started ('01' with a start time)
 * and completed ('04'); leaving is possible only while scheduled.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { requireCourier, sameCourier } from '../../src/auth';
import type { CourierRecords, Json } from '../../src/records';
import type { CourierFixture } from '../../src/state';
import { requireFields } from '../../src/validate';
import { gainsOf, historyEntryOf, listEntryOf, minutesUntil, nowInFortaleza } from './clock';

const ACTIVE = '01';
const SUSPENDED = '02';
const COMPLETED = '04';
// A hive waiting for its start opens to the courier this many minutes before it.
const START_WINDOW_MINUTES = 10;

/**
 * Returns the nested object itself, so writing to the result changes the hive. A missing, null or
 * primitive value is first replaced by {}, which means that even a read can add an empty group to
 * the record.
 */
const group = (hive: Json, key: string) => {
  if (hive[key] === null || typeof hive[key] !== 'object') hive[key] = {};
  return hive[key] as Json;
};
/**
 * Compares as text, so a stored 12 matches '12' or ' 12 ' from the request, but not '012'. A
 * stored id that is missing, null or empty matches nothing, not even an empty request value.
 */
const sameId = (value: unknown, wanted: unknown) =>
  value !== undefined && value !== null && value !== '' && String(value) === String(wanted).trim();

export const hiveOf = (records: CourierRecords, hiveId: unknown) =>
  records.hives.find((h) => sameId(group(h, 'colmeia').id, hiveId));

const subscriptionOf = (hive: Json) => String(group(hive, 'inscricao_entregador').inscricao_status ?? '');
/**
 * An empty start counts as not started; this alone tells a scheduled hive from a started one, as
 * both have status '01'.
 */
const startedOf = (hive: Json) => !!group(hive, 'inscricao_entregador').inscricao_inicio;

/**
 * The two groups name the same facts differently and must change together, because the queue route
 * accepts either one as proof of subscription. Their other keys are kept.
 */
function setSubscription(hive: Json, status: string, start: string): void {
  Object.assign(group(hive, 'inscricao_entregador'), { inscricao_status: status, inscricao_inicio: start });
  Object.assign(group(hive, 'inscricao'), { status, inicio: start });
}

const refuse = (reply: FastifyReply, status: number, mensagem: string) => reply.code(status).send({ mensagem });
/**
 * Sends the refusal and returns null, so an action can refuse in one expression and its route
 * knows that a reply is already on the way.
 */
function fail(reply: FastifyReply, status: number, mensagem: string): null {
  void refuse(reply, status, mensagem);
  return null;
}

/** The path's courier id must be the session's own. */
function ownPath(reply: FastifyReply, courier: CourierFixture, userId: string): boolean {
  if (sameCourier(courier, userId)) return true;
  // The 403 is sent here, so a caller that gets false has only to return the reply.
  void refuse(reply, 403, 'Você não tem acesso aos dados de outro entregador.');
  return false;
}

/**
 * Returns the body to send, or null once a refusal has been sent. The actions finish all their
 * checks before they change anything, so a refused call leaves statuses, queue and history as they
 * were.
 */
type HiveAction = (hive: Json, reply: FastifyReply, records: CourierRecords) => Json | null;

/** Schedule, start, leave and finish: the body names the courier and the hive's store. */
const actions: Record<string, HiveAction> = {
  entrar(hive, reply) {
    const { status, apta } = group(hive, 'colmeia');
    // The hive itself must be '00' or '01' and flagged `apta`. After that only subscriptions '01'
    // and '02' are turned away; any other value, such as '' or '04', is overwritten by a new
    // schedule.
    if (!apta || (status !== '00' && status !== ACTIVE)) return fail(reply, 422, 'Esta colmeia não está disponível.');
    const subscription = subscriptionOf(hive);
    if (subscription === ACTIVE) return fail(reply, 422, 'Você já está inscrito nesta colmeia.');
    if (subscription === SUSPENDED) return fail(reply, 422, 'Sua inscrição nesta colmeia está suspensa.');
    setSubscription(hive, ACTIVE, '');
    return { mensagem: 'Colmeia agendada.', data: hive };
  },
  iniciar(hive, reply) {
    if (subscriptionOf(hive) !== ACTIVE) return fail(reply, 422, 'Você não está inscrito nesta colmeia.');
    if (startedOf(hive)) return fail(reply, 422, 'Você já iniciou esta colmeia.');
    const info = group(hive, 'colmeia');
    if (info.status === '00') {
      const minutes = minutesUntil(info.inicio);
      // With the limit of 10, a result of 10 or less passes, negative ones included, and 11 is
      // refused. Null needs its own test because `null > 10` is false and would let the start
      // through.
      if (minutes === null || minutes > START_WINDOW_MINUTES) {
        return fail(reply, 422, 'A colmeia ainda não pode ser iniciada.');
      }
      // The first start opens the shift.
      info.status = ACTIVE;
    } else if (info.status !== ACTIVE) {
      return fail(reply, 422, 'Esta colmeia não está disponível.');
    }
    setSubscription(hive, ACTIVE, nowInFortaleza());
    return { mensagem: 'Colmeia iniciada.', data: hive };
  },
  sair(hive, reply) {
    if (subscriptionOf(hive) !== ACTIVE) return fail(reply, 422, 'Você não está inscrito nesta colmeia.');
    if (startedOf(hive)) return fail(reply, 422, 'A colmeia já foi iniciada: encerre-a.');
    // Clearing both copies lets `entrar` accept the courier again; the status of the hive itself
    // is not touched.
    setSubscription(hive, '', '');
    return { mensagem: 'Agendamento cancelado.', data: hive };
  },
  finalizar(hive, reply, records) {
    if (subscriptionOf(hive) !== ACTIVE || !startedOf(hive)) {
      return fail(reply, 422, 'Você não iniciou esta colmeia.');
    }
    // The entry is built while the hive still reads '01' with its start, before the next line
    // completes it. Adding it at the front also makes the lookup by hive id find the latest run
    // first.
    records.hiveHistory.unshift(historyEntryOf(hive, gainsOf(hive, records)));
    // setSubscription overwrites the start as well, so the current one is read and passed back to
    // survive the change to '04'.
    setSubscription(hive, COMPLETED, String(group(hive, 'inscricao_entregador').inscricao_inicio));
    // Tested directly and not through `group`, which would give an empty queue to a hive that has
    // none.
    if (hive.fila && typeof hive.fila === 'object') Object.assign(hive.fila, { em_fila: false, posicao: 0 });
    return { mensagem: 'Colmeia encerrada.', data: hive };
  },
};

/** The hives offered to the courier, as the server lists them (the app selects and orders), and what they do. */
export const hiveRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/colmeias', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    // requireCourier has already answered when it yields no courier; returning the reply tells
    // Fastify that the response is handled. The other routes rely on the same convention.
    if (!courier) return reply;
    return { data: app.sim.recordsOf(courier.id).hives };
  });

  app.get('/v2/entregadores/colmeias/detalhes/:hiveId/:userId', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { hiveId, userId } = request.params as { hiveId: string; userId: string };
    if (!ownPath(reply, courier, userId)) return reply;
    const hive = hiveOf(app.sim.recordsOf(courier.id), hiveId);
    return hive ? { data: hive } : refuse(reply, 404, 'Colmeia não encontrada.');
  });

  app.get('/v2/entregadores/colmeias/financeiro/:hiveId/:userId', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { hiveId, userId } = request.params as { hiveId: string; userId: string };
    if (!ownPath(reply, courier, userId)) return reply;
    const records = app.sim.recordsOf(courier.id);
    const hive = hiveOf(records, hiveId);
    return hive ? { data: gainsOf(hive, records) } : refuse(reply, 404, 'Colmeia não encontrada.');
  });

  app.get('/v2/entregadores/colmeias/historico/:userId', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { userId } = request.params as { userId: string };
    if (!ownPath(reply, courier, userId)) return reply;
    return { data: app.sim.recordsOf(courier.id).hiveHistory.map(listEntryOf) };
  });

  app.get('/v2/entregadores/colmeias/historico/:hiveId/:userId', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { hiveId, userId } = request.params as { hiveId: string; userId: string };
    if (!ownPath(reply, courier, userId)) return reply;
    // A history entry holds its hive id at the top level, unlike a live hive, which has it under
    // `colmeia`.
    const entry = app.sim.recordsOf(courier.id).hiveHistory.find((h) => sameId(h.colmeia_id, hiveId));
    return entry ? { data: entry } : refuse(reply, 404, 'Histórico de colmeia não encontrado.');
  });

  app.post('/v2/entregadores/colmeias/:action/:hiveId', async (request, reply) => {
    const { action, hiveId } = request.params as { action: string; hiveId: string };
    // The own-property test keeps inherited names such as 'constructor' from being taken for an
    // action. An unknown action gets its 404 before the session is looked at.
    const run = Object.hasOwn(actions, action) ? actions[action] : undefined;
    if (!run) return refuse(reply, 404, 'Rota não encontrada');
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, ['entregador_id', 'empresa_id']);
    if (!body) return reply;
    if (!sameCourier(courier, body.entregador_id)) return refuse(reply, 403, 'O entregador não confere com a sessão.');
    const records = app.sim.recordsOf(courier.id);
    const hive = hiveOf(records, hiveId);
    if (!hive) return refuse(reply, 404, 'Colmeia não encontrada.');
    if (!sameId(group(hive, 'empresa').id, body.empresa_id)) {
      return refuse(reply, 422, 'A empresa não confere com a colmeia.');
    }
    const answer = run(hive, reply, records);
    // Null means that the action has sent its refusal, so the reply is returned instead of a
    // second body.
    return answer ?? reply;
  });

  // The geofence at the store sends the courier into the hive's queue; a second entry changes nothing.
  app.post('/v2/entregadores/colmeias/fila', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, ['colmeia_id', 'fila_id']);
    if (!body) return reply;
    const hive = hiveOf(app.sim.recordsOf(courier.id), body.colmeia_id);
    if (!hive) return reply.code(422).send({ mensagem: 'Colmeia não encontrada.' });
    const queue = hive.fila as Json | null | undefined;
    if (!queue || !sameId(queue.id, body.fila_id)) {
      return reply.code(422).send({ mensagem: 'Fila não encontrada nesta colmeia.' });
    }
    if (group(hive, 'inscricao').status !== ACTIVE && subscriptionOf(hive) !== ACTIVE) {
      return reply.code(422).send({ mensagem: 'Você não está inscrito nesta colmeia.' });
    }
    if (queue.em_fila === true) return { mensagem: 'Você já está na fila desta colmeia.', data: hive };
    queue.em_fila = true;
    // A positive position is kept, so 3 stays 3; a missing, null or zero one becomes 1.
    // `finalizar` leaves 0, so a later entry starts at 1 again.
    queue.posicao = Number(queue.posicao) > 0 ? queue.posicao : 1;
    return { mensagem: 'Você entrou na fila da colmeia.', data: hive };
  });
};
