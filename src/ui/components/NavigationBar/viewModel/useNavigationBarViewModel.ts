import { useCallback } from 'react';

import { navigationGoBack } from '@/navigation';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

export type NavigationAction = () => unknown;

const NAVIGATION_FAILED = 'Não foi possível navegar até a rota designada';

function failed(error: unknown) {
  reportBug({ error, functionName: 'handleNavigation' });
  flashMessage(NAVIGATION_FAILED, 'error');
}

export function useNavigationBarViewModel() {
  /** Runs the caller's action, or goes back one screen; a failure of either becomes the error toast. */
  const handleNavigation = useCallback((navigateTo?: NavigationAction) => {
    try {
      const result = navigateTo ? navigateTo() : navigationGoBack();
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  }, []);
  return { handleNavigation };
}
