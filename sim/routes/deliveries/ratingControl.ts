/*
 * Adds and clears deliveries that wait for a courier's rating. The POST checks the whole body
 * before it pushes new records into `sim.data.entregas`, the list that `pendingEvaluationsOf`
 * filters to build the reply. The DELETE takes the pending ids from that same function and flips
 * the rating flag on the matching records, so both calls agree on what is pending.
 */
import type { FastifyPluginAsync } from 'fastify';

import { COURIER_NOT_FOUND, courierOfPath, isRecord } from '../../src/controlHelpers';
import type { CourierFixture, Delivery, SimState } from '../../src/state';
import { pendingEvaluationsOf } from './records';

const FINISHED = '50';
const MAX_SEEDED = 20;
const DISPLAY_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "27/12/2026" as the moment of delivery (noon in São Paulo); null for a text that is no date. */
function deliveredAt(text: string): string | null {
  const match = DISPLAY_DATE.exec(text);
  if (!match) return null;
  const [, day, month, year] = match;
  // `Date.UTC` rolls an impossible date over instead of failing: "31/02/2026" becomes 3 March,
  // whose day 3 differs from 31, so the check below returns null.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCDate() !== Number(day) || date.getUTCMonth() !== Number(month) - 1) return null;
  // `displayDate` in records.ts reads only the leading yyyy-MM-dd, so the pending list shows the
  // same day that was asked for.
  return `${year}-${month}-${day}T12:00:00-03:00`;
}

/** Finished, unrated deliveries for the courier, shaped like the finished ones of the fixtures. */
function seedPendingRatings(
  sim: SimState,
  courier: CourierFixture,
  { count, store, delivered }: { count: number; store?: string; delivered: string },
): Delivery[] {
  const template = sim.data.entregas.find((d) => d.status === FINISHED);
  // Taken over the deliveries of all couriers, so no id repeats: with a highest id of 41 the new
  // ones start at 42. The 0 makes an empty list start at 1.
  let nextId = Math.max(0, ...sim.data.entregas.map((d) => d.id)) + 1;
  const created: Delivery[] = [];
  for (let i = 0; i < count; i += 1) {
    // The template is spread first so that the fields below override its own id, courier and
    // dates. The deep clone keeps nested objects from being shared between records.
    const delivery: Delivery = {
      ...(template ? structuredClone(template) : { empresa_id: 0 }),
      id: nextId,
      status: FINISHED,
      entregador_id: courier.id,
      sn_avaliacao_entregador: 'N',
      aceite: delivered,
      entregue: delivered,
    };
    // The template may already carry a rating, which an unrated copy must not keep.
    delete delivery.avaliacao;
    if (store !== undefined) delivery.nome_empresa = store;
    sim.data.entregas.push(delivery);
    created.push(delivery);
    nextId += 1;
  }
  return created;
}

/** Control calls over the deliveries that wait for the courier's rating, under "/_sim". */
export const ratingControlRoutes: FastifyPluginAsync = async (app) => {
  // {count? (1 to 20, 1 by default), nome_empresa?, data? ("dd/MM/yyyy", today by default)}.
  app.post('/couriers/:id/pending-ratings', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    const body = request.body ?? {};
    if (!isRecord(body)) return reply.code(422).send({ mensagem: 'O corpo deve ser um objeto.' });
    const count = body.count ?? 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED) {
      return reply.code(422).send({ mensagem: `O campo count deve ser um inteiro de 1 a ${MAX_SEEDED}.` });
    }
    const store = body.nome_empresa;
    if (store !== undefined && (typeof store !== 'string' || store.trim() === '')) {
      return reply.code(422).send({ mensagem: 'O campo nome_empresa deve ser um texto não vazio.' });
    }
    let delivered = new Date().toISOString();
    if (body.data !== undefined) {
      const moment = typeof body.data === 'string' ? deliveredAt(body.data) : null;
      if (!moment) return reply.code(422).send({ mensagem: 'O campo data deve ser uma data dd/MM/yyyy.' });
      delivered = moment;
    }
    const created = seedPendingRatings(app.sim, courier, { count, store, delivered });
    // `ids` holds just the deliveries made by this call, while `avaliacoes` also includes those
    // that were already pending.
    return reply.code(201).send({
      ok: true,
      ids: created.map((d) => d.id),
      avaliacoes: pendingEvaluationsOf(app.sim, courier),
    });
  });

  // Leaves the courier with nothing to rate: every pending delivery counts as rated.
  app.delete('/couriers/:id/pending-ratings', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    // The ids are collected before any flag changes, so `cleared` counts what was pending at the
    // start.
    const pending = new Set(pendingEvaluationsOf(app.sim, courier).map((p) => p.id));
    for (const delivery of app.sim.data.entregas) {
      if (pending.has(delivery.id)) delivery.sn_avaliacao_entregador = 'S';
    }
    return { ok: true, cleared: pending.size };
  });
};
