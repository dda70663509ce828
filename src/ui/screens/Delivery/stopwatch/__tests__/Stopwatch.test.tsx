/*
 * Renders the band with its real view model, timers and preference query, over fake time and
 * replaced native modules. `showBand` draws it and lets the query answer; the tests then move the
 * clock with `advanceSeconds` or the app with `appState.moveTo`. The phone's answer is the shared
 * `autoTimeEnabled` flag, which has to be set before `showBand` because the query reads it on
 * mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { intentsState } from '@/platform/intents/testing';
import { webNativeModules } from '@/platform/nativeModules/nativeModules.web';
import { flashMessage } from '@/platform/notices';
import { captureAppState } from '@/hooks/permissions/appStateTesting';
import { queryWrapper as wrapper } from '../../../../../../test/utils/queryWrapper';
import { advanceSeconds, startCountdownTest } from '../../../../../../test/utils/clock';

import { Stopwatch, type StopwatchProps } from '../Stopwatch';

// Jest lifts these calls above the imports, so the factory has to `require` its module. The
// component and the test then share one `webNativeModules` object, and a flag set here reaches the
// hook.
jest.mock('@/platform/nativeModules/nativeModules', () => require('@/platform/nativeModules/nativeModules.web'));
// Lets a test read what was sent from `intentsState.sent` and make an opening fail through
// `failWith`.
jest.mock('@/platform/intents/intents', () => require('@/platform/intents/testing'));

const NOW = new Date('2026-03-10T12:00:00Z').getTime();
/**
 * Accepted at the fake present moment, so the time left at first equals `initialTime`.
 */
const ACCEPT = new Date(NOW).toISOString();
const SECOND = 1000;
const NOTICE_TITLE = 'Data ou hora dessincronizada';

let appState: ReturnType<typeof captureAppState>;

