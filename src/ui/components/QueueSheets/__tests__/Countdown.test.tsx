/*
 * Renders the countdown against a fake clock standing at `NOW`, so that ends given in seconds lead
 * to exact texts and bar values. The cases cover an end ahead, one already past, one beyond the
 * two hours, the ticking down to zero, and no end at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { countdownPercent } from '@/hooks/queues';

import { Countdown } from '..';

const NOW = new Date('2026-03-01T12:00:00Z').getTime();
/**
 * Negative seconds give an end in the past: -60 is 11:59:00 UTC, a minute before `NOW`.
 */
const inSeconds = (s: number) => new Date(NOW + s * 1000);
const barValue = () => screen.getByTestId('queue-countdown-bar').props.accessibilityValue.now;
/**
 * The fill's style is an array of fixed and computed parts; flattening merges them so the colour
 * can be read.
 */
const fillColor = () => StyleSheet.flatten(screen.getByTestId('queue-countdown-fill').props.style).backgroundColor;

beforeEach(() => {
  // The fake timers must be in place before `setSystemTime`, which sets their clock and not the
  // real one.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

// The bar is the share of two hours: 5400 of 7200 seconds gives 75. Three hours ahead the text
// shows the full time while the bar stops at 100.
it.each([
  [5400, 'Encerramento da fila', '01:30:00 min', 75],
  [-60, 'Fila encerrada', '00:00:00 min', 0],
  [3 * 3600, 'Encerramento da fila', '03:00:00 min', 100],
])('%s s ahead reads "%s" %s with a bar at %s', async (seconds, label, time, bar) => {
  await render(<Countdown initial={inSeconds(seconds)} />);
  expect(screen.getByTestId('queue-countdown-label')).toHaveTextContent(label);
  expect(screen.getByTestId('queue-countdown-time')).toHaveTextContent(time);
  expect(barValue()).toBe(bar);
});

it('ticks each second to the end, then turns red', async () => {
  await render(<Countdown initial={inSeconds(2)} />);
  expect(fillColor()).not.toBe('#DC3545');
  // Three seconds for an end two seconds away, so the last step lies past it. Each has its own
  // `act`, letting React render between ticks.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  expect(screen.getByTestId('queue-countdown-label')).toHaveTextContent('Fila encerrada');
  expect(fillColor()).toBe('#DC3545');
});

it('draws nothing without an end, and the bar never passes 100', async () => {
  await render(<Countdown initial={null} />);
  expect(screen.queryByTestId('queue-countdown')).toBeNull();
  expect(countdownPercent(99999)).toBe(100);
});
