import { useCallback, useState } from 'react';

export interface BottomSheetDisclosure {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** One sheet's open state, closed at first; lives as long as the screen that holds it. */
export function useBottomSheet(): BottomSheetDisclosure {
  const [isOpen, setIsOpen] = useState(false);
  const onOpen = useCallback(() => setIsOpen(true), []);
  const onClose = useCallback(() => setIsOpen(false), []);
  return { isOpen, onOpen, onClose };
}
