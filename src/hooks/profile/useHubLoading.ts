import { useIsFetching } from '@tanstack/react-query';

import { queryClient } from '@services/queryClient';
import { hiveKeys } from '@/hooks/hives/keys';

import { profileKeys } from './queries';

// The entries behind the hub's news dots.
const HUB_ROOTS = new Set<unknown>([profileKeys.pix[0], profileKeys.policies[0], hiveKeys.list[0]]);

/** True while a read behind the profile hub's news dots runs: until it answers, no dot can be trusted. */
export function useHubLoading(): boolean {
  return useIsFetching({ predicate: (query) => HUB_ROOTS.has(query.queryKey[0]) }, queryClient) > 0;
}
