import { useCallback } from 'react';

import { storeReview } from '@/platform/storeReview';
import { reportBug } from '@/platform/reporting/report';

const path = 'src/hooks/useInAppReview';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Asks the store for its review sheet when it has one; a failure is only reported, never shown. */
export function useInAppReview() {
  const requestInAppReview = useCallback(async (): Promise<void> => {
    try {
      if (await storeReview.isAvailableAsync()) await storeReview.requestReview();
    } catch (error) {
      reportBug({
        functionName: 'requestInAppReview',
        path,
        error: `Não foi possível renderizar in-app-review bottomsheet -> ${failureText(error)}`,
      });
    }
  }, []);
  return { requestInAppReview };
}
