import type { ButtonVariant } from '@/ui/components/Button';
import { DeliveryStatus } from '@/shared/constants/enums';
import { addMinutes, type DateInput, toDate } from '@/shared/utils/date';
import { kebabCase } from '@/shared/utils/format';

import { WayPointStatusEnum, WaypointIcon, type WaypointItem } from '../waypoints';

/** A report is allowed from this long after the check-in at the place. */
export const REPORT_DELAY_MINUTES = 5;

export interface ActionButton {
  kind: 'button';
  label: string;
  variant: ButtonVariant;
  isDisabled: boolean;
  isLoading: boolean;
  action: ButtonAction;
  testID: string;
}

export interface ReportSlot {
  kind: 'report';
  expireDateTime: Date | null;
  isVisible: boolean;
  isDisabled: boolean;
}

export type ButtonItem = ActionButton | ReportSlot;

/** What a press does: run a step of the engine or open a dialog. */
export type ButtonAction =
  | { type: 'openCancel' }
  | { type: 'arriveAtOrigin' }
  | { type: 'openRelease' }
  | { type: 'leaveOrigin' }
  | { type: 'arriveAtDestination' }
  | { type: 'checkInStop'; waypointId: number }
  | { type: 'openReceiverForm' }
  | { type: 'finish' };

const ACTIONS = {
  openCancel: { type: 'openCancel' },
  arriveAtOrigin: { type: 'arriveAtOrigin' },
  openRelease: { type: 'openRelease' },
  leaveOrigin: { type: 'leaveOrigin' },
  arriveAtDestination: { type: 'arriveAtDestination' },
  openReceiverForm: { type: 'openReceiverForm' },
  finish: { type: 'finish' },
} as const satisfies Record<string, ButtonAction>;

export interface ButtonsContext {
  deliveryStatus: string | undefined;
  openWaypoint: WaypointItem | null | undefined;
  haveStopPoints: boolean;
  deliveryDelivered: boolean;
  userCanFinish: boolean;
  hasReturn: boolean;
  isRouting: boolean;
  /** Arrival at the destination. */
  checkIn: DateInput;
  /** A status step of this delivery runs: every step button waits for it. */
  stepRunning: boolean;
}

const S = DeliveryStatus;

// The labels are a handful: each is turned into its id once, not on every redraw of the buttons.
const testIDs = new Map<string, string>();

/** "Cheguei a origem" → "delivery-button-cheguei-a-origem". */
export function buttonTestID(label: string): string {
  let id = testIDs.get(label);
  if (id === undefined) {
    id = `delivery-button-${kebabCase(label)}`;
    testIDs.set(label, id);
  }
  return id;
}

function button(
  label: string,
  action: ButtonAction,
  { variant = 'primary', isDisabled = false, isLoading = false }: Partial<ActionButton> = {},
): ActionButton {
  return { kind: 'button', label, variant, isDisabled, isLoading, action, testID: buttonTestID(label) };
}

export function reportExpiry(checkIn: DateInput): Date | null {
  const moment = toDate(checkIn);
  return moment ? addMinutes(moment, REPORT_DELAY_MINUTES) : null;
}

const isCurrent = (ctx: ButtonsContext) => ctx.openWaypoint?.isCurrentWaypoint === true;
const canReport = (ctx: ButtonsContext) => ctx.openWaypoint?.userCanReportProblem === true;

function arriveAtDestinationButton(ctx: ButtonsContext): ActionButton {
  return button('Cheguei ao destino', ACTIONS.arriveAtDestination, {
    isDisabled: !isCurrent(ctx),
    isLoading: ctx.stepRunning,
  });
}

