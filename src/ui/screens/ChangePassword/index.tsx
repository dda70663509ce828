/*
 * Lays out the three password fields, the rules checklist and the submit button, leaving state and
 * decisions to the view model. Typing in the new password or its confirmation feeds the checklist,
 * while leaving a field re-runs validation on the fields whose rules depend on it. The button
 * opens up only when the whole form is valid, and its spinner follows the submission.
 */
import { KeyboardAvoidingView, Platform } from 'react-native';

import { Button } from '@/ui/components/Button';
import { FormField } from '@/ui/components/FormField';
import { Box, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { PasswordRulesDetail } from '@/ui/components/PasswordRulesDetail';

import { useChangePasswordViewModel } from './viewModel/useChangePasswordViewModel';

const PLACEHOLDER = '••••••••••';

/** The courier replaces the password: the old one, the new one and its confirmation. */
export function ChangePassword() {
  // The refs are taken out for the return key, which moves focus from the old password to the new
  // one and then to the confirmation.
  const { newPasswordRef, confirmPasswordRef, ...vm } = useChangePasswordViewModel();

  // A keystroke refreshes the message of its own field only, though the rules compare fields, so
  // the blur handlers cover the others. Typing an old password equal to the new one, for instance,
  // puts the message under the new field once the old one loses focus. Leaving the new password
  // re-checks all three, since both neighbours are compared with it.
  return (
    <VStack testID="screen-changePassword" flex={1}>
      <NavigationBar iconBack routeName="Alterar senha" />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 16 }}>
          <Text textAlign="center" fontSize={14}>
            É recomendável usar uma senha forte que não esteja usando em nenhum outro lugar. Não esqueça esta senha!
          </Text>
          <FormField
            control={vm.control}
            name="oldPassword"
            testID="change-password-old"
            label="Senha antiga"
            placeholder={PLACEHOLDER}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="next"
            onBlur={() => void vm.trigger('newPassword')}
            onSubmitEditing={() => newPasswordRef.current?.focus()}
          />
          <FormField
            ref={newPasswordRef}
            control={vm.control}
            name="newPassword"
            testID="change-password-new"
            label="Nova senha"
            placeholder={PLACEHOLDER}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="next"
            onChangeText={vm.handleSetWeakPasswordAndPasswordRules}
            onBlur={() => void vm.trigger()}
            onSubmitEditing={() => confirmPasswordRef.current?.focus()}
          />
          <FormField
            ref={confirmPasswordRef}
            control={vm.control}
            name="confirmPassword"
            testID="change-password-confirm"
            label="Confirmar senha"
            placeholder={PLACEHOLDER}
            secureTextEntry
            autoCapitalize="none"
            onChangeText={(text) => vm.verifyEqualsPassword('newPassword', text)}
            onBlur={() => void vm.trigger('newPassword')}
          />
          <PasswordRulesDetail passwordRules={vm.passwordRules} />
        </ScrollView>
      </KeyboardAvoidingView>
      <Box p={4}>
        <Button
          testID="change-password-submit"
          label="Alterar"
          isDisabled={!vm.isValid}
          isLoading={vm.isLoading}
          onPress={vm.submit}
        />
      </Box>
    </VStack>
  );
}
