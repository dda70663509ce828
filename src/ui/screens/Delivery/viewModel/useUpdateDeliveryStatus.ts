import { notifyManager } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { isSessionFailure, replyWasLost, transportFailureMessage } from '@services/api/requestFailure';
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
import { required } from '@services/deliveries/replies';
import { getCurrentPosition } from '@services/location';
import {
  codeOfFailure,
  GeoLocationError,
  geoLocationErrorMessage,
  isGeoLocationError,
} from '@/application/geolocation/GeoLocationError';
import {
  afterNextFrame,
  checkCancelledDelivery,
  type DeliveryRecord,
  dropFromDeliveriesList,
  refetchDeliveryEntries,
  replaceInDeliveriesList,
  replyBody,
  replyText,
  runMutation,
  writeDeliveryEntry,
} from '@/hooks/deliveries';
import { DeliveryStatus } from '@/shared/constants/enums';
import { flashMessage } from '@/ui/components/Toast';

// Stored by the location service for its own upload, so the step's position also reaches the tracking.
const STEP_FIX = { timeout: 30, persist: true, maximumAge: 20000, desiredAccuracy: 200, samples: 3 } as const;

/** No stop id exists at the main destination; no stop has id 0, so the platform tells the two apart. */
export const DESTINATION_REPORT_ID = 0;

const NOT_AT_CUSTOMER = 'Não foi possível verificar que você está no cliente.';
const NOT_AT_CUSTOMER_DEPARTURE = 'Não foi possível verificar se você está no cliente.';
const FAR_FROM_ORIGIN = 'Distante da origem.';
const FAR_FROM_DESTINATION = 'Distante do destino.';
const STOP_CHECKOUT_FAILURE = 'Error ao fazer checkout em um ponto da roterização => ';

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

type Key = number | string;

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

/** A reply that came with HTTP success but refuses the step (the stop endpoints' `error`). */
class RefusedInReply extends Error {
  constructor(
    message: string,
    readonly reply: unknown,
  ) {
    super(message);
  }
}

/** What a failed step shows: a toast text ('' for none), or a dialog that says it instead. */
type Refusal = string | { dialog: () => void; text: string };

interface Step<A> {
  deliveryId: (args: A) => Key;
  /** Takes a position and holds the shared busy state; the release by code does neither. */
  positioned: boolean;
  send: (args: A, fix: Fix) => Promise<unknown>;
  /** The delivery to write, read from the reply; null for nothing to write. Throws for a reply that refuses. */
  delivery: (reply: unknown) => DeliveryRecord | null;
  refusal: (error: unknown, args: A) => Refusal;
  /** Runs before the caches change. */
  beforeWrite?: (delivery: DeliveryRecord, args: A) => void;
  /** What the step does to the delivery's place in "@deliveries"; its own entry always takes it. */
  list: 'replace' | 'drop';
}

const bodyMessage = (error: unknown) => replyText(error, 'message');
const bodyDataError = (error: unknown) => replyText(error, 'data.error');
/** The stop endpoints put their text at `error`. */
const bodyError = (error: unknown) => replyText(error, 'error');

const entregaOf = (reply: unknown) => required((reply as { entrega?: DeliveryRecord } | undefined)?.entrega);
const stopEntregaOf = (reply: unknown) => {
  const { error, entrega } = (reply ?? {}) as { error?: string | null; entrega?: DeliveryRecord };
  if (error) throw new RefusedInReply(NOT_AT_CUSTOMER, reply);
  return required(entrega);
};
/** An arrival refused as too far opens the map sheet the caller handed in, instead of a toast. */
const farAway =
  (text: string, fallback: (error: unknown) => string) =>
  (error: unknown, args: { callUserDiffLocationDialog: () => void }): Refusal =>
    bodyDataError(error) === text ? { dialog: args.callUserDiffLocationDialog, text } : fallback(error);

