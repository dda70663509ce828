/*
 * Renders the button under a `GeolocationContext` whose availability is fixed by `presence`, with
 * the seven refreshes behind it replaced by mocks, and checks what a press does. Offline, a press
 * switches straight away and starts the refreshes; online, it opens a sheet whose confirm button
 * waits for a countdown. Jest's fake timers stand in for the clock, so `tick` has to move it
 * before a confirmation can act. One test calls the view model hook directly, because it needs two
 * calls within the same render.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { GeolocationContext, type GeolocationContextValue } from '@/hooks/geolocation';
import { getCurrentRoute, navigationGoBack } from '@/navigation/helpers';
import { setColorMode } from '@/ui/components/theme/colorMode';

import { ConnectButton } from '..';
import { useConnectButtonViewModel } from '../viewModel/useConnectButtonViewModel';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factories below refer to this object. They read
 * it inside the hooks they return, so at render time; reading it while a factory runs could come
 * before this constant is initialised.
 */
const mockRefreshes = {
  authMe: jest.fn(async () => undefined),
  getDeliveries: jest.fn(async () => undefined),
  refetchNotices: jest.fn(async () => undefined),
  refetchPix: jest.fn(async () => undefined),
  getWarns: jest.fn(async () => undefined),
  refetchHives: jest.fn(async () => undefined),
  getLightningDeliveries: jest.fn(async () => undefined),
};

jest.mock('@/hooks/useUser', () => ({ useUser: () => ({ authMe: mockRefreshes.authMe }) }));
jest.mock('@/hooks/deliveries', () => ({ useDeliveries: () => ({ getDeliveries: mockRefreshes.getDeliveries }) }));
jest.mock('@/hooks/profile', () => ({
  useNotices: () => ({ refetch: mockRefreshes.refetchNotices }),
  usePix: () => ({ refetch: mockRefreshes.refetchPix }),
}));
jest.mock('@/hooks/profile/useProfile', () => ({ useWarnsReload: () => mockRefreshes.getWarns }));
jest.mock('@/hooks/hives/useGetHives', () => ({ useGetHives: () => ({ refetch: mockRefreshes.refetchHives }) }));
jest.mock('@/hooks/deliveries/useLightningDeliveries', () => ({
  useLightningDeliveries: () => ({ getLightningDeliveries: mockRefreshes.getLightningDeliveries }),
}));

/**
 * A bare mock: it records the switch but changes nothing, so the availability given to `presence`
 * stays the same after a press.
 */
const handleSwitchData = jest.fn();
const presence = (available: boolean) =>
  ({ available, unavailable: !available, connecting: false, handleSwitchData }) as unknown as GeolocationContextValue;

async function mount(available: boolean) {
  await render(
    <GeolocationContext.Provider value={presence(available)}>
      <ConnectButton />
    </GeolocationContext.Provider>,
  );
}

const confirmButton = () => screen.getByTestId('offline-confirmation-button-0');

