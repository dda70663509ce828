/*
 * Turns a delivery record into display values: the arrival countdown, the company line and the
 * action buttons' props. The functions don't call one another or hold state of their own, so their
 * order doesn't matter. The screen's view model calls them as it renders and supplies what the
 * record lacks, such as the open waypoint and the user id.
 */
import type { DeliveryRecord } from '@/hooks/deliveries';
import { DeliveryStatus } from '@/shared/constants/enums';
import { toDate } from '@/shared/utils/date';

import type { DeliveryButtonsProps } from '../buttons';
import type { DeliveryCoords } from '../dialogs/handles';
import type { StopwatchProps } from '../stopwatch';
import {
  type WaypointItem,
  hasConfirmationCode,
  hasReturn,
  hasStopPoints,
  isDelivered,
  isRouting,
  isSet,
  userCanFinish,
} from '../waypoints';

/** What the screen derives from the delivery, as plain functions of the record. */

const OVER_TIME = 'Você excedeu o tempo limite';

/**
 * `key` joins the leg with its start values, so a refresh that changes only `exceededTime` leaves
 * it equal.
 */
export type ArrivalCountdown = Omit<StopwatchProps, 'onTimerOverCallback'> & { key: string };

/** The arrival countdown shown for the delivery, at most one; none when nothing is counted. */
export function arrivalCountdownOf(delivery: DeliveryRecord): ArrivalCountdown | null {
  // A null, empty or zero `tempo_inicial` means no countdown. With no `aceite` and a
  // `tempo_inicial` of 10, the key is "origin--10".
  if (delivery.status === DeliveryStatus.GOING_ORIGIN && delivery.origem?.tempo_inicial) {
    return {
      key: `origin-${delivery.aceite ?? ''}-${delivery.origem.tempo_inicial}`,
      acceptTime: delivery.aceite,
      initialTime: delivery.origem.tempo_inicial,
      exceededTime: delivery.origem.tempo_excedido,
      elapsedTimeText: 'Tempo de chegada à origem:',
      exceededTimeText: OVER_TIME,
    };
  }
  // On this leg `checkout` decides and stands in as the accept time; a missing `tempo_inicial`
  // still gives a countdown, with `initialTime` undefined.
  if (delivery.status === DeliveryStatus.GOING_DESTINATION && isSet(delivery.destino?.checkout)) {
    return {
      key: `destiny-${delivery.destino?.checkout ?? ''}-${delivery.destino?.tempo_inicial ?? ''}`,
      acceptTime: delivery.destino?.checkout,
      initialTime: delivery.destino?.tempo_inicial,
      exceededTime: delivery.destino?.tempo_excedido,
      elapsedTimeText: 'Tempo de chegada ao destino:',
      exceededTimeText: OVER_TIME,
    };
  }
  return null;
}

/** "Coleta" for a pick-up, else the store's name. */
export const companyLineOf = (delivery: DeliveryRecord) =>
  delivery.sn_coleta === 'S' ? 'Coleta' : delivery.nome_empresa;

/** Everything the action buttons are told about the delivery. */
export function buttonsPropsOf(
  delivery: DeliveryRecord,
  openWaypoint: WaypointItem | undefined,
  userId: number | string | null | undefined,
  deliveryCoords: DeliveryCoords,
): DeliveryButtonsProps {
  // The object is new on each call, while `deliveryCoords` keeps the caller's reference.
  // `companyName` stays the store's name even for a pick-up, unlike `companyLineOf`.
  return {
    deliveryStatus: delivery.status,
    deliveryId: delivery.id,
    openWaypoint,
    haveStopPoints: hasStopPoints(delivery),
    checkIn: toDate(delivery.chegada),
    companyId: delivery.origem?.empresa_id,
    deliveryDelivered: isDelivered(delivery),
    hasConfirmationCode: hasConfirmationCode(delivery),
    userId,
    userCanFinish: userCanFinish(delivery),
    hasReturn: hasReturn(delivery),
    isRouting: isRouting(delivery),
    deliveryCoords,
    companyName: delivery.nome_empresa,
    deliveryDestinationDescription: delivery.destino?.descricao,
  };
}
