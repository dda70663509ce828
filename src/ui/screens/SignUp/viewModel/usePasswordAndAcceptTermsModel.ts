/*
 * Runs the last step of the sign-up: it judges the password, its confirmation and the acceptance
 * of the terms, then creates the account from the data of all steps. The strength judgement lives
 * in the checkPasswordStrength object passed in, and each change of its weakPassword flag builds a
 * new schema and resolver. Submitting goes through the single-flight wrapper, then form
 * validation, then the mutation, which flashes the outcome and opens SignIn on success.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useForm } from 'react-hook-form';

import { courierFailureText } from '@services/api';
import type { SignUpBody, signUpService } from '@services/onboarding';
import { navigateTo } from '@/navigation';
import type { CheckPasswordStrength } from '@/hooks/password/useCheckPasswordStrength';
import { openTermsPage } from '@/hooks/terms';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import type { TextFieldHandle } from '@/ui/components/TextField';
import { flashMessage } from '@/platform/notices';

import { type PasswordAndAcceptTermsForm, passwordAndAcceptTermsSchema, type PreviousDataForm } from './schemas';

const emptyForm: PasswordAndAcceptTermsForm = { password: '', confirmPassword: '', acceptTerms: false };

export function usePasswordAndAcceptTermsModel(
  previousDataForm: PreviousDataForm,
  checkPasswordStrength: CheckPasswordStrength,
  service: ReturnType<typeof signUpService>,
  clientMode: string,
) {
  const { weakPassword, passwordRules, handleSetWeakPasswordAndPasswordRules, handleVerifyEqualsPassword } =
    checkPasswordStrength;
  // Memoised because the effect below depends on the schema's identity: one built on every render
  // would trigger validation on every render. While weakPassword is null or true, the strength
  // test fails for both password fields, so the form cannot be submitted until the judgement is
  // false.
  const schema = useMemo(() => passwordAndAcceptTermsSchema({ weakPassword }), [weakPassword]);
  const resolver = useYupValidationResolver(schema);
  const form = useForm<PasswordAndAcceptTermsForm>({ resolver, defaultValues: emptyForm, mode: 'onChange' });
  const { getValues, handleSubmit, trigger, formState } = form;
  const passwordInputRef = useRef<TextFieldHandle>(null);
  const confirmPasswordInputRef = useRef<TextFieldHandle>(null);

  // A new judgement changes the rules: the fields already typed are judged again by them.
  const { dirtyFields } = formState;
  // Keeps the effect from putting errors on fields the courier has not changed yet.
  const typed = Boolean(dirtyFields.password || dirtyFields.confirmPassword);
  useEffect(() => {
    if (typed) void trigger(['password', 'confirmPassword']);
  }, [schema, trigger, typed]);

  // The text being typed comes from the caller, while the other field's comes from the form, so
  // the comparison does not depend on the form having stored the new text yet.
  const verifyEqualsPassword = useCallback(
    (otherField: 'password' | 'confirmPassword', text: string) =>
      handleVerifyEqualsPassword(getValues(otherField), text),
    [getValues, handleVerifyEqualsPassword],
  );

  // Judged after the form keeps the text: the strength check replaces the equality flag, so the
  // equality is judged again once it is done, against what the fields hold by then.
  const checkPasswordAndConfirmation = useCallback(
    (text: string) =>
      void handleSetWeakPasswordAndPasswordRules(text).then(() =>
        handleVerifyEqualsPassword(getValues('confirmPassword'), getValues('password')),
      ),
    [getValues, handleSetWeakPasswordAndPasswordRules, handleVerifyEqualsPassword],
  );

  const signUpMutation = useMutation({
    mutationFn: service.createUser,
    onSuccess: () => {
      flashMessage('Cadastro feito com sucesso!', 'success');
      navigateTo('SignIn');
    },
    onError: (error) => flashMessage(courierFailureText(error), 'error'),
  });
  const { mutateAsync: createUser, isPending } = signUpMutation;

  // The promise returned here settles only once the request has, because createUser is awaited
  // inside the submit handler. Of equal keys, the values of this step win over earlier ones. The
  // literal true repeats what the schema has already required, and the cast is needed because
  // PreviousDataForm types the address fields as optional.
  const submit = useCallback(
    () =>
      handleSubmit(async (values) => {
        if (isPending) return;
        const body = { ...previousDataForm, ...values, acceptTerms: true } as SignUpBody;
        // The mutation's own handlers tell the courier; nothing more to do with a failure here.
        await createUser(body).catch(() => undefined);
      })(),
    [createUser, handleSubmit, isPending, previousDataForm],
  );
  // One account per confirmation, also for two clicks in the same instant.
  const [onSubmit] = useSingleFlight(submit);

  const handleOpenLinkTerms = useCallback(() => openTermsPage(clientMode), [clientMode]);

  return {
    form,
    onSubmit,
    checkPasswordStrength,
    passwordRules,
    checkPassword: handleSetWeakPasswordAndPasswordRules,
    checkPasswordAndConfirmation,
    verifyEqualsPassword,
    passwordInputRef,
    confirmPasswordInputRef,
    signUpMutation,
    handleOpenLinkTerms,
  };
}
