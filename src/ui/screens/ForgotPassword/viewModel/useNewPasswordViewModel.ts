/*
 * Runs the last step of the password reset: it finds the CPF, judges the password while it is
 * typed, and sends the change. The CPF comes from secure storage, or from the form when none is
 * kept. The strength hook supplies the weak flag and the rule list, and the watched form values
 * decide whether submitting is allowed. A successful change opens the sheet and drops the kept
 * CPF; leaving goes through handleReturnLogin.
 */
import { useCallback, useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { navigationResetToSignIn } from '@/navigation';
import { replyBodyText } from '@/hooks/replyBody';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useCheckPasswordStrength } from '@/hooks/password/useCheckPasswordStrength';
import { clearResetCpf, readResetCpf, useSetNewPassword } from '@/hooks/passwordRecovery';
import { PASSWORD_MIN_LENGTH, normalizePassword } from '@/shared/utils/passwordRules';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

import { CPF_MASKED_LENGTH } from './useCollectIdentificationViewModel';

const path = 'src/ui/screens/ForgotPassword/viewModel/useNewPasswordViewModel';
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface NewPasswordForm {
  cpf: string;
  newPassword: string;
  confirmNewPassword: string;
}

/**
 * Empty strings, not undefined, so that the length and trimming code below has text to work on
 * from the first render.
 */
const EMPTY: NewPasswordForm = { cpf: '', newPassword: '', confirmNewPassword: '' };

export function useNewPasswordViewModel(token: string) {
  const strength = useCheckPasswordStrength();
  const { handleSetWeakPasswordAndPasswordRules, handleVerifyEqualsPassword } = strength;
  const setNewPassword = useSetNewPassword();
  const successSheet = useBottomSheet();
  const { control, getValues } = useForm<NewPasswordForm>({ defaultValues: EMPTY });
  const [typedCpf, newPassword, confirmNewPassword] = useWatch({
    control,
    name: ['cpf', 'newPassword', 'confirmNewPassword'],
  });
  // The CPF kept from the reset request; when none is kept (another phone, expired) it is asked again.
  const [storedCpf, setStoredCpf] = useState<string | null>(null);
  // Tells "not read yet" from "nothing kept", since storedCpf is null in both cases.
  const [cpfRead, setCpfRead] = useState(false);

  // Reads once on mount. The catch comes before the finally, so a failed read is reported and
  // cpfRead still becomes true, which lets the screen ask for the CPF. The active flag stops a
  // late answer from setting state after the screen is gone.
  useEffect(() => {
    let active = true;
    readResetCpf()
      .then((cpf) => active && setStoredCpf(cpf))
      .catch((error: unknown) =>
        reportBug({
          error: `Erro async storage cpf de nova senha: ${failureText(error)}`,
          functionName: 'readResetCpf',
          path,
        }),
      )
      .finally(() => active && setCpfRead(true));
    return () => {
      active = false;
    };
  }, []);

  const askCpf = cpfRead && !storedCpf;
  // A kept CPF wins over the typed one; null falls through to the form field.
  const cpf = storedCpf ?? typedCpf;

  // The field has already kept the text (the caret stays where the courier typed); the judgement follows.
  const checkPasswordStrength = useCallback(
    (text: string) => void handleSetWeakPasswordAndPasswordRules(text),
    [handleSetWeakPasswordAndPasswordRules],
  );

  const verifyEqualsPassword = useCallback(
    (text: string) => {
      // An empty confirmation is not compared. The other password is taken from the form at call
      // time, so it is the current one.
      if (text) handleVerifyEqualsPassword(getValues('newPassword'), text);
    },
    [getValues, handleVerifyEqualsPassword],
  );

  // Both texts are normalized before they are measured and compared, so " Zxy7q9 " and "Zxy7q9"
  // count as equal and the spaces are not sent.
  const password = normalizePassword(newPassword);
  const confirmation = normalizePassword(confirmNewPassword);
  const disableSubmitButton =
    password.length < PASSWORD_MIN_LENGTH ||
    confirmation.length < PASSWORD_MIN_LENGTH ||
    password !== confirmation ||
    strength.weakPassword === true ||
    cpf.length !== CPF_MASKED_LENGTH;

  const confirm = useCallback(async () => {
    // Enter in the confirmation field gets here without the button, so the same condition is
    // checked again.
    if (disableSubmitButton || setNewPassword.isPending) return;
    try {
      await setNewPassword.mutateAsync({ cpf, token, password: confirmation });
      successSheet.onOpen();
      // Runs after the sheet is open and has its own catch: a CPF that cannot be cleared is
      // reported, not shown as a failed password change.
      clearResetCpf().catch((error: unknown) => reportBug({ error, functionName: 'clearResetCpf', path }));
    } catch (error) {
      // Shows the server's own reason, such as an expired link. The form and the kept CPF stay for
      // another try.
      flashMessage(replyBodyText(error, 'mensagem'), 'error');
    }
  }, [confirmation, cpf, disableSubmitButton, setNewPassword, successSheet, token]);
  // One new password per confirmation, whatever starts it (a double click, Enter in the field).
  const [handleConfirm, confirming] = useSingleFlight(confirm);

  const handleReturnLogin = useCallback(() => {
    // The sheet is closed before the navigation is reset, so it does not stay open over the
    // sign-in.
    successSheet.onClose();
    navigationResetToSignIn();
  }, [successSheet]);

  return {
    control,
    checkPasswordStrength,
    verifyEqualsPassword,
    weakPassword: strength.weakPassword,
    passwordRules: strength.passwordRules,
    disableSubmitButton,
    loading: confirming || setNewPassword.isPending,
    handleConfirm,
    handleReturnLogin,
    successSheet,
    askCpf,
  };
}
