/*
 * Moves a courier's hive in time, forces its status, sets the gains it reports and reads the past
 * shifts. The courier and then the hive are looked up from the path, each with its own 404, and
 * the body is checked before anything is written. Writes go straight into the hive and the
 * courier's records, where the hive routes find them on the next call.
 */
import type { FastifyPluginAsync } from 'fastify';

import { COURIER_NOT_FOUND, courierOfPath, isRecord } from '../../src/controlHelpers';
import { fortalezaIso } from './clock';
import { hiveOf } from './index';

const HIVE_NOT_FOUND = { mensagem: 'Colmeia não encontrada.' };
const STATUS = /^\d{2}$/;
/**
 * The same names gainsOf computes; a value set under one of them overrides the computed value.
 */
const GAIN_KEYS = ['entregas_no_periodo', 'valor_por_minutos_trabalhados', 'minutos_trabalhados'];

/** Control calls that move a hive's clock and status, under "/_sim". */
export const hiveControlRoutes: FastifyPluginAsync = async (app) => {
  const hiveOfPath = (request: Parameters<typeof courierOfPath>[1]) => {
    const courier = courierOfPath(app, request);
    // No hive is returned here, so callers must test courier before hive to send the right 404.
    if (!courier) return { courier };
    const records = app.sim.recordsOf(courier.id);
    return { courier, records, hive: hiveOf(records, (request.params as { hiveId: string }).hiveId) };
  };

  // {startsInMinutes, lengthMinutes?}: the hive starts that many minutes from now (negative: it has begun)
  // and lasts lengthMinutes (the length it had by default).
  app.post('/couriers/:id/hives/:hiveId/clock', async (request, reply) => {
    const { courier, hive } = hiveOfPath(request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    if (!hive) return reply.code(404).send(HIVE_NOT_FOUND);
    const body = isRecord(request.body) ? request.body : {};
    const startsIn = Number(body.startsInMinutes);
    if (body.startsInMinutes === undefined || !Number.isFinite(startsIn)) {
      return reply.code(422).send({ mensagem: 'O campo startsInMinutes deve ser um número.' });
    }
    const info = hive.colmeia as Record<string, unknown>;
    // Taken before inicio and fim are overwritten below: a hive from 08:00 to 12:00 gives 240. An
    // unreadable time gives NaN, which is refused unless lengthMinutes is sent.
    const oldLength = (Date.parse(String(info.fim)) - Date.parse(String(info.inicio))) / 60000;
    const length = body.lengthMinutes === undefined ? oldLength : Number(body.lengthMinutes);
    if (!Number.isFinite(length) || length <= 0) {
      return reply.code(422).send({ mensagem: 'O campo lengthMinutes deve ser um número positivo.' });
    }
    // With startsInMinutes -30 and a length of 240, the hive began half an hour ago and ends in
    // 210 minutes.
    const start = Date.now() + startsIn * 60000;
    info.inicio = fortalezaIso(start);
    info.fim = fortalezaIso(start + length * 60000);
    return { ok: true, hive };
  });

  // {status?, gains?}: the hive's own status ("00", "01"...) and the gains its financial call answers.
  app.patch('/couriers/:id/hives/:hiveId', async (request, reply) => {
    const { courier, records, hive } = hiveOfPath(request);
    // records is present whenever courier is; testing it as well lets TypeScript narrow the type.
    if (!courier || !records) return reply.code(404).send(COURIER_NOT_FOUND);
    if (!hive) return reply.code(404).send(HIVE_NOT_FOUND);
    const body = request.body;
    if (!isRecord(body)) return reply.code(422).send({ mensagem: 'O corpo deve ser um objeto.' });
    // The text form is tested, so the number 10 passes as "10" while 1 is refused for having one
    // digit.
    if (body.status !== undefined && !STATUS.test(String(body.status))) {
      return reply.code(422).send({ mensagem: 'O campo status deve ter dois dígitos.' });
    }
    if (
      body.gains !== undefined &&
      (!isRecord(body.gains) || Object.keys(body.gains).some((k) => !GAIN_KEYS.includes(k)))
    ) {
      return reply.code(422).send({ mensagem: `O campo gains aceita apenas ${GAIN_KEYS.join(', ')}.` });
    }
    const info = hive.colmeia as Record<string, unknown>;
    if (body.status !== undefined) info.status = String(body.status);
    // Replaces gains set earlier as a whole, without merging, so {} brings back the computed
    // values. The key is the hive's id as text, as gainsOf reads it.
    if (isRecord(body.gains)) records.hiveGains[String(info.id)] = body.gains;
    return { ok: true, hive };
  });

  app.get('/couriers/:id/hive-history', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    // Entries go out as stored, without the shortening listEntryOf does.
    return { history: app.sim.recordsOf(courier.id).hiveHistory };
  });
};
