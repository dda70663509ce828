/*
 * Renders the provider with its real stores, query cache and sheets, while the platform modules
 * underneath are swapped for in-memory fakes. A test first sets the stores and fakes, then
 * renders, then moves the app state or the clock and reads the screen or the fakes' records.
 * Stores, query cache and fakes are shared by the whole file, so the reset before each test is
 * what keeps one case from leaking into the next. The bubble cases run on fake timers, because
 * their outcome turns on single milliseconds around the 1000 ms delay.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { mainApiClient } from '@services/api';
import { queryClient } from '@services/queryClient';
import { captureAppState } from '@/hooks/permissions/appStateTesting';
import { bubbleState, pressBubble, removeBubble, resetBubble } from '@/platform/floatingBubble/floatingBubble.web';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { webNativeModules } from '@/platform/nativeModules/nativeModules.web';
import { PERMISSIONS } from '@/platform/permissions';
import { fakePermissions } from '@/platform/permissions/testing';
import { reported } from '@/platform/reporting/testing';
import { checkStoreVersion } from '@/platform/storeVersion';
import { useAuthStore } from '@/store/useAuthStore';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';
import { useUserStore } from '@/store/useUserStore';

import { ApplicationProvider } from '../ApplicationProvider';

// Jest lifts these calls above the imports, so the code under test loads the fakes from the start.
// Each factory returns the very module the test imports, so both sides work on the same state
// object.
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));
jest.mock('@/platform/nativeModules/nativeModules', () => require('@/platform/nativeModules/nativeModules.web'));
jest.mock('@/platform/floatingBubble/floatingBubble', () => require('@/platform/floatingBubble/floatingBubble.web'));
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));
jest.mock('@/platform/storeVersion/storeVersion', () => ({ checkStoreVersion: jest.fn() }));
// The online state has its own tests; here only its place in the tree matters.
jest.mock('@/application/geolocation', () => {
  // Required inside the factory, which runs before the file's own imports are bound and so cannot
  // use the View imported above.
  const { View: HostView } = require('react-native');
  return {
    GeolocationProvider: ({ children }: { children: ReactNode }) => (
      <HostView testID="geolocation-provider">{children}</HostView>
    ),
  };
});

// The offer handler has its own tests and a large module graph; a cold transform cache on CI
// made the first signed-in render here outlast the test timeout.
jest.mock('@/application/notifications/Notifications', () => ({
  Notifications: () => {
    const { View: HostView } = require('react-native');
    return <HostView testID="notifications" />;
  },
}));

/**
 * The same function the mock factory created; the cast only gives it the mock's types.
 */
const storeLookup = jest.mocked(checkStoreVersion);
const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, ACTIVITY_RECOGNITION, POST_NOTIFICATIONS } = PERMISSIONS;
/**
 * Status '1' makes a courier who may go online; a case below swaps in '10' to get one who may not.
 * The cpf is there so a test can look for it in what was reported.
 */
const courier = { id: 7, cpf: '12345678909', nome: 'Ana Lima', email: 'ana@example.com', status: '1' };

let appState: ReturnType<typeof captureAppState>;

/**
 * Both halves of a session, the record and the token, are needed to count as signed in. Called
 * before the render, so the first run of the session effect already reads both.
 */
function signIn() {
  useUserStore.getState().setUserStore({ entregador: courier, sn_permite_online: 'S' });
  useAuthStore.getState().setAuthStore({ token: 'tok' });
}

/**
 * Replaces the whole result table, so a test can afterwards deny one permission and know the other
 * three are granted.
 */
function grantAll() {
  fakePermissions.results = {
    [ACCESS_FINE_LOCATION]: 'granted',
    [ACCESS_COARSE_LOCATION]: 'granted',
    [ACTIVITY_RECOGNITION]: 'granted',
    [POST_NOTIFICATIONS]: 'granted',
  };
}

/**
 * Tells settle which clock is running. Set it through startFakeClock, so the flag and the
 * installed timers cannot disagree.
 */
let fakeClock = false;
function startFakeClock() {
  fakeClock = true;
  jest.useFakeTimers();
}

