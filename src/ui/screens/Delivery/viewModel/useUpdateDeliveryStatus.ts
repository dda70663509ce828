import { notifyManager } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { useCallback, useRef, useState } from 'react';

import { isSessionFailure, replyWasLost, transportFailureMessage } from '@services/api/requestFailure';
import { IncompleteReplyError } from '@services/deliveries';
import { getCurrentPosition } from '@services/location';
import {
  codeOfFailure,
  GeoLocationError,
  geoLocationErrorMessage,
  isGeoLocationError,
} from '@/application/geolocation/GeoLocationError';
import {
  checkCancelledDelivery,
  type DeliveryRecord,
  refetchDeliveryEntries,
  replyText,
  useCheckInDestiny,
  useCheckInOrigin,
  useCheckInWayPoint,
  useCheckOutDestiny,
  useCheckOutOrigin,
  useFinishDelivery,
  useReleaseUserCode,
  useWayPointCheckout,
  useWayPointReport,
} from '@/hooks/deliveries';
import { DeliveryStatus } from '@/shared/constants/enums';
import { flashMessage } from '@/ui/components/Toast';

import { removeDeliveryFromList, updateDeliveriesInQueryClient } from './deliveryCache';

// Stored by the location service for its own upload, so the step's position also reaches the tracking.
const STEP_FIX = { timeout: 30, persist: true, maximumAge: 20000, desiredAccuracy: 200, samples: 3 } as const;

/** No stop id exists at the main destination; no stop has id 0, so the platform tells the two apart. */
export const DESTINATION_REPORT_ID = 0;

const NOT_AT_CUSTOMER = 'Não foi possível verificar que você está no cliente.';
const NOT_AT_CUSTOMER_DEPARTURE = 'Não foi possível verificar se você está no cliente.';
const FAR_FROM_ORIGIN = 'Distante da origem.';
const FAR_FROM_DESTINATION = 'Distante do destino.';

/**
 * `refused`: the server said no (or sent no delivery); `lost`: no reply came (no connection, time-out),
 * so the step may have been applied; `session`: the session ended, and its own message stands.
 */
export type DeliveryStepFailure = 'location' | 'refused' | 'busy' | 'lost' | 'session';

/** How a step that the caller waits for failed: `message` is what the courier was told ('' for nothing). */
export class DeliveryStepError extends Error {
  readonly reason: DeliveryStepFailure;
  /** The server's reply body, when one came. */
  readonly body: unknown;
  constructor(reason: DeliveryStepFailure, message: string, body?: unknown) {
    super(message);
    this.name = 'DeliveryStepError';
    this.reason = reason;
    this.body = body;
  }
}

interface Fix {
  latitude: number;
  longitude: number;
  isMockLocation: boolean;
}

const replyBody = (error: unknown): unknown => (isAxiosError(error) ? error.response?.data : undefined);
const bodyMessage = (error: unknown) => replyText(error, 'message');
const bodyDataError = (error: unknown) => replyText(error, 'data.error');
/** The stop endpoints put their text at `error`. */
const bodyError = (error: unknown) => replyText(error, 'error');

function required(delivery: DeliveryRecord | null | undefined): DeliveryRecord {
  if (!delivery || typeof delivery !== 'object') throw new IncompleteReplyError();
  return delivery;
}

async function takeFix(): Promise<Fix> {
  try {
    const { coords, mock } = await getCurrentPosition(STEP_FIX);
    return { latitude: coords.latitude, longitude: coords.longitude, isMockLocation: mock === true };
  } catch (failure) {
    const code = codeOfFailure(failure);
    // A failure of no known kind still tells the courier why the step stopped.
    const message = geoLocationErrorMessage[isGeoLocationError(code) ? code : GeoLocationError.UNKNOWN];
    flashMessage(message, 'error');
    throw new DeliveryStepError('location', message);
  }
}

/**
 * Tells the courier and ends the step. The step's own text is for a server refusal; a request that
 * got no reply keeps the transport's text, and an ended session shows only its own message.
 */
function refuse(message: string, error?: unknown): never {
  if (isSessionFailure(error)) throw new DeliveryStepError('session', '', replyBody(error));
  const transport = replyWasLost(error) ? transportFailureMessage(error) : null;
  if (transport) {
    flashMessage(transport, 'error');
    throw new DeliveryStepError('lost', transport);
  }
  flashMessage(message, 'error');
  throw new DeliveryStepError('refused', message, replyBody(error));
}

