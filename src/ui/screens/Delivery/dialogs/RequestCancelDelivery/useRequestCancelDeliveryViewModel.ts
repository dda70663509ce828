/*
 * Holds the sheet's open state and, on confirmation, closes the sheet before navigating, so it is
 * not left open behind the reasons screen.
 */
import { useCallback } from 'react';

import { navigateTo } from '@/navigation';
import { useBottomSheet } from '@/hooks/useBottomSheet';

export function useRequestCancelDeliveryViewModel(deliveryId: number | string) {
  const { isOpen, onOpen, onClose } = useBottomSheet();

  const redirectToCancelDelivery = useCallback(() => {
    onClose();
    navigateTo('CancelDelivery', { deliveryId });
  }, [deliveryId, onClose]);

  return { isOpen, openBottomSheetCancelDelivery: onOpen, onClose, redirectToCancelDelivery };
}
