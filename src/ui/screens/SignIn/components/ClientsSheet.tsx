import { ambiences } from '@/shared/constants/enums';
import type { AmbienceApiEnum } from '@/store';
import { BottomSheet } from '@/ui/components/BottomSheet';

interface ClientsSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onChoose: (mode: AmbienceApiEnum) => void;
}

// Closes only through its buttons: a stray drag must not dismiss the picker.
const ignoreGesture = () => undefined;

/** "Clients": one button per API environment, then "Cancel". */
export function ClientsSheet({ isOpen, onClose, onChoose }: ClientsSheetProps) {
  return (
    <BottomSheet
      testID="sheet-clients"
      isOpen={isOpen}
      onClose={ignoreGesture}
      hideDragIndicator
      title="Clients"
      buttons={[
        ...ambiences.map((mode) => ({ label: mode, variant: 'primary' as const, onPress: () => onChoose(mode) })),
        { label: 'Cancel', variant: 'outline', onPress: onClose },
      ]}
    />
  );
}