const lostReply = (error: unknown) => error instanceof DeliveryStepError && error.reason === 'lost';

type Key = number | string;
// Steps nobody waits for: their outcome shows through the caches, the dialogs and the toasts.
const nothing = (): void => undefined;

export interface CheckInOriginArgs {
  deliveryId: Key;
  callSelfReleaseDialog: () => void;
  callUserDiffLocationDialog: () => void;
}
export interface CheckInDestinyArgs {
  deliveryId: Key;
  callUserDiffLocationDialog: () => void;
}
export interface StopPointArgs {
  waypointId: Key;
  deliveryId: Key;
}
export interface StopPointCheckoutArgs extends StopPointArgs {
  receiverDelivery: string;
  receiverDeliveryName: string;
}
export interface ReportProblemArgs {
  deliveryId: Key;
  /** The open row's stop id; absent at the main destination. */
  wayPointId?: Key | null;
  reason: string;
}
export interface SelfReleaseArgs {
  releaseCode: number;
  companyId: Key;
  delivery_id: Key;
  user_id: Key;
}
export interface CheckoutDestinyArgs {
  deliveryId: Key;
  finalizationCode?: string;
  receiverDelivery: string;
  receiverDeliveryName: string;
}
export interface FinishDeliveryArgs {
  deliveryId: Key;
  finalizationCode: string;
  receiverDelivery?: string;
  receiverDeliveryName?: string;
}

/**
 * The status steps of a delivery. One step at a time per delivery: a second press of the same step
 * while it runs gets the running one, any other step of that delivery is refused as busy. Steps the
 * caller waits for resolve with the delivery and reject with a `DeliveryStepError`; the others never reject.
 */
