import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requireCourier } from '../../src/auth';
import { financeOf, historyOf, voucherPdf } from './records';
import { pixKeyProblem } from './pixKey';

const PERIODS = new Set([0, 7, 15, 30]);
const ID = /^\d{1,12}$/;
const PAYMENT_NOT_FOUND = { mensagem: 'Pagamento não encontrado.' };
export const TOKEN_IN_URL = {
  mensagem: 'O token não pode ir no endereço: envie-o somente no cabeçalho Authorization.',
};

/** A token in the address would end up in logs and browser history: refused before anything else. */
const tokenInQuery = (request: FastifyRequest) =>
  Object.keys((request.query ?? {}) as Record<string, unknown>).some((key) => /token|authorization|bearer/i.test(key));

/** "2026-12-26" as the platform writes a transfer's date for the courier: "26/12/2026". */
const displayDate = (iso: string) => iso.slice(0, 10).split('-').reverse().join('/');

function settledPayment(app: Parameters<FastifyPluginAsync>[0], request: FastifyRequest, reply: FastifyReply) {
  const courier = requireCourier(app, request, reply);
  if (!courier) return null;
  const { id } = request.params as { id: string };
  const receivable = ID.test(id)
    ? financeOf(app.sim, courier.id).recebiveis.find((r) => r.id === Number(id) && r.baixa !== null)
    : undefined;
  if (!receivable) {
    void reply.code(404).send(PAYMENT_NOT_FOUND);
    return null;
  }
  return receivable;
}

/**
 * The Pix key, the day's dashboard and the courier's money. Only the Pix replies wrap their record in
 * `data`; the resume, history, pendencies and receipts carry their keys at the top of the body.
 */
export const financeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v2/entregadores/financeiro/pix', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return { data: app.sim.recordsOf(courier.id).pix };
  });

  // A new key goes to analysis; the control API moves it to valid or invalid.
  app.post('/v2/entregadores/financeiro/pix', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const mensagem = pixKeyProblem(request.body);
    if (mensagem) return reply.code(422).send({ mensagem });
    const { key_type, key } = request.body as { key_type: string; key: string };
    const records = app.sim.recordsOf(courier.id);
    records.pix = { key, key_type, status: 'analysis' };
    return { data: records.pix };
  });

  app.get('/v2/entregadores/dashboardv2', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return app.sim.recordsOf(courier.id).dashboard;
  });

  app.get('/v2/entregadores/financeiro/resumo', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return financeOf(app.sim, courier.id).resumo;
  });

  app.get('/v2/entregadores/financeiro/historico/:days', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const days = Number((request.params as { days: string }).days);
    if (!PERIODS.has(days)) return reply.code(422).send({ mensagem: 'Período inválido: use 0, 7, 15 ou 30 dias.' });
    return historyOf(financeOf(app.sim, courier.id), days);
  });

  app.get('/v2/entregadores/financeiro/pagar', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    return financeOf(app.sim, courier.id).pendencias;
  });

  app.get('/v2/entregadores/financeiro/receber', async (request, reply) => {
    const courier = requireCourier(app, request, reply);
    if (!courier) return reply;
    const pagaveis = financeOf(app.sim, courier.id).recebiveis.map(({ id, valor, baixa, vencimento }) => ({
      id,
      valor,
      baixa,
      vencimento,
    }));
    return { pagaveis };
  });

  app.get('/v2/entregadores/financeiro/pagaveis/comprovantepix/:id', async (request, reply) => {
    const receivable = settledPayment(app, request, reply);
    if (!receivable) return reply;
    return receivable.comprovante ?? { valor: receivable.valor, data_transacao: displayDate(receivable.baixa ?? '') };
  });

  app.get('/v2/entregadores/financeiro/pagaveis/baixas/:id', async (request, reply) => {
    const receivable = settledPayment(app, request, reply);
    if (!receivable) return reply;
    return receivable.baixas ?? {};
  });

  // The voucher is served only to the bearer header; a token in the address is refused outright.
  app.get('/v2/entregadores/financeiro/pagaveis/downloadComprovantepix/:id', async (request, reply) => {
    if (tokenInQuery(request)) return reply.code(400).send(TOKEN_IN_URL);
    const receivable = settledPayment(app, request, reply);
    if (!receivable) return reply;
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="comprovante-pix-${receivable.id}.pdf"`)
      .send(voucherPdf(receivable));
  });
};
