/*
 * Serves the HTTP steps that move a courier's delivery along, from arrival at the store to
 * hand-over, cancelling and rating, with check-ins and hand-overs at the stops between. A handler
 * finds the session's delivery or stop, parses the body, checks the current status and its other
 * conditions, and only then changes the object in place and answers with its public form. The
 * usual path is "20", "25", "28", "30", then "32" when there are stops, "35", "40" when the goods
 * go back, and "50"; a cancelled delivery returns to "10". Helpers that fail send the refusal
 * themselves and return null or undefined, so the handler must stop there. The radius, the mock
 * location rule and the forced stop errors are read from the shared settings on each request.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requireCourier, sameCourier } from '../../src/auth';
import { isRecord } from '../../src/controlHelpers';
import type { CourierFixture, Delivery } from '../../src/state';
import {
  distanceMeters,
  placePosition,
  readCheckout,
  readInteger,
  readPosition,
  readPositionStep,
  readReceiver,
  readText,
  type Parsed,
  type Position,
} from './bodies';
import { deliveriesOf, publicDelivery } from './records';
import { deliverySettings, takeStopError } from './settings';

/**
 * Where a refusal's text goes, as the app reads it: `data.error` for the arrivals and the releases,
 * `error` for the stop endpoints, `message` for the others. Every refusal also carries `mensagem`
 * and `message`, so a reader of either finds the text.
 */
type Channel = 'data' | 'stop' | 'message';

/**
 * For 'data' and 'Distante da origem.' the body holds that text three times: in `mensagem`, in
 * `message` and in `data.error`. The 'message' channel adds no key of its own, because the two
 * common keys already cover it.
 */
export function refusalBody(channel: Channel, text: string): Record<string, unknown> {
  const body: Record<string, unknown> = { mensagem: text, message: text };
  if (channel === 'data') body.data = { error: text };
  if (channel === 'stop') body.error = text;
  return body;
}

/**
 * Mostly refusal texts, but `cancelled` and `rated` report success, and the two refused-cancel
 * texts travel in a normal reply. `farFromStop` also goes out with code 200, in the `error` of a
 * stop reply.
 */
export const TEXTS = {
  notFound: 'Entrega não encontrada.',
  stopNotFound: 'Parada não encontrada.',
  farFromOrigin: 'Distante da origem.',
  farFromDestination: 'Distante do destino.',
  farFromStop: 'Distante da parada.',
  mockLocation: 'Localização simulada não é aceita.',
  notGoingToOrigin: 'A entrega não está a caminho da origem.',
  notAwaitingRelease: 'A entrega não aguarda liberação.',
  wrongReleaseCode: 'Código de liberação inválido.',
  wrongCompany: 'Esta entrega não é desta empresa.',
  wrongCourier: 'O entregador não confere com a sessão.',
  notReleased: 'A entrega ainda não foi liberada pela loja.',
  alreadyLeft: 'A entrega já saiu da origem.',
  stopsPending: 'Conclua as paradas antes de chegar ao destino.',
  notGoingToDestination: 'A entrega não está a caminho do destino.',
  notGoingToStops: 'A entrega não está a caminho das paradas.',
  stopClosed: 'Esta parada já foi encerrada.',
  otherStopOpen: 'Finalize a parada em andamento antes de chegar em outra.',
  earlierStopsPending: 'Conclua as paradas anteriores desta rota primeiro.',
  stopNoCheckIn: 'Faça o check-in na parada antes de continuar.',
  notAtDestination: 'A entrega não está no destino.',
  problemAlreadyReported: 'O problema deste destino já foi relatado.',
  wrongReason: 'Informe um dos motivos do relato de problema.',
  wrongFinishingCode: 'O código de finalização não confere.',
  cannotFinish: 'A entrega ainda não pode ser finalizada.',
  wrongCancelReason: 'Informe um dos motivos de cancelamento.',
  cancelled: 'Entrega cancelada com sucesso.',
  cancelAfterRelease: 'Não é possível cancelar a entrega depois da liberação pela loja.',
  cancelClosed: 'Esta entrega já foi encerrada e não pode ser cancelada.',
  notFinished: 'Só é possível avaliar entregas finalizadas.',
  alreadyRated: 'Esta entrega já foi avaliada.',
  wrongRating: 'O campo nota deve ser um número inteiro de 0 a 5.',
  rated: 'Avaliação registrada com sucesso.',
} as const;