export function useUpdateDeliveryStatus() {
  const checkInOrigin = useCheckInOrigin();
  const checkOutOrigin = useCheckOutOrigin();
  const checkInDestiny = useCheckInDestiny();
  const checkInWayPoint = useCheckInWayPoint();
  const wayPointCheckout = useWayPointCheckout();
  const wayPointReport = useWayPointReport();
  const releaseUserCode = useReleaseUserCode();
  const checkOutDestiny = useCheckOutDestiny();
  const finishDelivery = useFinishDelivery();

  // A counter, so that steps of two deliveries do not clear each other's busy state.
  const [busyCount, setBusyCount] = useState(0);
  const running = useRef(new Map<string, { step: string; promise: Promise<DeliveryRecord | null> }>());
  const toldCancelled = useRef(new Set<string>());

  const run = useCallback((deliveryId: Key, step: string, task: () => Promise<DeliveryRecord | null>, busy = true) => {
    const key = String(deliveryId);
    const current = running.current.get(key);
    if (current) {
      return current.step === step ? current.promise : Promise.reject(new DeliveryStepError('busy', ''));
    }
    if (busy) setBusyCount((count) => count + 1);
    // A step whose reply was lost may have been applied: the courier retries only once the
    // delivery was read again, so an applied step is not sent twice.
    const promise = task().catch(async (error: unknown) => {
      if (lostReply(error)) await refetchDeliveryEntries(deliveryId);
      throw error;
    });
    running.current.set(key, { step, promise });
    const release = () => setBusyCount((count) => Math.max(0, count - 1));
    const done = (wroteCache: boolean) => {
      running.current.delete(key);
      if (!busy) return;
      // After a write, in the same flush as the cache's own updates: the old status never shows enabled again.
      if (wroteCache) notifyManager.schedule(release);
      else release();
    };
    promise.then(
      () => done(true),
      () => done(false),
    );
    return promise;
  }, []);

  // A delivery the store cancelled leaves the list and the courier is told once; the screen, which
  // watches its entry for "60", is the one that takes the courier Home.
  const settle = useCallback((delivery: DeliveryRecord, write: (d: DeliveryRecord) => void) => {
    if (delivery.status !== DeliveryStatus.CANCELED_COMPANY) {
      write(delivery);
      return;
    }
    removeDeliveryFromList(delivery);
    const id = String(delivery.id);
    if (toldCancelled.current.has(id)) return;
    toldCancelled.current.add(id);
    checkCancelledDelivery(delivery);
  }, []);

  const goingToOrigin = useCallback(
    ({ deliveryId, callSelfReleaseDialog, callUserDiffLocationDialog }: CheckInOriginArgs): Promise<void> =>
      run(deliveryId, 'checkInOrigin', async () => {
        const fix = await takeFix();
        try {
          const delivery = required((await checkInOrigin.mutateAsync({ deliveryId, ...fix }))?.entrega);
          // The release sheet is open before the screen shows status "25".
          if (delivery.status === DeliveryStatus.ARRIVED_ORIGIN) callSelfReleaseDialog();
          settle(delivery, updateDeliveriesInQueryClient);
          return delivery;
        } catch (error) {
          const text = bodyDataError(error);
          if (text === FAR_FROM_ORIGIN) {
            callUserDiffLocationDialog();
            throw new DeliveryStepError('refused', text, replyBody(error));
          }
          return refuse(text, error);
        }
      }).then(nothing, nothing),
    [checkInOrigin, run, settle],
  );

  const released = useCallback(
    ({ deliveryId }: { deliveryId: Key }): Promise<void> =>
      run(deliveryId, 'checkOutOrigin', async () => {
        const fix = await takeFix();
        try {
          const delivery = required((await checkOutOrigin.mutateAsync({ deliveryId, ...fix }))?.entrega);
          settle(delivery, updateDeliveriesInQueryClient);
          return delivery;
        } catch (error) {
          return refuse(bodyMessage(error) || NOT_AT_CUSTOMER_DEPARTURE, error);
        }
      }).then(nothing, nothing),
    [checkOutOrigin, run, settle],
  );

  const goingToDestination = useCallback(
    ({ deliveryId, callUserDiffLocationDialog }: CheckInDestinyArgs): Promise<void> =>
      run(deliveryId, 'checkInDestiny', async () => {
        const fix = await takeFix();
        try {
          const delivery = required((await checkInDestiny.mutateAsync({ deliveryId, ...fix }))?.entrega);
          settle(delivery, updateDeliveriesInQueryClient);
          return delivery;
        } catch (error) {
          if (bodyDataError(error) === FAR_FROM_DESTINATION) {
            callUserDiffLocationDialog();
            throw new DeliveryStepError('refused', FAR_FROM_DESTINATION, replyBody(error));
          }
          return refuse(bodyMessage(error) || NOT_AT_CUSTOMER, error);
        }
      }).then(nothing, nothing),
    [checkInDestiny, run, settle],
  );

  const checkInStopPoint = useCallback(
    ({ waypointId, deliveryId }: StopPointArgs): Promise<void> =>
      run(deliveryId, 'checkInWayPoint', async () => {
        const fix = await takeFix();
        let reply;
        try {
          reply = await checkInWayPoint.mutateAsync({ wayPointId: waypointId, ...fix });
        } catch (error) {
          return refuse(bodyError(error), error);
        }
        if (reply.error) refuse(NOT_AT_CUSTOMER, undefined);
        try {
          const delivery = required(reply.entrega);
          settle(delivery, updateDeliveriesInQueryClient);
          return delivery;
        } catch (error) {
          return refuse('', error);
        }
      }).then(nothing, nothing),
    [checkInWayPoint, run, settle],
  );

  const checkoutStopPoint = useCallback(
    ({ waypointId, deliveryId, receiverDelivery, receiverDeliveryName }: StopPointCheckoutArgs) =>
      run(deliveryId, 'wayPointCheckout', async () => {
        const { latitude, longitude } = await takeFix();
        let reply;
        try {
          reply = await wayPointCheckout.mutateAsync({
            wayPointId: waypointId,
            deliveryId,
            latlng: { latitude, longitude },
            receiverDelivery,
            receiverDeliveryName,
          });
        } catch (error) {
          return refuse(
            bodyError(error) || `Error ao fazer checkout em um ponto da roterização => ${String(error)}`,
            error,
          );
        }
        if (reply.error) {
          flashMessage(NOT_AT_CUSTOMER, 'error');
          throw new DeliveryStepError('refused', NOT_AT_CUSTOMER, reply);
        }
        try {
          const delivery = required(reply.entrega);
          settle(delivery, updateDeliveriesInQueryClient);
          return delivery;
        } catch (error) {
          return refuse(`Error ao fazer checkout em um ponto da roterização => ${String(error)}`, error);
        }
      }),
    [run, settle, wayPointCheckout],
  );

  const handleReportProblem = useCallback(
    ({ deliveryId, wayPointId, reason }: ReportProblemArgs) =>
      run(deliveryId, 'wayPointReport', async () => {
        const { latitude, longitude } = await takeFix();
        try {
          const stopId = wayPointId === undefined || wayPointId === null ? DESTINATION_REPORT_ID : wayPointId;
          const reply = await wayPointReport.mutateAsync({
            deliveryId,
            wayPointId: stopId,
            latitude,
            longitude,
            reason,
          });
          const delivery = required(reply.entrega);
          settle(delivery, updateDeliveriesInQueryClient);
          return delivery;
        } catch (error) {
          return refuse(bodyMessage(error) || NOT_AT_CUSTOMER, error);
        }
      }),
    [run, settle, wayPointReport],
  );

  // The release by code needs no position, so it leaves the shared busy state alone.
  const selfReleaseUserCode = useCallback(
    ({ releaseCode, companyId, delivery_id, user_id }: SelfReleaseArgs) =>
      run(
        delivery_id,
        'releaseUserCode',
        async () => {
          try {
            const delivery = required(
              await releaseUserCode.mutateAsync({ releaseCode, companyId, delivery_id, user_id }),
            );
            settle(delivery, updateDeliveriesInQueryClient);
            return delivery;
          } catch (error) {
            return refuse(bodyDataError(error) || 'Erro ao ler o código, tente novamente!', error);
          }
        },
        false,
      ),
    [releaseUserCode, run, settle],
  );

  const handleCheckoutDestiny = useCallback(
    ({ deliveryId, finalizationCode = '', receiverDelivery, receiverDeliveryName }: CheckoutDestinyArgs) =>
      run(deliveryId, 'checkOutDestiny', async () => {
        const fix = await takeFix();
        try {
          const reply = await checkOutDestiny.mutateAsync({
            deliveryId,
            ...fix,
            finalizationCode,
            receiverDelivery,
            receiverDeliveryName,
          });
          const delivery = required(reply.entrega);
          settle(delivery, updateDeliveriesInQueryClient);
          return delivery;
        } catch (error) {
          return refuse(bodyMessage(error) || 'Não foi possível fazer checkout no destino', error);
        }
      }),
    [checkOutDestiny, run, settle],
  );

  const handleFinishDelivery = useCallback(
    ({ deliveryId, finalizationCode, receiverDelivery, receiverDeliveryName }: FinishDeliveryArgs): Promise<void> =>
      run(deliveryId, 'finishDelivery', async () => {
        const fix = await takeFix();
        let reply;
        try {
          reply = await finishDelivery.mutateAsync({
            deliveryId,
            ...fix,
            finalizationCode,
            receiverDelivery,
            receiverDeliveryName,
          });
        } catch (error) {
          return refuse(bodyMessage(error) || 'Não foi possível finalizar a entrega', error);
        }
        const delivery = reply.entrega;
        if (!delivery || delivery.id === undefined || delivery.id === null) return null;
        settle(delivery, removeDeliveryFromList);
        return delivery;
      }).then(nothing, nothing),
    [finishDelivery, run, settle],
  );

  const busy = busyCount > 0;
  return {
    goingToOrigin,
    released,
    goingToDestination,
    checkInStopPoint,
    checkoutStopPoint,
    handleReportProblem,
    selfReleaseUserCode,
    handleCheckoutDestiny,
    handleFinishDelivery,
    loadingCheckinOrigin: checkInOrigin.isPending || busy,
    loadingCheckoutOrigin: checkOutOrigin.isPending || busy,
    loadingCheckinDestiny: checkInDestiny.isPending || busy,
    loadingCheckinWayPoint: checkInWayPoint.isPending || busy,
    isLoadingHandleWayPointCheckout: wayPointCheckout.isPending || busy,
    loadingWayPointReport: wayPointReport.isPending || busy,
    loadingReleaseUserCode: releaseUserCode.isPending || busy,
    loadingCheckoutDestiny: checkOutDestiny.isPending || busy,
    loadingFinishDelivery: finishDelivery.isPending || busy,
  };
}
