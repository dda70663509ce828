import { useCallback, useMemo } from 'react';

import { useWarns, type AlertItem } from '@/hooks/profile';
import { orderByVariants } from '@/shared/utils/alerts';
import { openWebLink } from '@/ui/components/CarouselAlert/webLink';

export function useAlertsViewModel() {
  const { data, isFetching, refetch } = useWarns();
  // The sort works in place: order a copy, never the cached list.
  const warns = useMemo(() => orderByVariants([...(data ?? [])]), [data]);

  const refresh = useCallback(() => void refetch(), [refetch]);

  // A link the phone cannot open is dropped without a message.
  const openWarn = useCallback((warn: AlertItem) => {
    if (warn.pressable && warn.link) void openWebLink(warn.link).catch(() => undefined);
  }, []);

  return { warns, isFetching, refresh, openWarn };
}