/**
 * A report is accepted only when its reason equals one of these strings exactly, accents and
 * capitals included, so rewording an entry makes clients that still send the old text get a 422.
 */
export const PROBLEM_REASONS = [
  'Cliente ausente',
  'Endereço errado',
  'Pedido errado',
  'Cliente recusou receber',
  'Problema no pagamento',
] as const;

/**
 * Matched exactly like the problem reasons; the chosen text is then stored on the delivery as
 * `motivo_cancelamento`.
 */
export const CANCEL_REASONS = [
  'Problemas com o veículo',
  'Origem muito distante',
  'Destino muito distante',
  'Valor de entrega baixo',
  'O produto não está pronto',
  'Entrega com volta',
  'Entrega lançada errada',
  'A entrega já foi feita',
  'Outro',
] as const;

/** The path of the store's QR release under the main API, before the store's id. */
export const QR_RELEASE_PATH = '/v1/entregadores/entregas/liberarEntregadorQrCode';

/** Stop statuses: waiting for check-in, not concluded, concluded, courier at the stop. */
const STOP = { WAITING: '01', PROBLEM: '02', DONE: '03', AT_STOP: '04' } as const;

/**
 * A typed view of an entry of `delivery.paradas`. Only the two fields the steps compare are named;
 * the index signature lets the handlers write others, such as `chegada` or `motivo_problema`.
 */
interface Stop {
  id: number;
  status: string;
  [key: string]: unknown;
}

/**
 * UTC time in ISO form, so the moments stored on deliveries and stops share one format and sort as
 * text.
 */
const now = () => new Date().toISOString();

/**
 * The array is new on each call but its entries are the delivery's own stop objects, so setting a
 * stop's status changes the delivery, and stops from two calls can be compared with `===`. A
 * missing or non-array `paradas` gives an empty list, and entries that are not records are
 * dropped.
 */
const stopsOf = (delivery: Delivery): Stop[] =>
  Array.isArray(delivery.paradas) ? (delivery.paradas as unknown[]).filter(isRecord).map((s) => s as Stop) : [];

/**
 * A reported problem closes a stop just as a hand-over does, so one failed stop does not hold up
 * the rest of the route.
 */
const stopEnded = (stop: Stop) => stop.status === STOP.DONE || stop.status === STOP.PROBLEM;

/** The same question the app asks: flagged, or a destination that is the store itself. */
function hasReturn(delivery: Delivery): boolean {
  // An origin or destination that is not a record becomes an empty object, so the comparison below
  // can read its fields and simply find them undefined.
  const origin = isRecord(delivery.origem) ? delivery.origem : {};
  const destiny = isRecord(delivery.destino) ? delivery.destino : {};
  // The origin's latitude must be filled in first; otherwise two places without coordinates would
  // compare as equal and the delivery would wrongly need a return. The comparison is strict, so
  // the text "-23.5" and the number -23.5 count as different spots.
  const sameSpot =
    origin.latitude != null &&
    origin.latitude !== '' &&
    origin.latitude === destiny.latitude &&
    origin.longitude === destiny.longitude;
  return delivery.volta === 'S' || sameSpot;
}

function finishingCodeOf(delivery: Delivery): string | null {
  // Null means that the delivery asks for no code. A number 427 becomes "427", text is trimmed
  // with its leading zeros kept, and blank text counts as no code.
  const code = delivery.codigo_finalizacao;
  if (typeof code === 'number') return String(code);
  return typeof code === 'string' && code.trim() !== '' ? code.trim() : null;
}

/** Once no stop waits any more, the route goes on to the destination ("32"). */
function closeRouteWhenStopsEnd(delivery: Delivery): void {
  // `every` is true for an empty list, so the length test keeps a delivery without stops at "30",
  // from where it may go straight to the destination. With stops at "03" and "02" the delivery
  // moves to "32"; with "03" and "01" it stays. Call this after the stop's new status is written.
  const stops = stopsOf(delivery);
  if (delivery.status === '30' && stops.length > 0 && stops.every(stopEnded)) delivery.status = '32';
}

const entregaReply = (delivery: Delivery) => ({ data: { entrega: publicDelivery(delivery) } });
/**
 * The `error` key is present even on success, where it is empty text; a filled one tells the app
 * that the step did not happen although the code is 200.
 */
