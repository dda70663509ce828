/*
 * Gives the view a callback, stable across renders, that opens the personal data step.
 */
import { useCallback } from 'react';

import { navigateTo } from '@/navigation';

export function useSignUpInfoModel() {
  const redirectToSignUpPersonalDataFormView = useCallback(() => navigateTo('PersonalDataFormView'), []);
  return { redirectToSignUpPersonalDataFormView };
}
