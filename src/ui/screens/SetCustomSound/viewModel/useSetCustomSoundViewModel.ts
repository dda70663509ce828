import { useCallback, useEffect, useRef, useState } from 'react';

import { SOUNDS } from '@/platform/audio/sounds';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';

// How often to look again while a player is still loading (the port has no loaded event).
const LOADING_POLL_MS = 300;

const allLoaded = () => SOUNDS.every((s) => s.sound.isLoaded);

/** Redraws until every player has loaded, so an entry shows once its sound can play. */
function useAllLoaded(): boolean {
  const [loaded, setLoaded] = useState(allLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    const timer = setInterval(() => {
      if (allLoaded()) setLoaded(true);
    }, LOADING_POLL_MS);
    return () => clearInterval(timer);
  }, [loaded]);
  return loaded;
}

export function useSetCustomSoundViewModel() {
  const currentSound = usePersonalizationsStore((s) => s.customSound);
  const setCurrentSound = usePersonalizationsStore((s) => s.setCustomSound);
  // The entry chosen during this visit; empty at each opening.
  const chosen = useRef<number | null>(null);
  useAllLoaded();

  const setCustomSound = useCallback(
    (index: number) => {
      const entry = SOUNDS[index];
      if (!entry || entry.sound.isPlaying) return;
      // Any other sound still playing gives way, not only the one chosen before on this visit.
      for (const other of SOUNDS) if (other !== entry && other.sound.isPlaying) other.sound.stop();
      chosen.current = index;
      setCurrentSound(entry);
      entry.sound.play();
    },
    [setCurrentSound],
  );

  // Leaving the screen silences every offer sound.
  useEffect(() => () => SOUNDS.forEach((s) => s.sound.stop()), []);

  return { SOUNDS, setCustomSound, currentSound, setCurrentSound };
}
