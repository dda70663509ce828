import { BottomSheet, type BottomSheetProps } from '@/ui/components/BottomSheet';
import { useSheetPresence } from '@/ui/components/BottomSheet/useSheetPresence';

export { CLOSING_FADE_MS } from '@/ui/components/BottomSheet/useSheetPresence';

/**
 * A dialog's bottom sheet that exists only while it is open (and fading out): the screen's closed
 * dialogs draw nothing when a step redraws the buttons.
 */
export function DialogSheet(props: BottomSheetProps) {
  const present = useSheetPresence(props.isOpen);
  return present ? <BottomSheet {...props} /> : null;
}
