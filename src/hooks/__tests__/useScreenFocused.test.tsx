/*
 * Checks the focus hook with a hand-made navigation object instead of a real navigator. fakeScreen
 * keeps the focus state and the listeners, and emit changes the first and then calls the second,
 * as a move between screens would.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useScreenFocused } from '../useScreenFocused';

function fakeScreen(initiallyFocused: boolean) {
  let focused = initiallyFocused;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    // Returns the unsubscribe function, which the hook needs on unmount; the listeners map is
    // exposed so a test can see that it was called.
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // The state changes before the listeners run, so one that asks isFocused instead of trusting
    // the event name gets the new value.
    focused = event === 'focus';
    for (const listener of listeners.get(event) ?? []) listener();
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { wrapper, emit, listeners };
}

it('follows the screen going under another one and coming back on top', async () => {
  const screen = fakeScreen(true);
  const { result, unmount } = await renderHook(() => useScreenFocused(), { wrapper: screen.wrapper });
  expect(result.current).toBe(true);

  await act(async () => screen.emit('blur'));
  expect(result.current).toBe(false);
  await act(async () => screen.emit('focus'));
  expect(result.current).toBe(true);

  // Leaving must empty the listener sets, or an unmounted component would go on being notified.
  await unmount();
  expect([...screen.listeners.values()].every((set) => set.size === 0)).toBe(true);
});

// Without a provider there is no navigation object to ask, and the hook must then answer true
// rather than throw.
it('counts as on top outside any navigator', async () => {
  const { result } = await renderHook(() => useScreenFocused());
  expect(result.current).toBe(true);
});
