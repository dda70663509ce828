/*
 * Lets tests steer and inspect the running simulator over HTTP: queue replies, switch modes,
 * change couriers, send pushes, and read or empty what was recorded. The handlers keep nothing
 * themselves; they work on the state shared through app.sim, app.realtime and app.push, so a
 * change made here lasts beyond the request. Input is checked before any state is touched, and a
 * refusal answers with a "mensagem". The control routes of the other areas are registered at the
 * end, under the same prefix.
 */
import type { FastifyPluginAsync } from 'fastify';

import { deliveryControlRoutes } from '../routes/deliveries/control';
import { ratingControlRoutes } from '../routes/deliveries/ratingControl';
import { financeControlRoutes } from '../routes/finance/control';
import { documentControlRoutes } from '../routes/documents';
import { passwordRecoveryControlRoutes } from '../routes/passwordRecovery';
import { queueControlRoutes } from '../routes/queues/control';
import { offerControlRoutes } from '../routes/offers/control';
import { clearOffers } from '../routes/offers/records';
import { hiveControlRoutes } from '../routes/hives/control';
import { storeControlRoutes } from '../routes/store';
import { vehicleControlRoutes } from '../routes/vehicles/control';
import { COURIER_NOT_FOUND, courierOfPath, isRecord } from './controlHelpers';
import { applyCourierChanges } from './courierChanges';
import { ENVIRONMENTS } from './environments';
import type { PushMessage } from './push';
import { recordControlRoutes } from './recordControl';
import { onlineFlagOf, type EnvironmentName, type LocationMode } from './state';
import { requireFields } from './validate';

/**
 * Compared after upper-casing, so "get" is accepted as GET.
 */
const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
const LOCATION_MODES = new Set<LocationMode>(['201', '406', '500']);
const BAD_TIMES = { mensagem: 'O campo times deve ser um inteiro positivo.' };

/** A count of replies: undefined for "until changed", null when it is not a positive integer. */
function timesOf(value: unknown): number | undefined | null {
  // Undefined and null mean different things, so callers must test for null itself, not for a
  // falsy value. An absent value stays undefined, "3" gives 3, and 0, 1.5 or "x" give null.
  if (value === undefined) return undefined;
  const times = Number(value);
  return Number.isInteger(times) && times >= 1 ? times : null;
}

function parseJsonText(body: unknown): unknown {
  // sendBeacon and some fetch calls post JSON as text/plain.
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    // Broken JSON becomes undefined, which requireFields then reports as a missing field, so the
    // caller needs no error path of its own.
    return undefined;
  }
}

