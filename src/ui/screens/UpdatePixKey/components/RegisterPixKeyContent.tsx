/*
 * Shows the Pix key form and takes all its state from useRegisterPixKeyContentViewModel. Choosing
 * a card sets the key type, which brings up one masked or plain input for that type; the button
 * and the keyboard's send key both run the same submit. The sheet opens after the request ends,
 * whether it was accepted or failed, and its texts and button follow the result. Only the success
 * button goes on to the caller's navigation.
 */
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { Carousel } from '@/ui/components/Carousel';
import { FormField } from '@/ui/components/FormField';
import { Text, VStack, useMode } from '@/ui/components/kit';
import { resolveColor } from '@/ui/components/theme/colors';

import { useRegisterPixKeyContentViewModel } from '../viewModel/useRegisterPixKeyContentViewModel';
import { PixTypeCard } from './PixTypeCard';

export interface RegisterPixKeyContentProps {
  submitButtonLabel?: string;
  /**
   * Called from "Entendido" alone: closing the sheet in another way leaves the courier on the
   * form.
   */
  navigateToCallback: () => void;
}

/** The key form: the type, the key, and a sheet with the outcome. */
export function RegisterPixKeyContent({
  submitButtonLabel = 'Cadastrar',
  navigateToCallback,
}: RegisterPixKeyContentProps) {
  const mode = useMode();
  // The ref is taken out by itself because it goes to the input's ref; the hook reads the unmasked
  // digits of a phone or CPF through it on submit.
  const { inputRef, ...vm } = useRegisterPixKeyContentViewModel();
  // A theme token, not a colour value: the icon and border take it as it is, while the fill needs
  // it resolved before the alpha can be appended.
  const primary = mode === 'dark' ? 'blue.200' : 'primary.200';
  // The primary colour at 10% opacity: "#RRGGBB" followed by the alpha byte.
  const primaryFill = `${resolveColor(primary) ?? ''}1A`;
  // Null until a card is pressed, and then no input is drawn. It also serves as the input's React
  // key, so going from 'cpf' to 'phone' mounts a new input instead of reusing the one with the
  // other mask.
  const field = vm.keyType;
  // Success takes precedence in the sheet: the error look needs isError without success.
  const succeeded = vm.isSuccess;

  return (
    <VStack testID="register-pix" bg="transparent.100" space={4}>
      <VStack bg="transparent.100" space={1} px={4}>
        <Text fontSize={18} fontWeight={600}>
          Cadastrar Chave Pix
        </Text>
        <Text fontSize={14} fontWeight={400}>
          Selecione o tipo da chave de sua titularidade para receber pagamentos
        </Text>
      </VStack>
      <Carousel
        testID="pix-types"
        bg="transparent.100"
        data={vm.keyTypeOptions}
        keyExtractor={(item) => item.keyType}
        renderItem={({ item }) => {
          // Before the first choice vm.keyType is null, which equals no item's type, so every card
          // starts unselected.
          const selected = item.keyType === vm.keyType;
          return (
            <PixTypeCard
              testID={`pix-type-${item.keyType}`}
              aria-selected={selected}
              label={item.label}
              icon={item.icon}
              iconColor={selected ? primary : undefined}
              borderColor={selected ? primary : 'gray.400'}
              bg={selected ? primaryFill : 'transparent.100'}
              onPress={() => vm.handleChangeKey(item.keyType)}
            />
          );
        }}
      />
      {field ? (
        <VStack bg="transparent.100" px={4}>
          <FormField
            key={field}
            ref={inputRef}
            control={vm.control}
            name={field}
            testID="pix-key-input"
            label={vm.label[field]}
            placeholder="Insira sua chave"
            keyboardType={vm.inputConfiguration.keyboardType}
            type={vm.inputConfiguration.type}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={() => void vm.onSubmit()}
          />
        </VStack>
      ) : null}
      <VStack bg="transparent.100" px={4}>
        <Button
          testID="pix-submit"
          label={submitButtonLabel}
          isLoading={vm.isLoading}
          isDisabled={!vm.isValid}
          onPress={() => void vm.onSubmit()}
        />
      </VStack>
      <BottomSheet
        testID="pix-result-sheet"
        isOpen={vm.isOpen}
        onClose={vm.onClose}
        success={succeeded}
        error={!succeeded && vm.isError}
        title={succeeded ? 'Recebemos sua Chave Pix' : 'Chave pix invalida'}
        description={
          succeeded
            ? 'Sua Chave Pix foi inserida com sucesso. Aguarde o seu pagamento!'
            : 'Confira se a chave está completa e tente novamente'
        }
        divider
        buttons={[
          succeeded
            ? {
                label: 'Entendido',
                variant: 'primary',
                onPress: () => {
                  // The sheet is closed before navigating, so it is not left open over the next
                  // screen.
                  vm.onClose();
                  navigateToCallback();
                },
              }
            : { label: 'Tentar novamente', variant: 'primary', onPress: vm.onClose },
        ]}
      />
    </VStack>
  );
}
