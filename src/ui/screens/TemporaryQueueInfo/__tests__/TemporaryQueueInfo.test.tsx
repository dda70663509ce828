/*
 * Walks the queue info screen from its first slide to its last and checks that only the final
 * press goes back and marks the info as seen. A small carousel replaces the animated one and
 * reports each index change at once, which moves the screen's dots and button label. The store is
 * reset before each test because it outlives a render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { navigationGoBack } from '@/navigation/helpers';
import { useTemporaryQueue } from '@/store/useTemporaryQueue';

import { TemporaryQueueInfo } from '..';

// The carousel's animation does not run under Jest: a stand-in that pages at once and reports the index.
jest.mock('@/ui/components/SlideCarousel', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so an imported
  // binding could not be used here.
  const { useImperativeHandle, useState } = require('react');
  return {
    SlideCarousel: ({ childrens, onIndexChange, ref }: any) => {
      const [index, setIndex] = useState(0);
      const go = (next: number) => {
        setIndex(next);
        onIndexChange?.(next);
      };
      useImperativeHandle(ref, () => ({
        // Both directions stay within the slides: with three of them, next from index 2 reports 2
        // again, and prev from 0 reports 0.
        next: () => go(Math.min(index + 1, childrens.length - 1)),
        prev: () => go(Math.max(index - 1, 0)),
      }));
      return childrens[index];
    },
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  useTemporaryQueue.setState({ visualizedInfo: false });
  // The real function is kept before the spy replaces it; calling console.warn inside the mock
  // would call the mock itself without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Dependencies should only be used on the web')) warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

it('moves on twice with "Avançar", then "Entendido" closes the screen and marks it seen', async () => {
  await render(
    <GestureHandlerRootView>
      <TemporaryQueueInfo />
    </GestureHandlerRootView>,
  );
  expect(screen.getByTestId('temporary-queue-info-dot-0-current')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Avançar'));
  await fireEvent.press(screen.getByText('Avançar'));
  // Two presses lead from 0 through 1 to 2, the last slide, and the screen must still be open
  // there.
  expect(screen.getByTestId('temporary-queue-info-dot-2-current')).toBeOnTheScreen();
  expect(navigationGoBack).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Entendido'));
  expect(navigationGoBack).toHaveBeenCalledTimes(1);
  expect(useTemporaryQueue.getState().visualizedInfo).toBe(true);
  expect(screen.queryByText(/nível X/)).toBeNull();
});
