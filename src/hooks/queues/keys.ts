export const queueKeys = {
  allQueues: ['@allQueues'] as const,
  userQueues: ['@UserQueues'] as const,
  heatmap: ['@heatmap'] as const,
  createTemporaryQueue: ['@createTemporaryQueue'] as const,
};

/** Every entry that holds what one courier sees of the queues. */
export const QUEUE_CACHE_ROOTS = ['@allQueues', '@UserQueues', '@heatmap'];