const stopReply = (delivery: Delivery, error = '') => ({ error, entrega: publicDelivery(delivery) });

function refuse(reply: FastifyReply, channel: Channel, text: string, status = 422) {
  return reply.code(status).send(refusalBody(channel, text));
}

/**
 * Sends the refusal for a failed parse and returns undefined, which tells the caller that the
 * reply is already on its way. Where the value may be 0 or empty text, compare the result with
 * undefined instead of testing its truth.
 */
function unwrap<T>(reply: FastifyReply, channel: Channel, parsed: Parsed<T>): T | undefined {
  if (parsed.ok) return parsed.value;
  void refuse(reply, channel, parsed.mensagem);
  return undefined;
}

interface Own {
  courier: CourierFixture;
  delivery: Delivery;
}

/** The session's courier and one delivery of theirs by id; otherwise 401 or 404 is sent and null returned. */
function ownDelivery(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
  channel: Channel,
  id: unknown,
): Own | null {
  const courier = requireCourier(app, request, reply);
  if (!courier) return null;
  // The id comes as text from the path or as a number from a release body, and both are brought to
  // text for one check. Anything else becomes empty text, which fails the pattern and ends in the
  // 404.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  // At most 15 digits keeps the number below 2^53, so `Number` converts it exactly and two
  // different ids cannot round to the same value. Signs, fractions and exponents do not match.
  const delivery = /^\d{1,15}$/.test(text)
    ? deliveriesOf(app.sim, courier).find((d) => d.id === Number(text))
    : undefined;
  if (!delivery) {
    void refuse(reply, channel, TEXTS.notFound, 404);
    return null;
  }
  return { courier, delivery };
}

/** A stop of one of the courier's deliveries, with that delivery. */
function ownStop(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
): { delivery: Delivery; stop: Stop } | null {
  const courier = requireCourier(app, request, reply);
  if (!courier) return null;
  const { id } = request.params as { id: string };
  if (/^\d{1,15}$/.test(id)) {
    // The path names only the stop, so each of the courier's deliveries is searched and the first
    // match wins. A stop outside them gets the same 404 as one that does not exist.
    for (const delivery of deliveriesOf(app.sim, courier)) {
      const stop = stopsOf(delivery).find((s) => s.id === Number(id));
      if (stop) return { delivery, stop };
    }
  }
  void refuse(reply, 'stop', TEXTS.stopNotFound, 404);
  return null;
}

/** Farther from the place than the control radius; a place without coordinates is never far. */
function isFar(app: FastifyInstance, position: Position, place: unknown): boolean {
  const target = placePosition(place);
  // The comparison is strict: with the default radius of 300, a position exactly 300 metres away
  // still counts as being there.
  return target !== null && distanceMeters(position, target) > deliverySettings(app.sim).radiusMeters;
}

/**
 * Both must hold: the request says its position is simulated and the setting is on. The setting
 * starts off, so by default such positions pass.
 */
const refusesMock = (app: FastifyInstance, isMockLocation: boolean) =>
  isMockLocation && deliverySettings(app.sim).refuseMockLocation;

const idParam = (request: FastifyRequest) => (request.params as { id: string }).id;

