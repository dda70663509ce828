import { type HiveHistoryRecord, useGetHiveHistory } from '@/hooks/hives';
import { useUserStore } from '@/store/useUserStore';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The server's values over the route's: the route's record only fills what the detail lacks. */
export function mergeHistory(
  route: HiveHistoryRecord | undefined,
  detail: HiveHistoryRecord | undefined,
): Partial<HiveHistoryRecord> {
  const shown: Record<string, unknown> = { ...(route ?? {}) };
  for (const [key, value] of Object.entries(detail ?? {})) if (given(value)) shown[key] = value;
  return shown as Partial<HiveHistoryRecord>;
}

/** "HiveHistory": one past shift, from its route record and its fetched detail. */
export function useHiveHistoryViewModel(history: HiveHistoryRecord | undefined) {
  const userId = useUserStore((s) => s.user?.id);
  const { data, isFetching } = useGetHiveHistory(history?.colmeia_id, userId ?? undefined);
  return { record: mergeHistory(history, data), isLoading: isFetching };
}
