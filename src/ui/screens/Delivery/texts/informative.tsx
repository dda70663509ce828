/*
 * Chooses the information card a courier sees from the delivery's status and a few facts drawn
 * from its record. informativeInputsOf gathers those facts, and handleTextsByDeliveryType passes
 * them to one of two status tables, depending on whether the delivery has stops. The tables return
 * shared constant cards, or one built around the company name, and keep no state, so equal inputs
 * give an equal card. A status that the chosen table does not list gives the hidden card.
 */
import type { ReactNode } from 'react';

import type { DeliveryRecord } from '@/hooks/deliveries';
import { DeliveryStatus } from '@/shared/constants/enums';

import {
  WayPointStatusEnum,
  type WaypointItem,
  companyNameOf,
  destinyEqualsOrigin,
  hasReturn,
  hasStopPoints,
  isDelivered,
  isOptimized,
  userCanFinish,
} from '../waypoints';
import { ProblemInDestinyDescription } from './ProblemInDestinyDescription';

export interface DeliveryInformativeInputs {
  deliveryStatus: string | null | undefined;
  hasStopPoint: boolean;
  /** The stop status of the open row; none when no stop row is open. */
  waypointStatus?: string | null;
  userCanFinish: boolean;
  hasReturn: boolean;
  delivered: boolean;
  currentDeliveryDestinyEqualsCurrentDeliveryOrigin: boolean;
  CompanyName: string;
  deliveryIsOptimized: boolean;
}

export interface Informative {
  informativeVisible: boolean;
  titleInformative?: string;
  descriptionInformative?: ReactNode;
}

const none: Informative = { informativeVisible: false };

const release: Informative = {
  informativeVisible: true,
  titleInformative: 'Realize sua liberação',
  descriptionInformative: 'Solicite sua liberação ou utilize o QR Code para ser liberado automaticamente.',
};

const problem: Informative = {
  informativeVisible: true,
  titleInformative: 'Problema no destino?',
  descriptionInformative: <ProblemInDestinyDescription />,
};

const askToFinish: Informative = {
  informativeVisible: true,
  titleInformative: 'Solicite a finalização à empresa ou relate um problema.',
};

/**
 * Built per call because the text carries the company: "Padaria" gives "Solicite a Padaria a
 * finalização da entrega."
 */
function storeFinishes(companyName: string): Informative {
  return {
    informativeVisible: true,
    titleInformative: 'Solicite a finalização a loja',
    descriptionInformative: `Solicite a ${companyName} a finalização da entrega. Ou fale no chat no botão acima.`,
  };
}

/** The inputs as the Delivery screen derives them from the entry and its open row. */
export function informativeInputsOf(
  delivery: DeliveryRecord,
  openWaypoint: WaypointItem | null | undefined,
): DeliveryInformativeInputs {
  // The id test covers both a missing row and a row without an id; either leaves waypointStatus
  // undefined, which later selects the hidden card.
  return {
    deliveryStatus: delivery.status,
    hasStopPoint: hasStopPoints(delivery),
    waypointStatus: openWaypoint?.id !== undefined ? openWaypoint.waypointStatus : undefined,
    userCanFinish: userCanFinish(delivery),
    hasReturn: hasReturn(delivery),
    delivered: isDelivered(delivery),
    currentDeliveryDestinyEqualsCurrentDeliveryOrigin: destinyEqualsOrigin(delivery),
    CompanyName: companyNameOf(delivery),
    deliveryIsOptimized: isOptimized(delivery),
  };
}

export function handleTextsByStopPointStatus(waypointStatus: string | null | undefined): Informative {
  return waypointStatus === WayPointStatusEnum.CHECKIN_IN_STOP_POINT ? problem : none;
}

export function handleTextsByDeliveryStatus(inputs: DeliveryInformativeInputs): Informative {
  switch (inputs.deliveryStatus) {
    case DeliveryStatus.ARRIVED_ORIGIN:
      return release;
    case DeliveryStatus.ARRIVED_DESTINATION:
      // Without stops, a pending return is enough for the problem card: userCanFinish false with
      // hasReturn true gives problem, both false gives askToFinish.
      return inputs.userCanFinish || inputs.hasReturn ? problem : askToFinish;
    case DeliveryStatus.RETURNING_ORIGIN:
      return inputs.userCanFinish ? none : storeFinishes(inputs.CompanyName);
    default:
      return none;
  }
}

export function handleTextsByRoutingDeliveryStatus(inputs: DeliveryInformativeInputs): Informative {
  switch (inputs.deliveryStatus) {
    case DeliveryStatus.ARRIVED_ORIGIN:
      return release;
    case DeliveryStatus.GOING_DESTINATION:
      // While under way on a route, the open stop row decides, not the delivery itself.
      return handleTextsByStopPointStatus(inputs.waypointStatus);
    case DeliveryStatus.ARRIVED_DESTINATION:
      // A courier who may finish at a destination that is also the origin gets no card.
      if (inputs.userCanFinish) return inputs.currentDeliveryDestinyEqualsCurrentDeliveryOrigin ? none : problem;
      // Unlike the table without stops, hasReturn plays no part here: until delivered is true the
      // card offers to report a problem.
      return inputs.delivered ? askToFinish : problem;
    case DeliveryStatus.RETURNING_ORIGIN:
      return inputs.userCanFinish ? none : storeFinishes(inputs.CompanyName);
    default:
      return none;
  }
}

export function handleTextsByDeliveryType(inputs: DeliveryInformativeInputs): Informative {
  return inputs.hasStopPoint ? handleTextsByRoutingDeliveryStatus(inputs) : handleTextsByDeliveryStatus(inputs);
}
