import { Controller } from 'react-hook-form';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { Button } from '@/ui/components/Button';
import { Box, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { PasswordRulesDetail } from '@/ui/components/PasswordRulesDetail';
import { TextField } from '@/ui/components/TextField';

import { useChangePasswordViewModel } from './viewModel/useChangePasswordViewModel';

const PLACEHOLDER = '••••••••••';

/** The courier replaces the password: the old one, the new one and its confirmation. */
export function ChangePassword() {
  const vm = useChangePasswordViewModel();
  const messageOf = (field: 'oldPassword' | 'newPassword' | 'confirmPassword') => {
    const message = vm.errors[field]?.message;
    return message ? [message] : undefined;
  };

  return (
    <VStack testID="screen-changePassword" flex={1}>
      <NavigationBar iconBack routeName="Alterar senha" />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 16 }}>
          <Text textAlign="center" fontSize={14}>
            É recomendável usar uma senha forte que não esteja usando em nenhum outro lugar. Não esqueça esta senha!
          </Text>
          <Controller
            control={vm.control}
            name="oldPassword"
            render={({ field }) => (
              <TextField
                testID="change-password-old"
                label="Senha antiga"
                placeholder={PLACEHOLDER}
                secureTextEntry
                autoCapitalize="none"
                returnKeyType="next"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={() => {
                  field.onBlur();
                  void vm.trigger('newPassword');
                }}
                onSubmitEditing={() => vm.newPasswordRef.current?.focus()}
                errorsMessages={messageOf('oldPassword')}
              />
            )}
          />
          <Controller
            control={vm.control}
            name="newPassword"
            render={({ field }) => (
              <TextField
                ref={vm.newPasswordRef}
                testID="change-password-new"
                label="Nova senha"
                placeholder={PLACEHOLDER}
                secureTextEntry
                autoCapitalize="none"
                returnKeyType="next"
                value={field.value}
                onChangeText={(text) => {
                  vm.handleSetWeakPasswordAndPasswordRules(text);
                  field.onChange(text);
                }}
                onBlur={() => {
                  field.onBlur();
                  void vm.trigger();
                }}
                onSubmitEditing={() => vm.confirmPasswordRef.current?.focus()}
                errorsMessages={messageOf('newPassword')}
              />
            )}
          />
          <Controller
            control={vm.control}
            name="confirmPassword"
            render={({ field }) => (
              <TextField
                ref={vm.confirmPasswordRef}
                testID="change-password-confirm"
                label="Confirmar senha"
                placeholder={PLACEHOLDER}
                secureTextEntry
                autoCapitalize="none"
                value={field.value}
                onChangeText={(text) => {
                  vm.verifyEqualsPassword('newPassword', text);
                  field.onChange(text);
                }}
                onBlur={() => {
                  field.onBlur();
                  void vm.trigger('newPassword');
                }}
                errorsMessages={messageOf('confirmPassword')}
              />
            )}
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
