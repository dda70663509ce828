import { useCallback, useMemo, useState } from 'react';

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

/**
 * The status steps of a delivery with their loading flags, for one screen. Steps the caller waits
 * for resolve with the delivery and reject with a `DeliveryStepError`; the others never reject.
 * `deps` is read once, when the screen opens.
 */
export function useDeliverySteps(deps: DeliveryStepsDeps) {
  const [state, setState] = useState<RunState>(IDLE);
  // One runner per screen: its lock and its busy state live as long as the screen, with the deps it opened with.
  const [run] = useState(() => createStepRunner(setState, deps));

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
    ...loading,
  };
}

export type DeliverySteps = ReturnType<typeof useDeliverySteps>;
