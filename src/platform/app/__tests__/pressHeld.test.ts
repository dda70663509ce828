/*
 * Drives the press tracker with hand-made pointer events and fake timers, checking whether a
 * waiting callback runs at once, after the click or at a time limit. The page and the main tracker
 * are shared by the tests, so running the pending timers after each one ends a wait still open and
 * clears its held pointers.
 */
import { createPressTracker } from '../pressHeld';

const page = new EventTarget();
const tracker = createPressTracker(page);
/**
 * A plain Event carrying `pointerId` is enough: the tracker reads only that and the type.
 */
const fire = (type: string, pointerId = 1) => page.dispatchEvent(Object.assign(new Event(type), { pointerId }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it('runs at once when no finger is down', () => {
  const run = jest.fn();
  tracker.whenNoPressHeld(run);
  expect(run).toHaveBeenCalledTimes(1);
});

it('waits for the release and the click it makes, so the press is handled first', () => {
  const order: string[] = [];
  page.addEventListener('click', () => order.push('click'));
  fire('pointerdown');
  tracker.whenNoPressHeld(() => order.push('run'));
  fire('pointerup');
  expect(order).toEqual([]);
  fire('click');
  // The click replaced the 150 ms wait with a 0 ms timer, so no more time is needed.
  jest.advanceTimersByTime(0);
  expect(order).toEqual(['click', 'run']);
});

it.each([
  ['a drag, which makes no click', () => fire('pointerup'), 150],
  ['a cancelled pointer', () => fire('pointercancel'), 0],
  ['a release the page never heard', () => undefined, 2000],
])('%s ends the wait too', (_label, end, ms) => {
  const run = jest.fn();
  fire('pointerdown');
  tracker.whenNoPressHeld(run);
  end();
  expect(run).not.toHaveBeenCalled();
  // With 150, nothing may run at 149 and the last millisecond triggers it; with 0, the run still
  // needs a timer tick.
  if (ms > 0) jest.advanceTimersByTime(ms - 1);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(ms > 0 ? 1 : 0);
  expect(run).toHaveBeenCalledTimes(1);
});

it('with two fingers down, waits for both; a cancelled wait never runs', () => {
  const run = jest.fn();
  const cancelled = jest.fn();
  fire('pointerdown', 1);
  fire('pointerdown', 2);
  tracker.whenNoPressHeld(run);
  tracker.whenNoPressHeld(cancelled)();
  fire('pointercancel', 1);
  // Pointer 2 is still held, so the first cancel schedules nothing and only the 2000 ms limit is
  // counting.
  jest.advanceTimersByTime(100);
  expect(run).not.toHaveBeenCalled();
  fire('pointercancel', 2);
  jest.advanceTimersByTime(0);
  expect(run).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();
});

it('waits for a pointer that went down before it listened, and never past the longest hold', () => {
  const early = createPressTracker(page, [7]);
  const run = jest.fn();
  early.whenNoPressHeld(run);
  fire('pointerup', 7);
  fire('click');
  jest.advanceTimersByTime(0);
  expect(run).toHaveBeenCalledTimes(1);

  const stuck = jest.fn();
  // Pointer 8 is never released, so only the limit started by this call can end the wait.
  createPressTracker(page, [8]).whenNoPressHeld(stuck);
  jest.advanceTimersByTime(1999);
  expect(stuck).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(stuck).toHaveBeenCalledTimes(1);
});
