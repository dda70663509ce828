import { isSessionFailure, replyWasLost, transportFailureMessage } from '@services/api/requestFailure';
import { replyBody } from '@services/api/replies';
import { getCurrentPosition } from '@services/location';
import { DeliveryStatus } from '@/shared/constants/enums';

import {
  afterNextFrame,
  dropFromDeliveriesList,
  refetchDeliveryEntries,
  replaceInDeliveriesList,
  writeDeliveryEntry,
} from '../cache';
import type { DeliveryRecord } from '@services/deliveries';
import { checkCancelledDelivery } from '../useDeliveries';
import { type ArgsOf, STEPS, type StepName } from './table';
import { DeliveryStepError, type DeliveryStepsDeps, type Fix, type Refusal, RefusedInReply, type Step } from './types';

// Stored by the location service for its own upload, so the step's position also reaches the tracking.
const STEP_FIX = { timeout: 30, persist: true, maximumAge: 20000, desiredAccuracy: 200, samples: 3 } as const;

export interface RunState {
  /** Positioned steps running; a counter, so steps of two deliveries do not clear each other's. */
  busy: number;
  pending: readonly StepName[];
}

export const IDLE: RunState = { busy: 0, pending: [] };

/** Whether a step shows loading: its own request runs, or any positioned step holds the busy state. */
export const isLoading = (state: RunState, name: StepName): boolean => state.busy > 0 || state.pending.includes(name);

async function takeFix(deps: DeliveryStepsDeps, stepOver: Promise<void>): Promise<Fix> {
  try {
    // Uploaded for the tracking once the step is over: its request and the redraw come first.
    const { coords, mock } = await getCurrentPosition({ ...STEP_FIX, persistAfter: stepOver });
    return { latitude: coords.latitude, longitude: coords.longitude, isMockLocation: mock === true };
  } catch (failure) {
    const message = deps.locationFailureText(failure);
    deps.notify(message);
    throw new DeliveryStepError('location', message);
  }
}

/**
 * Tells the courier and ends the step. The step's own text is for a server refusal; a request that
 * got no reply keeps the transport's text, and an ended session shows only its own message.
 */
function fail(deps: DeliveryStepsDeps, error: unknown, refusal: Refusal): never {
  if (error instanceof RefusedInReply) {
    deps.notify(error.message);
    throw new DeliveryStepError('refused', error.message, error.reply);
  }
  if (isSessionFailure(error)) throw new DeliveryStepError('session', '', replyBody(error));
  const transport = replyWasLost(error) ? transportFailureMessage(error) : null;
  if (transport) {
    deps.notify(transport);
    throw new DeliveryStepError('lost', transport);
  }
  if (typeof refusal === 'string') {
    deps.notify(refusal);
    throw new DeliveryStepError('refused', refusal, replyBody(error));
  }
  refusal.dialog();
  throw new DeliveryStepError('refused', refusal.text, replyBody(error));
}

const lostReply = (error: unknown) => error instanceof DeliveryStepError && error.reason === 'lost';

const nothing = (): void => undefined;

export type StepRun = <N extends StepName>(name: N, args: ArgsOf<N>) => Promise<DeliveryRecord | null>;

/**
 * Runs the status steps of a delivery, one at a time per delivery: a second press of the same step
 * while it runs gets the running one, any other step of that delivery is refused as busy. Resolves
 * with the delivery written (null for none) and rejects with a `DeliveryStepError`.
 * `setState` receives the busy state; `onRequestOut` hears that a step's request has left.
 */
export function createStepRunner(
  setState: (update: (state: RunState) => RunState) => void,
  deps: DeliveryStepsDeps,
  onRequestOut: () => void = nothing,
): StepRun {
  const running = new Map<string, { step: StepName; promise: Promise<DeliveryRecord | null> }>();
  const toldCancelled = new Set<string>();

  /**
   * Writes the delivery's own entry now and gives the write of "@deliveries", which only screens
   * under this one read. A delivery the store cancelled leaves the list and the courier is told once;
   * the screen, which watches its entry for "60", is the one that takes the courier Home.
   */
  const settle = (delivery: DeliveryRecord, list: 'replace' | 'drop') => {
    writeDeliveryEntry(delivery);
    if (delivery.status !== DeliveryStatus.CANCELED_COMPANY) {
      return list === 'replace' ? () => replaceInDeliveriesList(delivery) : () => dropFromDeliveriesList(delivery.id);
    }
    const id = String(delivery.id);
    if (!toldCancelled.has(id)) {
      toldCancelled.add(id);
      checkCancelledDelivery(delivery);
    }
    return () => dropFromDeliveriesList(delivery.id);
  };

  return <N extends StepName>(name: N, args: ArgsOf<N>): Promise<DeliveryRecord | null> => {
    const step = STEPS[name] as unknown as Step<ArgsOf<N>>;
    const key = String(step.deliveryId(args));
    const current = running.get(key);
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
    let endStep = nothing;
    const stepOver = new Promise<void>((resolve) => (endStep = resolve));
    const task = async (): Promise<DeliveryRecord | null> => {
      const fix = step.positioned ? await takeFix(deps, stepOver) : (null as unknown as Fix);
      let delivery: DeliveryRecord | null;
      try {
        delivery = step.delivery(await step.send(args, fix, onRequestOut));
      } catch (error) {
        return fail(deps, error, step.refusal(error, args));
      }
      if (delivery) {
        const found = delivery;
        step.beforeWrite?.(found, args);
        // The entry's readers and the busy state redraw at once, in one render: the new status, not busy.
        const writeList = settle(found, step.list);
        release();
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
    running.set(key, { step: name, promise });

    const done = () => {
      running.delete(key);
      release();
      endStep();
    };
    promise.then(done, done);
    return promise;
  };
}
