import { useCallback, useState } from 'react';

import { navigateTo } from '@/navigation';
import { saveResetCpf, useForgotPassword } from '@/hooks/passwordRecovery';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

export const CPF_MASKED_LENGTH = 14;
const path = 'src/ui/screens/ForgotPassword/viewModel/useCollectIdentificationViewModel';

export function useCollectIdentificationViewModel() {
  const [cpf, setCpf] = useState('');
  const forgotPassword = useForgotPassword();
  const disableButton = cpf.length < CPF_MASKED_LENGTH;

  const handleNext = useCallback(async () => {
    if (disableButton || forgotPassword.isPending) return;
    try {
      const message = await forgotPassword.mutateAsync(cpf);
      saveResetCpf(cpf).catch((error: unknown) => reportBug({ error, functionName: 'saveResetCpf', path }));
      navigateTo('ForgotPasswordRedirectEmail', { cpf, message });
    } catch {
      flashMessage('Não foi possível recuperar sua senha, tente novamente em alguns minutos', 'info', 'top');
    }
  }, [cpf, disableButton, forgotPassword]);

  return { cpf, setCpf, disableButton, loading: forgotPassword.isPending, handleNext };
}