beforeEach(() => {
  appState = startCountdownTest(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock by nothing but lets pending promises and due timers run inside `act`, so the
 * query's answer is drawn without using up a countdown second.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(0);
  });

/**
 * Returns the merged props too, so a test can check the default callback mock or render again with
 * the same values.
 */
async function showBand(props: Partial<StopwatchProps> = {}) {
  const all: StopwatchProps = {
    acceptTime: ACCEPT,
    initialTime: 60 * SECOND,
    elapsedTimeText: 'Chegue à loja em',
    exceededTimeText: 'Tempo excedido',
    onTimerOverCallback: jest.fn(),
    ...props,
  };
  const view = await render(<Stopwatch {...all} />, { wrapper });
  await settle();
  return { ...view, props: all };
}

/**
 * A function, not a stored element, so each check reads the tree as it is after the latest tick.
 */
const timeText = () => screen.getByTestId('stopwatch-time');
const progressOf = () => screen.getByTestId('stopwatch-progress').props['aria-valuenow'];

describe('the band', () => {
  it.each([
    ['minutes and seconds', 59 * SECOND, '00:59 min'],
    ['hours in front from one hour', (3600 + 5 * 60) * SECOND, '01:05:00 min'],
    ['days in front ("1d hh:mm:ss") beyond a day', (86400 + 2 * 3600 + 3 * 60 + 4) * SECOND, '1d 02:03:04 min'],
  ])('shows the time left in %s', async (_case, initialTime, text) => {
    await showBand({ initialTime });
    expect(timeText()).toHaveTextContent(text);
    expect(screen.getByText('Chegue à loja em')).toBeTruthy();
  });

  it('counts down to the deadline, asks for the refresh once, then counts up with the strike mark', async () => {
    // Three seconds allowed, so each second is a third of the bar.
    const { props, rerender } = await showBand({ initialTime: 3 * SECOND });
    expect(progressOf()).toBe(100);
    expect(screen.queryByText('+1 STRIKE')).toBeNull();

    await advanceSeconds(1);
    expect(timeText()).toHaveTextContent('00:02 min');
    // 2 of 3 seconds left is 66.67, rounded to 67.
    expect(progressOf()).toBe(67);

    // Reaching zero does not by itself bring the strike mark: the band rests at 00:00 until a
    // delay comes in through the props.
    await advanceSeconds(2);
    expect(timeText()).toHaveTextContent('00:00 min');
    expect(props.onTimerOverCallback).toHaveBeenCalledTimes(1);

    // The refreshed delivery reports the delay.
    await rerender(<Stopwatch {...props} exceededTime={5_400} />);
    // The count-up has been running unseen for three seconds. The new delay resets it, so 5,400 ms
    // shows as 5 whole seconds and not as 8.
    expect(screen.getByText('+1 STRIKE')).toBeTruthy();
    expect(screen.getByText('Tempo excedido')).toBeTruthy();
    expect(timeText()).toHaveTextContent('-00:05 min');
    expect(progressOf()).toBe(100);

    // The count-up goes on without a new delay from the server, while the stopped countdown does
    // not call back again.
    await advanceSeconds(3);
    expect(timeText()).toHaveTextContent('-00:08 min');
    expect(props.onTimerOverCallback).toHaveBeenCalledTimes(1);
  });

  it('shown already exceeded: strike mark, time exceeded counting up, and the refresh a second later', async () => {
    // Accepted ten minutes ago with five allowed, so the deadline is five minutes past, matching
    // the delay passed in.
    const { props } = await showBand({
      acceptTime: new Date(NOW - 10 * 60 * SECOND).toISOString(),
      initialTime: 5 * 60 * SECOND,
      exceededTime: 5 * 60 * SECOND,
    });
    expect(screen.getByText('+1 STRIKE')).toBeTruthy();
    expect(timeText()).toHaveTextContent('-05:00 min');
    // Expiry is handled only inside the interval, so even a past deadline waits for the first
    // tick.
    expect(props.onTimerOverCallback).not.toHaveBeenCalled();

    await advanceSeconds(1);
    expect(timeText()).toHaveTextContent('-05:01 min');
    expect(props.onTimerOverCallback).toHaveBeenCalledTimes(1);
  });

  it.each([0, undefined])('draws nothing without time allowed (%s)', async (initialTime) => {
    await showBand({ initialTime });
    expect(screen.queryByTestId('stopwatch')).toBeNull();
    expect(screen.queryByText(NOTICE_TITLE)).toBeNull();
  });
});

describe('automatic date and time', () => {
  // The case with 0 allowed would draw nothing if the setting were on; here the notice wins.
  it.each([60 * SECOND, 0])('when off, the notice stands in for the band (time allowed %s)', async (initialTime) => {
    webNativeModules.autoTimeEnabled = false;
    await showBand({ initialTime });
    expect(screen.getByText(NOTICE_TITLE)).toBeTruthy();
    expect(screen.getByText('O tempo de chegada só ficará visível após alteração no seu dispositivo.')).toBeTruthy();
    expect(screen.queryByTestId('stopwatch')).toBeNull();
  });

  it('the countdown goes on behind the notice and still asks for the refresh', async () => {
    webNativeModules.autoTimeEnabled = false;
    const { props } = await showBand({ initialTime: 2 * SECOND });
    await advanceSeconds(2);
    expect(props.onTimerOverCallback).toHaveBeenCalledTimes(1);
  });

  it('pressing the notice opens the date settings; back in the foreground with it on, the band returns', async () => {
    webNativeModules.autoTimeEnabled = false;
    await showBand();
    await fireEvent.press(screen.getByText(NOTICE_TITLE));
    // The component does not wait for the opening, so it has to finish here before `sent` is read.
    await settle();
    expect(intentsState.sent).toEqual(['android.settings.DATE_SETTINGS']);

    webNativeModules.autoTimeEnabled = true;
    // Only the move to `active` asks the phone again, so the notice stays although the flag is
    // already true.
    await appState.moveTo('background');
    expect(screen.getByText(NOTICE_TITLE)).toBeTruthy();
    await appState.moveTo('active');
    await settle();
    expect(screen.queryByText(NOTICE_TITLE)).toBeNull();
    expect(screen.getByTestId('stopwatch')).toBeTruthy();
  });

  it('settings that cannot be opened give the toast and keep the notice', async () => {
    webNativeModules.autoTimeEnabled = false;
    // The failed opening ends as a toast. The app never leaves the foreground, so the setting is
    // not read again and the notice remains.
    intentsState.failWith = new Error('no activity');
    await showBand();
    await fireEvent.press(screen.getByText(NOTICE_TITLE));
    await settle();
    expect(flashMessage).toHaveBeenCalledWith(
      'Não foi possível redirecionar para tela de configurações de data e hora',
      'error',
    );
    expect(screen.getByText(NOTICE_TITLE)).toBeTruthy();
  });

  it('before the phone answers the band is drawn', async () => {
    let answer: (value: boolean) => void = () => {};
    const { networkTime } = require('@/platform/nativeModules');
    // A promise the test resolves by hand holds the query open. Until then `data` is undefined and
    // the hook falls back to true.
    jest.spyOn(networkTime, 'isAutoTimeEnabled').mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    await showBand();
    expect(screen.getByTestId('stopwatch')).toBeTruthy();
    await act(async () => answer(false));
    await settle();
    expect(screen.getByText(NOTICE_TITLE)).toBeTruthy();
  });
});
