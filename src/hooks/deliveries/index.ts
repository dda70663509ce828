export * from './types';
export { type DeliveriesState, checkCancelledDelivery, refetchDeliveries, useDeliveries } from './useDeliveries';
export { deliveryKeys } from './keys';
export {
  isDeliveryRecord,
  refetchDeliveryEntries,
  useGetDeliveries,
  useGetDelivery,
  useGetPendingEvaluations,
} from './queries';
export * from './mutations';
export { replyMessage, replyText } from './replyFailure';
export { useGetLightningDeliveries, useLightningDeliveries } from './useLightningDeliveries';
