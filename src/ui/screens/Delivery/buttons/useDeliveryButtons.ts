import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { DeliveryStatus } from '@/shared/constants/enums';
import type { DateInput } from '@/shared/utils/date';

import type {
  DeliveryCoords,
  ReceiverDeliveryHandle,
  ReceiverValues,
  ReportProblemHandle,
  RequestCancelDeliveryHandle,
  SelfReleaseDeliveryHandle,
  UserDiffLocationHandle,
} from '../dialogs/handles';
import { useDeliveryStatusViewModel } from '../viewModel/useDeliveryStatusViewModel';
import type { WaypointItem } from '../waypoints';

import { type ButtonAction, handleButtonByDeliveryStatus, rowAlert } from './buttonsByStatus';

export interface DeliveryButtonsProps {
  deliveryId: number | string;
  deliveryStatus: string | undefined;
  /** The open row, or none. */
  openWaypoint?: WaypointItem | null;
  haveStopPoints: boolean;
  /** Arrival at the destination (`chegada`). */
  checkIn?: DateInput;
  /** `origem.empresa_id`. */
  companyId?: number | string | null;
  deliveryDelivered: boolean;
  hasConfirmationCode: boolean;
  /** The courier's id. */
  userId?: number | string | null;
  userCanFinish: boolean;
  hasReturn: boolean;
  isRouting: boolean;
  deliveryCoords: DeliveryCoords;
  companyName?: string;
  deliveryDestinationDescription?: string;
}

const LOADING_FLAGS = [
  'loadingCheckinOrigin',
  'loadingCheckoutOrigin',
  'loadingCheckinDestiny',
  'loadingCheckinWayPoint',
  'isLoadingHandleWayPointCheckout',
  'loadingWayPointReport',
  'loadingReleaseUserCode',
  'loadingCheckoutDestiny',
  'loadingFinishDelivery',
] as const;

const ignore = () => undefined;

/**
 * After a step moved the delivery on, the buttons of the new state wait this long after they were
 * painted: the second tap of a double tap lands on them otherwise and runs the next step.
 */
export const SETTLE_MS = 500;

/** What decides which buttons stand where: a change of it puts another button under the finger. */
const placeKey = (props: DeliveryButtonsProps) =>
  [props.deliveryStatus, props.openWaypoint?.id, props.openWaypoint?.waypointStatus, props.deliveryDelivered].join('|');

/**
 * True from the render in which a step that changed the buttons ends until `SETTLE_MS` after the
 * frame that painted them. A step that changes nothing (a refusal) leaves the buttons as they were.
 * A step whose busy state was never drawn (its reply came first) is told by `started`.
 */