/** Status "30" of a delivery with stops: by the open stop's own status. */
export function handleButtonDestinyByWaypointStatus(ctx: ButtonsContext): ButtonItem[] {
  const row = ctx.openWaypoint;
  const stopId = row?.id;
  // The origin and the destination rows carry no stop id: nothing to do there at "30".
  if (!row || stopId === undefined || stopId === null) return [];
  switch (row.waypointStatus) {
    case WayPointStatusEnum.WAITING_CHECKIN:
      return [
        button(
          'Cheguei ao destino',
          { type: 'checkInStop', waypointId: stopId },
          {
            isDisabled: !isCurrent(ctx),
            isLoading: ctx.stepRunning,
          },
        ),
      ];
    case WayPointStatusEnum.CHECKIN_IN_STOP_POINT:
      return [
        {
          kind: 'report',
          expireDateTime: reportExpiry(row.checkIn),
          isVisible: canReport(ctx),
          isDisabled: ctx.stepRunning,
        },
        button('Entreguei', ACTIONS.openReceiverForm, {
          isDisabled: !isCurrent(ctx),
          isLoading: ctx.stepRunning,
        }),
      ];
    default:
      return [];
  }
}

/** Status "35": finish at once, or report and deliver at the destination. */
export function deliveredOrFinish(ctx: ButtonsContext): ButtonItem[] {
  if ((ctx.hasReturn && ctx.isRouting) || ctx.deliveryDelivered) {
    return [
      button('Finalizar', ACTIONS.finish, {
        variant: 'success',
        isDisabled: !ctx.userCanFinish,
        isLoading: ctx.stepRunning,
      }),
    ];
  }
  const blockedByRow = ctx.userCanFinish && ctx.openWaypoint?.disableFinishAction === true;
  return [
    {
      kind: 'report',
      expireDateTime: reportExpiry(ctx.checkIn),
      isVisible: canReport(ctx),
      // A report during another step would be refused: wait for it like the other buttons.
      isDisabled: ctx.stepRunning,
    },
    button('Entreguei', canReport(ctx) ? ACTIONS.openReceiverForm : ACTIONS.finish, {
      isDisabled: !isCurrent(ctx) || blockedByRow,
      isLoading: ctx.stepRunning,
    }),
  ];
}

/** The buttons of a delivery status, top to bottom. */
export function handleButtonByDeliveryStatus(ctx: ButtonsContext): ButtonItem[] {
  const needsCurrent = !isCurrent(ctx);
  switch (ctx.deliveryStatus) {
    case S.GOING_ORIGIN:
      return [
        button('Cancelar', ACTIONS.openCancel, { variant: 'outline', isLoading: ctx.stepRunning }),
        button('Cheguei a origem', ACTIONS.arriveAtOrigin, { isDisabled: needsCurrent, isLoading: ctx.stepRunning }),
      ];
    case S.ARRIVED_ORIGIN:
      return [
        button('Cancelar', ACTIONS.openCancel, { variant: 'outline', isLoading: ctx.stepRunning }),
        button('Liberação', ACTIONS.openRelease, { isDisabled: needsCurrent, isLoading: ctx.stepRunning }),
      ];
    case S.RELEASED:
      return [
        button('Sair para o destino', ACTIONS.leaveOrigin, { isDisabled: needsCurrent, isLoading: ctx.stepRunning }),
      ];
    case S.GOING_DESTINATION:
      return ctx.haveStopPoints ? handleButtonDestinyByWaypointStatus(ctx) : [arriveAtDestinationButton(ctx)];
    case S.STOPS_COMPLETED:
      return [arriveAtDestinationButton(ctx)];
    case S.ARRIVED_DESTINATION:
      return deliveredOrFinish(ctx);
    case S.RETURNING_ORIGIN:
      return [
        button('Finalizar', canReport(ctx) ? ACTIONS.openReceiverForm : ACTIONS.finish, {
          variant: 'success',
          isDisabled: needsCurrent || ctx.openWaypoint?.disableFinishAction === true,
          isLoading: ctx.stepRunning,
        }),
      ];
    default:
      return [];
  }
}

export type RowAlert = 'concluded' | 'withProblem' | null;

/** A concluded or failed place shows its alert instead of any button. */
export function rowAlert(openWaypoint: WaypointItem | null | undefined): RowAlert {
  if (openWaypoint?.waypointIcon === WaypointIcon.CONCLUDED) return 'concluded';
  if (openWaypoint?.waypointIcon === WaypointIcon.WITH_PROBLEM) return 'withProblem';
  return null;
}
