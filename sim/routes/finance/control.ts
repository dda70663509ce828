/*
 * Reads and overwrites one courier's finance records through control routes, so that the finance
 * routes then answer with chosen data. A write checks the given parts one by one and then changes,
 * in place, the object financeOf keeps for that courier, which is why later reads see it. Checking
 * finishes before the first part is stored, so a refused body changes nothing. The Pix status is
 * kept apart, in the courier's general records, and can be set only once a key is registered.
 */
import type { FastifyPluginAsync } from 'fastify';

import { COURIER_NOT_FOUND, courierOfPath, isRecord } from '../../src/controlHelpers';
import { PIX_STATUSES } from './pixKey';
import { type FinanceRecords, financeOf } from './records';

const PARTS = ['resumo', 'historico', 'pendencias', 'recebiveis'] as const;
type Part = (typeof PARTS)[number];

/**
 * An empty list passes, since every() is true on no items; a list can therefore be cleared by
 * sending [].
 */
const isList = (value: unknown) => Array.isArray(value) && value.every(isRecord);
const hasIds = (value: unknown) =>
  isList(value) && (value as Record<string, unknown>[]).every((r) => Number.isInteger(r.id));

/** Why a part of the body cannot replace the courier's finance, or null. */
function partProblem(part: Part, value: unknown): string | null {
  switch (part) {
    case 'resumo':
      return isRecord(value) ? null : 'O campo resumo deve ser o corpo do resumo (totalReceber, qtdPendencias, …).';
    case 'historico':
      // A missing or null list counts as empty. hasIds has to come first in the inner test,
      // because calling every() on something that is not a list would throw.
      return isRecord(value) &&
        [value.entregas ?? [], value.colmeias ?? []].every(
          (list) => hasIds(list) && (list as Record<string, unknown>[]).every((r) => Number.isInteger(r.dias_atras)),
        )
        ? null
        : 'O campo historico deve ter entregas e colmeias, cada linha com id e dias_atras inteiros.';
    case 'pendencias':
      return isRecord(value) && typeof value.link === 'string' && hasIds(value.recebiveis ?? [])
        ? null
        : 'O campo pendencias deve ter link (texto) e recebiveis (lista com id).';
    // Only recebiveis gets here. baixa must be present: undefined is neither null nor text, so a
    // row without it is refused. Null marks a payment not yet settled, which the receipt routes
    // answer with 404.
    default:
      return hasIds(value) &&
        (value as Record<string, unknown>[]).every(
          (r) => typeof r.valor === 'number' && (r.baixa === null || typeof r.baixa === 'string'),
        )
        ? null
        : 'O campo recebiveis deve ser uma lista com id, valor (número) e baixa (data ou null).';
  }
}

/** Control calls that set one courier's finance, under "/_sim". */
export const financeControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/couriers/:id/finance', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    return financeOf(app.sim, courier.id);
  });

  // Any of {resumo, historico, pendencias, recebiveis}: each given part replaces the courier's own.
  app.post('/couriers/:id/finance', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    const body = request.body;
    // Other names in the body are ignored, and a part sent as null still counts as given and goes
    // on to partProblem.
    const given = isRecord(body) ? PARTS.filter((part) => body[part] !== undefined) : [];
    if (!isRecord(body) || given.length === 0) {
      return reply.code(422).send({ mensagem: 'Envie ao menos um de resumo, historico, pendencias ou recebiveis.' });
    }
    // A pass of its own before any write: with a good resumo and a bad historico, the call answers
    // 422 and the old resumo stays.
    for (const part of given) {
      const mensagem = partProblem(part, body[part]);
      if (mensagem) return reply.code(422).send({ mensagem });
    }
    const records = financeOf(app.sim, courier.id);
    for (const part of given) {
      const value = structuredClone(body[part]) as FinanceRecords[Part];
      if (part === 'historico') {
        const history = value as Partial<FinanceRecords['historico']>;
        // Both lists are set because historyOf filters each of them. Sending entregas alone
        // therefore empties colmeias instead of keeping its old rows.
        records.historico = { entregas: history.entregas ?? [], colmeias: history.colmeias ?? [] };
      } else {
        (records as unknown as Record<Part, unknown>)[part] = value;
      }
    }
    return { ok: true, ...records };
  });

  // {status}: the analysis of the registered key ends ("valid", "invalid") or starts again ("analysis").
  app.post('/couriers/:id/finance/pix-status', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    const status = isRecord(request.body) ? request.body.status : undefined;
    if (typeof status !== 'string' || !(PIX_STATUSES as readonly string[]).includes(status)) {
      return reply.code(422).send({ mensagem: 'O campo status deve ser "analysis", "valid" ou "invalid".' });
    }
    const records = app.sim.recordsOf(courier.id);
    if (!records.pix || !records.pix.key) {
      return reply.code(422).send({ mensagem: 'O entregador não tem chave Pix cadastrada.' });
    }
    // key and key_type carry over; only the status changes, in a new object.
    records.pix = { ...records.pix, status };
    return { ok: true, pix: records.pix };
  });
};
