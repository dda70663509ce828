/*
 * Renders the personalizations screen against the real store, with fake audio, permissions and
 * native modules, and checks what reaches the store, the preview player and the notices. Time is
 * faked, because slider values are stored after a 100 ms rest while icon presses are stored at
 * once. Tests therefore act first, advance the clock, and then read the store.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation/helpers';
import { fakeAudio } from '@/platform/audio/testing';
import { webNativeModules } from '@/platform/nativeModules/nativeModules.web';
import { soundAsset } from '@/platform/audio/sounds';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';
import { useColorModeStore } from '@/ui/components/theme/colorMode';
import { flashMessage } from '@/platform/notices';

import { Personalizations } from '..';
import { volumeLevel } from '../viewModel/useCustomVolumeViewModel';

// Jest hoists these calls above the imports, so each factory has to `require` its fake rather than
// use an imported name.
jest.mock('@/platform/audio/audio', () => require('@/platform/audio/testing'));
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));
jest.mock('@/platform/nativeModules/nativeModules', () => require('@/platform/nativeModules/nativeModules.web'));

const MIN_TOAST = 'Volume mínimo permitido é de 10%';
/**
 * Read afresh at each call, since a state object kept from before an action would show the old
 * values.
 */
const stored = () => usePersonalizationsStore.getState();
/** The volume preview: the last player made by the port. */
const preview = () => fakeAudio.last();

/** Just enough of a screen's navigation for the focus events. */
function fakeNavigation() {
  // One set of listeners per event name, so that 'blur' and 'focus' can be fired separately.
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      // Mirrors the real `addListener`, whose result unsubscribes; the preview's effect calls it
      // on cleanup.
      return () => listeners.get(event)?.delete(listener);
    },
    isFocused: () => true,
    // Emitting an event nobody listens to does nothing.
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
}

/**
 * The store is filled before rendering, so the first render already has the volume and the sound
 * file the preview player is made from.
 */
async function renderScreen(volume: number, navigation = fakeNavigation()) {
  usePersonalizationsStore.setState({ volume, customSound: { name: 'Som 3', file: 'som_3.mp3' } });
  // The cast lets the provider take the small fake instead of a complete navigation object.
  const Nav = NavigationContext.Provider as unknown as (p: { value: unknown; children: ReactNode }) => ReactNode;
  await render(
    <QueryClientProvider client={queryClient}>
      <Nav value={navigation}>
        <Personalizations />
      </Nav>
    </QueryClientProvider>,
  );
  return navigation;
}

/**
 * Calls the slider's `onValueChange` as a thumb movement would; the value may be fractional.
 */
const slide = (value: number) => fireEvent(screen.getByTestId('custom-volume-slider'), 'valueChange', value);

