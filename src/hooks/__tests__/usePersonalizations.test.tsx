/*
 * Checks the grouped personalization hook with its query provider in place, including the effect
 * of the colour mode on the status bar. The mode lives in two stores, the stored preference and
 * the mode currently applied, and the tests set them separately to tell storing from applying.
 * StatusBar is spied on because the bar style cannot be read from the hook's result.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { queryClient } from '@services/queryClient';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';
import { useColorModeStore } from '@/store/useColorModeStore';

import { usePersonalizations } from '../usePersonalizations';

jest.mock('@/platform/nativeModules/nativeModules', () => require('@/platform/nativeModules/nativeModules.web'));

// The bubble group reads the overlay permission from the query cache.
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

describe('usePersonalizations groups', () => {
  // setState merges these values into the store, so its setters stay in place while the data
  // returns to a known start.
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
    const { result } = await renderHook(() => usePersonalizations(), { wrapper });
    expect(result.current.volume).toMatchObject({ volume: 100, currentSound: 'som_1.mp3' });
    expect(result.current.vibration.customVibrate).toBe(false);
    await act(async () => {
      result.current.volume.setVolume(40);
      result.current.vibration.setCustomVibrate(true);
    });
    expect(result.current.volume.volume).toBe(40);
    expect(result.current.vibration.customVibrate).toBe(true);
  });

  // The bar style names the colour of the bar's text and icons, so it is the reverse of the mode:
  // dark needs 'light-content' and light needs 'dark-content'.
  it.each([
    [true, 'dark', 'light-content'],
    [false, 'light', 'dark-content'],
  ] as const)('handleColorMode(%s) applies and stores %s, status bar %s', async (dark, mode, barStyle) => {
    // Starts from the opposite mode, so the final value can only come from handleColorMode; for
    // dark true the applied mode begins as 'light'.
    useColorModeStore.getState().setColorMode(dark ? 'light' : 'dark');
    const bar = jest.spyOn(StatusBar, 'setBarStyle');
    const { result } = await renderHook(() => usePersonalizations(), { wrapper });
    await act(async () => result.current.colorMode.handleColorMode(dark));
    expect(usePersonalizationsStore.getState().colorModeInStorage).toBe(mode);
    expect(result.current.colorMode.colorMode).toBe(mode);
    expect(bar).toHaveBeenLastCalledWith(barStyle);
    bar.mockRestore();
  });

  // Stored and applied mode are both 'light' here, so there is nothing to switch, but the bar must
  // still be set to match.
  it('loadColorMode with the stored mode already applied changes only the status bar', async () => {
    useColorModeStore.getState().setColorMode('light');
    // The spy follows the setup call so that call is not counted, and precedes the render so the
    // hook picks up the spied function from the state.
    const setMode = jest.spyOn(useColorModeStore.getState(), 'setColorMode');
    const bar = jest.spyOn(StatusBar, 'setBarStyle');
    const { result } = await renderHook(() => usePersonalizations(), { wrapper });
    await act(async () => result.current.colorMode.loadColorMode());
    expect(bar).toHaveBeenLastCalledWith('dark-content');
    expect(setMode).not.toHaveBeenCalled();
    bar.mockRestore();
    setMode.mockRestore();
  });
});
