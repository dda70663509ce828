export * from './types';
export { type DeliveriesState, checkCancelledDelivery, refetchDeliveries, useDeliveries } from './useDeliveries';
export { deliveryKeys } from './keys';
export { isDeliveryRecord, useGetDeliveries, useGetDelivery, useGetPendingEvaluations } from './queries';
export {
  afterNextFrame,
  dropFromDeliveriesList,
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
