/*
 * Describes every delivery step as data, so that one runner can carry them all out. For a step the
 * runner takes the lock key from `deliveryId`, a position when `positioned` is true, and hands
 * both arguments and position to `send`. The reply then goes through `delivery`, which returns the
 * record to write or throws; a failure there or in `send` goes to `refusal` for the text or
 * dialog. The small readers above the table hold the reply shapes the rows share. Argument types
 * are derived from the rows, so a row is the single place where a step is defined.
 */
import {
  checkInDestiny,
  checkInOrigin,
  checkInWayPoint,
  checkOutDestiny,
  checkOutOrigin,
  finishDelivery,
  releaseUserCode,
  wayPointCheckout,
  wayPointReport,
} from '@services/deliveries';
import { replyText } from '@services/api/replies';
import { required } from '@services/deliveries/replies';
import { DeliveryStatus } from '@/shared/constants/enums';

import { runMutation } from '../mutations';
import type { DeliveryRecord } from '@services/deliveries';
import {
  type CheckInDestinyArgs,
  type CheckInOriginArgs,
  type CheckoutDestinyArgs,
  type FinishDeliveryArgs,
  type Key,
  type Refusal,
  RefusedInReply,
  type ReportProblemArgs,
  type SelfReleaseArgs,
  type Step,
  type StopPointArgs,
  type StopPointCheckoutArgs,
} from './types';

/** No stop id exists at the main destination; no stop has id 0, so the platform tells the two apart. */
export const DESTINATION_REPORT_ID = 0;

const NOT_AT_CUSTOMER = 'Não foi possível verificar que você está no cliente.';
const NOT_AT_CUSTOMER_DEPARTURE = 'Não foi possível verificar se você está no cliente.';
/**
 * Compared whole with the server's text at `data.error`, as is the destination one below: a
 * changed letter or full stop here turns the map sheet back into a toast.
 */
const FAR_FROM_ORIGIN = 'Distante da origem.';
const FAR_FROM_DESTINATION = 'Distante do destino.';
const STOP_CHECKOUT_FAILURE = 'Error ao fazer checkout em um ponto da roterização => ';

/**
 * Gives '' when the reply has no such text, which is why the rows can chain a fallback with `||`.
 */
const bodyMessage = (error: unknown) => replyText(error, 'message');
const bodyDataError = (error: unknown) => replyText(error, 'data.error');
/** The stop endpoints put their text at `error`. */
const bodyError = (error: unknown) => replyText(error, 'error');

/**
 * The services have already removed the outer `data`, so a body of `{ data: { entrega } }` arrives
 * here as `{ entrega }`. A reply without the delivery fails the step.
 */
const entregaOf = (reply: unknown) => required((reply as { entrega?: DeliveryRecord } | undefined)?.entrega);
/**
 * `error` is looked at first, because a refusing stop reply may still carry a delivery: '' passes
 * and the delivery is returned, 'Fora do raio' throws even with `entrega` present.
 */
const stopEntregaOf = (reply: unknown) => {
  const { error, entrega } = (reply ?? {}) as { error?: string | null; entrega?: DeliveryRecord };
  // The reply travels with the error, so the caller finds it as the `body` of the step's failure.
  if (error) throw new RefusedInReply(NOT_AT_CUSTOMER, reply);
  return required(entrega);
};
/** An arrival refused as too far opens the map sheet the caller handed in, instead of a toast. */
const farAway =
  (text: string, fallback: (error: unknown) => string) =>
  (error: unknown, args: { callUserDiffLocationDialog: () => void }): Refusal =>
    bodyDataError(error) === text ? { dialog: args.callUserDiffLocationDialog, text } : fallback(error);

