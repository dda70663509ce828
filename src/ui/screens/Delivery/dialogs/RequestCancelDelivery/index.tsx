/*
 * Draws the warning sheet and leaves its state and navigation to the view model. The parent opens
 * it through the ref; the confirm button then closes it and moves to the reasons screen, whereas
 * the sheet's own closing goes through onClose alone.
 */
import { useImperativeHandle } from 'react';

import { DialogSheet } from '../DialogSheet';
import { deferredDialog } from '../deferredDialog';
import type { RequestCancelDeliveryHandle, RequestCancelDeliveryProps } from '../handles';
import { useRequestCancelDeliveryViewModel } from './useRequestCancelDeliveryViewModel';

export { useRequestCancelDeliveryViewModel } from './useRequestCancelDeliveryViewModel';

/** The warning before the courier gives a delivery up. */
function RequestCancelDeliveryBody({ deliveryId, ref }: RequestCancelDeliveryProps) {
  const vm = useRequestCancelDeliveryViewModel(deliveryId);
  const { openBottomSheetCancelDelivery } = vm;
  // Only the opening call is exposed, so the parent cannot close the sheet through the ref.
  useImperativeHandle(ref, () => ({ openBottomSheetCancelDelivery }), [openBottomSheetCancelDelivery]);

  return (
    <DialogSheet
      testID="request-cancel-sheet"
      isOpen={vm.isOpen}
      onClose={vm.onClose}
      warning
      title="Tem certeza que deseja cancelar?"
      description="Muitos cancelamentos podem causar o bloqueio da sua conta e você não poderá realizar entregas por 24h."
      buttons={[{ label: 'Sim, quero cancelar', variant: 'outline', onPress: vm.redirectToCancelDelivery }]}
    />
  );
}

/**
 * The list must name the handle's method: the deferred wrapper builds its ref from these names
 * alone.
 */
export const RequestCancelDelivery = deferredDialog<RequestCancelDeliveryHandle, RequestCancelDeliveryProps>(
  RequestCancelDeliveryBody,
  ['openBottomSheetCancelDelivery'],
);
