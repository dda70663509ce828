/*
 * Drives the retry loop with fake timers through two failed loads and a third that succeeds.
 */
import { importWithRetry } from '../importWithRetry';

it('tries a failed fetch again every 2 s until the module arrives', async () => {
  jest.useFakeTimers();
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('módulo');
  const arrived = jest.fn();
  void importWithRetry(load).then(arrived);
  await jest.advanceTimersByTimeAsync(1999);
  expect(load).toHaveBeenCalledTimes(1);
  // Reaches 4000 ms in total: the retries fall at 2000 and 4000, making three loads.
  await jest.advanceTimersByTimeAsync(2001);
  expect(arrived).toHaveBeenCalledWith('módulo');
  expect(load).toHaveBeenCalledTimes(3);
  jest.useRealTimers();
});
