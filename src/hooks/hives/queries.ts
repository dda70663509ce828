import { useQuery } from '@tanstack/react-query';

import { hiveKeys } from './keys';
import { fetchHive, fetchHiveHistory, fetchHivesHistory } from '@services/hives';
import type { HiveHistoryRecord } from '@services/hives/types';

const NO_HISTORY: HiveHistoryRecord[] = [];
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** ["@hive", hiveId]: one hive with the courier's place in it. */
export function useGetHive(
  hiveId: number | string | undefined,
  userId: number | string | undefined,
  { enabled = true }: { enabled?: boolean } = {},
) {
  return useQuery({
    queryKey: hiveKeys.one(hiveId ?? ''),
    queryFn: () => fetchHive({ hiveId: hiveId!, userId: userId! }),
    enabled: enabled && given(hiveId) && given(userId),
  });
}

/** ["@hivesHistory"]: the courier's past shifts, in the server's order. */
export function useGetHivesHistory(userId: number | string | undefined) {
  return useQuery({
    queryKey: hiveKeys.history,
    queryFn: () => fetchHivesHistory(userId!),
    enabled: given(userId),
    initialData: NO_HISTORY,
  });
}

/** ["@hiveHistory", hiveId]: one past shift in detail; reopened within 5 s it is not asked again. */
export function useGetHiveHistory(hiveId: number | string | undefined, userId: number | string | undefined) {
  return useQuery({
    queryKey: hiveKeys.historyOne(hiveId ?? ''),
    queryFn: () => fetchHiveHistory({ hiveId: hiveId!, userId: userId! }),
    enabled: given(hiveId) && given(userId),
    staleTime: 5000,
  });
}
