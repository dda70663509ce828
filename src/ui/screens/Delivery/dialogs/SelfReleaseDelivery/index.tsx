/*
 * Draws the two ways to release a delivery at the store, a button that leads to the QR scanner and
 * a field for the typed code, while the view model holds the form, the open state and the
 * submitting. Typed text is filtered, stored in the form and validated there, and the resulting
 * error and validity come back to the field and the confirm button. The owner runs the release
 * itself and reports through isLoadingReleaseUserCode, which disables both buttons.
 */
import { Controller } from 'react-hook-form';

import { removeCharacters } from '@/shared/utils';
import { Button } from '@/ui/components/Button';
import { Icon, Text, VStack, buttonLook, useMode } from '@/ui/components/kit';
import { TextField } from '@/ui/components/TextField';

import { DialogSheet } from '../DialogSheet';
import { deferredDialog } from '../deferredDialog';
import type { SelfReleaseDeliveryHandle, SelfReleaseDeliveryProps } from '../handles';
import { RELEASE_CODE_LENGTH } from './releaseCodeSchema';
import { useSelfReleaseDeliveryViewModel } from './useSelfReleaseDeliveryViewModel';

/** The store's release: scan its QR code or type its 4-digit code. */
function SelfReleaseDeliveryBody({
  deliveryId,
  deliveryStatus,
  isLoadingReleaseUserCode,
  submitReleaseCode,
  ref,
}: SelfReleaseDeliveryProps) {
  const vm = useSelfReleaseDeliveryViewModel({ deliveryId, deliveryStatus, submitReleaseCode, ref });
  const mode = useMode();
  // The icon takes its colour as a prop, so it is worked out from the same variant and disabled
  // flag that the scan button gets below. Change them together, or the icon is coloured for a
  // state the button is not in.
  const scanLabelColor = buttonLook('primary', mode, isLoadingReleaseUserCode).labelColor;

  // The field's text goes through removeCharacters before it reaches the form, so '1a2b' is stored
  // and validated as '12'. The keyboard's done key calls submit directly, past the confirm
  // button's disabled state, which is why submit checks the code itself.
  return (
    <DialogSheet testID="self-release-sheet" isOpen={vm.isOpen} onClose={vm.onClose}>
      <VStack bg="transparent.100" space={4}>
        <Text textAlign="center" fontSize={16}>
          Escaneie o
          <Text fontSize={16} fontWeight={700}>
            {' QR Code '}
          </Text>
          disponível no estabelecimento, ou solicite ao responsável.
        </Text>
        <Button
          testID="self-release-scan"
          label="Escanear"
          variant="primary"
          isDisabled={isLoadingReleaseUserCode}
          leftIcon={<Icon name="qrcode" size={18} color={scanLabelColor} />}
          onPress={vm.scan}
        />
        <Text textAlign="center" fontSize={16} fontWeight={700}>
          OU
        </Text>
        <Text textAlign="center" fontSize={16}>
          Solicite o
          <Text fontSize={16} fontWeight={700}>
            {' código de liberação '}
          </Text>
          ao estabelecimento
        </Text>
        <Controller
          control={vm.control}
          name="releaseCode"
          render={({ field }) => (
            <TextField
              testID="self-release-code"
              placeholder="Ex:. 1234"
              keyboardType="numeric"
              maxLength={RELEASE_CODE_LENGTH}
              returnKeyType="done"
              value={field.value}
              onChangeText={(text) => field.onChange(removeCharacters(text))}
              onBlur={field.onBlur}
              onSubmitEditing={vm.submit}
              errorsMessages={vm.codeError ? [vm.codeError] : undefined}
            />
          )}
        />
        <Button
          testID="self-release-confirm"
          label="Confirmar código"
          variant="primary"
          isLoading={isLoadingReleaseUserCode}
          isDisabled={isLoadingReleaseUserCode || !vm.isValid}
          onPress={vm.submit}
        />
      </VStack>
    </DialogSheet>
  );
}

/**
 * The form lives in the deferred body, which stays mounted after the first opening, so a kept code
 * survives closing.
 */
export const SelfReleaseDelivery = deferredDialog<SelfReleaseDeliveryHandle, SelfReleaseDeliveryProps>(
  SelfReleaseDeliveryBody,
  ['callSelfReleaseDialog'],
);