/** The control API the tests drive, under "/_sim". */
export const controlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/reset', async () => {
    app.sim.reset();
    clearOffers(app.sim);
    // The realtime log is not part of app.sim, so it is emptied separately.
    app.realtime.sent = [];
    return { ok: true };
  });

  app.get('/requests', async (request) => {
    const { path, method, environment } = request.query as Record<string, string | undefined>;
    // A filter left out of the query is passed on as undefined.
    return { requests: app.sim.findRequests({ path, method, environment }) };
  });

  app.delete('/requests', async () => {
    // Puts a new array in place and leaves the old one as it was, so code must read the list
    // through app.sim each time and not hold on to it.
    app.sim.requests = [];
    return { ok: true };
  });

  app.post('/next-reply', async (request, reply) => {
    const body = requireFields(reply, request.body, ['method', 'path', 'status']);
    // A falsy result means requireFields has already answered with 422; returning the reply tells
    // Fastify that nothing more is to be sent.
    if (!body) return reply;
    const method = String(body.method).toUpperCase();
    if (!METHODS.has(method)) return reply.code(422).send({ mensagem: 'Método inválido.' });
    const status = Number(body.status);
    // Number() also takes text, so "503" passes, while "abc" becomes NaN and is refused here.
    if (!Number.isInteger(status) || status < 100 || status > 599) {
      return reply.code(422).send({ mensagem: 'O status deve ser um código HTTP entre 100 e 599.' });
    }
    const times = timesOf(body.times);
    if (times === null) return reply.code(422).send(BAD_TIMES);
    const delayMs = body.delayMs === undefined ? undefined : Number(body.delayMs);
    // The limit is one minute, both ends included. The finite check is needed because NaN would
    // pass both comparisons.
    if (delayMs !== undefined && (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 60000)) {
      return reply.code(422).send({ mensagem: 'O campo delayMs deve estar entre 0 e 60000.' });
    }
    const environment = body.environment as EnvironmentName | undefined;
    // The cast above checks nothing at run time; this lookup is what refuses an unknown name.
    // Leaving the environment out is allowed.
    if (environment !== undefined && !ENVIRONMENTS.some((e) => e.name === environment)) {
      return reply.code(422).send({ mensagem: 'Ambiente desconhecido.' });
    }
    // An omitted times means a single reply here, unlike the modes below, where it means "until
    // changed".
    app.sim.addNextReply({
      method,
      path: String(body.path),
      status,
      body: body.body,
      times: times ?? 1,
      environment,
      delayMs,
    });
    return reply.code(201).send({ ok: true, pending: app.sim.nextReplies.length });
  });

  app.delete('/next-reply', async () => {
    app.sim.nextReplies = [];
    return { ok: true };
  });

  // The app's reporting collector: crash reports, log lines and the notifier share it.
  app.post('/reports', async (request, reply) => {
    // The body may arrive as an object or as JSON text, so it is parsed before the field check.
    const body = requireFields(reply, parseJsonText(request.body), ['records']);
    if (!body) return reply;
    // requireFields only looks for presence, so the type needs its own check; the flatMap in the
    // GET below relies on lists.
    if (!Array.isArray(body.records)) return reply.code(422).send({ mensagem: 'O campo records deve ser uma lista.' });
    app.sim.reports.push({ receivedAt: new Date().toISOString(), user: body.user ?? null, records: body.records });
    return reply.code(202).send({ ok: true });
  });

  // Gives the same data twice: as the batches received, with time and user, and as one flat list.
  // Batches of 2 and 3 records give 5 records, in order of arrival.
  app.get('/reports', async () => ({
    reports: app.sim.reports,
    records: app.sim.reports.flatMap((batch) => batch.records),
  }));

  app.delete('/reports', async () => {
    app.sim.reports = [];
    return { ok: true };
  });

  // Fixture couriers changed by tests: a forced logout, another status or franchise, a lost session.
  app.patch('/couriers/:id', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    const changes = request.body;
    // An empty object is refused, so a request that would change nothing does not look like a
    // success.
    if (!isRecord(changes) || Object.keys(changes).length === 0) {
      return reply.code(422).send({ mensagem: 'Informe os campos a alterar.' });
    }
    // Returns a message when the changes are refused and something falsy when they are applied.
    // The reply below is built afterwards, so it shows the courier with the new values.
    const mensagem = applyCourierChanges(app.sim, courier, changes);
    if (mensagem) return reply.code(422).send({ mensagem });
    return { entregador: app.sim.publicCourier(courier), sn_permite_online: onlineFlagOf(courier) };
  });

  app.post('/couriers/:id/revoke', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    return { ok: true, revoked: app.sim.revokeSessions(courier.id) };
  });

  app.post('/location/mode', async (request, reply) => {
    const body = requireFields(reply, request.body, ['mode']);
    if (!body) return reply;
    const mode = String(body.mode) as LocationMode;
    // The mode was turned into text first, so 406 and "406" are the same; this check is what makes
    // the cast true.
    if (!LOCATION_MODES.has(mode)) {
      return reply.code(422).send({ mensagem: 'O campo mode deve ser "201", "406" ou "500".' });
    }
    const times = timesOf(body.times);
    if (times === null) return reply.code(422).send(BAD_TIMES);
    // With times left out, remaining is undefined: the mode holds until changed, and the JSON
    // reply has no remaining key.
    app.sim.locationMode = { mode, remaining: times };
    return { ok: true, ...app.sim.locationMode };
  });

  app.get('/location/mode', async () => app.sim.locationMode);

  app.get('/locations', async () => ({ locations: app.sim.locations }));

  app.delete('/locations', async () => {
    app.sim.locations = [];
    return { ok: true };
  });

  app.post('/pages/mode', async (request, reply) => {
    const body = requireFields(reply, request.body, ['status']);
    if (!body) return reply;
    const status = Number(body.status);
    // Only 200 and 400 to 599 pass, so a redirect such as 302 is refused.
    if (!Number.isInteger(status) || (status !== 200 && (status < 400 || status > 599))) {
      return reply.code(422).send({ mensagem: 'O status deve ser 200 ou um código de erro HTTP entre 400 e 599.' });
    }
    const times = timesOf(body.times);
    if (times === null) return reply.code(422).send(BAD_TIMES);
    // Status 200 is stored without a count: { status: 200, times: 3 } becomes { status: 200 }. An
    // error keeps its count, or undefined to last until changed.
    app.sim.pageMode = status === 200 ? { status } : { status, remaining: times };
    return { ok: true, ...app.sim.pageMode };
  });

  app.get('/pages', async () => ({ mode: app.sim.pageMode, visits: app.sim.pageVisits }));

  // A push message to every socket of the push gateway subscribed to the topic.
  app.post('/push', async (request, reply) => {
    const body = requireFields(reply, request.body, ['topic', 'data']);
    if (!body) return reply;
    // A topic of 5 would pass the presence check, since any non-blank value counts as present.
    if (typeof body.topic !== 'string') return reply.code(422).send({ mensagem: 'O campo topic deve ser um texto.' });
    if (!isRecord(body.data)) return reply.code(422).send({ mensagem: 'O campo data deve ser um objeto.' });
    const { notification } = body;
    if (
      notification !== undefined &&
      (!isRecord(notification) || typeof notification.title !== 'string' || typeof notification.body !== 'string')
    ) {
      return reply.code(422).send({ mensagem: 'O campo notification deve ter title e body.' });
    }
    // The notification key is left out altogether when none was given, so sockets get a message
    // with data only. Just title and body are copied from it; other keys are dropped.
    const message: PushMessage = {
      data: body.data,
      ...(notification ? { notification: { title: String(notification.title), body: String(notification.body) } } : {}),
    };
    // Publishing comes first because the log entry records how many sockets were reached. A push
    // that reaches nobody is logged too, with delivered 0.
    const delivered = app.push.publish(body.topic, message);
    app.sim.pushed.push({ receivedAt: new Date().toISOString(), topic: body.topic, ...message, delivered });
    return { ok: true, delivered };
  });

  app.get('/push', async () => ({ pushed: app.sim.pushed, subscriptions: app.push.subscriptions() }));

  // A courier's deliveries and home records, and the store's version.
  await app.register(deliveryControlRoutes);
  // Each plugin is awaited, so it has loaded before the next is registered. They share one prefix,
  // and Fastify refuses to start if two of them declare the same method and path.
  await app.register(ratingControlRoutes);
  await app.register(financeControlRoutes);
  await app.register(queueControlRoutes);
  await app.register(offerControlRoutes);
  await app.register(hiveControlRoutes);
  await app.register(recordControlRoutes);
  await app.register(storeControlRoutes);
  await app.register(passwordRecoveryControlRoutes);
  await app.register(documentControlRoutes);
  await app.register(vehicleControlRoutes);
};
