/*
 * Checks on fake timers that debounce merges calls, restarts its wait and can be settled early.
 */
import { debounce } from '../debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once with the last value after a quiet spell', () => {
    const run = jest.fn();
    const delayed = debounce(run, 100);
    delayed(1);
    jest.advanceTimersByTime(99);
    delayed(2);
    jest.advanceTimersByTime(99);
    // 198 ms have passed since the first call, but the second restarted the 100 ms wait, so one
    // millisecond remains.
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith(2);
  });

  it.each([
    ['flush', [3]],
    ['cancel', []],
  ] as const)('%s settles a waiting call at once', (how, calls) => {
    const run = jest.fn();
    const delayed = debounce(run, 100);
    delayed(3);
    delayed[how]();
    // Running well past the delay shows that flush leaves no second run behind and cancel leaves
    // none.
    jest.advanceTimersByTime(500);
    expect(run.mock.calls.flat()).toEqual(calls);
  });
});
