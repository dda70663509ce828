import { useCallback, useRef } from 'react';

import { isSessionFailure } from '@services/api/requestFailure';
import { queryClient } from '@services/queryClient';
import { usePermissions } from '@/hooks/usePermissions';
import { flashMessage } from '@/platform/notices';

import { deliveryKeys } from './keys';
import {
  LIGHTNING_ACCEPTED,
  dropLightningRecord,
  lightningAcceptFailureText,
  lightningRefusal,
} from './lightningAccept';
import { useAcceptLightningDelivery } from './mutations';
import type { DeliveryRecord } from '@services/deliveries';
import type { LightningDeliveryRecord } from '@services/lightning';
import { refreshDeliveries } from './useDeliveries';
import { reloadLightningDeliveries } from './useLightningDeliveries';

/** Refuses, with its toast, when the deliveries in progress (as the cache holds them) forbid taking this one. */
function cannotAcceptLightning(lightningDelivery: Pick<LightningDeliveryRecord, 'empresa_id'>): boolean {
  const refusal = lightningRefusal(lightningDelivery, queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list));
  if (refusal) flashMessage(refusal, 'error', 'top');
  return refusal !== null;
}

/** Takes one lightning delivery for the courier, unless the deliveries in progress forbid it. */
export function useAcceptLightning(lightningDelivery: Pick<LightningDeliveryRecord, 'id' | 'empresa_id'>) {
  const { canRequestActiveUser } = usePermissions();
  const { mutateAsync, isPending } = useAcceptLightningDelivery();
  // A second press before the first answer sends nothing more.
  const sending = useRef(false);
  const { id, empresa_id } = lightningDelivery;

  /** On success the card leaves the list, and the open sheet with it; on failure `onClose` closes it. */
  const acceptLightning = useCallback(
    async (onClose: () => void) => {
      if (sending.current) return;
      if (cannotAcceptLightning({ empresa_id })) return;
      sending.current = true;
      try {
        await mutateAsync(id);
        dropLightningRecord(id);
        flashMessage(LIGHTNING_ACCEPTED, 'success', 'top');
        await refreshDeliveries(canRequestActiveUser);
      } catch (error) {
        onClose();
        // An ended session has said its own word.
        if (isSessionFailure(error)) return;
        flashMessage(lightningAcceptFailureText(error), 'error', 'top');
        await reloadLightningDeliveries(canRequestActiveUser);
      } finally {
        sending.current = false;
      }
    },
    [canRequestActiveUser, empresa_id, id, mutateAsync],
  );

  return { acceptLightning, isLoading: isPending };
}
