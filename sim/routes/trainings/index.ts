/*
 * Lets a courier see a training subscription, queue for a place, check in with the attendance code
 * and cancel. The routes find the courier from the session and work on the `training` part of that
 * courier's records, changing it in place so that the next request sees the result. The waiting
 * list has no structure of its own: it is the `position` number spread over all couriers' records.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireCourier } from '../../src/auth';
import type { Json } from '../../src/records';
import { requireFields } from '../../src/validate';

const AWAITING_TRAINING = '8';
/**
 * A courier gets this status by checking in, which also closes the waiting list to them.
 */
const AWAITING_ANALYSIS = '7';

/** The training as the app sees it: the attendance code stays on the server. */
function publicTraining(training: Json | null): Json | null {
  if (!training) return null;
  // The rest pattern builds a new object, so the stored training keeps its code for the check-in
  // to compare.
  const { codigo_presenca: _code, ...shown } = training;
  return shown;
}

/**
 * Ignores case and outer spaces, so " ab12 " matches "AB12". Null and undefined both count as
 * empty text.
 */
const sameText = (a: unknown, b: unknown) =>
  String(a ?? '')
    .trim()
    .toUpperCase() ===
  String(b ?? '')
    .trim()
    .toUpperCase();

/** Subscriptions, the waiting list and the check-in of couriers awaiting training. */
export const trainingRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/treinamentos/inscricao', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const { inscricao_id, treinamento } = app.sim.recordsOf(courier.id).training;
    return { inscricao_id, treinamento: publicTraining(treinamento) };
  });

  app.get('/v2/entregadores/listaespera/posicao', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { position: app.sim.recordsOf(courier.id).training.position };
  });

  app.post('/v2/entregadores/listaespera/entrar', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    // The status is tested before the position, so a courier who has moved on is refused even if a
    // position were still recorded.
    if (courier.status !== AWAITING_TRAINING) {
      return reply.code(422).send({ message: 'Apenas entregadores aguardando treinamento entram na lista de espera.' });
    }
    const training = app.sim.recordsOf(courier.id).training;
    // Position 0 means not waiting. Returning the current place makes a repeated call harmless:
    // nobody loses their turn or is queued twice.
    if (training.position > 0) return { message: 'Você já está na lista de espera.', position: training.position };
    // Behind everyone already waiting.
    const last = Math.max(0, ...app.sim.allRecords().map((r) => r.training.position));
    // With 5 as the highest position the newcomer gets 6; with nobody waiting the highest is 0 and
    // the newcomer gets 1.
    training.position = last + 1;
    return { message: 'Você entrou na lista de espera do treinamento.', position: training.position };
  });

  app.post('/v2/entregadores/treinamentos/checkin', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, [
      { field: 'treinamento_id', label: 'treinamento' },
      { field: 'codigo_presenca_id', label: 'código de presença' },
    ]);
    if (!body) return reply;
    const training = app.sim.recordsOf(courier.id).training;
    // Ids are compared as text, so 7 and "7" are the same training. A courier with no training
    // gets the same answer as one naming the wrong training.
    if (!training.treinamento || String(training.treinamento.id) !== String(body.treinamento_id)) {
      return reply.code(422).send({ mensagem: 'Treinamento não encontrado para este entregador.' });
    }
    if (!sameText(training.treinamento.codigo_presenca, body.codigo_presenca_id)) {
      return reply.code(422).send({ mensagem: 'Código de presença inválido.' });
    }
    // Reached once both training and code match; the refusals above change nothing.
    courier.status = AWAITING_ANALYSIS;
    courier.sn_permite_online = 'N';
    // Takes the courier off the waiting list. The positions of the others are not moved up.
    training.position = 0;
    return { mensagem: 'Check-in realizado com sucesso.' };
  });

  // The session token comes in the bearer header; a body still carrying it is taken as is.
  app.delete('/v2/entregadores/treinamentos', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const body = requireFields(reply, request.body, [{ field: 'inscricao_id', label: 'inscrição' }]);
    if (!body) return reply;
    const training = app.sim.recordsOf(courier.id).training;
    // The null test has to come first: as text, null reads "null" and would match a body holding
    // that word.
    if (training.inscricao_id === null || String(training.inscricao_id) !== String(body.inscricao_id)) {
      return reply.code(422).send({ mensagem: 'Inscrição não encontrada.' });
    }
    // Id and training are cleared together, since the subscription route returns them as a pair.
    // Status and queue position stay as they were.
    training.inscricao_id = null;
    training.treinamento = null;
    return { mensagem: 'Inscrição cancelada.' };
  });
};
