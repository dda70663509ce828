/*
 * Draws the first step of the password reset and leaves the decisions to its view model. The typed
 * CPF lives in the view model, which also says when the button is disabled or busy. The button and
 * the keyboard's submit key both end in the same handleNext, so the guards there cover both ways
 * of sending.
 */
import { Button } from '@/ui/components/Button';
import { Box, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { TextField } from '@/ui/components/TextField';

import { CPF_MASKED_LENGTH, useCollectIdentificationViewModel } from './viewModel/useCollectIdentificationViewModel';

/** Asks for the CPF and has the server e-mail a reset link. */
export function CollectIdentification() {
  // The submit key does not look at isDisabled, so handleNext itself has to refuse a CPF that is
  // still incomplete.
  const vm = useCollectIdentificationViewModel();
  return (
    <VStack testID="screen-ForgotPasswordCollectIdentification" flex={1}>
      <NavigationBar iconBack routeName="Esqueci minha senha" />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 16 }} keyboardShouldPersistTaps="handled">
        <Text fontSize={20} fontWeight={500}>
          Precisa de ajuda com sua senha?
        </Text>
        <Text>Informe o CPF cadastrado e nós o ajudaremos a redefinir uma nova senha.</Text>
        <TextField
          testID="forgot-password-cpf"
          label="CPF"
          type="cpf"
          placeholder="Ex.: 000.000.000-00"
          keyboardType="numeric"
          maxLength={CPF_MASKED_LENGTH}
          value={vm.cpf}
          onChangeText={vm.setCpf}
          onSubmitEditing={() => void vm.handleNext()}
        />
      </ScrollView>
      <Box p={6}>
        <Button
          testID="forgot-password-next"
          label="Avançar"
          isDisabled={vm.disableButton}
          isLoading={vm.loading}
          onPress={() => void vm.handleNext()}
        />
      </Box>
    </VStack>
  );
}