/** The status steps of a delivery: the server decides every transition. */
export const deliveryStepRoutes: FastifyPluginAsync = async (app) => {
  // Arrival at the store, "20" → "25"; a repeated arrival answers the delivery as it is.
  app.post('/v1/entregadores/entregas/:id/chegouorigem', async (request, reply) => {
    // The order of the checks decides which refusal the courier sees: ownership, then the body,
    // then the status, then the position. The status is written only after all of them pass, so a
    // refused arrival leaves the delivery as it was.
    const own = ownDelivery(app, request, reply, 'data', idParam(request));
    if (!own) return reply;
    const step = unwrap(reply, 'data', readPositionStep(request.body));
    if (!step) return reply;
    const { delivery } = own;
    // Answered before the mock and distance checks, so a repeated request succeeds even if the
    // courier has since moved away; the body must still parse.
    if (delivery.status === '25') return entregaReply(delivery);
    if (delivery.status !== '20') return refuse(reply, 'data', TEXTS.notGoingToOrigin);
    if (refusesMock(app, step.isMockLocation)) return refuse(reply, 'data', TEXTS.mockLocation);
    if (isFar(app, step, delivery.origem)) return refuse(reply, 'data', TEXTS.farFromOrigin);
    delivery.status = '25';
    return entregaReply(delivery);
  });

  /**
   * Both ways the store releases a delivery, "25" → "28": the body names the courier and the
   * delivery, and carries its proof (the store's code, or the position at the store).
   */
  function releaseRoute<T>(
    readProof: (body: Record<string, unknown>) => Parsed<T>,
    refusalOf: (delivery: Delivery, proof: T) => string | null,
  ) {
    // The handler made here is shared by both release routes, which differ only in how the proof
    // is read and judged. `readProof` checks the form of the body, and `refusalOf` compares the
    // proof with the delivery once that is known, returning a text to refuse or null to accept.
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const courier = requireCourier(app, request, reply);
      if (!courier) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const courierId = unwrap(reply, 'data', readInteger(body, 'entregador_id'));
      // Compared with undefined because 0 is a parsed value too. The same holds for the proof
      // below: a store code "0000" arrives as 0 and must reach the comparison.
      if (courierId === undefined) return reply;
      const deliveryId = unwrap(reply, 'data', readInteger(body, 'entrega_id'));
      if (deliveryId === undefined) return reply;
      const proof = unwrap(reply, 'data', readProof(body));
      if (proof === undefined) return reply;
      // The session decides who is acting; the courier named in the body only has to agree with
      // it. This runs before the delivery is looked up, so a mismatch is reported as such and not
      // as a missing delivery.
      if (!sameCourier(courier, courierId)) return refuse(reply, 'data', TEXTS.wrongCourier);
      const own = ownDelivery(app, request, reply, 'data', deliveryId);
      if (!own) return reply;
      const { delivery } = own;
      if (!releasedBy(delivery, (request.params as { companyId: string }).companyId)) {
        return refuse(reply, 'data', TEXTS.wrongCompany);
      }
      // "28" is let through so that a repeated release succeeds, but unlike a repeated arrival it
      // still has to bring a valid proof.
      if (delivery.status !== '25' && delivery.status !== '28') return refuse(reply, 'data', TEXTS.notAwaitingRelease);
      const refusal = refusalOf(delivery, proof);
      if (refusal) return refuse(reply, 'data', refusal);
      delivery.status = '28';
      return entregaReply(delivery);
    };
  }

  // By the store's 4-digit code. The app sends the code as a number, so a leading zero of the
  // store's code is lost on the way: compare as numbers.
  app.post(
    '/v1/entregadores/entregas/liberarEntregador/:companyId',
    releaseRoute(
      (body) => readInteger(body, 'codigo_liberacao'),
      (delivery, code) => (Number(delivery.codigo_liberacao) === code ? null : TEXTS.wrongReleaseCode),
    ),
  );

  // By the store's QR code, whose URL is the store's own, so the body names the delivery.
  app.post(
    `${QR_RELEASE_PATH}/:companyId`,
    releaseRoute(
      (body) => readPosition(body, 'number'),
      (delivery, position) => (isFar(app, position, delivery.origem) ? TEXTS.farFromOrigin : null),
    ),
  );

  // Departure from the store, "28" → "30": the stops start waiting and the destination timer starts.
  app.post('/v1/entregadores/entregas/:id/entregando', async (request, reply) => {
    const own = ownDelivery(app, request, reply, 'message', idParam(request));
    if (!own) return reply;
    const step = unwrap(reply, 'message', readPositionStep(request.body));
    if (!step) return reply;
    const { delivery } = own;
    // This early answer also protects the route: running the loop below a second time would put
    // stops already visited back to waiting and erase their arrival times.
    if (delivery.status === '30') return entregaReply(delivery);
    if (delivery.status !== '28') {
      // The statuses are two-digit texts, so comparing them as text gives their numeric order:
      // "25" is before "28" and not yet released, while "32" is after it and has already left.
      return refuse(reply, 'message', delivery.status < '28' ? TEXTS.notReleased : TEXTS.alreadyLeft);
    }
    if (refusesMock(app, step.isMockLocation)) return refuse(reply, 'message', TEXTS.mockLocation);
    delivery.status = '30';
    if (isRecord(delivery.destino)) delivery.destino.checkout = now();
    for (const stop of stopsOf(delivery)) {
      stop.status = STOP.WAITING;
      stop.chegada = null;
    }
    return entregaReply(delivery);
  });

  // Arrival at the destination, "30" (no stops) or "32" → "35", with its moment.
  app.post('/v1/entregadores/entregas/:id/chegoudestino', async (request, reply) => {
    const own = ownDelivery(app, request, reply, 'data', idParam(request));
    if (!own) return reply;
    const step = unwrap(reply, 'data', readPositionStep(request.body));
    if (!step) return reply;
    const { delivery } = own;
    if (delivery.status === '35') return entregaReply(delivery);
    if (delivery.status !== '30' && delivery.status !== '32') {
      return refuse(reply, 'data', TEXTS.notGoingToDestination);
    }
    // Only "30" needs this test, since the route reaches "32" through the check that every stop
    // has ended. Without stops `some` is false, and the arrival goes on directly from "30".
    if (delivery.status === '30' && stopsOf(delivery).some((s) => !stopEnded(s))) {
      return refuse(reply, 'data', TEXTS.stopsPending);
    }
    if (refusesMock(app, step.isMockLocation)) return refuse(reply, 'data', TEXTS.mockLocation);
    if (isFar(app, step, delivery.destino)) return refuse(reply, 'data', TEXTS.farFromDestination);
    delivery.status = '35';
    delivery.chegada = now();
    return entregaReply(delivery);
  });

  // Check-in at a stop, "01" → "04". Not being there is answered 200 with `error`, as the platform does.
  app.post('/v1/paradas/:id/chegada', async (request, reply) => {
    const found = ownStop(app, request, reply);
    if (!found) return reply;
    const step = unwrap(reply, 'stop', readPositionStep(request.body));
    if (!step) return reply;
    const { delivery, stop } = found;
    // Taken after the stop is found and the body parsed, so a malformed request does not use up a
    // queued error. It comes before the status checks, so a forced error replaces whatever this
    // request would have been answered, and the stop stays unchanged.
    const forced = takeStopError(app.sim, 'chegada');
    if (forced !== null) return stopReply(delivery, forced);
    if (delivery.status !== '30') return refuse(reply, 'stop', TEXTS.notGoingToStops);
    if (stop.status === STOP.AT_STOP) return stopReply(delivery);
    if (stopEnded(stop)) return refuse(reply, 'stop', TEXTS.stopClosed);
    const stops = stopsOf(delivery);
    // Only one stop can be open at a time: the courier has to hand over or report a problem there
    // before checking in at the next one.
    if (stops.some((s) => s !== stop && s.status === STOP.AT_STOP)) return refuse(reply, 'stop', TEXTS.otherStopOpen);
    // For an optimised route the order of `paradas` is binding. With stops A done, B waiting and C
    // waiting, a check-in at C looks at A and B, finds B still open and is refused; without the
    // flag C would be accepted.
    if (delivery.sn_roteirizacao_otimizada === 'S' && stops.slice(0, stops.indexOf(stop)).some((s) => !stopEnded(s))) {
      return refuse(reply, 'stop', TEXTS.earlierStopsPending);
    }
    if (refusesMock(app, step.isMockLocation)) return refuse(reply, 'stop', TEXTS.mockLocation);
    if (isFar(app, step, stop)) return stopReply(delivery, TEXTS.farFromStop);
    stop.status = STOP.AT_STOP;
    stop.chegada = now();
    return stopReply(delivery);
  });

  // Hand-over at a stop, "04" → "03"; the app sends the position as numbers here.
  app.post('/v1/paradas/:id/entregue', async (request, reply) => {
    const found = ownStop(app, request, reply);
    if (!found) return reply;
    const position = unwrap(reply, 'stop', readPosition(request.body, 'number'));
    if (!position) return reply;
    const receiver = unwrap(reply, 'stop', readReceiver(request.body as Record<string, unknown>));
    if (!receiver) return reply;
    const { delivery, stop } = found;
    const forced = takeStopError(app.sim, 'entregue');
    if (forced !== null) return stopReply(delivery, forced);
    // Must come before the status check below. The hand-over at the last stop moves the delivery
    // to "32", so a repeat of that request would otherwise be refused for not being at "30".
    if (stop.status === STOP.DONE) return stopReply(delivery);
    if (delivery.status !== '30' || stop.status !== STOP.AT_STOP) return refuse(reply, 'stop', TEXTS.stopNoCheckIn);
    if (isFar(app, position, stop)) return stopReply(delivery, TEXTS.farFromStop);
    Object.assign(stop, { status: STOP.DONE, entregue: now(), ...receiver });
    // Runs after the stop is marked done, because it reads the stops' statuses to decide whether
    // the route is over.
    closeRouteWhenStopsEnd(delivery);
    return stopReply(delivery);
  });

  // Problem at a stop (its id) or at the destination (0, or no segment): the goods go back to the store.
  const reportProblem = async (request: FastifyRequest, reply: FastifyReply) => {
    const own = ownDelivery(app, request, reply, 'message', idParam(request));
    if (!own) return reply;
    const position = unwrap(reply, 'message', readPosition(request.body, 'text'));
    if (!position) return reply;
    const reason = unwrap(reply, 'message', readText(request.body, 'reason'));
    if (reason === undefined) return reply;
    if (!(PROBLEM_REASONS as readonly string[]).includes(reason)) return refuse(reply, 'message', TEXTS.wrongReason);
    const { delivery } = own;
    // The route without the last segment has no such parameter and is treated like "0", so both
    // routes report a problem at the destination.
    const wayPointId = (request.params as { wayPointId?: string }).wayPointId ?? '0';
    if (!/^\d{1,15}$/.test(wayPointId)) return refuse(reply, 'message', TEXTS.stopNotFound, 404);
    const moment = now();
    if (Number(wayPointId) === 0) {
      if (delivery.status !== '35') return refuse(reply, 'message', TEXTS.notAtDestination);
      if (delivery.data_problema) return refuse(reply, 'message', TEXTS.problemAlreadyReported);
      // "40" sends the courier back to the store. The delivery is not over yet: the hand-over or
      // the finishing step below takes it from "40" to "50".
      Object.assign(delivery, { status: '40', data_problema: moment, motivo_problema: reason });
      return entregaReply(delivery);
    }
    // Searched only in the delivery named by the path, so the id of a stop on another delivery
    // gives a 404.
    const stop = stopsOf(delivery).find((s) => s.id === Number(wayPointId));
    if (!stop) return refuse(reply, 'message', TEXTS.stopNotFound, 404);
    if (delivery.status !== '30' || stop.status !== STOP.AT_STOP) return refuse(reply, 'message', TEXTS.stopNoCheckIn);
    Object.assign(stop, { status: STOP.PROBLEM, data_problema: moment, motivo_problema: reason });
    closeRouteWhenStopsEnd(delivery);
    return entregaReply(delivery);
  };
  app.post('/v1/entregadores/entregas/:id/relatarproblema/:wayPointId', reportProblem);
  app.post('/v1/entregadores/entregas/:id/relatarproblema', reportProblem);

  // Hand-over at the destination: with a return the courier goes back ("40"), else the delivery ends.
  // At "40" (a routed return) it is the last step. The finishing code is text: "0427" is not "427".
  app.post('/v1/entregadores/entregas/:id/entregue', async (request, reply) => {
    const own = ownDelivery(app, request, reply, 'message', idParam(request));
    if (!own) return reply;
    const checkout = unwrap(reply, 'message', readCheckout(request.body, false));
    if (!checkout) return reply;
    const { delivery } = own;
    if (delivery.status !== '35' && delivery.status !== '40') return refuse(reply, 'message', TEXTS.notAtDestination);
    if (refusesMock(app, checkout.isMockLocation)) return refuse(reply, 'message', TEXTS.mockLocation);
    const code = finishingCodeOf(delivery);
    // Once the delivery has a code, a missing or empty one is refused here too; the finishing
    // route below is more lenient.
    if (code !== null && checkout.code !== code) return refuse(reply, 'message', TEXTS.wrongFinishingCode);
    // The return is considered only from "35". A delivery with `volta` "S" goes from "35" to "40"
    // on the first hand-over and from "40" to "50" on the second; testing `hasReturn` alone would
    // keep it at "40".
    const goesBack = delivery.status === '35' && hasReturn(delivery);
    Object.assign(delivery, { status: goesBack ? '40' : '50', entregue: now(), ...checkout.receiver });
    return entregaReply(delivery);
  });

  // Finishing by the courier (the buttons send no code): "35" or "40" → "50".
  app.post('/v1/entregadores/entregas/:id/finalizar', async (request, reply) => {
    const own = ownDelivery(app, request, reply, 'message', idParam(request));
    if (!own) return reply;
    const checkout = unwrap(reply, 'message', readCheckout(request.body, true));
    if (!checkout) return reply;
    const { delivery } = own;
    if (delivery.status !== '35' && delivery.status !== '40') return refuse(reply, 'message', TEXTS.cannotFinish);
    if (refusesMock(app, checkout.isMockLocation)) return refuse(reply, 'message', TEXTS.mockLocation);
    const code = finishingCodeOf(delivery);
    // An empty code passes even when the delivery has one, but a code that is sent must match it
    // exactly.
    if (code !== null && checkout.code !== '' && checkout.code !== code) {
      return refuse(reply, 'message', TEXTS.wrongFinishingCode);
    }
    // Keeps the moment of an earlier hand-over, so finishing after a return does not replace the
    // time at which the customer got the goods.
    Object.assign(delivery, { status: '50', entregue: delivery.entregue ?? now(), ...checkout.receiver });
    return entregaReply(delivery);
  });

  // Before the release the delivery goes back to the search ("10") and leaves the courier;
  // afterwards the answer is a message and the delivery as it was.
  app.post('/v1/entregadores/entregas/:id/cancelar', async (request, reply) => {
    const own = ownDelivery(app, request, reply, 'message', idParam(request));
    if (!own) return reply;
    const reason = unwrap(reply, 'message', readText(request.body, 'motivo_cancelamento'));
    if (reason === undefined) return reply;
    if (!(CANCEL_REASONS as readonly string[]).includes(reason)) {
      return refuse(reply, 'message', TEXTS.wrongCancelReason);
    }
    const { delivery } = own;
    if (delivery.status !== '20' && delivery.status !== '25') {
      // Compared as text: "30" is below "50" and gets the message about the release, while "50"
      // gets the one about a closed delivery. Both go out as a normal reply, not as a 422.
      const mensagem = delivery.status < '50' ? TEXTS.cancelAfterRelease : TEXTS.cancelClosed;
      return { data: { mensagem, entrega: publicDelivery(delivery) } };
    }
    // Clears what tied the delivery to this courier, including the acceptance and arrival times,
    // so the next courier does not inherit them.
    Object.assign(delivery, {
      status: '10',
      entregador_id: null,
      aceite: null,
      chegada: null,
      motivo_cancelamento: reason,
    });
    return { data: { mensagem: TEXTS.cancelled, entrega: publicDelivery(delivery) } };
  });

  app.post('/v2/entregadores/avaliacoes/:id/avaliacao', async (request, reply) => {
    const own = ownDelivery(app, request, reply, 'message', idParam(request));
    if (!own) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const { nota, descricao } = body;
    // The type is checked without conversion: 0 and 5 are accepted, while 4.5, 6 and the text "5"
    // are refused.
    if (typeof nota !== 'number' || !Number.isInteger(nota) || nota < 0 || nota > 5) {
      return refuse(reply, 'message', TEXTS.wrongRating);
    }
    if (typeof descricao !== 'string') return refuse(reply, 'message', 'O campo descricao deve ser um texto.');
    const { delivery } = own;
    if (delivery.status !== '50') return refuse(reply, 'message', TEXTS.notFinished);
    // This flag, set just below, allows a single rating per delivery; a second one is refused and
    // leaves the stored rating alone.
    if (delivery.sn_avaliacao_entregador === 'S') return refuse(reply, 'message', TEXTS.alreadyRated);
    delivery.sn_avaliacao_entregador = 'S';
    delivery.avaliacao = { nota, descricao };
    return { message: TEXTS.rated };
  });
};

function releasedBy(delivery: Delivery, companyId: string): boolean {
  const origin = isRecord(delivery.origem) ? delivery.origem : {};
  // The company on the origin comes first, and the delivery's own field serves only when the
  // origin has none.
  const store = origin.empresa_id ?? delivery.empresa_id;
  // The digit test is needed because `Number` would also accept forms such as "1e3". A store id
  // that is undefined becomes NaN, which equals nothing, so the release is refused.
  return /^\d{1,15}$/.test(companyId) && Number(companyId) === Number(store);
}