/**
 * Goes second by second, each in its own `act`, because the next timeout is only set by an effect
 * after the new value has rendered. A single jump of 5000 ms would fire just the first timeout and
 * leave the countdown at 4.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the route is set again below; otherwise
  // the `FakeGps` route of the last test could carry over to another one.
  jest.clearAllMocks();
  jest.mocked(getCurrentRoute).mockReturnValue({ name: 'OnlineScreen' });
});
afterEach(() => {
  jest.useRealTimers();
  // The colour mode is set outside the rendered tree and would outlast the test that chose dark.
  setColorMode('light');
});

describe('offline', () => {
  it('a press switches and runs the seven refreshes', async () => {
    await mount(false);
    await fireEvent.press(screen.getByTestId('connect-button'));
    expect(handleSwitchData).toHaveBeenCalledTimes(1);
    for (const refresh of Object.values(mockRefreshes)) expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a failing refresh does not stop the others', async () => {
    // `authMe` is the first refresh in the view model's list, so refreshes run one after another
    // without catching errors would stop here. The rejection holds for one call only.
    mockRefreshes.authMe.mockRejectedValueOnce(new Error('offline'));
    await mount(false);
    await fireEvent.press(screen.getByTestId('connect-button'));
    expect(mockRefreshes.getWarns).toHaveBeenCalledTimes(1);
    expect(mockRefreshes.getLightningDeliveries).toHaveBeenCalledTimes(1);
  });

  // The disc is the icon's colour with an opacity: `#FFCC00` gives 255, 204, 0 at 0.2 in light
  // mode, and `#1C64F2` gives 28, 100, 242 at 0.4 in dark mode.
  it.each([
    ['light', '#FFCC00', 'rgba(255, 204, 0, 0.2)'],
    ['dark', '#1C64F2', 'rgba(28, 100, 242, 0.4)'],
  ] as const)('in %s mode draws the icon in %s on a disc of %s', async (mode, icon, disc) => {
    setColorMode(mode);
    await mount(false);
    expect(screen.getByTestId('connect-button-icon')).toHaveStyle({ color: icon });
    expect(screen.getByTestId('connect-button-disc')).toHaveStyle({ backgroundColor: disc });
  });
});

describe('online', () => {
  it('a press opens the confirmation counting down from 5, enabled only at 0', async () => {
    await mount(true);
    expect(screen.getByTestId('connect-button-icon')).toHaveStyle({ color: '#898989' });
    await fireEvent.press(screen.getByTestId('connect-button'));
    expect(screen.getByText('Tem certeza que deseja ficar offline?')).toBeOnTheScreen();
    expect(screen.getByText('Ficar offline 5 s')).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();

    // Four seconds take 5 down to 1, and the button must still be locked; the fifth reaches 0,
    // which unlocks it and drops the number from its label.
    await tick(4);
    expect(screen.getByText('Ficar offline 1 s')).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
    await tick(1);
    expect(screen.getByText('Ficar offline')).toBeOnTheScreen();
    expect(confirmButton()).toBeEnabled();
    // Reaching 0 only unlocks the button. Going offline still takes a press.
    expect(handleSwitchData).not.toHaveBeenCalled();
  });

  it('"Cancelar" at 3 closes it; the next opening counts from 5 again', async () => {
    await mount(true);
    await fireEvent.press(screen.getByTestId('connect-button'));
    await tick(2);
    expect(screen.getByText('Ficar offline 3 s')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByText('Tem certeza que deseja ficar offline?')).not.toBeOnTheScreen();

    // Closing stops the timer and opening sets the count to 5, so these three seconds leave no
    // trace in the next countdown.
    await tick(3);
    await fireEvent.press(screen.getByTestId('connect-button'));
    expect(screen.getByText('Ficar offline 5 s')).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
  });

  it('confirming goes offline once, closes the sheet and the online screen', async () => {
    await mount(true);
    await fireEvent.press(screen.getByTestId('connect-button'));
    await tick(5);
    await fireEvent.press(confirmButton());
    expect(handleSwitchData).toHaveBeenCalledTimes(1);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tem certeza que deseja ficar offline?')).not.toBeOnTheScreen();
  });

  // Both calls run in one `act`, before a new render, so both see a countdown at 0. Only the
  // `confirming` ref, cleared by the first call, can hold back the second.
  it('two taps before the sheet has closed act once', async () => {
    const { result } = await renderHook(() => useConnectButtonViewModel(), {
      wrapper: ({ children }) => (
        <GeolocationContext.Provider value={presence(true)}>{children}</GeolocationContext.Provider>
      ),
    });
    await act(async () => result.current.becomeUnavailable());
    await tick(5);
    await act(async () => {
      result.current.confirmBecomeUnavailable();
      result.current.confirmBecomeUnavailable();
    });
    expect(handleSwitchData).toHaveBeenCalledTimes(1);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });

  it('confirming never closes a screen other than the online screen', async () => {
    // Overrides the route set in `beforeEach`: the switch must still happen, but no screen may be
    // closed.
    jest.mocked(getCurrentRoute).mockReturnValue({ name: 'FakeGps' });
    await mount(true);
    await fireEvent.press(screen.getByTestId('connect-button'));
    await tick(5);
    await fireEvent.press(confirmButton());
    expect(handleSwitchData).toHaveBeenCalledTimes(1);
    expect(navigationGoBack).not.toHaveBeenCalled();
  });
});
