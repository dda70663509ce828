import { useCallback, useState } from 'react';

import { iconChanger } from '@/platform/nativeModules';
import { isCurrentDateWithinRange } from '@/shared/utils/clock';
import { reportBug } from '@/platform/reporting/report';

// The seasonal launcher icon's days, local time, both included.
const SEASON_START = '2024-01-29';
const SEASON_END = '2024-02-26';

export const isInSeason = () => isCurrentDateWithinRange(SEASON_START, SEASON_END);

/** Puts the launcher icon that matches today; failures are only reported. */
export async function handleAppIcon(): Promise<void> {
  try {
    const current = await iconChanger.getAppIconType();
    const inSeason = isInSeason();
    if (inSeason && current === 'Default') await iconChanger.changeIconType('Seasonal');
    else if (!inSeason && current === 'Seasonal') await iconChanger.changeIconType('Default');
  } catch (error) {
    reportBug({
      error: `Error on change icon: ${String(error)}`,
      functionName: 'handleAppIcon',
      path: 'src/application/main/mainProvider',
    });
  }
}

export function useThematicApp() {
  // Read once: a screen that stays open keeps the look it opened with.
  const [isInThematicInterval] = useState(isInSeason);
  const startHandleAppIcon = useCallback(() => {
    void handleAppIcon();
  }, []);
  return { isInThematicInterval, handleAppIcon: startHandleAppIcon };
}
