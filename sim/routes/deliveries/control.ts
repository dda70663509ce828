import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { COURIER_NOT_FOUND, courierOfPath, isRecord } from '../../src/controlHelpers';
import { ENVIRONMENTS } from '../../src/environments';
import { assignDelivery, clearDeliveries, inProgressOf, publicDelivery } from './records';
import { DEFAULT_STOP_ERROR, deliverySettings, type StopStep } from './settings';
import { QR_RELEASE_PATH } from './steps';

const STOP_STEPS: readonly StopStep[] = ['chegada', 'entregue'];
// A host header as browsers and fetch write it: a name or an address, and a port.
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** The origin the control call came to, so the QR URL is on the same origin the app talks to. */
function originOf(request: FastifyRequest): string | null {
  const host = request.host;
  return HOST.test(host) ? `${request.protocol}://${host}` : null;
}

/** Degrees as a number or numeric text within ±limit, written back as text; null otherwise. */
function coordinate(value: unknown, limit: number): string | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? String(number) : null;
}

/** Control calls that put a courier in or out of a delivery, and tune the delivery steps, under "/_sim". */
export const deliveryControlRoutes: FastifyPluginAsync = async (app) => {
  // Body {deliveryId?, status?}: that delivery, or the first free one, at that status ("20" by default).
  app.post('/couriers/:id/deliveries', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    const body = request.body ?? {};
    if (!isRecord(body)) return reply.code(422).send({ mensagem: 'O corpo deve ser um objeto.' });
    const result = assignDelivery(app.sim, courier, body);
    if (!('delivery' in result)) return reply.code(result.status).send({ mensagem: result.mensagem });
    return reply.code(201).send({
      ok: true,
      entrega: publicDelivery(result.delivery),
      entregas: inProgressOf(app.sim, courier).map(publicDelivery),
    });
  });

  app.delete('/couriers/:id/deliveries', async (request, reply) => {
    const courier = courierOfPath(app, request);
    if (!courier) return reply.code(404).send(COURIER_NOT_FOUND);
    return { ok: true, cleared: clearDeliveries(app.sim, courier) };
  });

  // The text of the store's QR code for a delivery: its store's release URL on the main API
  // of `?environment=` ("prod" by default), on the origin this call came to.
  app.get('/deliveries/:id/qr', async (request, reply) => {
    const { id } = request.params as { id: string };
    const delivery = /^\d{1,15}$/.test(id) ? app.sim.data.entregas.find((d) => d.id === Number(id)) : undefined;
    if (!delivery) return reply.code(404).send({ mensagem: 'Entrega não encontrada.' });
    const { environment = 'prod' } = request.query as { environment?: string };
    const env = ENVIRONMENTS.find((e) => e.name === environment && e.api === 'main');
    if (!env) return reply.code(422).send({ mensagem: 'Ambiente desconhecido: use prod, staging ou homolog.' });
    const origin = originOf(request);
    if (!origin) return reply.code(422).send({ mensagem: 'Cabeçalho Host inválido.' });
    const store = isRecord(delivery.origem) ? (delivery.origem.empresa_id ?? delivery.empresa_id) : delivery.empresa_id;
    return { url: `${origin}${env.prefix}${QR_RELEASE_PATH}/${Number(store)}`, empresa_id: Number(store) };
  });

  // {latitude, longitude}: puts the store of one delivery at that place (kept as text, as the
  // platform sends it), so a test can stand the courier at a known distance from it.
  app.put('/deliveries/:id/origin', async (request, reply) => {
    const { id } = request.params as { id: string };
    const delivery = /^\d{1,15}$/.test(id) ? app.sim.data.entregas.find((d) => d.id === Number(id)) : undefined;
    if (!delivery) return reply.code(404).send({ mensagem: 'Entrega não encontrada.' });
    const body = isRecord(request.body) ? request.body : {};
    const latitude = coordinate(body.latitude, 90);
    const longitude = coordinate(body.longitude, 180);
    if (latitude === null || longitude === null) {
      return reply.code(422).send({ mensagem: 'Informe latitude (-90 a 90) e longitude (-180 a 180) em graus.' });
    }
    delivery.origem = { ...(isRecord(delivery.origem) ? delivery.origem : {}), latitude, longitude };
    return { ok: true, origem: delivery.origem };
  });

  app.get('/deliveries/settings', async () => deliverySettings(app.sim));

  // {radiusMeters?, refuseMockLocation?}: how far a position may be from the place, and whether a
  // mocked one is refused. A reset brings back 300 m and mocks accepted.
  app.post('/deliveries/settings', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || (body.radiusMeters === undefined && body.refuseMockLocation === undefined)) {
      return reply.code(422).send({ mensagem: 'Informe radiusMeters e/ou refuseMockLocation.' });
    }
    const { radiusMeters, refuseMockLocation } = body;
    if (
      radiusMeters !== undefined &&
      (typeof radiusMeters !== 'number' || !Number.isFinite(radiusMeters) || radiusMeters <= 0)
    ) {
      return reply.code(422).send({ mensagem: 'O campo radiusMeters deve ser um número de metros maior que 0.' });
    }
    if (refuseMockLocation !== undefined && typeof refuseMockLocation !== 'boolean') {
      return reply.code(422).send({ mensagem: 'O campo refuseMockLocation deve ser true ou false.' });
    }
    const settings = deliverySettings(app.sim);
    if (radiusMeters !== undefined) settings.radiusMeters = radiusMeters as number;
    if (refuseMockLocation !== undefined) settings.refuseMockLocation = refuseMockLocation as boolean;
    return { ok: true, ...settings };
  });

  // {step?: "chegada" | "entregue", error?, times?}: the next stop replies of that step answer 200
  // with that `error` and the delivery unchanged, whatever the position.
  app.post('/deliveries/stop-error', async (request, reply) => {
    const body = request.body ?? {};
    if (!isRecord(body)) return reply.code(422).send({ mensagem: 'O corpo deve ser um objeto.' });
    const step = (body.step ?? 'chegada') as StopStep;
    if (!STOP_STEPS.includes(step)) {
      return reply.code(422).send({ mensagem: 'O campo step deve ser "chegada" ou "entregue".' });
    }
    const error = body.error ?? DEFAULT_STOP_ERROR;
    if (typeof error !== 'string' || error.trim() === '') {
      return reply.code(422).send({ mensagem: 'O campo error deve ser um texto não vazio.' });
    }
    const times = body.times ?? 1;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return reply.code(422).send({ mensagem: 'O campo times deve ser um inteiro positivo.' });
    }
    const { stopErrors } = deliverySettings(app.sim);
    stopErrors.push({ step, error, remaining: times });
    return reply.code(201).send({ ok: true, stopErrors });
  });

  app.delete('/deliveries/stop-error', async () => {
    deliverySettings(app.sim).stopErrors = [];
    return { ok: true };
  });
};
