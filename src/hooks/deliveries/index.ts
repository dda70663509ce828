export * from './types';
export { type DeliveriesState, checkCancelledDelivery, refetchDeliveries, useDeliveries } from './useDeliveries';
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
export { useGetLightningDeliveries, useLightningDeliveries } from './useLightningDeliveries';
export {
  CHECK_IN_RADIUS_M,
  checkPermissionAndSetupGeofence,
  createCheckInRunner,
  handleEnterOrDwell,
  onLocationAutomactCheckinEventListener,
} from './automaticCheckIn';
export { useAutomaticCheckIn } from './useAutomaticCheckIn';
