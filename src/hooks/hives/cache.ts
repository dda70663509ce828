import { queryClient } from '@services/queryClient';

import { hiveKeys } from './keys';
import type { HiveRecord } from '@services/hives/types';

const isHive = (value: unknown): value is HiveRecord =>
  !!value && typeof value === 'object' && !!(value as HiveRecord).colmeia;

/** Puts a reply's hive into its details entry; a reply that is not a hive leaves the entry alone. */
export function putHive(hiveId: number | string, reply: unknown): void {
  if (isHive(reply)) queryClient.setQueryData(hiveKeys.one(hiveId), reply);
}

/** After a cancel or finish: the hive leaves the cached list and its details entry is emptied. */
export function removeHiveFromList(hiveId: number | string): void {
  queryClient.setQueryData<HiveRecord[]>(hiveKeys.list, (list) =>
    Array.isArray(list) ? list.filter((hive) => String(hive.colmeia?.id) !== String(hiveId)) : list,
  );
  queryClient.setQueryData(hiveKeys.one(hiveId), {});
}

/** The list the home, the profile and the geofence read is fetched again after every change of a hive. */
export const refreshHives = () => queryClient.invalidateQueries({ queryKey: hiveKeys.list });

/** No hive of one courier is left for the next one. */
export function clearHiveCaches(): void {
  for (const queryKey of [hiveKeys.list, ['@hive'], hiveKeys.history, ['@hiveHistory']]) {
    queryClient.removeQueries({ queryKey });
  }
}
