/*
 * Holds the typed CPF and turns it into a reset request. On success the CPF is kept for the later
 * new password step and the courier moves on with the server's message; on failure a toast is
 * shown and the screen stays.
 */
import { useCallback, useState } from 'react';

import { navigateTo } from '@/navigation';
import { saveResetCpf, useForgotPassword } from '@/hooks/passwordRecovery';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

/**
 * Eleven digits plus two dots and a dash, as in 000.000.000-00.
 */
export const CPF_MASKED_LENGTH = 14;
const path = 'src/ui/screens/ForgotPassword/viewModel/useCollectIdentificationViewModel';

export function useCollectIdentificationViewModel() {
  const [cpf, setCpf] = useState('');
  const forgotPassword = useForgotPassword();
  const disableButton = cpf.length < CPF_MASKED_LENGTH;

  const next = useCallback(async () => {
    // Repeats the button's condition for callers that do not pass through the button, such as the
    // submit key.
    if (disableButton || forgotPassword.isPending) return;
    try {
      const message = await forgotPassword.mutateAsync(cpf);
      // Not awaited: a store failure is reported, but the e-mail has been requested by then, so
      // navigation goes ahead.
      saveResetCpf(cpf).catch((error: unknown) => reportBug({ error, functionName: 'saveResetCpf', path }));
      navigateTo('ForgotPasswordRedirectEmail', { cpf, message });
    } catch {
      flashMessage('Não foi possível recuperar sua senha, tente novamente em alguns minutos', 'info', 'top');
    }
  }, [cpf, disableButton, forgotPassword]);
  // Two clicks in the same instant (or Enter beside the button) ask for one e-mail.
  const [handleNext, running] = useSingleFlight(next);

  return { cpf, setCpf, disableButton, loading: running || forgotPassword.isPending, handleNext };
}