function useSettleAfterStep(key: string, stepRunning: boolean, started: number): boolean {
  const [track, setTrack] = useState({ running: stepRunning, started, keyAtStart: key, settling: false });
  let { settling } = track;
  const idle = !stepRunning && !track.running;
  if (track.running !== stepRunning || (idle && track.started !== started)) {
    settling = !stepRunning && key !== track.keyAtStart;
    setTrack({ running: stepRunning, started, keyAtStart: key, settling });
  } else if (idle && !settling && key !== track.keyAtStart) {
    // The buttons a step that begins now would start from.
    setTrack({ ...track, keyAtStart: key });
  }
  useEffect(() => {
    if (!settling) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setTrack((current) => ({ ...current, settling: false })), SETTLE_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [settling]);
  return settling;
}

/** Hands the promise on for a dialog that waits, without an unhandled rejection for one that does not. */
function observed<T>(promise: Promise<T>): Promise<T> {
  promise.catch(ignore);
  return promise;
}

const stopIdOf = (row: WaypointItem | null | undefined): number | undefined =>
  row?.id === undefined || row.id === null ? undefined : row.id;

export function useDeliveryButtons(props: DeliveryButtonsProps) {
  const { deliveryId, deliveryStatus, openWaypoint, companyId, userId, companyName, deliveryDestinationDescription } =
    props;
  const engine = useDeliveryStatusViewModel();

  const cancelRef = useRef<RequestCancelDeliveryHandle>(null);
  const receiverRef = useRef<ReceiverDeliveryHandle>(null);
  const reportRef = useRef<ReportProblemHandle>(null);
  const releaseRef = useRef<SelfReleaseDeliveryHandle>(null);
  const diffLocationRef = useRef<UserDiffLocationHandle>(null);

  // Opening a dialog sets it open: a second press of its button finds it open already and changes nothing.
  const callSelfReleaseDialog = useCallback(() => releaseRef.current?.callSelfReleaseDialog(), []);
  const callUserDiffLocationDialogInOrigin = useCallback(
    () =>
      diffLocationRef.current?.callUserDiffLocationDialogDialog({
        title: 'Você não está na origem',
        location: companyName ?? '',
      }),
    [companyName],
  );
  const callUserDiffLocationDialogInDestination = useCallback(
    () =>
      diffLocationRef.current?.callUserDiffLocationDialogDialog({
        title: 'Você não está no destino',
        location: deliveryDestinationDescription ?? '',
      }),
    [deliveryDestinationDescription],
  );
  const callReportDialog = useCallback(() => reportRef.current?.callReceiverForm(), []);

  const stepRunning = LOADING_FLAGS.some((flag) => engine[flag]);
  const key = placeKey(props);
  const settling = useSettleAfterStep(key, stepRunning, engine.stepsStarted);
  // A press is taken only by the buttons of the state it was drawn for.
  const shownKey = useRef(key);
  useLayoutEffect(() => {
    shownKey.current = key;
  }, [key]);
  const stopId = stopIdOf(openWaypoint);
  const {
    goingToOrigin,
    released,
    goingToDestination,
    checkInStopPoint,
    checkoutStopPoint,
    handleReportProblem,
    selfReleaseUserCode,
    handleCheckoutDestiny,
    handleFinishDelivery,
  } = engine;

  const press = useCallback(
    (action: ButtonAction, drawnFor: string) => {
      if (drawnFor !== shownKey.current) return;
      switch (action.type) {
        case 'openCancel':
          cancelRef.current?.openBottomSheetCancelDelivery();
          return;
        case 'openRelease':
          callSelfReleaseDialog();
          return;
        case 'openReceiverForm':
          receiverRef.current?.callReceiverForm();
          return;
        // The engine runs one step at a time: a repeated press gets the running step.
        case 'arriveAtOrigin':
          void goingToOrigin({
            deliveryId,
            callSelfReleaseDialog,
            callUserDiffLocationDialog: callUserDiffLocationDialogInOrigin,
          });
          return;
        case 'leaveOrigin':
          void released({ deliveryId });
          return;
        case 'arriveAtDestination':
          void goingToDestination({ deliveryId, callUserDiffLocationDialog: callUserDiffLocationDialogInDestination });
          return;
        case 'checkInStop':
          void checkInStopPoint({ waypointId: action.waypointId, deliveryId });
          return;
        case 'finish':
          void handleFinishDelivery({ deliveryId, finalizationCode: '' });
          return;
      }
    },
    [
      callSelfReleaseDialog,
      callUserDiffLocationDialogInDestination,
      callUserDiffLocationDialogInOrigin,
      checkInStopPoint,
      deliveryId,
      goingToDestination,
      goingToOrigin,
      handleFinishDelivery,
      released,
    ],
  );

  const items = handleButtonByDeliveryStatus({
    deliveryStatus,
    openWaypoint,
    haveStopPoints: props.haveStopPoints,
    deliveryDelivered: props.deliveryDelivered,
    userCanFinish: props.userCanFinish,
    hasReturn: props.hasReturn,
    isRouting: props.isRouting,
    checkIn: props.checkIn,
    stepRunning: stepRunning || settling,
  });

  const onReceiverSubmit = useCallback(
    ({ receiverDelivery, receiverDeliveryName, finalizationCode }: ReceiverValues) => {
      // The form learns the real outcome, so it keeps what was typed when the step fails.
      if (stopId !== undefined) {
        // The stop checkout sends no code.
        return observed(checkoutStopPoint({ waypointId: stopId, deliveryId, receiverDelivery, receiverDeliveryName }));
      }
      return observed(handleCheckoutDestiny({ deliveryId, finalizationCode, receiverDelivery, receiverDeliveryName }));
    },
    [checkoutStopPoint, deliveryId, handleCheckoutDestiny, stopId],
  );

  const onReportSubmit = useCallback(
    ({ reason }: { reason: string }) =>
      // At the destination there is no stop id: the engine knows which place that means.
      observed(
        handleReportProblem(stopId === undefined ? { deliveryId, reason } : { deliveryId, wayPointId: stopId, reason }),
      ),
    [deliveryId, handleReportProblem, stopId],
  );

  const submitReleaseCode = useCallback(
    ({ releaseCode }: { releaseCode: number }) =>
      // A missing id fails in the service before any request, with the release's own toast.
      observed(
        selfReleaseUserCode({
          releaseCode,
          companyId: companyId ?? '',
          delivery_id: deliveryId,
          user_id: userId ?? '',
        }),
      ),
    [companyId, deliveryId, selfReleaseUserCode, userId],
  );

  return {
    alert: rowAlert(openWaypoint),
    items,
    press,
    drawnFor: key,
    callReportDialog,
    cancelRef,
    receiverRef,
    reportRef,
    releaseRef,
    diffLocationRef,
    receiver: {
      onSubmit: onReceiverSubmit,
      // The stop checkout sends no code, so the form does not ask for one there.
      hasConfirmationCode: props.hasConfirmationCode && stopId === undefined,
      isFinishAction: props.userCanFinish && !props.hasReturn && stopId === undefined,
      loading: engine.isLoadingHandleWayPointCheckout || engine.loadingCheckoutDestiny,
    },
    report: { onSubmit: onReportSubmit, loading: engine.loadingWayPointReport },
    release: { submitReleaseCode, isLoadingReleaseUserCode: engine.loadingReleaseUserCode },
    isDestiny: deliveryStatus === DeliveryStatus.GOING_DESTINATION || deliveryStatus === DeliveryStatus.STOPS_COMPLETED,
  };
}
