import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureAppState } from '@/hooks/permissions/appStateTesting';
import { intentsState } from '@/platform/intents/testing';
import { webNativeModules } from '@/platform/nativeModules/nativeModules.web';
import { queryWrapper as wrapper } from '../../../../../../../test/utils/queryWrapper';
import { advanceSeconds, startCountdownTest } from '../../../../../../../test/utils/clock';

import type { ReportButtonProps } from '../../handles';
import { ReportButton, remainingTimeText } from '..';

// Jest hoists these calls above the imports, so the factories load their modules with `require`
// instead of using imported names.
jest.mock('@/platform/nativeModules/nativeModules', () => require('@/platform/nativeModules/nativeModules.web'));
// The factory returns the same module that `intentsState` is imported from, which is why the test
// can see what the component sent.
jest.mock('@/platform/intents/intents', () => require('@/platform/intents/testing'));

const NOW = new Date('2026-03-10T12:00:00Z').getTime();
const MINUTE = 60_000;
const CARD_TITLE = 'Data ou hora dessincronizada';
const BUTTON = 'delivery-button-problema-neste-destino';

let appState: ReturnType<typeof captureAppState>;

beforeEach(() => {
  appState = startCountdownTest(NOW);
});
// Fake timers would otherwise stay installed after the test that asked for them.
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    // Advancing by zero fires only the timers already due, and the async `act` flushes resolved
    // promises, so the countdown loses no second before the first assertion.
    jest.advanceTimersByTime(0);
  });

// The owner passes the check-in moment plus five minutes.
const fromCheckIn = (minutesAgo: number) => new Date(NOW - minutesAgo * MINUTE + 5 * MINUTE).toISOString();

async function showButton(props: Partial<ReportButtonProps> = {}) {
  // By default the check-in was two minutes ago, so the expiry is NOW - 2 + 5 minutes and three
  // minutes remain.
  const all: ReportButtonProps = {
    expireDateTime: fromCheckIn(2),
    isDisabled: false,
    isVisible: true,
    action: jest.fn(),
    ...props,
  };
  const view = await render(<ReportButton {...all} />, { wrapper });
  await settle();
  // The merged props go back to the test so that it can inspect the default `action` mock or
  // rerender with one prop changed.
  return { ...view, props: all };
}

/**
 * Looks the button up afresh on each call, so assertions after a tick or a rerender see the
 * current element.
 */
const button = () => screen.getByTestId(BUTTON);

it('a check-in two minutes ago counts down from 03:00, disabled, then offers the report', async () => {
  const { props } = await showButton();
  expect(button()).toHaveTextContent('Problema neste destino 03:00');
  expect(button()).toBeDisabled();
  await advanceSeconds(1);
  expect(button()).toHaveTextContent('Problema neste destino 02:59');

  // Together with the second above this makes 180 seconds, the whole three minutes. The anchored
  // pattern then fails if any time is left behind the label.
  await advanceSeconds(179);
  expect(button()).toHaveTextContent(/^Problema neste destino$/);
  expect(button()).toBeEnabled();
  await fireEvent.press(button());
  expect(props.action).toHaveBeenCalledTimes(1);
});

// The rows are built before `beforeEach` installs the clock; that works because `fromCheckIn`
// counts from the constant `NOW`. Six minutes ago gives an expiry one minute in the past.
it.each([
  ['a check-in more than five minutes ago', fromCheckIn(6)],
  ['no check-in moment', null],
  ['an unreadable moment', 'amanhã'],
])('%s gives the enabled button with the plain label at once', async (_case, expireDateTime) => {
  await showButton({ expireDateTime });
  expect(button()).toHaveTextContent(/^Problema neste destino$/);
  expect(button()).toBeEnabled();
});

it('stays disabled after the countdown while the owner disables it', async () => {
  await showButton({ expireDateTime: fromCheckIn(6), isDisabled: true });
  expect(button()).toBeDisabled();
});

it('draws nothing when not visible', async () => {
  await showButton({ isVisible: false });
  expect(screen.queryByTestId(BUTTON)).toBeNull();
  expect(screen.queryByText(CARD_TITLE)).toBeNull();
});

it('a new moment counts down again from it', async () => {
  const { rerender, props } = await showButton({ expireDateTime: fromCheckIn(6) });
  // The expiry moves from one minute past to four minutes ahead. The component stays mounted, so
  // this covers the restart on a changed moment, not the initial countdown.
  await rerender(<ReportButton {...props} expireDateTime={fromCheckIn(1)} />);
  await settle();
  expect(button()).toHaveTextContent('Problema neste destino 04:00');
  expect(button()).toBeDisabled();
});

it('with the automatic time off shows the card, which opens the settings; on again, the button returns', async () => {
  webNativeModules.autoTimeEnabled = false;
  await showButton();
  expect(screen.getByText(CARD_TITLE)).toBeTruthy();
  expect(
    screen.getByText('Para relatar um problema, clique aqui para ativar o horário fornecido pela rede.'),
  ).toBeTruthy();
  expect(screen.queryByTestId(BUTTON)).toBeNull();

  await fireEvent.press(screen.getByText(CARD_TITLE));
  await settle();
  expect(intentsState.sent).toEqual(['android.settings.DATE_SETTINGS']);

  // Changing the flag redraws nothing by itself; the trip to the background and back stands for
  // the courier returning from the settings. It also leaves the shared flag on for later tests.
  webNativeModules.autoTimeEnabled = true;
  await appState.moveTo('background');
  await appState.moveTo('active');
  await settle();
  expect(screen.queryByText(CARD_TITLE)).toBeNull();
  expect(button()).toBeTruthy();
});

// The third row is one day, two hours, three minutes and four seconds: 24 + 2 gives 26 hours.
it.each([
  [180, '03:00'],
  [3600 + 65, '01:01:05'],
  [86400 + 2 * 3600 + 3 * 60 + 4, '26:03:04'],
  [0, '00:00'],
])('%s seconds left read "%s", never in days', (seconds, text) => {
  expect(remainingTimeText(seconds)).toBe(text);
});
