/*
 * Draws the last step of the sign-up: the password, its confirmation and the acceptance of the
 * terms. Typing in either password field calls the model, which hands back the rule list shown
 * below them. The button follows the form's validity and shows the sign-up request while it is
 * pending. The outer component gathers what the model needs, namely the earlier answers, the
 * strength check, the sign-up service and the client mode, and passes the result on as props.
 */
import { Controller } from 'react-hook-form';

import { httpClient } from '@services/api';
import { signUpService } from '@services/onboarding';
import type { ScreenProps } from '@/navigation';
import { useCheckPasswordStrength } from '@/hooks/password/useCheckPasswordStrength';
import { PASSWORD_MAX_LENGTH } from '@/shared/utils/passwordRules';
import { useApiClient } from '@/store';
import { Button } from '@/ui/components/Button';
import { Checkbox } from '@/ui/components/Checkbox';
import { FormField } from '@/ui/components/FormField';
import { Box, HStack, Pressable, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { PasswordRulesDetail } from '@/ui/components/PasswordRulesDetail';
import { StepProgress } from '@/ui/components/StepProgress';

import type { PreviousDataForm } from './viewModel/schemas';
import { usePasswordAndAcceptTermsModel } from './viewModel/usePasswordAndAcceptTermsModel';

/**
 * Follows the hook's return type, so the view and the model cannot drift apart unnoticed by the
 * type checker.
 */
type Model = ReturnType<typeof usePasswordAndAcceptTermsModel>;

/**
 * Calls no hook of its own; state and handlers arrive as props, and the refs serve to move the
 * focus.
 */
export function PasswordAndAcceptTermsFormView(model: Model) {
  const { form, passwordInputRef, confirmPasswordInputRef } = model;
  // The two password handlers differ: the first field hands over its new text alone, the
  // confirmation also names the field it is compared with. Both share one maxLength, so a password
  // that fits the first can be repeated in full. In the terms row only the checkbox is bound to
  // field.onChange; pressing the text opens the terms and leaves the box as it was.
  return (
    <VStack testID="screen-PasswordAndAcceptTermsFormView" flex={1}>
      <NavigationBar iconBack routeName="Cadastro" />
      <StepProgress length={4} currentIndex={3} />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 16 }} keyboardShouldPersistTaps="handled">
        <Text fontWeight={500} fontSize={20}>
          Crie uma senha
        </Text>
        <Text>Sua senha deve conter no mínimo 6 caracteres.</Text>
        <FormField
          ref={passwordInputRef}
          control={form.control}
          name="password"
          testID="sign-up-password"
          label="Nova senha"
          placeholder="******"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PASSWORD_MAX_LENGTH}
          returnKeyType="next"
          onChangeText={model.checkPasswordAndConfirmation}
          onSubmitEditing={() => confirmPasswordInputRef.current?.focus()}
        />
        <FormField
          ref={confirmPasswordInputRef}
          control={form.control}
          name="confirmPassword"
          testID="sign-up-confirm-password"
          label="Confirme a nova senha"
          placeholder="******"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PASSWORD_MAX_LENGTH}
          onChangeText={(text) => model.verifyEqualsPassword('password', text)}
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
  // Without params the earlier answers become an empty object; the cast only satisfies the type
  // and fills in nothing.
  const previousDataForm = (route.params?.previousDataForm ?? {}) as PreviousDataForm;
  // Called here and passed in, so the model receives the check as an argument, as it does the
  // service.
  const checkPasswordStrength = useCheckPasswordStrength();
  const service = signUpService(httpClient);
  // Selects the mode alone, so the component follows that value and not the rest of the store. As
  // a plain argument it can be set by a test without touching the store.
  const clientMode = useApiClient((s) => s.clientMode);
  return (
    <PasswordAndAcceptTermsFormView
      {...usePasswordAndAcceptTermsModel(previousDataForm, checkPasswordStrength, service, clientMode)}
    />
  );
}
