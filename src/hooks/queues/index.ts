import { watchQueueSession } from './session';

export * from '@services/queues/types';
export { queueKeys, QUEUE_CACHE_ROOTS } from './keys';
export * from './records';
export { JOIN_REFUSED } from '@services/queues';
export {
  refetchAllQueues,
  refreshUserQueues,
  useEnterQueue,
  useEnterQueueWithCode,
  useExitQueue,
  useGetHeatMap,
  useGetQueue,
  useGetUserQueues,
  useLoadAllQueues,
  usePostCloseQueue,
  useTemporaryQueueRepository,
} from './queries';
export { clearQueueCaches, watchQueueSession } from './session';

// Installed with the hooks: queue entries never outlive the session that fetched them.
watchQueueSession();
export { countdownPercent, QUEUE_LIFE_S, remainingSeconds, useCountdownViewModel } from './countdown';
export {
  normalizeCode,
  type MyTemporaryQueue,
  type SubscribeAndViewQueue,
  useMyTemporaryQueue,
  useQueueOutsideTheRadius,
  useSubscribeAndViewQueue,
} from './sheets';