/** The steps, one row each: what goes out, what comes back, and what a refusal shows. */
const STEPS = {
  checkInOrigin: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    send: ({ deliveryId }, fix) => runMutation(checkInOrigin, { deliveryId, ...fix }),
    delivery: entregaOf,
    refusal: farAway(FAR_FROM_ORIGIN, bodyDataError),
    // The release sheet is open before the screen shows status "25".
    beforeWrite: (delivery, a) => {
      if (delivery.status === DeliveryStatus.ARRIVED_ORIGIN) a.callSelfReleaseDialog();
    },
    list: 'replace',
  } satisfies Step<CheckInOriginArgs>,
  checkOutOrigin: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    send: ({ deliveryId }, fix) => runMutation(checkOutOrigin, { deliveryId, ...fix }),
    delivery: entregaOf,
    refusal: (error) => bodyMessage(error) || NOT_AT_CUSTOMER_DEPARTURE,
    list: 'replace',
  } satisfies Step<{ deliveryId: Key }>,
  checkInDestiny: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    send: ({ deliveryId }, fix) => runMutation(checkInDestiny, { deliveryId, ...fix }),
    delivery: entregaOf,
    refusal: farAway(FAR_FROM_DESTINATION, (error) => bodyMessage(error) || NOT_AT_CUSTOMER),
    list: 'replace',
  } satisfies Step<CheckInDestinyArgs>,
  checkInWayPoint: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    send: ({ waypointId }, fix) => runMutation(checkInWayPoint, { wayPointId: waypointId, ...fix }),
    delivery: stopEntregaOf,
    refusal: bodyError,
    list: 'replace',
  } satisfies Step<StopPointArgs>,
  wayPointCheckout: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    // The stop checkout sends its coordinates as numbers, without the mock mark.
    send: ({ waypointId, deliveryId, receiverDelivery, receiverDeliveryName }, { latitude, longitude }) =>
      runMutation(wayPointCheckout, {
        wayPointId: waypointId,
        deliveryId,
        latlng: { latitude, longitude },
        receiverDelivery,
        receiverDeliveryName,
      }),
    delivery: stopEntregaOf,
    refusal: (error) => bodyError(error) || `${STOP_CHECKOUT_FAILURE}${String(error)}`,
    list: 'replace',
  } satisfies Step<StopPointCheckoutArgs>,
  wayPointReport: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    send: ({ deliveryId, wayPointId, reason }, { latitude, longitude }) =>
      runMutation(wayPointReport, {
        deliveryId,
        wayPointId: wayPointId === undefined || wayPointId === null ? DESTINATION_REPORT_ID : wayPointId,
        latitude,
        longitude,
        reason,
      }),
    delivery: entregaOf,
    refusal: (error) => bodyMessage(error) || NOT_AT_CUSTOMER,
    list: 'replace',
  } satisfies Step<ReportProblemArgs>,
  releaseUserCode: {
    deliveryId: (a) => a.delivery_id,
    positioned: false,
    send: (args) => runMutation(releaseUserCode, args),
    delivery: (reply) => required(reply as DeliveryRecord | undefined),
    refusal: (error) => bodyDataError(error) || 'Erro ao ler o código, tente novamente!',
    list: 'replace',
  } satisfies Step<SelfReleaseArgs>,
  checkOutDestiny: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    send: ({ deliveryId, finalizationCode = '', receiverDelivery, receiverDeliveryName }, fix) =>
      runMutation(checkOutDestiny, { deliveryId, ...fix, finalizationCode, receiverDelivery, receiverDeliveryName }),
    delivery: entregaOf,
    refusal: (error) => bodyMessage(error) || 'Não foi possível fazer checkout no destino',
    list: 'replace',
  } satisfies Step<CheckoutDestinyArgs>,
  finishDelivery: {
    deliveryId: (a) => a.deliveryId,
    positioned: true,
    send: ({ deliveryId, finalizationCode, receiverDelivery, receiverDeliveryName }, fix) =>
      runMutation(finishDelivery, { deliveryId, ...fix, finalizationCode, receiverDelivery, receiverDeliveryName }),
    // A finish answered without a delivery id changes nothing and says nothing.
    delivery: (reply) => {
      const delivery = (reply as { entrega?: DeliveryRecord } | undefined)?.entrega;
      return delivery && delivery.id !== undefined && delivery.id !== null ? delivery : null;
    },
    refusal: (error) => bodyMessage(error) || 'Não foi possível finalizar a entrega',
    list: 'drop',
  } satisfies Step<FinishDeliveryArgs>,
};

type StepName = keyof typeof STEPS;
type ArgsOf<N extends StepName> = Parameters<(typeof STEPS)[N]['send']>[0];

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
function fail(error: unknown, refusal: Refusal): never {
  if (error instanceof RefusedInReply) {
    flashMessage(error.message, 'error');
    throw new DeliveryStepError('refused', error.message, error.reply);
  }
  if (isSessionFailure(error)) throw new DeliveryStepError('session', '', replyBody(error));
  const transport = replyWasLost(error) ? transportFailureMessage(error) : null;
  if (transport) {
    flashMessage(transport, 'error');
    throw new DeliveryStepError('lost', transport);
  }
  if (typeof refusal === 'string') {
    flashMessage(refusal, 'error');
    throw new DeliveryStepError('refused', refusal, replyBody(error));
  }
  refusal.dialog();
  throw new DeliveryStepError('refused', refusal.text, replyBody(error));
}

const lostReply = (error: unknown) => error instanceof DeliveryStepError && error.reason === 'lost';

// Steps nobody waits for: their outcome shows through the caches, the dialogs and the toasts.
const nothing = (): void => undefined;

interface RunState {
  /** Positioned steps running; a counter, so steps of two deliveries do not clear each other's. */
  busy: number;
  pending: readonly StepName[];
}

const IDLE: RunState = { busy: 0, pending: [] };

/**
 * The status steps of a delivery. One step at a time per delivery: a second press of the same step
 * while it runs gets the running one, any other step of that delivery is refused as busy. Steps the
 * caller waits for resolve with the delivery and reject with a `DeliveryStepError`; the others never reject.
 */
