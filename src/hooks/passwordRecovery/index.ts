/*
 * Wraps the two password recovery requests as mutations that are not retried after a failure, and
 * passes on the helpers that keep the CPF.
 */
import { useMutation } from '@tanstack/react-query';

import { requestNewPassword, requestPasswordReset } from '@services/passwordRecovery';

export { RESET_CPF_KEY, RESET_CPF_LIFETIME_MS, clearResetCpf, readResetCpf, saveResetCpf } from './resetCpf';

export function useForgotPassword() {
  return useMutation({ mutationFn: requestPasswordReset, retry: false });
}

export function useSetNewPassword() {
  return useMutation({ mutationFn: requestNewPassword, retry: false });
}