/** The steps, one row each: what goes out, what comes back, and what a refusal shows. */
export const STEPS = {
  checkInOrigin: {
    // The runner turns this into text for its lock, so 12 and '12' count as the same delivery.
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    // The spread adds latitude, longitude and the mock mark. `sent` must be passed on: it lets the
    // screen draw the busy state as soon as the request is out.
    send: ({ deliveryId }, fix, sent) => runMutation(checkInOrigin, { deliveryId, ...fix }, sent),
    delivery: entregaOf,
    refusal: farAway(FAR_FROM_ORIGIN, bodyDataError),
    // The release sheet is open before the screen shows status "25".
    beforeWrite: (delivery, a) => {
      // Other statuses, such as a cancelled delivery, open no sheet.
      if (delivery.status === DeliveryStatus.ARRIVED_ORIGIN) a.callSelfReleaseDialog();
    },
    list: 'replace',
  } satisfies Step<CheckInOriginArgs>,
  checkOutOrigin: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    send: ({ deliveryId }, fix, sent) => runMutation(checkOutOrigin, { deliveryId, ...fix }, sent),
    delivery: entregaOf,
    // The server's own text wins; an empty one falls through to the fixed text.
    refusal: (error) => bodyMessage(error) || NOT_AT_CUSTOMER_DEPARTURE,
    list: 'replace',
  } satisfies Step<{ deliveryId: Key }>,
  checkInDestiny: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    send: ({ deliveryId }, fix, sent) => runMutation(checkInDestiny, { deliveryId, ...fix }, sent),
    delivery: entregaOf,
    refusal: farAway(FAR_FROM_DESTINATION, (error) => bodyMessage(error) || NOT_AT_CUSTOMER),
    list: 'replace',
  } satisfies Step<CheckInDestinyArgs>,
  checkInWayPoint: {
    // The lock belongs to the delivery, not to the stop, so steps at two stops of one delivery
    // never run side by side.
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    // The service spells the member `wayPointId`. The delivery id is not sent; it serves the lock
    // alone.
    send: ({ waypointId }, fix, sent) => runMutation(checkInWayPoint, { wayPointId: waypointId, ...fix }, sent),
    delivery: stopEntregaOf,
    refusal: bodyError,
    list: 'replace',
  } satisfies Step<StopPointArgs>,
  wayPointCheckout: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    // The stop checkout sends its coordinates as numbers, without the mock mark.
    send: ({ waypointId, deliveryId, receiverDelivery, receiverDeliveryName }, { latitude, longitude }, sent) =>
      runMutation(
        wayPointCheckout,
        { wayPointId: waypointId, deliveryId, latlng: { latitude, longitude }, receiverDelivery, receiverDeliveryName },
        sent,
      ),
    delivery: stopEntregaOf,
    // Covers failures of the request itself. For a reply refused through its `error`, the runner
    // shows that error's own message and drops this text.
    refusal: (error) => bodyError(error) || `${STOP_CHECKOUT_FAILURE}${String(error)}`,
    list: 'replace',
  } satisfies Step<StopPointCheckoutArgs>,
  wayPointReport: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    // Only the coordinates are taken from the fix, which keeps the mock mark out of the body. A
    // missing or null stop id becomes 0, while stop 3 stays 3.
    send: ({ deliveryId, wayPointId, reason }, { latitude, longitude }, sent) =>
      runMutation(
        wayPointReport,
        {
          deliveryId,
          wayPointId: wayPointId === undefined || wayPointId === null ? DESTINATION_REPORT_ID : wayPointId,
          latitude,
          longitude,
          reason,
        },
        sent,
      ),
    delivery: entregaOf,
    refusal: (error) => bodyMessage(error) || NOT_AT_CUSTOMER,
    list: 'replace',
  } satisfies Step<ReportProblemArgs>,
  releaseUserCode: {
    deliveryId: (a) => a.delivery_id,
    positioned: false,
    // No position is taken for this step and the runner passes null in its place, so `_fix` must
    // not be read.
    send: (args, _fix, sent) => runMutation(releaseUserCode, args, sent),
    // Here the reply is the delivery itself, not an object holding it under `entrega`.
    delivery: (reply) => required(reply as DeliveryRecord | undefined),
    refusal: (error) => bodyDataError(error) || 'Erro ao ler o código, tente novamente!',
    list: 'replace',
  } satisfies Step<SelfReleaseArgs>,
  checkOutDestiny: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    // The default applies when the code is left out, so the service still gets a string.
    send: ({ deliveryId, finalizationCode = '', receiverDelivery, receiverDeliveryName }, fix, sent) =>
      runMutation(
        checkOutDestiny,
        { deliveryId, ...fix, finalizationCode, receiverDelivery, receiverDeliveryName },
        sent,
      ),
    delivery: entregaOf,
    refusal: (error) => bodyMessage(error) || 'Não foi possível fazer checkout no destino',
    list: 'replace',
  } satisfies Step<CheckoutDestinyArgs>,
  finishDelivery: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    // Both receiver members may be undefined; the request then leaves without them.
    send: ({ deliveryId, finalizationCode, receiverDelivery, receiverDeliveryName }, fix, sent) =>
      runMutation(
        finishDelivery,
        { deliveryId, ...fix, finalizationCode, receiverDelivery, receiverDeliveryName },
        sent,
      ),
    // A finish answered without a delivery id changes nothing and says nothing.
    delivery: (reply) => {
      const delivery = (reply as { entrega?: DeliveryRecord } | undefined)?.entrega;
      // Compares with undefined and null instead of testing truthiness, so an id of 0 would still
      // count. On null the runner skips both cache writes and resolves with null.
      return delivery && delivery.id !== undefined && delivery.id !== null ? delivery : null;
    },
    // Unlike the other rows, this one ends in 'drop': the finished delivery is still written to
    // its own entry, but its row leaves the list.
    refusal: (error) => bodyMessage(error) || 'Não foi possível finalizar a entrega',
    list: 'drop',
  } satisfies Step<FinishDeliveryArgs>,
};

export type StepName = keyof typeof STEPS;
/**
 * Works because each row uses `satisfies`, which checks it without widening it. Annotating the
 * table with one common type would lose the arguments of the single steps.
 */
export type ArgsOf<N extends StepName> = Parameters<(typeof STEPS)[N]['send']>[0];
