export * from '@services/deliveries/types';
export * from '@services/lightning/types';
export * from '@services/ratings/types';
export {
  type DeliveriesState,
  checkCancelledDelivery,
  refetchDeliveries,
  refreshDeliveries,
  useDeliveries,
} from './useDeliveries';
export { deliveryKeys } from './keys';
export {
  isDeliveryRecord,
  useDeliveryRead,
  useGetDeliveries,
  useGetDelivery,
  useGetPendingEvaluations,
} from './queries';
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
// The lightning accept and the automatic check-in are imported from their own files: the home's
// chunk needs them, the start-up bundle (which reaches this index) does not.
