/** Every cache key of the deliveries, in one place. */
export const deliveryKeys = {
  list: ['@deliveries'] as const,
  // 5 and "5" are the same delivery: the id is kept as text in the key.
  one: (id: number | string) => ['@delivery', String(id)] as const,
  pendingEvaluations: ['@pendingEvaluations'] as const,
  lightning: ['@lightningDeliveries'] as const,
  // Every earnings entry starts with this key, whatever its period or page; a rating changes them all.
  earnings: ['@earnings'] as const,
};
