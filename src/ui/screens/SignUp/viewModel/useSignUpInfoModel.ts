import { useCallback } from 'react';

import { navigateTo } from '@/application/navigation';

export function useSignUpInfoModel() {
  const redirectToSignUpPersonalDataFormView = useCallback(() => navigateTo('PersonalDataFormView'), []);
  return { redirectToSignUpPersonalDataFormView };
}
