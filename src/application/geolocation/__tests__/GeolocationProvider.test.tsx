/*
 * Drives the geolocation provider and the screens below it through whole presence sessions: start,
 * upload answers, stop, resume and unmount. The fakes for location, network, app state and intents
 * feed events in, while replaced `fetch` and axios layers stand for the server. Results are read
 * from the drawn text, from a probe component that also hands out the provider's actions, and from
 * the recorded calls. Each test sets its fakes first, then mounts, then acts and lets pending
 * promises run out before asserting. The mutable fakes and stores are shared at module level, so
 * the setup before each test puts them back to a known start.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';

import { mainApiClient } from '@services/api';
import { backgroundGeoLocationStop } from '@services/location';
import { queryClient } from '@services/queryClient';
import { getCurrentRoute, navigateTo } from '@/navigation/helpers';
import { getLastUserLocation } from '@/hooks/useLastUserLocation';
import { intentsState, resetIntents } from '@/platform/intents/testing';
import { fakeApp } from '@/platform/app/testing';
import { locationSource } from '@/platform/location';
import { fakeLocation, position } from '@/platform/location/testing';
import { resetNetworkState, setNetworkState } from '@/platform/network/testing';
import { reported } from '@/platform/reporting/testing';
import { useAuthStore } from '@/store/useAuthStore';
import { usePreviousAvailable } from '@/store/usePreviousAvailable';
import { useUserStore } from '@/store/useUserStore';
import { ConnectButton } from '@/ui/components/ConnectButton';
import { ConnectionStatusIndicator } from '@/ui/components/ConnectionStatusIndicator';
import { ServiceConnectingState } from '@/ui/components/ServiceConnectingState';
import { flashMessage } from '@/platform/notices';

import { GeolocationProvider, useGeolocation } from '..';

/**
 * Changed in place, never replaced: `Frame` reads this object on each render. React does not
 * observe it, so a change made after mounting has no effect until something makes `Frame` render
 * again.
 */
const mockPermissions = { hasLocationPermission: true, canRequestActiveUser: true };
const mockDeliveries = { inDelivery: false };
const mockHandleAppIcon = jest.fn();

// Jest hoists this call above the constants, which works because `mockDeliveries` is read when the
// hook runs, not when the factory does. The `mock` prefix is what lets a hoisted factory refer to
// an outer variable.
jest.mock('@/hooks/deliveries', () => ({
  useDeliveries: () => ({ ...mockDeliveries, deliveries: [], getDeliveries: async () => undefined }),
}));
jest.mock('@/hooks/useThematicApp', () => ({
  useThematicApp: () => ({ isInThematicInterval: false, handleAppIcon: mockHandleAppIcon }),
}));
// The factory uses `require` because hoisted code cannot use the file's imports. The code under
// test then gets the same module instance as the helpers imported above, so `setNetworkState`
// changes the state that code reads.
jest.mock('@/platform/network/network', () => require('@/platform/network/testing'));
jest.mock('@/platform/intents/intents', () => require('@/platform/intents/testing'));
// The pulse is drawn through the web side of the port: the native player needs the native view.
jest.mock('@/platform/animation/animation', () => require('@/platform/animation/animation.web'));

const courier = {
  id: 7,
  cpf: '12345678909',
  nome: 'Ana Lima',
  status: '1',
  franquia_id: 3,
  sn_moto: 'S' as const,
  sn_bag: 'S' as const,
};
/**
 * The texts are written out instead of imported from the controller, so a changed wording there
 * fails these tests.
 */
const START_FAILED = 'Erro ao ativar localização verifique suas configurações';
const NOT_ELIGIBLE =
  'Você não pode ficar online no momento. Em caso de dúvidas, entre em contato com o nosso suporte via chat.';
const REFUSED_500 = 'Tivemos um problema por aqui. Por favor, aguarde alguns instantes... 500';
const FAKE_GPS = 'Fake GPS não é permitido.';

/**
 * Both the adapter and `offlineCalls` read this variable when they run, so giving it a new array
 * before each test empties the record for both.
 */
