/*
 * Checks the keyboard hook with no real keyboard: a spy stands in for Keyboard.addListener, the
 * handler it received is run by hand, and unmounting must call the remove function the spy handed
 * back.
 */
import { renderHook } from '@testing-library/react-native';
import { Keyboard, type ScrollViewInstance } from 'react-native';

import { useScrollToAvoidKeyboard } from '../useScrollToAvoidKeyboard';

it('scrolls to the end, animated, each time the keyboard has opened, and stops listening when gone', async () => {
  const remove = jest.fn();
  const listen = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove } as never);
  const { result, unmount } = await renderHook(() => useScrollToAvoidKeyboard());
  const scrollToEnd = jest.fn();
  // No ScrollView is rendered, so the ref is filled by hand; this has to come before the handler
  // runs.
  result.current.scrollViewRef.current = { scrollToEnd } as unknown as ScrollViewInstance;
  expect(listen).toHaveBeenCalledWith('keyboardDidShow', expect.any(Function));
  const opened = listen.mock.calls[0][1] as () => void;
  opened();
  opened();
  expect(scrollToEnd).toHaveBeenCalledTimes(2);
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  await unmount();
  expect(remove).toHaveBeenCalled();
  listen.mockRestore();
});
