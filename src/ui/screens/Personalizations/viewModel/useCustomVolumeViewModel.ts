import { useCallback, useEffect, useMemo } from 'react';

import { usePersonalizations } from '@/hooks/usePersonalizations';
import { debounce } from '@/shared/utils/debounce';
import { useSliderPosition } from '@/ui/components/Slider';
import { flashMessage } from '@/platform/notices';

import { usePreviewPlayer } from './usePreviewPlayer';

export const MIN_VOLUME = 10;
export const MAX_VOLUME = 100;
const VOLUME_STEP = 10;
// The slider writes the store once it has been still this long.
const STORE_DELAY_MS = 100;

export type VolumeLevel = 'high' | 'medium' | 'low';

export const volumeLevel = (volume: number): VolumeLevel => (volume > 60 ? 'high' : volume > 30 ? 'medium' : 'low');

export function useCustomVolumeViewModel() {
  const {
    volume: { volume, setVolume, currentSound },
  } = usePersonalizations();
  const [progress, moveSlider] = useSliderPosition(volume);
  const preview = usePreviewPlayer(currentSound);

  const delayedStore = useMemo(() => debounce(setVolume, STORE_DELAY_MS), [setVolume]);
  // A value still waiting when the row goes is the courier's last choice: keep it.
  useEffect(() => () => delayedStore.flush(), [delayedStore]);

  const store = useCallback(
    (whole: number, fromSlider: boolean) => {
      if (fromSlider) {
        delayedStore(whole);
      } else {
        // An older slider value still waiting must not overwrite an icon's.
        delayedStore.cancel();
        setVolume(whole);
      }
    },
    [delayedStore, setVolume],
  );

  /** `fromSlider`: a movement of the thumb, whose continuous values are stored once it rests. */
  const changeVolume = useCallback(
    (value: number, fromSlider = false) => {
      preview.start();
      if (value <= MIN_VOLUME) {
        // The minimum itself is a volume like any other; the message says the floor is reached.
        flashMessage('Volume mínimo permitido é de 10%', 'error');
        if (value < MIN_VOLUME || !fromSlider) moveSlider(MIN_VOLUME);
        preview.setVolume(MIN_VOLUME / 100);
        store(MIN_VOLUME, fromSlider);
        return;
      }
      if (value > MAX_VOLUME) {
        store(MAX_VOLUME, false);
        moveSlider(MAX_VOLUME);
        preview.setVolume(MAX_VOLUME / 100);
        return;
      }
      // A dragged thumb is already there; an icon moves it.
      if (!fromSlider) moveSlider(value);
      preview.setVolume(value / 100);
      store(Math.round(value), fromSlider);
    },
    [preview, moveSlider, store],
  );

  const onSliderChange = useCallback((value: number) => changeVolume(value, true), [changeVolume]);
  const incrementVolume = useCallback((stored: number) => changeVolume(stored + VOLUME_STEP), [changeVolume]);
  const decrementVolume = useCallback((stored: number) => changeVolume(stored - VOLUME_STEP), [changeVolume]);

  return {
    progress,
    volume,
    changeVolume,
    onSliderChange,
    setVolume,
    min: 0,
    max: 100,
    level: volumeLevel(volume),
    incrementVolume,
    decrementVolume,
  };
}
