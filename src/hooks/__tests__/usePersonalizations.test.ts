/*
 * Checks that the grouped personalization hook mirrors its store: values set in the store appear
 * in the groups, and setters called on the groups show up in the next render. The store outlives a
 * test, so known values are written before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';

import { usePersonalizations } from '../usePersonalizations';

describe('usePersonalizations groups', () => {
  beforeEach(() =>
    usePersonalizationsStore.setState({
      customVibrate: false,
      colorModeInStorage: 'light',
      isVisibleBubble: false,
      volume: 100,
      customSound: { name: 'Som 1', file: 'som_1.mp3' },
    }),
  );

  it('reads the sound, volume and vibration the offer card uses, and follows their setters', async () => {
    const { result } = await renderHook(() => usePersonalizations());
    // currentSound is the file of the stored customSound, not its name 'Som 1'.
    expect(result.current.volume).toMatchObject({ volume: 100, currentSound: 'som_1.mp3' });
    expect(result.current.vibration.customVibrate).toBe(false);
    // Both setters run in one act, so the assertions read a render that has both changes.
    await act(async () => {
      result.current.volume.setVolume(40);
      result.current.vibration.setCustomVibrate(true);
    });
    expect(result.current.volume.volume).toBe(40);
    expect(result.current.vibration.customVibrate).toBe(true);
  });

  it('handleColorMode(true) applies and stores the dark mode', async () => {
    const { result } = await renderHook(() => usePersonalizations());
    await act(async () => result.current.colorMode.handleColorMode(true));
    // The mode is checked in two places, the stored preference and the value the hook exposes,
    // since a change must reach both.
    expect(usePersonalizationsStore.getState().colorModeInStorage).toBe('dark');
    expect(result.current.colorMode.colorMode).toBe('dark');
  });
});