let posted: InternalAxiosRequestConfig[] = [];
const adapter: AxiosAdapter = async (config) => {
  posted.push(config);
  return { status: 200, statusText: '', data: {}, headers: {}, config };
};
/**
 * Axios has already serialized the body when the adapter sees it, hence the `JSON.parse`. A stop
 * for courier 7 comes out as `{ entregador_id: 7 }`.
 */
const offlineCalls = () =>
  posted.filter((c) => c.url === '/v1/entregadores/offline').map((c) => JSON.parse(c.data as string));

/**
 * `jest.clearAllMocks` forgets the calls but keeps queued one-time answers. An answer queued here
 * must therefore be consumed by an upload in the same test, or the next test's first upload
 * receives it.
 */
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/** Lets the chained promises of an upload answer and of the sequences run out. */
const settle = () =>
  act(async () => {
    // Each `await` gives one microtask turn, so a promise chain needing more than 30 turns would
    // still be pending afterwards. The fake clock does not move here; timers need
    // `jest.advanceTimersByTime`.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

/** The tracking records one position and the server answers its upload with `status`. */
async function answerUpload(status: number) {
  // Queued before the position is emitted, because the upload takes its answer at the moment it
  // calls `fetch`.
  fetchMock.mockResolvedValueOnce({ status, text: async () => '' });
  await act(async () => fakeLocation.emitPosition(position()));
  await settle();
}

// What the screens below the provider get, for calling its actions from the test.
const probe: { current: ReturnType<typeof useGeolocation> | null } = { current: null };
/**
 * Valid only after `mount`, since the probe fills in the value from an effect. Fetch the actions
 * anew for each call instead of keeping them, so that they come from the latest render.
 */
const actions = () => probe.current!;
function Probe() {
  const value = useGeolocation();
  // Without a dependency list the effect runs after every render of the probe, which keeps
  // `probe.current` at the latest context value.
  useEffect(() => {
    probe.current = value;
  });
  return <Text testID="presence">{value.available ? 'available' : value.connecting ? 'connecting' : 'offline'}</Text>;
}

/** The foot of the home screen: the connect button while offline, the connection bar otherwise. */
function HomeFoot() {
  const { unavailable } = useGeolocation();
  return unavailable ? <ConnectButton /> : <ConnectionStatusIndicator />;
}

const barAndErrors = (
  <>
    <ServiceConnectingState />
    <ConnectionStatusIndicator />
  </>
);

// The frame above reads the permissions and hands them down; like its lookups, it draws again
// when the courier record changes.
function Frame({ children }: { children: ReactNode }) {
  // The selected value is unused; the subscription is the point. Storing a new user object renders
  // the frame again, and that render passes the current `mockPermissions` down to the provider.
  useUserStore((s) => s.user);
  return (
    <GeolocationProvider
      hasLocationPermission={mockPermissions.hasLocationPermission}
      canRequestActiveUser={mockPermissions.canRequestActiveUser}
    >
      {children}
    </GeolocationProvider>
  );
}

/**
 * The probe sits beside the content, inside the provider, so presence can be read whichever screen
 * is mounted. The final `settle` lets an automatic start finish, so a test must set permissions,
 * delivery and earlier presence before calling this.
 */
async function mount(content: ReactNode = barAndErrors) {
  await render(
    <QueryClientProvider client={queryClient}>
      <Frame>
        {content}
        <Probe />
      </Frame>
    </QueryClientProvider>,
  );
  await settle();
}

const mountHome = () => mount(<HomeFoot />);

const presence = () => screen.getByTestId('presence').props.children as string;

/**
 * The controller ignores a switch while another is running and lifts that lock only when the
 * attempt's promises have finished. Without the `settle`, a following switch could be dropped.
 */
async function switchPresence() {
  await act(async () => actions().handleSwitchData());
  await settle();
}

/**
 * A successful start ends in "connecting"; it takes the 201 to reach "available". One upload has
 * therefore already gone through `fetchMock` when this returns.
 */
async function goOnline() {
  await switchPresence();
  await answerUpload(201);
  expect(presence()).toBe('available');
}

beforeEach(() => {
  // The date is built from local parts, month 0 being January, so the expected `02/01/2026 -
  // 03:04:05` holds in any time zone.
  jest.useFakeTimers({ now: new Date(2026, 0, 2, 3, 4, 5) });
  jest.clearAllMocks();
  // Clearing mocks keeps their return values, so a route set by the fake GPS test would otherwise
  // carry over to later tests.
  jest.mocked(getCurrentRoute).mockReturnValue({ name: 'Home' });
  Object.assign(mockPermissions, { hasLocationPermission: true, canRequestActiveUser: true });
  mockDeliveries.inDelivery = false;
  posted = [];
  mainApiClient.defaults.adapter = adapter;
  fakeLocation.reset();
  fakeApp.reset();
  resetNetworkState();
  resetIntents();
  queryClient.clear();
  // Left at true by an earlier test, this would make an eligible courier start on mount, and tests
  // expecting to begin offline would find "connecting".
  usePreviousAvailable.getState().setPreviousAvailable(false);
  useUserStore.setState({ user: courier, isOnlineAllowed: true });
  useAuthStore.setState({ token: 'tok-1' });
});

afterEach(() => {
  backgroundGeoLocationStop();
  jest.useRealTimers();
});

describe('going online', () => {
  it('shows "Conectando" until the first accepted upload, then online, and records the moment', async () => {
    await mount();
    expect(screen.getByText('Você está offline')).toBeOnTheScreen();

    await switchPresence();
    expect(screen.getByText('Conectando')).toBeOnTheScreen();
    expect(fakeLocation.tracking).toBe(true);
    // Already true while connecting: the controller stores it once tracking has started, without
    // waiting for the server to accept an upload.
    expect(usePreviousAvailable.getState().previousAvailable).toBe(true);

    await answerUpload(201);
    expect(screen.getByText('Você está online')).toBeOnTheScreen();
    expect(screen.getByText('Moto - Bag')).toBeOnTheScreen();
    expect(await getLastUserLocation()).toBe('02/01/2026 - 03:04:05');
  });

  it('a refused upload shows its reason while connecting, and the next accepted one clears it', async () => {
    await mount();
    await goOnline();

    await answerUpload(500);
    expect(screen.getByText('Conectando')).toBeOnTheScreen();
    expect(within(screen.getByTestId('service-connecting-state')).getByText(REFUSED_500)).toBeOnTheScreen();
    // A refusal changes what is shown but leaves tracking on, so the next position can be uploaded
    // and end the error without a new start.
    expect(fakeLocation.tracking).toBe(true);

    await answerUpload(201);
    expect(screen.getByText('Você está online')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-connecting-state')).not.toBeOnTheScreen();
  });

  it('a 406 names the fake GPS and opens its block once while it is shown, again after leaving it', async () => {
    await mount();
    await goOnline();

    // The 500 comes first so that the 406 has to replace a message already on screen, not just
    // fill an empty one.
    await answerUpload(500);
    await answerUpload(406);
    expect(within(screen.getByTestId('service-connecting-state')).getByText(FAKE_GPS)).toBeOnTheScreen();
    expect(navigateTo).toHaveBeenCalledWith('FakeGps');

    // The block is opened only when it is not the current route. The counts add up over the test:
    // 1 after the first 406, still 1 while the block is shown, 2 once the route is `Home` again.
    jest.mocked(getCurrentRoute).mockReturnValue({ name: 'FakeGps' });
    await answerUpload(406);
    expect(navigateTo).toHaveBeenCalledTimes(1);

    jest.mocked(getCurrentRoute).mockReturnValue({ name: 'Home' });
    await answerUpload(406);
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });

  it('a failed start tells the courier and returns to offline', async () => {
    await mount();
    // Makes `startTracking` reject, which takes the controller to its failure branch: tracking
    // stopped, message shown, error reported and the state set back to offline in one go.
    fakeLocation.startError = new Error('permission denied');

    await switchPresence();
    expect(flashMessage).toHaveBeenCalledWith(START_FAILED, 'error', 'top');
    expect(screen.getByText('Você está offline')).toBeOnTheScreen();
    expect(reported.some((r) => r.kind === 'error' && r.message?.includes('"functionName": "startGeolocation"'))).toBe(
      true,
    );
  });

  it('with the GPS off opens its sheet, stays offline, and the button opens the location settings', async () => {
    fakeLocation.provider = { enabled: false, gps: false };
    await mount();

    await switchPresence();
    expect(screen.getByText('Localização desativada')).toBeOnTheScreen();
    // The start had already set "connecting" before asking for the provider state, so this also
    // checks that the early return takes it back.
    expect(screen.getByText('Você está offline')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ir para configurações'));
    expect(intentsState.sent).toEqual(['android.settings.LOCATION_SOURCE_SETTINGS']);

    // Pressing the same button again also shows that the first press left the sheet open, since
    // `getByText` throws when the text is gone.
    intentsState.failWith = new Error('no activity');
    await fireEvent.press(screen.getByText('Ir para configurações'));
    await settle();
    expect(flashMessage).toHaveBeenCalledWith(
      'Não foi possível redirecionar para configurações do dispositivo.',
      'error',
    );

    await act(async () => fakeLocation.emitProvider({ enabled: true, gps: true }));
    expect(screen.queryByText('Localização desativada')).not.toBeOnTheScreen();
  });

  it('a courier who may not go online is told so and nothing starts', async () => {
    // The refusal is thrown inside the battery saver callback and reaches the failure handler,
    // which shows the error's own message. Nothing has been started by then.
    mockPermissions.canRequestActiveUser = false;
    await mount();
    await switchPresence();
    expect(flashMessage).toHaveBeenCalledWith(NOT_ELIGIBLE, 'error');
    expect(fakeLocation.tracking).toBe(false);
  });

  it('with the battery saver on opens its sheet instead, whose button opens the saver settings', async () => {
    // The saver is checked before eligibility and ends the attempt quietly: the sheet opens
    // instead of an error message.
    fakeLocation.powerSave = true;
    await mount();
    await switchPresence();
    expect(screen.getByText('Modo de economia de bateria ativado')).toBeOnTheScreen();
    expect(fakeLocation.tracking).toBe(false);

    await fireEvent.press(screen.getByText('Desativar modo economia'));
    expect(intentsState.sent).toEqual(['android.settings.BATTERY_SAVER_SETTINGS']);
    await fireEvent.press(screen.getByText('Agora não'));
    expect(screen.queryByText('Modo de economia de bateria ativado')).not.toBeOnTheScreen();
  });

  it('the second press of a double click on the connect button never reaches "Conectando"', async () => {
    await mountHome();
    // The fake clock stands still between the two presses, so they count as one gesture although
    // the button has been replaced by the connection bar in between.
    await fireEvent.press(screen.getByTestId('connect-button'));
    await settle();
    expect(presence()).toBe('connecting');
    // The same gesture's second press lands on what is drawn there now.
    await fireEvent.press(screen.getByText('Conectando'));
    await settle();
    expect(presence()).toBe('connecting');
    expect(fakeLocation.tracking).toBe(true);
    expect(offlineCalls()).toEqual([]);

    // A press of its own, later, gives up connecting.
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByText('Conectando'));
    await settle();
    expect(presence()).toBe('offline');
  });

  it('a double press switches once, each way', async () => {
    await mount();
    // Both calls run before any promise continues, so the second finds the switching lock already
    // taken. Otherwise it could undo the first or, on the way out, post offline twice.
    await act(async () => {
      actions().handleSwitchData();
      actions().handleSwitchData();
    });
    await settle();
    expect(presence()).toBe('connecting');
    await answerUpload(201);

    await act(async () => {
      actions().handleSwitchData();
      actions().handleSwitchData();
    });
    await settle();
    expect(presence()).toBe('offline');
    expect(offlineCalls()).toEqual([{ entregador_id: 7 }]);
  });
});

describe('going offline', () => {
  it('a tap on "Conectando" gives up, stops the tracking and tells the server', async () => {
    await mount();
    await switchPresence();
    // Tracking is already on although no upload was accepted, so the switch takes the stop branch
    // instead of starting again.
    await fireEvent.press(screen.getByText('Conectando'));
    await settle();
    expect(screen.getByText('Você está offline')).toBeOnTheScreen();
    expect(fakeLocation.tracking).toBe(false);
    expect(offlineCalls()).toEqual([{ entregador_id: 7 }]);
    expect(usePreviousAvailable.getState().previousAvailable).toBe(false);
  });

  it('is not held back by the battery saver or by the rules for going online', async () => {
    await mount();
    await goOnline();
    // Set without emitting the event, so the battery saver watch does not stop the courier first;
    // the offline state below comes from the switch itself.
    fakeLocation.powerSave = true;
    mockPermissions.canRequestActiveUser = false;

    await switchPresence();
    expect(presence()).toBe('offline');
    expect(offlineCalls()).toEqual([{ entregador_id: 7 }]);
  });

  it('during a delivery opens the in-delivery sheet and keeps tracking', async () => {
    mockDeliveries.inDelivery = true;
    await mount();
    // No press was needed: the first time the inputs are handled they all count as changed, and a
    // delivery in progress starts tracking. The accepted upload that follows matters too, since
    // the sheet opens only for an available courier.
    expect(presence()).toBe('connecting');
    await answerUpload(201);

    await switchPresence();
    expect(screen.getByText('Você possui uma entrega em andamento')).toBeOnTheScreen();
    expect(presence()).toBe('available');
    expect(fakeLocation.tracking).toBe(true);
  });

  // Columns: in delivery, expected presence, expected tracking. With `false` the saver stops the
  // courier; with `true` the delivery keeps its tracking and the sheet merely informs.
  it.each([
    [false, 'offline', false],
    [true, 'available', true],
  ])(
    'the battery saver switched on (in delivery %s) leaves the courier %s and opens its sheet',
    async (inDelivery, state, tracking) => {
      mockDeliveries.inDelivery = inDelivery;
      await mount();
      // A delivery has already started tracking on mount, and a press at that point would stop it.
      if (!inDelivery) await switchPresence();
      await answerUpload(201);

      await act(async () => fakeLocation.emitPowerSave(true));
      await settle();
      expect(presence()).toBe(state);
      expect(fakeLocation.tracking).toBe(tracking);
      expect(screen.getByText('Modo de economia de bateria ativado')).toBeOnTheScreen();
    },
  );

  it('the GPS switched off stops tracking even during a delivery, and it resumes when the GPS is back', async () => {
    mockDeliveries.inDelivery = true;
    await mount();
    await answerUpload(201);

    await act(async () => fakeLocation.emitProvider({ enabled: false, gps: false }));
    await settle();
    expect(presence()).toBe('offline');
    expect(screen.getByText('Localização desativada')).toBeOnTheScreen();

    // Resuming depends on the delivery still being in progress. It is a fresh start, so presence
    // is "connecting" until another upload is accepted.
    await act(async () => fakeLocation.emitProvider({ enabled: true, gps: true }));
    await settle();
    expect(presence()).toBe('connecting');
    expect(fakeLocation.tracking).toBe(true);
    expect(screen.queryByText('Localização desativada')).not.toBeOnTheScreen();
  });

  it('a courier not allowed online is stopped at once and gets no bar', async () => {
    useUserStore.setState({ user: courier, isOnlineAllowed: false });
    await mount();
    // The stop runs on the first handling of the inputs, even though the courier was never online
    // in this test, and it still tells the server.
    expect(offlineCalls()).toEqual([{ entregador_id: 7 }]);
    expect(screen.queryByTestId('connection-status-indicator')).not.toBeOnTheScreen();
  });
});

describe('answers of a session that is over', () => {
  it.each([201, 406, 500])('an upload answered %s after going offline changes nothing', async (status) => {
    await mount();
    await goOnline();
    // Receives the promise's `resolve` as soon as the upload calls `fetch`, which lets the test
    // hold the answer back until after the stop.
    let answer: (reply: { status: number; text: () => Promise<string> }) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fakeLocation.emitPosition(position()));
    await switchPresence();
    expect(presence()).toBe('offline');

    // Each status would leave its own trace if it were handled: 201 online, 406 the fake GPS
    // screen, 500 an error. The controller drops them all because tracking is no longer on.
    await act(async () => answer({ status, text: async () => '' }));
    await settle();
    expect(presence()).toBe('offline');
    expect(screen.getByText('Você está offline')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-connecting-state')).not.toBeOnTheScreen();
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('end of the session', () => {
  it('stops the tracking and every position watch, and later positions upload nothing', async () => {
    await mount();
    await goOnline();
    // A watch opened outside the provider, to show that ending the session clears these as well:
    // the count goes from 1 to 0.
    locationSource.watchPosition({ accuracy: 'high', intervalMs: 1000 }, jest.fn(), jest.fn());
    expect(fakeLocation.activeWatches).toBe(1);

    await act(async () => screen.unmount());
    expect(fakeLocation.stoppedAll).toBe(1);
    expect(fakeLocation.tracking).toBe(false);
    expect(fakeLocation.activeWatches).toBe(0);
    // Forgets the upload made by `goOnline`, so the assertion covers just the position emitted
    // after unmounting.
    fetchMock.mockClear();
    await act(async () => fakeLocation.emitPosition(position()));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('automatic start', () => {
  // Columns: case, expected presence, online before, location permission, eligibility. Outside a
  // delivery all three conditions must hold, and each of the last three rows breaks exactly one.
  it.each([
    ['online before and eligible', 'connecting', true, true, true],
    ['online before but not eligible', 'offline', true, true, false],
    ['online before without location permission', 'offline', true, false, true],
    ['offline before', 'offline', false, true, true],
  ])('%s: %s', async (_, state, previousAvailable, hasLocationPermission, canRequestActiveUser) => {
    usePreviousAvailable.getState().setPreviousAvailable(previousAvailable);
    Object.assign(mockPermissions, { hasLocationPermission, canRequestActiveUser });
    await mount();
    expect(presence()).toBe(state);
  });

  it('starts once the location permission is granted', async () => {
    usePreviousAvailable.getState().setPreviousAvailable(true);
    mockPermissions.hasLocationPermission = false;
    await mount();
    expect(presence()).toBe('offline');

    mockPermissions.hasLocationPermission = true;
    // The copy has equal contents but a new identity, which is what makes the store notify
    // `Frame`. Setting `courier` itself again would render nothing, and the granted permission
    // would go unnoticed.
    await act(async () => useUserStore.setState({ user: { ...courier } }));
    await settle();
    expect(presence()).toBe('connecting');
  });

  it('a delivery in progress restarts tracking whatever the eligibility', async () => {
    // A delivery replaces both earlier presence and eligibility as the reason to start, but the
    // location permission is still required.
    mockDeliveries.inDelivery = true;
    mockPermissions.canRequestActiveUser = false;
    await mount();
    expect(presence()).toBe('connecting');
    expect(fakeLocation.tracking).toBe(true);
  });
});

describe('watches', () => {
  it('a lost network shows "Conectando" without an error; only the next accepted upload ends it', async () => {
    await mount();
    await goOnline();

    await act(async () => setNetworkState({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('Conectando')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-connecting-state')).not.toBeOnTheScreen();

    // Regaining the network changes nothing by itself. Tracking stayed on throughout, so the next
    // position can go out without a new start.
    await act(async () => setNetworkState({ isConnected: true, isInternetReachable: true }));
    expect(screen.getByText('Conectando')).toBeOnTheScreen();

    await answerUpload(201);
    expect(screen.getByText('Você está online')).toBeOnTheScreen();
  });

  it('back in the foreground checks the battery saver, switches the icon and logs the app state', async () => {
    await mount();
    await goOnline();
    // Changed silently, as if done while the app was away; the check on returning to the
    // foreground is what finds it.
    fakeLocation.powerSave = true;

    // The step through the background is needed: the check and the icon switch run only when
    // `active` follows `background` or `inactive`, which is also why the icon handler is called
    // once.
    await act(async () => fakeApp.moveTo('background'));
    await act(async () => fakeApp.moveTo('active'));
    await settle();
    expect(presence()).toBe('offline');
    expect(screen.getByText('Modo de economia de bateria ativado')).toBeOnTheScreen();
    expect(mockHandleAppIcon).toHaveBeenCalledTimes(1);
    const logs = reported.filter((r) => r.kind === 'log').map((r) => r.message);
    // Compares by containment because other log lines may be recorded as well.
    expect(logs).toEqual(expect.arrayContaining(['Mudou estado do app :background', 'Mudou estado do app :active']));
  });
});
