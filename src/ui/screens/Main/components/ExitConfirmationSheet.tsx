/*
 * Asks the courier to confirm leaving the app, in a sheet whose open state belongs to the caller.
 * Nothing is drawn until the first opening; after that the sheet stays rendered and follows
 * disclosure.isOpen.
 */
import type { BottomSheetDisclosure } from '@/hooks/useBottomSheet';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { useOpenedOnce } from '@/ui/components/BottomSheet/useOpenedOnce';

export interface ExitConfirmationSheetProps {
  disclosure: BottomSheetDisclosure;
  /**
   * Closing is left to this callback: the confirming button does not call disclosure.onClose
   * itself.
   */
  onConfirm: () => void;
}

export function ExitConfirmationSheet({ disclosure, onConfirm }: ExitConfirmationSheetProps) {
  // Never opened, the sheet's modules are not run for Home's first frame.
  if (!useOpenedOnce(disclosure.isOpen)) return null;
  return (
    <BottomSheet
      testID="exit-sheet"
      isOpen={disclosure.isOpen}
      onClose={disclosure.onClose}
      warning
      title="Tem certeza que deseja sair do app?"
      description="Você poderá ficar offline e não recebera notificações de entregas"
      buttons={[
        { label: 'Sim, tenho certeza', variant: 'outline', onPress: onConfirm },
        { label: 'Continuar no app', variant: 'primary', onPress: disclosure.onClose },
      ]}
    />
  );
}
