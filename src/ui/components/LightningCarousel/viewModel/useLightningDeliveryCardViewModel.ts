import { useWindowDimensions } from 'react-native';

import { useBottomSheet } from '@/hooks/useBottomSheet';

/** One card's sheet: closed at first, each card with its own. */
export function useLightningDeliveryCardViewModel() {
  const { width } = useWindowDimensions();
  const { isOpen, onOpen, onClose } = useBottomSheet();
  return { width, onOpen, isOpen, onClose };
}
