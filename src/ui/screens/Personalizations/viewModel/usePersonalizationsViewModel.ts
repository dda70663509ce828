import { useCallback } from 'react';

import { usePersonalizations } from '@/hooks/usePersonalizations';
import { reportBug } from '@/platform/reporting/report';

export function usePersonalizationsViewModel() {
  const { floatingBubble, colorMode, vibration } = usePersonalizations();
  const { initFlowToggle } = floatingBubble;

  // The bubble's calls leave their failure to the caller: a refused request must not break the screen.
  const toggleBubble = useCallback(
    (on: boolean) => {
      initFlowToggle(on).catch((error: unknown) =>
        reportBug({ error: `error toggle bubble => ${String(error)}`, path: 'screens/Personalizations' }),
      );
    },
    [initFlowToggle],
  );

  return { floatingBubble, colorMode, vibration, toggleBubble };
}
