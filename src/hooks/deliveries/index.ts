export * from './types';
export {
  type DeliveriesState,
  checkCancelledDelivery,
  refetchDeliveries,
  refreshDeliveries,
  useDeliveries,
} from './useDeliveries';
export { deliveryKeys } from './keys';
export { isDeliveryRecord, useGetDeliveries, useGetDelivery, useGetPendingEvaluations } from './queries';
export {
  afterNextFrame,
  dropFromDeliveriesList,
  moveToEndOfDeliveriesList,
  refetchDeliveryEntries,
  removeDeliveryFromList,
  replaceInDeliveriesList,
  updateDeliveriesInQueryClient,
  writeDeliveryEntry,
} from './cache';
export * from './mutations';
export { replyBody, replyMessage, replyText } from '@services/api/replies';
export { type PendingRatingValues, refreshAfterRating, useRatePendingEvaluation } from './useRatePendingEvaluation';
export { useGetLightningDeliveries, useLightningDeliveries } from './useLightningDeliveries';
export { reloadLightningDeliveries } from './useLightningDeliveries';
export {
  ADVANCE_FIRST,
  FINISH_FIRST,
  LIGHTNING_ACCEPTED,
  LIGHTNING_ACCEPT_FAILURE,
  dropLightningRecord,
  lightningAcceptFailureText,
  lightningRefusal,
} from './lightningAccept';
export { useAcceptLightning } from './useAcceptLightning';
export {
  CHECK_IN_RADIUS_M,
  checkPermissionAndSetupGeofence,
  createCheckInRunner,
  handleEnterOrDwell,
  onLocationAutomactCheckinEventListener,
} from './automaticCheckIn';
export { useAutomaticCheckIn } from './useAutomaticCheckIn';
