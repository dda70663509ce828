/*
 * Holds the state of the password form and carries a valid submission to the server. Typed text
 * goes two ways: the form validates it through the schema, and the strength hook turns it into the
 * checklist. Both work on trimmed passwords, so they judge the same text. A submission passes the
 * single-flight guard, then validation, then the request, and ends in a notice, with the screen
 * closing only on success.
 */
import { useCallback, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { navigationGoBack } from '@/navigation/helpers';
import { failureDescription } from '@/hooks/profile';
import { useChangePassword } from '@/hooks/useAuthRequests';
import { useCheckPasswordStrength } from '@/hooks/password/useCheckPasswordStrength';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import { normalizePassword } from '@/shared/utils/passwordRules';
import type { TextFieldHandle } from '@/ui/components/TextField';
import { flashMessage } from '@/platform/notices';

import { type ChangePasswordForm, changePasswordSchema } from './changePasswordSchema';

const EMPTY: ChangePasswordForm = { oldPassword: '', newPassword: '', confirmPassword: '' };

export function useChangePasswordViewModel() {
  const strength = useCheckPasswordStrength();
  const { handleSetWeakPasswordAndPasswordRules, handleVerifyEqualsPassword } = strength;
  const resolver = useYupValidationResolver(changePasswordSchema);
  // Validation runs on each change, which keeps isValid current for the button. The empty string
  // defaults give the schema's comparisons strings from the first check on.
  const form = useForm<ChangePasswordForm>({ resolver, defaultValues: EMPTY, mode: 'onChange' });
  const { control, formState, handleSubmit, trigger, getValues } = form;
  const oldPassword = useWatch({ control, name: 'oldPassword' });
  const newPassword = useWatch({ control, name: 'newPassword' });
  const changePassword = useChangePassword();
  const newPasswordRef = useRef<TextFieldHandle>(null);
  const confirmPasswordRef = useRef<TextFieldHandle>(null);

  const judgeNewPassword = useCallback(
    (text: string) => {
      // The checklist judges what will be sent: the password without blanks at either end.
      void handleSetWeakPasswordAndPasswordRules(normalizePassword(text));
    },
    [handleSetWeakPasswordAndPasswordRules],
  );

  // getValues reads the other field at call time, so the callback compares with its current text
  // without being rebuilt on each keystroke. "Zebra9x " and "Zebra9x" count as equal.
  const verifyEqualsPassword = useCallback(
    (field: keyof ChangePasswordForm, text: string) =>
      handleVerifyEqualsPassword(normalizePassword(getValues(field)), normalizePassword(text)),
    [getValues, handleVerifyEqualsPassword],
  );

  // Runs only after validation has passed. The confirmation has done its work by then and stays
  // out of the request.
  const onSubmit = useCallback(
    async (values: ChangePasswordForm) => {
      try {
        const reply = await changePassword.mutateAsync({
          oldPassword: values.oldPassword,
          newPassword: values.newPassword,
        });
        // A reply without a message still counts as success: the screen closes with no notice.
        if (reply?.mensagem) flashMessage(reply.mensagem, 'success');
        navigationGoBack();
      } catch (error) {
        // The screen stays open here, so the courier can correct the fields and try again.
        flashMessage(failureDescription(error) || 'Falha ao alterar a senha', 'error');
      }
    },
    [changePassword],
  );

  // The form's own check runs before the post: the guard and the spinner cover both.
  const submitForm = useCallback(() => handleSubmit(onSubmit)(), [handleSubmit, onSubmit]);
  const [submit, submitting] = useSingleFlight(submitForm);

  return {
    control,
    errors: formState.errors,
    isValid: formState.isValid,
    submit,
    trigger,
    isLoading: submitting,
    weakPassword: strength.weakPassword,
    passwordRules: strength.passwordRules,
    handleSetWeakPasswordAndPasswordRules: judgeNewPassword,
    newPasswordRef,
    confirmPasswordRef,
    oldPassword,
    newPassword,
    verifyEqualsPassword,
    onSubmit,
  };
}
