import type { FastifyPluginAsync } from 'fastify';

import { ENVIRONMENTS } from './environments';
import type { EnvironmentName } from './state';
import { requireFields } from './validate';

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

function parseJsonText(body: unknown): unknown {
  // sendBeacon and some fetch calls post JSON as text/plain.
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** The control API the tests drive, under "/_sim". */
export const controlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/reset', async () => {
    app.sim.reset();
    return { ok: true };
  });

  app.get('/requests', async (request) => {
    const { path, method, environment } = request.query as Record<string, string | undefined>;
    return { requests: app.sim.findRequests({ path, method, environment }) };
  });

  app.delete('/requests', async () => {
    app.sim.requests = [];
    return { ok: true };
  });

  app.post('/next-reply', async (request, reply) => {
    const body = requireFields(reply, request.body, ['method', 'path', 'status']);
    if (!body) return reply;
    const method = String(body.method).toUpperCase();
    if (!METHODS.has(method)) return reply.code(422).send({ mensagem: 'Método inválido.' });
    const status = Number(body.status);
    if (!Number.isInteger(status) || status < 100 || status > 599) {
      return reply.code(422).send({ mensagem: 'O status deve ser um código HTTP entre 100 e 599.' });
    }
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || times < 1) {
      return reply.code(422).send({ mensagem: 'O campo times deve ser um inteiro positivo.' });
    }
    const delayMs = body.delayMs === undefined ? undefined : Number(body.delayMs);
    if (delayMs !== undefined && (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 60000)) {
      return reply.code(422).send({ mensagem: 'O campo delayMs deve estar entre 0 e 60000.' });
    }
    const environment = body.environment as EnvironmentName | undefined;
    if (environment !== undefined && !ENVIRONMENTS.some((e) => e.name === environment)) {
      return reply.code(422).send({ mensagem: 'Ambiente desconhecido.' });
    }
    app.sim.addNextReply({ method, path: String(body.path), status, body: body.body, times, environment, delayMs });
    return reply.code(201).send({ ok: true, pending: app.sim.nextReplies.length });
  });

  app.delete('/next-reply', async () => {
    app.sim.nextReplies = [];
    return { ok: true };
  });

  // The app's reporting collector: crash reports, log lines and the notifier share it.
  app.post('/reports', async (request, reply) => {
    const body = requireFields(reply, parseJsonText(request.body), ['records']);
    if (!body) return reply;
    if (!Array.isArray(body.records)) return reply.code(422).send({ mensagem: 'O campo records deve ser uma lista.' });
    app.sim.reports.push({ receivedAt: new Date().toISOString(), user: body.user ?? null, records: body.records });
    return reply.code(202).send({ ok: true });
  });

  app.get('/reports', async () => ({
    reports: app.sim.reports,
    records: app.sim.reports.flatMap((batch) => batch.records),
  }));

  app.delete('/reports', async () => {
    app.sim.reports = [];
    return { ok: true };
  });

  // Realtime and push events come later; for now they are only kept.
  app.post('/push', async (request, reply) => {
    app.sim.pushed.push({ receivedAt: new Date().toISOString(), event: request.body ?? null });
    return reply.code(202).send({ ok: true });
  });

  app.get('/push', async () => ({ pushed: app.sim.pushed }));
};
