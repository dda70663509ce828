import { Controller } from 'react-hook-form';

import { httpClient } from '@services/api';
import { signUpService } from '@services/onboarding';
import type { ScreenProps } from '@/navigation';
import { useCheckPasswordStrength } from '@/hooks/password/useCheckPasswordStrength';
import { PASSWORD_MAX_LENGTH } from '@/shared/utils/passwordRules';
import { useApiClient } from '@/store';
import { Button } from '@/ui/components/Button';
import { Checkbox } from '@/ui/components/Checkbox';
import { Box, HStack, Pressable, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { PasswordRulesDetail } from '@/ui/components/PasswordRulesDetail';
import { StepProgress } from '@/ui/components/StepProgress';
import { TextField } from '@/ui/components/TextField';

import type { PreviousDataForm } from './viewModel/schemas';
import { usePasswordAndAcceptTermsModel } from './viewModel/usePasswordAndAcceptTermsModel';

type Model = ReturnType<typeof usePasswordAndAcceptTermsModel>;

export function PasswordAndAcceptTermsFormView(model: Model) {
  const { form } = model;
  const { errors } = form.formState;
  return (
    <VStack testID="screen-PasswordAndAcceptTermsFormView" flex={1}>
      <NavigationBar iconBack routeName="Cadastro" />
      <StepProgress length={4} currentIndex={3} />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 16 }} keyboardShouldPersistTaps="handled">
        <Text fontWeight={500} fontSize={20}>
          Crie uma senha
        </Text>
        <Text>Sua senha deve conter no mínimo 6 caracteres.</Text>
        <Controller
          control={form.control}
          name="password"
          render={({ field }) => (
            <TextField
              ref={model.passwordInputRef}
              testID="sign-up-password"
              label="Nova senha"
              placeholder="******"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={PASSWORD_MAX_LENGTH}
              returnKeyType="next"
              value={field.value}
              onChangeText={(text) => {
                field.onChange(text);
                model.checkPasswordAndConfirmation(text);
              }}
              onBlur={field.onBlur}
              onSubmitEditing={() => model.confirmPasswordInputRef.current?.focus()}
              errorsMessages={errors.password?.message ? [errors.password.message] : undefined}
            />
          )}
        />
        <Controller
          control={form.control}
          name="confirmPassword"
          render={({ field }) => (
            <TextField
              ref={model.confirmPasswordInputRef}
              testID="sign-up-confirm-password"
              label="Confirme a nova senha"
              placeholder="******"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={PASSWORD_MAX_LENGTH}
              value={field.value}
              onChangeText={(text) => {
                model.verifyEqualsPassword('password', text);
                field.onChange(text);
              }}
              onBlur={field.onBlur}
              errorsMessages={errors.confirmPassword?.message ? [errors.confirmPassword.message] : undefined}
            />
          )}
        />
        <PasswordRulesDetail passwordRules={model.passwordRules} />
        <Controller
          control={form.control}
          name="acceptTerms"
          render={({ field }) => (
            <HStack alignItems="center" space={2}>
              <Checkbox
                testID="sign-up-accept-terms"
                isChecked={field.value}
                onChange={field.onChange}
                accessibilityLabel="Aceito os termos de uso"
              />
              <Pressable testID="terms-button" role="link" flex={1} onPress={model.handleOpenLinkTerms}>
                <Text fontSize={12}>
                  Li e concordo com os{' '}
                  <Text fontSize={12} fontWeight={500} style={{ textDecorationLine: 'underline' }}>
                    Termos de Uso
                  </Text>
                  {'\n'}da Zuvo.
                </Text>
              </Pressable>
            </HStack>
          )}
        />
      </ScrollView>
      <Box p={6}>
        <Button
          testID="sign-up-submit"
          label="Avançar"
          isDisabled={!form.formState.isValid}
          isLoading={model.signUpMutation.isPending}
          onPress={() => void model.onSubmit()}
        />
      </Box>
    </VStack>
  );
}

export function PasswordAndAcceptTermsFormViewModel({ route }: Pick<ScreenProps, 'route'>) {
  const previousDataForm = (route.params?.previousDataForm ?? {}) as PreviousDataForm;
  const checkPasswordStrength = useCheckPasswordStrength();
  const service = signUpService(httpClient);
  const clientMode = useApiClient((s) => s.clientMode);
  return (
    <PasswordAndAcceptTermsFormView
      {...usePasswordAndAcceptTermsModel(previousDataForm, checkPasswordStrength, service, clientMode)}
    />
  );
}
