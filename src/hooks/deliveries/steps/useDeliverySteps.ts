import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { createStepRunner, IDLE, isLoading, type RunState } from './runner';
import type {
  CheckInDestinyArgs,
  CheckInOriginArgs,
  CheckoutDestinyArgs,
  DeliveryStepsDeps,
  FinishDeliveryArgs,
  Key,
  ReportProblemArgs,
  SelfReleaseArgs,
  StopPointArgs,
  StopPointCheckoutArgs,
} from './types';

// Steps nobody waits for: their outcome shows through the caches, the dialogs and the toasts.
const nothing = (): void => undefined;

interface Shown {
  run: RunState;
  /** Steps begun so far, drawn or not: one may begin and end between two renders. */
  started: number;
}

/**
 * The runner's state as the screen draws it. A step's busy state is drawn once its request has left
 * (still in the tap's task), or in the next task when the position takes longer; everything else
 * (the end of a step) is drawn at once, and with it a beginning not drawn yet.
 */
function createRunStore() {
  let current: Shown = { run: IDLE, started: 0 };
  let shown = current;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();
  const show = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (shown === current) return;
    shown = current;
    listeners.forEach((listener) => listener());
  };
  return {
    setState(update: (state: RunState) => RunState) {
      const run = update(current.run);
      const begins = run.pending.length > current.run.pending.length;
      current = { run, started: current.started + (begins ? 1 : 0) };
      if (!begins) show();
      else timer ??= setTimeout(show, 0);
    },
    show,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    getSnapshot: () => shown,
  };
}

/**
 * The status steps of a delivery with their loading flags, for one screen. Steps the caller waits
 * for resolve with the delivery and reject with a `DeliveryStepError`; the others never reject.
 * `deps` is read once, when the screen opens.
 */
export function useDeliverySteps(deps: DeliveryStepsDeps) {
  const [store] = useState(createRunStore);
  // One runner per screen: its lock and its busy state live as long as the screen, with the deps it opened with.
  const [run] = useState(() => createStepRunner(store.setState, deps, store.show));
  const { run: state, started } = useSyncExternalStore(store.subscribe, store.getSnapshot);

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

  const loading = useMemo(
    () => ({
      loadingCheckinOrigin: isLoading(state, 'checkInOrigin'),
      loadingCheckoutOrigin: isLoading(state, 'checkOutOrigin'),
      loadingCheckinDestiny: isLoading(state, 'checkInDestiny'),
      loadingCheckinWayPoint: isLoading(state, 'checkInWayPoint'),
      isLoadingHandleWayPointCheckout: isLoading(state, 'wayPointCheckout'),
      loadingWayPointReport: isLoading(state, 'wayPointReport'),
      loadingReleaseUserCode: isLoading(state, 'releaseUserCode'),
      loadingCheckoutDestiny: isLoading(state, 'checkOutDestiny'),
      loadingFinishDelivery: isLoading(state, 'finishDelivery'),
    }),
    [state],
  );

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
    stepsStarted: started,
    ...loading,
  };
}

export type DeliverySteps = ReturnType<typeof useDeliverySteps>;
