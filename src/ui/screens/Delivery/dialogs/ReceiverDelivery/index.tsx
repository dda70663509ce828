/*
 * Draws a chain of three sheets over a single form and gives the owner one ref method to start it.
 * The hook holds one `sheet` value, so at most one of the three is open. The flow runs from the
 * kind of receiver to the name, and then either straight to `onSubmit` or through the code sheet
 * first, depending on `hasConfirmationCode`. All sheets read and write the same form values, and
 * closing one leaves those values in place, so reopening starts at the first sheet with the
 * earlier answers still filled in.
 */
import { useImperativeHandle } from 'react';
import { Controller } from 'react-hook-form';

import { Pressable, Text, VStack } from '@/ui/components/kit';
import { TextField } from '@/ui/components/TextField';

import { DialogSheet } from '../DialogSheet';
import { deferredDialog } from '../deferredDialog';
import type { ReceiverDeliveryHandle, ReceiverDeliveryProps } from '../handles';
import { ReasonOption } from '@/ui/components/ReasonOption';
import { CodeInput } from './CodeInput';
import { CODE_LENGTH, RECEIVER_OPTIONS, whoReceivedTitle } from './texts';
import { useReceiverDeliveryViewModel } from './useReceiverDeliveryViewModel';

export { TextWhoReceivedAdapter, whoReceivedTitle, type ReceiverType } from './texts';
export { useReceiverDeliveryViewModel } from './useReceiverDeliveryViewModel';

/** Who received the order, their name and, when the delivery has one, the finishing code. */
function ReceiverDeliveryBody({ onSubmit, isFinishAction, hasConfirmationCode, loading, ref }: ReceiverDeliveryProps) {
  // `isFinishAction` is not passed on because it changes only labels and colours; whether a code
  // is asked for, and therefore validated, depends on `hasConfirmationCode` alone.
  const vm = useReceiverDeliveryViewModel({ onSubmit, hasConfirmationCode });
  const { callReceiverForm } = vm;
  // The owner opens the flow through this handle, not through a prop. `callReceiverForm` keeps its
  // identity between renders, so the handle is not rebuilt each time a value changes.
  useImperativeHandle(ref, () => ({ callReceiverForm }), [callReceiverForm]);

  // The name sheet is the last one only without a code. With `isFinishAction` true and a code due,
  // it reads "Confirmar" and the code sheet carries "Finalizar"; without a code, "Finalizar"
  // appears here already.
  const finishesHere = isFinishAction && !hasConfirmationCode;

  return (
    <>
      <DialogSheet
        testID="receiver-sheet-1"
        isOpen={vm.sheet === 'type'}
        onClose={vm.closeSheet}
        title="Para quem/onde o pedido foi entregue?"
        divider
        buttons={[
          { label: 'Avançar', variant: 'primary', isDisabled: !vm.values.receiverDelivery, onPress: vm.goToName },
        ]}
      >
        <VStack bg="transparent.100" space={3}>
          {RECEIVER_OPTIONS.map((type) => (
            <ReasonOption
              key={type}
              testID={`receiver-option-${type.toLowerCase()}`}
              label={type}
              isSelected={vm.values.receiverDelivery === type}
              onPress={() => vm.chooseReceiver(type)}
            />
          ))}
        </VStack>
      </DialogSheet>

      <DialogSheet
        testID="receiver-sheet-2"
        isOpen={vm.sheet === 'name'}
        onClose={vm.closeSheet}
        title={whoReceivedTitle(vm.values.receiverDelivery)}
        buttons={[
          {
            label: finishesHere ? 'Finalizar' : 'Confirmar',
            variant: finishesHere ? 'success' : 'primary',
            isDisabled: !vm.isNameValid,
            isLoading: loading,
            // With a code due this only moves on to the code sheet; otherwise it validates, calls
            // `onSubmit` and closes without waiting for the answer. The promise can be dropped
            // because failures of `onSubmit` are caught inside. The keyboard's send key runs the
            // same function.
            onPress: () => void vm.submitName(),
          },
        ]}
      >
        <Controller
          control={vm.control}
          name="receiverDeliveryName"
          render={({ field }) => (
            <TextField
              testID="receiver-name-input"
              placeholder="Ex.: Beltrano de Tal"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              autoFocus
              autoCapitalize="words"
              returnKeyType="send"
              onSubmitEditing={() => void vm.submitName()}
              errorsMessages={vm.nameError ? [vm.nameError] : undefined}
            />
          )}
        />
      </DialogSheet>

      <DialogSheet
        testID="receiver-sheet-3"
        isOpen={vm.sheet === 'code'}
        onClose={vm.closeSheet}
        buttons={[
          {
            label: isFinishAction ? 'Finalizar' : 'Confirmar',
            variant: isFinishAction ? 'success' : 'primary',
            isDisabled: !vm.isFormValid,
            isLoading: loading,
            // Unlike the name step, this one waits for `onSubmit` before closing, since a refused
            // code has to be asked again on this very sheet: the cells are emptied, the error text
            // appears and the emptied code disables this button. Type and name are kept.
            onPress: () => void vm.submitCode(),
          },
        ]}
      >
        <VStack bg="transparent.100" space={4} alignItems="center">
          <Text fontSize="xl" fontWeight="semibold" textAlign="center">
            Solicite o código de confirmação ao cliente
          </Text>
          <CodeInput
            testID="receiver-code-input"
            cells={CODE_LENGTH}
            value={vm.values.finalizationCode}
            onChangeText={vm.changeCode}
            onSubmitEditing={() => void vm.submitCode()}
          />
          {vm.codeError ? (
            <Text testID="receiver-code-error" color="danger.200" textAlign="center">
              {vm.codeError}
            </Text>
          ) : null}
          <Text textAlign="center" fontSize="sm">
            O código de confirmação é formado pelos 4 últimos dígitos do número do cliente.
          </Text>
          <Pressable testID="receiver-assistance-link" role="link" onPress={vm.goToAssistance}>
            <Text textAlign="center" fontWeight="semibold" style={{ textDecorationLine: 'underline' }}>
              Não consegui falar com o cliente
            </Text>
          </Pressable>
        </VStack>
      </DialogSheet>
    </>
  );
}

/**
 * The listed name is the key the body puts on its ref, so the two have to change together.
 */
export const ReceiverDelivery = deferredDialog<ReceiverDeliveryHandle, ReceiverDeliveryProps>(ReceiverDeliveryBody, [
  'callReceiverForm',
]);
