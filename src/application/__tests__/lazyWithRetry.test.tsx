/*
 * Checks that a lazy component whose fetch fails keeps its Suspense fallback and then draws once a
 * fetch succeeds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyWithRetry } from '../lazyWithRetry';

const Loaded = () => <Text>carregado</Text>;

it('tries a failed fetch again until the component arrives', async () => {
  jest.useFakeTimers();
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Lazy = lazyWithRetry(load);
  await render(
    <Suspense fallback={<Text>carregando</Text>}>
      <Lazy />
    </Suspense>,
  );
  expect(screen.getByText('carregando')).toBeOnTheScreen();
  // The render makes the first call, which fails. Each 2000 ms step leaves room for one retry: the
  // second fails, the third succeeds, hence three calls.
  for (let i = 0; i < 2; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
  }
  expect(screen.getByText('carregado')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(3);
  jest.useRealTimers();
});