export function useUpdateDeliveryStatus() {
  const [state, setState] = useState<RunState>(IDLE);
  const running = useRef(new Map<string, { step: StepName; promise: Promise<DeliveryRecord | null> }>());
  const toldCancelled = useRef(new Set<string>());

  /**
   * Writes the delivery's own entry now and gives the write of "@deliveries", which only screens
   * under this one read. A delivery the store cancelled leaves the list and the courier is told once;
   * the screen, which watches its entry for "60", is the one that takes the courier Home.
   */
  const settle = useCallback((delivery: DeliveryRecord, list: 'replace' | 'drop') => {
    writeDeliveryEntry(delivery);
    if (delivery.status !== DeliveryStatus.CANCELED_COMPANY) {
      return list === 'replace' ? () => replaceInDeliveriesList(delivery) : () => dropFromDeliveriesList(delivery.id);
    }
    const id = String(delivery.id);
    if (!toldCancelled.current.has(id)) {
      toldCancelled.current.add(id);
      checkCancelledDelivery(delivery);
    }
    return () => dropFromDeliveriesList(delivery.id);
  }, []);

  const run = useCallback(
    <N extends StepName>(name: N, args: ArgsOf<N>): Promise<DeliveryRecord | null> => {
      const step = STEPS[name] as unknown as Step<ArgsOf<N>>;
      const key = String(step.deliveryId(args));
      const current = running.current.get(key);
      if (current) {
        return current.step === name ? current.promise : Promise.reject(new DeliveryStepError('busy', ''));
      }
      const busy = step.positioned ? 1 : 0;
      setState((s) => ({ busy: s.busy + busy, pending: [...s.pending, name] }));

      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        setState((s) => {
          const at = s.pending.indexOf(name);
          return {
            busy: Math.max(0, s.busy - busy),
            pending: at < 0 ? s.pending : [...s.pending.slice(0, at), ...s.pending.slice(at + 1)],
          };
        });
      };
      const task = async (): Promise<DeliveryRecord | null> => {
        const fix = step.positioned ? await takeFix() : (null as unknown as Fix);
        let delivery: DeliveryRecord | null;
        try {
          delivery = step.delivery(await step.send(args, fix));
        } catch (error) {
          return fail(error, step.refusal(error, args));
        }
        if (delivery) {
          const found = delivery;
          step.beforeWrite?.(found, args);
          let writeList = nothing;
          // One flush for the entry's update and the end of busy: one render shows the new status, not busy.
          notifyManager.batch(() => {
            writeList = settle(found, step.list);
            notifyManager.schedule(release);
          });
          await afterNextFrame();
          writeList();
        }
        return delivery;
      };
      // A step whose reply was lost may have been applied: the courier retries only once the
      // delivery was read again, so an applied step is not sent twice.
      const promise = task().catch(async (error: unknown) => {
        if (lostReply(error)) await refetchDeliveryEntries(key);
        throw error;
      });
      running.current.set(key, { step: name, promise });

      const done = () => {
        running.current.delete(key);
        release();
      };
      promise.then(done, done);
      return promise;
    },
    [settle],
  );

  const goingToOrigin = useCallback(
    (args: CheckInOriginArgs): Promise<void> => run('checkInOrigin', args).then(nothing, nothing),
    [run],
  );
  const released = useCallback(
    (args: { deliveryId: Key }): Promise<void> => run('checkOutOrigin', args).then(nothing, nothing),
    [run],
  );
  const goingToDestination = useCallback(
    (args: CheckInDestinyArgs): Promise<void> => run('checkInDestiny', args).then(nothing, nothing),
    [run],
  );
  const checkInStopPoint = useCallback(
    (args: StopPointArgs): Promise<void> => run('checkInWayPoint', args).then(nothing, nothing),
    [run],
  );
  const checkoutStopPoint = useCallback((args: StopPointCheckoutArgs) => run('wayPointCheckout', args), [run]);
  const handleReportProblem = useCallback((args: ReportProblemArgs) => run('wayPointReport', args), [run]);
  const selfReleaseUserCode = useCallback((args: SelfReleaseArgs) => run('releaseUserCode', args), [run]);
  const handleCheckoutDestiny = useCallback((args: CheckoutDestinyArgs) => run('checkOutDestiny', args), [run]);
  const handleFinishDelivery = useCallback(
    (args: FinishDeliveryArgs): Promise<void> => run('finishDelivery', args).then(nothing, nothing),
    [run],
  );

  const loading = useMemo(() => {
    const busy = state.busy > 0;
    const of = (name: StepName) => busy || state.pending.includes(name);
    return {
      loadingCheckinOrigin: of('checkInOrigin'),
      loadingCheckoutOrigin: of('checkOutOrigin'),
      loadingCheckinDestiny: of('checkInDestiny'),
      loadingCheckinWayPoint: of('checkInWayPoint'),
      isLoadingHandleWayPointCheckout: of('wayPointCheckout'),
      loadingWayPointReport: of('wayPointReport'),
      loadingReleaseUserCode: of('releaseUserCode'),
      loadingCheckoutDestiny: of('checkOutDestiny'),
      loadingFinishDelivery: of('finishDelivery'),
    };
  }, [state]);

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
    ...loading,
  };
}