describe('the personalizations screen', () => {
  // Earlier notices are cleared because some rows expect none, and the store outlives a single
  // test, so its switches are set back as well.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(flashMessage).mockClear();
    useColorModeStore.getState().setColorMode('light');
    usePersonalizationsStore.setState({ customVibrate: false, colorModeInStorage: 'light' });
  });
  afterEach(() => jest.useRealTimers());

  // Steps are 10 and the result is held between 10 and 100. From 20 a decrement lands on 10, which
  // already counts as reaching the floor and shows the message; from 95 an increment gives 105,
  // stored as 100 without a message.
  it.each([
    // stored, icon, toast, stored after
    [20, 'custom-volume-decrement', true, 10],
    [10, 'custom-volume-decrement', true, 10],
    [30, 'custom-volume-decrement', false, 20],
    [100, 'custom-volume-increment', false, 100],
    [95, 'custom-volume-increment', false, 100],
    [40, 'custom-volume-increment', false, 50],
  ])('stored %p, %s: toast %p, stores %p', async (volume, icon, toast, after) => {
    await renderScreen(volume);
    await fireEvent.press(screen.getByTestId(icon));
    // Also lets a wrongly delayed write show up: the value must still be right after the slider's
    // delay.
    await act(async () => jest.advanceTimersByTime(100));
    expect(stored().volume).toBe(after);
    expect(screen.getByTestId('custom-volume-value')).toHaveTextContent(`${after}%`);
    if (toast) expect(flashMessage).toHaveBeenCalledWith(MIN_TOAST, 'error');
    else expect(flashMessage).not.toHaveBeenCalled();
  });

  it('the slider at 57.4 plays the stored sound at 0.574 and stores 57 once it rests 100 ms', async () => {
    await renderScreen(80);
    await slide(57.4);
    // The preview follows the exact thumb position, 57.4 / 100, while the store gets the rounded
    // percent.
    expect(preview()).toMatchObject({
      asset: soundAsset('som_3.mp3'),
      name: 'som_3.mp3',
      isPlaying: true,
      volume: 0.574,
    });
    // At 99 ms the write is still pending, so both the store and the label keep 80; one more
    // millisecond completes the delay.
    await act(async () => jest.advanceTimersByTime(99));
    expect(stored().volume).toBe(80);
    expect(screen.getByTestId('custom-volume-value')).toHaveTextContent('80%');
    await act(async () => jest.advanceTimersByTime(1));
    expect(stored().volume).toBe(57);
    expect(screen.getByTestId('custom-volume-value')).toHaveTextContent('57%');
  });

  it('the slider at 10 itself is a volume: the preview follows and 10 is stored', async () => {
    await renderScreen(50);
    await slide(30);
    // Replaces the 30 that is still waiting, so a single value, 10, is stored after the rest.
    await slide(10);
    expect(preview()?.volume).toBe(0.1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(stored().volume).toBe(10);
  });

  it('the slider dragged to 5 goes back to 10, the preview too, and 10 is stored', async () => {
    await renderScreen(50);
    await slide(5);
    expect(flashMessage).toHaveBeenCalledWith(MIN_TOAST, 'error');
    // Below the floor the thumb itself is moved back, not just the stored value.
    expect(screen.getByTestId('custom-volume-slider').props.value).toBe(10);
    expect(preview()?.volume).toBe(0.1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(stored().volume).toBe(10);
  });

  it('the preview is let go when the screen is covered, and plays again after the return', async () => {
    const navigation = await renderScreen(50);
    await slide(40);
    // `preview()` returns the newest player, so the first one is kept here to be checked after its
    // release.
    const first = preview();
    expect(first?.isPlaying).toBe(true);
    await act(async () => navigation.emit('blur'));
    expect(first).toMatchObject({ isPlaying: false, released: true });
    await act(async () => navigation.emit('focus'));
    await slide(45);
    // Blur dropped the first player, so returning has to make another; a released one must not be
    // reused.
    expect(preview()).not.toBe(first);
    expect(preview()).toMatchObject({
      asset: soundAsset('som_3.mp3'),
      name: 'som_3.mp3',
      isPlaying: true,
      volume: 0.45,
    });
  });

  it('an icon after a drag wins over the drag still waiting to be stored', async () => {
    await renderScreen(50);
    // Leaves 95 waiting. The icon steps from the stored 50, not from the thumb, so it stores 60
    // and cancels the 95.
    await slide(95.2);
    await fireEvent.press(screen.getByTestId('custom-volume-increment'));
    // Goes well past the 100 ms delay, when an uncancelled 95 would have overwritten the 60.
    await act(async () => jest.advanceTimersByTime(200));
    expect(stored().volume).toBe(60);
  });

  it('turns dark mode, vibration and the way to the sound choice', async () => {
    await renderScreen(100);
    expect(screen.getByTestId('custom-sound-name')).toHaveTextContent('Som 3');
    await fireEvent(screen.getByTestId('personalizations-dark-mode-switch'), 'valueChange', true);
    expect(useColorModeStore.getState().colorMode).toBe('dark');
    expect(stored().colorModeInStorage).toBe('dark');
    await fireEvent(screen.getByTestId('custom-vibrate-switch'), 'valueChange', true);
    expect(stored().customVibrate).toBe(true);
    await fireEvent.press(screen.getByText('Som de nova entrega'));
    expect(navigateTo).toHaveBeenCalledWith('SetCustomSound');
  });

  // Each row gives the permission, the expected switch state and the native calls expected; the
  // empty list also proves that nothing was asked for when the permission is there.
  it.each([
    ['with the overlay permission the switch stores the wish', true, true, []],
    [
      'without it the permission is asked for and the switch stays off',
      false,
      false,
      ['OverlayModule.askOverlayPermission'],
    ],
  ])('"Ícone Flutuante": %s', async (_, canDraw, on, asked) => {
    webNativeModules.reset();
    webNativeModules.canDrawOverlays = canDraw;
    usePersonalizationsStore.setState({ isVisibleBubble: false });
    // Drops cached query results, so the second row does not start from those of the first.
    queryClient.clear();
    await renderScreen(100);
    const bubble = screen.getByTestId('personalizations-bubble-switch');
    // The switch acts on the permission it has read.
    await act(async () => jest.advanceTimersByTime(0));
    await fireEvent(bubble, 'valueChange', true);
    // The toggle works asynchronously, so the calls are awaited before the stored state is read.
    await waitFor(() => expect(webNativeModules.calls).toEqual(asked));
    expect(stored().isVisibleBubble).toBe(on);
    expect(screen.getByTestId('personalizations-bubble-switch').props.value).toBe(on);
  });
});

// Both limits are exclusive: 61 is high but 60 is medium, and 31 is medium but 30 is low.
it.each([
  [100, 'high'],
  [61, 'high'],
  [60, 'medium'],
  [31, 'medium'],
  [30, 'low'],
  [10, 'low'],
])('the level icon at %p %% shows a %s volume', (volume, level) => {
  expect(volumeLevel(volume)).toBe(level);
});
