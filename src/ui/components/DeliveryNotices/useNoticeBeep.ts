import { useEffect } from 'react';

import { createPlayer } from '@/platform/audio';
import { vibration } from '@/platform/vibration';
import { reportBug } from '@/platform/reporting/report';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';

export const NOTICE_VIBRATION = [1000, 2000, 3000];
// Metro bundles sounds named in a literal require.
const BEEP = require('../../../assets/sounds/canceled_delivery_beep.mp3');

/** The looped beep (and the vibration, when wanted) for exactly as long as the notice shows. */
export function useNoticeBeep(failurePrefix: string): void {
  useEffect(() => {
    let player: ReturnType<typeof createPlayer> | undefined;
    try {
      player = createPlayer(BEEP);
      player.setLoop(true);
      player.play();
    } catch (error) {
      reportBug({ error: `${failurePrefix}${String(error)}`, path: 'components/DeliveryNotices' });
    }
    if (usePersonalizationsStore.getState().customVibrate) vibration.start(NOTICE_VIBRATION, true);
    return () => {
      player?.stop();
      player?.release();
      vibration.cancel();
    };
  }, [failurePrefix]);
}
