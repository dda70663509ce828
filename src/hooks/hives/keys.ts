/** Every hive cache key, in one place so invalidation cannot drift. */
export const hiveKeys = {
  list: ['@hives'] as const,
  one: (hiveId: number | string) => ['@hive', String(hiveId)] as const,
  history: ['@hivesHistory'] as const,
  historyOne: (hiveId: number | string) => ['@hiveHistory', String(hiveId)] as const,
};

export const HIVES_KEY = hiveKeys.list;