// The query cache tells its readers on the next tick; a few ticks let the flow's chain finish.
const settle = () =>
  act(async () => {
    // Under fake timers a zero-length timeout would never fire and the wait would hang, so the
    // clock is pushed by 10 ms instead. On the real clock five timer turns pass one after another,
    // each letting the promises queued so far finish.
    if (fakeClock) await jest.advanceTimersByTimeAsync(10);
    else for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

/**
 * Returns only after the permission flow has had time to open its sheets, so a test may query the
 * screen at once. Anything the first check should see must be set before this call.
 */
async function renderFrame() {
  await render(
    <QueryClientProvider client={queryClient}>
      <ApplicationProvider>
        <View>
          <Text>conteúdo</Text>
        </View>
      </ApplicationProvider>
    </QueryClientProvider>,
  );
  await settle();
}

beforeEach(() => {
  // The client is one shared instance: answers cached by one test would otherwise be served to the
  // next.
  queryClient.clear();
  // Without this a failing query would be tried again after a pause, and its error would come too
  // late for settle.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  fakePermissions.reset();
  // Comes after the reset, which would otherwise drop the granted results.
  grantAll();
  webNativeModules.reset();
  resetBubble();
  resetLinking();
  storeLookup.mockReset();
  // The reset on the line before also removes the implementation, so the default answer, no update
  // waiting, has to be given again.
  storeLookup.mockResolvedValue({ version: '6.2.1', needsUpdate: false });
  usePersonalizationsStore.setState({ isVisibleBubble: false });
  useUserStore.getState().clear();
  useAuthStore.getState().clearAuthStore();
  // Taken before the render, as the tests reach the provider's app state listeners through moveTo.
  appState = captureAppState();
});

// The flag goes back together with the timers; left at true, the next settle would advance a clock
// that is no longer installed.
afterEach(() => {
  fakeClock = false;
  jest.useRealTimers();
});

describe('signed out and in', () => {
  it('signed out shows the children alone', async () => {
    await renderFrame();
    expect(screen.getByText('conteúdo')).toBeTruthy();
    // The provider returns the bare content when signed out, so neither the online state nor a
    // sheet may be in the tree.
    expect(screen.queryByTestId('geolocation-provider')).toBeNull();
    expect(screen.queryByTestId('permissions-sheet')).toBeNull();
  });

  it('signed in wraps the children in the online state', async () => {
    signIn();
    await renderFrame();
    // Checks the nesting and not mere presence: a provider drawn beside the children would give
    // them no online state.
    expect(screen.getByTestId('geolocation-provider')).toContainElement(screen.getByText('conteúdo'));
    expect(await screen.findByTestId('notifications')).toBeTruthy();
    expect(screen.getByTestId('geolocation-provider')).toContainElement(screen.getByTestId('notifications'));
  });

  it('signing out sets the headers again without credentials and clears the reporter user', async () => {
    signIn();
    await renderFrame();
    // The numeric id 7 of the record arrives as the text '7', here in the header and below at the
    // reporter.
    expect(mainApiClient.defaults.headers.common).toMatchObject({ Authorization: 'Bearer tok', 'user-id': '7' });
    // Entries pile up over the run, so only the last user entry tells who is set now.
    expect(reported.filter((r) => r.kind === 'user').at(-1)?.user).toBe('7');

    // Both stores are emptied in one step, so when the login state flips, the session effect reads
    // neither a token nor a user.
    await act(async () => {
      useAuthStore.getState().clearAuthStore();
      useUserStore.getState().clear();
    });
    const headers = mainApiClient.defaults.headers.common as Record<string, unknown>;
    // The key itself must be gone; a header left behind with an undefined value would fail here.
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers).not.toHaveProperty('user-id');
    expect(headers).toMatchObject({ 'app-version': '6.2.1', 'version-code': '277', Accept: 'application/json' });
    expect(reported.filter((r) => r.kind === 'user').at(-1)?.user).toBeNull();
    // Only the id ever goes to the reporter.
    expect(JSON.stringify(reported)).not.toContain(courier.cpf);
  });
});

describe('permissions and update sheets', () => {
  it('a missing location permission opens the permissions sheet', async () => {
    fakePermissions.results[ACCESS_FINE_LOCATION] = 'denied';
    signIn();
    await renderFrame();
    expect(screen.getByText('Ative as permissões abaixo')).toBeTruthy();
    // The sheet cannot be finished while a permission it asks for is still denied.
    expect(screen.getByRole('button', { name: 'Concluir' })).toBeDisabled();
  });

  it('a courier who may not go online never sees the permissions sheet', async () => {
    // Nothing is granted here, so only the courier's status can be what keeps the sheet away.
    fakePermissions.results = {};
    useUserStore.getState().setUserStore({ entregador: { ...courier, status: '10' }, sn_permite_online: 'S' });
    useAuthStore.getState().setAuthStore({ token: 'tok' });
    await renderFrame();
    // Coming back to the front makes the flow check again, so the sheet must stay away then as
    // well.
    await appState.moveTo('active');
    await settle();
    expect(screen.queryByText('Ative as permissões abaixo')).toBeNull();
  });

  it('an update in the store at cold start shows the update sheet instead of the permissions sheet', async () => {
    fakePermissions.results[ACCESS_FINE_LOCATION] = 'denied';
    // Both reasons for a sheet hold at once, a denied location and a waiting update, which shows
    // that the update wins.
    storeLookup.mockResolvedValue({ version: '6.3.0', needsUpdate: true });
    signIn();
    await renderFrame();
    expect(screen.getByText('Versão 6.3.0 disponível!')).toBeTruthy();
    expect(screen.getByText('Atualize o seu app para a versão mais recente!')).toBeTruthy();
    expect(screen.queryByText('Ative as permissões abaixo')).toBeNull();
  });

  it('an update found on return to the foreground replaces an open permissions sheet', async () => {
    fakePermissions.results[ACCESS_FINE_LOCATION] = 'denied';
    signIn();
    await renderFrame();
    expect(screen.getByText('Ative as permissões abaixo')).toBeTruthy();

    // The lookup changes its answer only now, with the permissions sheet already open. The flow is
    // given closePermissions next to the two openers, so it can take that sheet down before the
    // update takes its place.
    storeLookup.mockResolvedValue({ version: '6.3.0', needsUpdate: true });
    await appState.moveTo('active');
    await settle();
    expect(screen.queryByText('Ative as permissões abaixo')).toBeNull();
    expect(screen.getByText('Versão 6.3.0 disponível!')).toBeTruthy();
  });

  it('"Atualizar" opens the app\'s store page and the sheet stays', async () => {
    storeLookup.mockResolvedValue({ version: '6.3.0', needsUpdate: true });
    signIn();
    await renderFrame();
    await fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    await settle();
    expect(linkingState.opened).toEqual(['market://details?id=br.com.zuvo.entregador']);
    // A courier who comes back from the store without updating still meets the sheet.
    expect(screen.getByText('Versão 6.3.0 disponível!')).toBeTruthy();
  });

  it('the update sheet cannot be closed', async () => {
    storeLookup.mockResolvedValue({ version: '6.3.0', needsUpdate: true });
    signIn();
    await renderFrame();
    // Tries both ways out of a sheet: a tap beside it, and the close request that Android's back
    // button raises on a React Native modal.
    await fireEvent.press(screen.getByTestId('update-sheet-backdrop'));
    await fireEvent(screen.getByTestId('update-sheet'), 'requestClose');
    await settle();
    expect(screen.getByText('Versão 6.3.0 disponível!')).toBeTruthy();
  });
});

describe('floating bubble', () => {
  // The fake clock starts before the render, so every timer the frame sets belongs to it. The
  // overlay permission is not touched, as the reset native module already allows it.
  async function renderWithBubble() {
    usePersonalizationsStore.setState({ isVisibleBubble: true });
    signIn();
    startFakeClock();
    await renderFrame();
  }

  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  it('back to the front within 1000 ms: the bubble never shows', async () => {
    await renderWithBubble();
    await appState.moveTo('background');
    // One millisecond short of the delay. The 10 ms that settle spent came before the move to the
    // background and do not count towards it.
    await advance(999);
    await appState.moveTo('active');
    // Gives a timeout that was not cancelled ample room to fire, so a count of 0 proves the
    // cancelling.
    await advance(2000);
    expect(bubbleState.shown).toBe(0);
  });

  it('1000 ms in the background shows it at the left edge, and the return hides it', async () => {
    await renderWithBubble();
    // The bubble is prepared as soon as the effect runs, before the app has ever left the front.
    expect(bubbleState.initialized).toBe(true);
    await appState.moveTo('background');
    await advance(1000);
    expect(bubbleState).toMatchObject({ visible: true, position: { x: 0, y: 80 } });

    await appState.moveTo('active');
    expect(bubbleState.visible).toBe(false);
  });

  it.each(['inactive', 'unknown', 'extension'] as const)('the app state %p hides it', async (state) => {
    await renderWithBubble();
    await appState.moveTo('background');
    // The bubble has to be up first, or the check for a hidden one would pass without anything
    // being hidden.
    await advance(1000);
    await appState.moveTo(state);
    expect(bubbleState.visible).toBe(false);
  });

  it('removing the bubble hides it until the app goes to the background again; a tap opens the app', async () => {
    await renderWithBubble();
    await appState.moveTo('background');
    await advance(1000);
    // Removing only hides the bubble and leaves the setting on, which is why a later trip to the
    // background brings it back.
    await act(async () => removeBubble());
    expect(bubbleState.visible).toBe(false);

    await act(async () => pressBubble());
    expect(linkingState.opened).toEqual(['ziruvorivudi://app']);

    await appState.moveTo('active');
    // A second move to the background starts a fresh timeout, so the full 1000 ms must pass again.
    await appState.moveTo('background');
    await advance(1000);
    expect(bubbleState.visible).toBe(true);
  });

  // Each row switches off one of the two conditions the effect asks for and leaves the other on,
  // so neither is enough alone.
  it.each([
    ['the courier did not enable it', false, true],
    ['the overlay permission is missing', true, false],
  ])('%s: it never shows', async (_label, enabled, canDraw) => {
    webNativeModules.canDrawOverlays = canDraw;
    usePersonalizationsStore.setState({ isVisibleBubble: enabled });
    signIn();
    startFakeClock();
    await renderFrame();
    await appState.moveTo('background');
    await advance(2000);
    expect(bubbleState.shown).toBe(0);
  });

  it('disabling it drops a pending show', async () => {
    await renderWithBubble();
    await appState.moveTo('background');
    // Stops halfway through the delay. Turning the setting off then runs the effect's cleanup,
    // which cancels the timeout, so the other 500 ms never lead to a bubble.
    await advance(500);
    await act(async () => usePersonalizationsStore.setState({ isVisibleBubble: false }));
    await advance(2000);
    expect(bubbleState.shown).toBe(0);
  });
});
