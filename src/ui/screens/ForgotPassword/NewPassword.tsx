/*
 * Draws the form that ends the password reset. The two password fields, and the CPF field when it
 * is needed, are bound to the form control of the view model, which also supplies the rule list,
 * the disabled and loading flags and the success sheet. A confirmation sends the password with the
 * token from the route. Cancelling, going back in the header and the sheet's button all leave
 * through handleReturnLogin.
 */
import type { ScreenProps } from '@/navigation';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { FormField } from '@/ui/components/FormField';
import { HStack, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { PasswordRulesDetail } from '@/ui/components/PasswordRulesDetail';
import { PASSWORD_MAX_LENGTH } from '@/shared/utils/passwordRules';

import { CPF_MASKED_LENGTH } from './viewModel/useCollectIdentificationViewModel';
import { useNewPasswordViewModel } from './viewModel/useNewPasswordViewModel';

/** Sets the new password from the reset link; the token comes in the route. */
export function NewPassword({ route }: Pick<ScreenProps, 'route'>) {
  // Route params are untyped at run time, so a token that is missing or not a string becomes an
  // empty one and the hook still receives a string.
  const token = typeof route.params?.token === 'string' ? route.params.token : '';
  // While the kept CPF is still being read, askCpf is false, so the CPF field does not flash up
  // for a courier whose CPF is already known.
  const vm = useNewPasswordViewModel(token);
  // Shared by the button and the submit key of the confirmation field. It drops the promise
  // because handleConfirm reports its own failures.
  const confirm = () => void vm.handleConfirm();
  // The success sheet's onClose does nothing on purpose of the flow: once the password has
  // changed, the sheet is left through "Fazer login".
  return (
    <VStack testID="screen-ForgotPasswordNewPassword" flex={1}>
      <NavigationBar iconBack routeName="Esqueci minha senha" navigateTo={vm.handleReturnLogin} />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 16 }} keyboardShouldPersistTaps="handled">
        <Text fontSize={20} fontWeight={500}>
          Defina uma nova senha de acesso
        </Text>
        <Text>Insira sua nova senha de no mínimo 6 caracteres.</Text>
        {vm.askCpf ? (
          <FormField
            control={vm.control}
            name="cpf"
            testID="new-password-cpf"
            label="CPF"
            type="cpf"
            placeholder="Ex.: 000.000.000-00"
            keyboardType="numeric"
            maxLength={CPF_MASKED_LENGTH}
          />
        ) : null}
        <FormField
          control={vm.control}
          name="newPassword"
          testID="new-password"
          label="Nova Senha"
          placeholder="******"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PASSWORD_MAX_LENGTH}
          onChangeText={vm.checkPasswordStrength}
          errorMessage={vm.weakPassword === true ? 'Senha fraca' : undefined}
        />
        <FormField
          control={vm.control}
          name="confirmNewPassword"
          testID="new-password-confirmation"
          label="Confirme a nova senha"
          placeholder="******"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PASSWORD_MAX_LENGTH}
          onChangeText={vm.verifyEqualsPassword}
          onSubmitEditing={confirm}
        />
        <PasswordRulesDetail passwordRules={vm.passwordRules} />
      </ScrollView>
      <HStack p={6} space={4}>
        <Button flex={1} label="Cancelar" variant="ghost" onPress={vm.handleReturnLogin} />
        <Button
          testID="new-password-confirm"
          flex={1}
          label="Confirmar"
          isDisabled={vm.disableSubmitButton}
          isLoading={vm.loading}
          onPress={confirm}
        />
      </HStack>
      <BottomSheet
        testID="new-password-success"
        isOpen={vm.successSheet.isOpen}
        onClose={() => undefined}
        hideDragIndicator
        success
        title="Senha alterada com sucesso"
        description="Agora você já pode entrar em sua conta com sua nova senha!"
        buttons={[{ label: 'Fazer login', onPress: vm.handleReturnLogin }]}
      />
    </VStack>
  );
}
