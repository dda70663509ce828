import { useQuery } from '@tanstack/react-query';

import { fetchHives } from '@services/hives';

import { HIVES_KEY } from './keys';
import { HiveUserSubscription, type HiveRecord } from '@services/hives/types';

export { HIVES_KEY };
const NONE: HiveRecord[] = [];

const statusOf = (hive: HiveRecord) => hive.inscricao_entregador?.inscricao_status ?? '';
// A start that cannot be read goes after the readable ones of its group.
const startOf = (hive: HiveRecord) => {
  const time = Date.parse(hive.colmeia?.inicio ?? '');
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/** The hives offered to the courier: subscribed ones first, each group by start; ties keep the server's order. */
export function selectHives(list: HiveRecord[] | null | undefined): HiveRecord[] {
  if (!Array.isArray(list)) return NONE;
  return list
    .filter((hive) => {
      const status = statusOf(hive);
      return !!hive.colmeia?.apta && (status === '' || status === HiveUserSubscription.ACTIVE);
    })
    .map((hive, index) => ({ hive, index, subscribed: statusOf(hive) !== '' ? 0 : 1, start: startOf(hive) }))
    .sort((a, b) => a.subscribed - b.subscribed || compare(a.start, b.start) || a.index - b.index)
    .map(({ hive }) => hive);
}

const compare = (a: number, b: number) => (a === b ? 0 : a < b ? -1 : 1);

/** "@hives", selected on every read; its refetch never rejects. */
export function useGetHives() {
  return useQuery({
    queryKey: HIVES_KEY,
    queryFn: fetchHives,
    initialData: NONE,
    select: selectHives,
  });
}
