/*
 * Drives the permission hook through its whole life: mounting, the start step of the flow, a
 * return to the foreground, and the requests made from the sheet rows. mountPermissions renders
 * the hook and startFlow registers three callbacks, whose calls show which way the flow went:
 * update, missing permission or courier not allowed. The platform doubles decide the answers and
 * count checks, requests and opened settings. Answers are shared through the query cache, so tests
 * must set the doubles before mounting and flush before reading.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@services/queryClient';
import { overlayModule, webNativeModules } from '@/platform/nativeModules/nativeModules.web';
import { PERMISSIONS } from '@/platform/permissions';
import { fakePermissions, permissions as fakePermissionsPort, releaseRequests } from '@/platform/permissions/testing';
import { checkStoreVersion } from '@/platform/storeVersion';
import { reported } from '@/platform/reporting/testing';
import { useUserStore } from '@/store/useUserStore';

import { captureAppState } from '../permissions/appStateTesting';
import { useCanRequestActiveUser, usePermissions } from '../usePermissions';

// These replacements are hoisted above the imports. The store lookup is a bare jest.fn without an
// answer, so beforeEach has to give it one before a flow can start.
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));
jest.mock('@/platform/nativeModules/nativeModules', () => require('@/platform/nativeModules/nativeModules.web'));
jest.mock('@/platform/storeVersion/storeVersion', () => ({ checkStoreVersion: jest.fn() }));

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, ACTIVITY_RECOGNITION, POST_NOTIFICATIONS } = PERMISSIONS;
const storeLookup = jest.mocked(checkStoreVersion);

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * Whether a courier may go online depends on two inputs set here, the status and the 'S' or 'N'
 * flag, so a test can block the courier through either of them.
 */
function signIn(status: string, isOnlineAllowed: boolean) {
  useUserStore.getState().setUserStore({
    entregador: { id: 7, cpf: '12345678909', nome: 'Ana', status },
    sn_permite_online: isOnlineAllowed ? 'S' : 'N',
  });
}

/**
 * Replaces the whole results object, so a test that wants one permission refused must change that
 * entry after this call; an earlier change would be lost.
 */
function grantAll() {
  fakePermissions.results = {
    [ACCESS_FINE_LOCATION]: 'granted',
    [ACCESS_COARSE_LOCATION]: 'granted',
    [ACTIVITY_RECOGNITION]: 'granted',
    [POST_NOTIFICATIONS]: 'granted',
  };
}

// The query cache tells its readers on the next tick.
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The flush after rendering lets the first permission answers reach the hook. Without it a test
 * could act on the state from before they arrived.
 */
async function mountPermissions() {
  const view = await renderHook(() => usePermissions(), { wrapper });
  await flush();
  return view;
}

/** Registers the flow and lets its start step settle; returns the callbacks. */
async function startFlow(permissions: ReturnType<typeof usePermissions>) {
  const callbacks = { onNeedsUpdate: jest.fn(), onMissing: jest.fn(), onNotAllowed: jest.fn() };
  // A harmless default keeps remove callable for TypeScript, which cannot tell that the act
  // callback has assigned it.
  let remove = () => {};
  await act(async () => {
    remove = permissions.permissionsFlowEventListener(
      callbacks.onNeedsUpdate,
      callbacks.onMissing,
      callbacks.onNotAllowed,
    );
  });
  await flush();
  return { ...callbacks, remove };
}

let appState: ReturnType<typeof captureAppState>;

beforeEach(() => {
  queryClient.clear();
  // With retries on, a rejected query would wait and try again, so a failure would not have
  // settled by the time a test flushes.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  fakePermissions.reset();
  webNativeModules.reset();
  storeLookup.mockReset();
  // The default is no update, so a flow goes on to the permission checks unless a test says
  // otherwise.
  storeLookup.mockResolvedValue({ version: '6.2.1', needsUpdate: false });
  // Captured before any hook is mounted, so that listeners the flow adds later are held here and
  // moveTo can reach them.
  appState = captureAppState();
  signIn('1', true);
});

describe('the permissions flow', () => {
  it('a courier who may not go online gets onNotAllowed and the flow checks nothing, at start and on return', async () => {
    signIn('1', false);
    const { result } = await mountPermissions();
    // Mounting may already have checked permissions, so the count is taken here and compared
    // later; only checks caused by the flow would make it grow.
    const checksAtMount = fakePermissions.checks.length;
    const flow = await startFlow(result.current);
    expect(flow.onNotAllowed).toHaveBeenCalledTimes(1);

    await appState.moveTo('active');
    await flush();
    expect(flow.onNotAllowed).toHaveBeenCalledTimes(2);
    expect(fakePermissions.checks).toHaveLength(checksAtMount);
    expect(flow.onMissing).not.toHaveBeenCalled();
  });

  // The flag is 'S' here, so status '4' is what sets this courier apart. The lookup answer is
  // changed after the start step, which ties the single onNeedsUpdate call to the return to the
  // foreground.
  it('a courier who may not go online is still sent to the update on return when the store asks for it', async () => {
    signIn('4', true);
    const { result } = await mountPermissions();
    const flow = await startFlow(result.current);
    storeLookup.mockResolvedValue({ version: '6.3.0', needsUpdate: true });
    await appState.moveTo('active');
    await flush();
    expect(flow.onNeedsUpdate).toHaveBeenCalledTimes(1);
  });

  // Each row refuses one permission while the other three stay granted, so any one of them is
  // enough. Both 'denied' and 'blocked' count as missing.
  it.each([
    ['fine location', ACCESS_FINE_LOCATION, 'denied'],
    ['coarse location', ACCESS_COARSE_LOCATION, 'blocked'],
    ['activity recognition', ACTIVITY_RECOGNITION, 'denied'],
    ['notifications', POST_NOTIFICATIONS, 'denied'],
  ] as const)('missing %s opens the sheet through onMissing', async (_label, permission, result) => {
    grantAll();
    fakePermissions.results[permission] = result;
    const { result: hook } = await mountPermissions();
    const flow = await startFlow(hook.current);
    expect(flow.onMissing).toHaveBeenCalledTimes(1);
    expect(flow.onNotAllowed).not.toHaveBeenCalled();
  });

  it('checks each permission and then the overlay, one after the other', async () => {
    grantAll();
    const { result } = await mountPermissions();
    // Each check notes when it starts and when it answers, a tick later.
    const log: string[] = [];
    // Wraps a check so that its end is logged a timer tick after its answer. If two checks
    // overlapped, the second start would land before the first end and the order would differ.
    const timed =
      <A extends unknown[], R>(name: (...args: A) => string, run: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        log.push(`start ${name(...args)}`);
        const answer = await run(...args);
        await new Promise((resolve) => setTimeout(resolve, 0));
        log.push(`end ${name(...args)}`);
        return answer;
      };
    // Bound before spying, because the spy replaces the method on the object; calling through the
    // object inside the wrapper would then call the wrapper again without end.
    const realCheck = fakePermissionsPort.check.bind(fakePermissionsPort);
    const realOverlay = overlayModule.canDrawOverlays.bind(overlayModule);
    // The spies go in after mounting, so checks started by the mount itself are not in the log.
    const checkSpy = jest.spyOn(fakePermissionsPort, 'check').mockImplementation(timed((p) => p, realCheck));
    const overlaySpy = jest
      .spyOn(overlayModule, 'canDrawOverlays')
      .mockImplementation(timed(() => 'overlay', realOverlay));
    try {
      await startFlow(result.current);
      // startFlow flushes a single timer tick, but five checks in a row each wait for one, so the
      // last entry has to be waited for.
      await waitFor(() => expect(log).toContain('end overlay'));
    } finally {
      // Restored in finally so that a failed wait does not leave the slow versions in place for
      // later tests.
      checkSpy.mockRestore();
      overlaySpy.mockRestore();
    }
    // Expands to ten entries, start and end for the four permissions and then for the overlay,
    // with no pair interleaved.
    expect(log).toEqual(
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, ACTIVITY_RECOGNITION, POST_NOTIFICATIONS, 'overlay'].flatMap(
        (name) => [`start ${name}`, `end ${name}`],
      ),
    );
  });

  // The changes are wrapped in functions because the table is built while tests are collected;
  // made directly, they would be undone by the resets in beforeEach.
  it.each([
    ['the overlay missing alone', () => (webNativeModules.canDrawOverlays = false)],
    [
      'activity recognition unavailable on an old phone',
      () => (fakePermissions.results[ACTIVITY_RECOGNITION] = 'unavailable'),
    ],
  ])('%s does not open the sheet', async (_label, arrange) => {
    grantAll();
    arrange();
    const { result } = await mountPermissions();
    const flow = await startFlow(result.current);
    await appState.moveTo('active');
    await flush();
    expect(flow.onMissing).not.toHaveBeenCalled();
  });

  it('a check that fails counts as missing and is reported', async () => {
    grantAll();
    // The entry in results is still 'granted', so only the failing check can be the cause of
    // onMissing.
    fakePermissions.failingChecks.add(ACCESS_COARSE_LOCATION);
    const { result } = await mountPermissions();
    const flow = await startFlow(result.current);
    expect(flow.onMissing).toHaveBeenCalled();
    expect(reported).toContainEqual(
      expect.objectContaining({
        kind: 'error',
        message: expect.stringContaining(
          'Failed to check permission: android.permission.ACCESS_COARSE_LOCATION -> Error: check failed',
        ),
      }),
    );
  });

  it('on return to the foreground an update in the store calls onNeedsUpdate and checks nothing', async () => {
    grantAll();
    // A refused permission is set up so that onMissing would have a reason to fire on return; its
    // silence then shows that the update comes first.
    fakePermissions.results[ACCESS_FINE_LOCATION] = 'denied';
    const { result } = await mountPermissions();
    const flow = await startFlow(result.current);
    // The start step has already called onMissing for the refused location; clearing it leaves
    // only calls made after the return.
    flow.onMissing.mockClear();
    storeLookup.mockResolvedValue({ version: '6.3.0', needsUpdate: true });

    await appState.moveTo('active');
    await flush();
    expect(flow.onNeedsUpdate).toHaveBeenCalledTimes(1);
    expect(flow.onMissing).not.toHaveBeenCalled();
    expect(result.current.checkedVersion).toEqual({ version: '6.3.0', needsUpdate: true });
  });

  it('an update in the store at cold start calls onNeedsUpdate without leaving the app first', async () => {
    // Set before mounting, so the very first lookup already asks for the update and no move of the
    // app state is needed.
    storeLookup.mockResolvedValue({ version: '6.3.0', needsUpdate: true });
    const { result } = await mountPermissions();
    const flow = await startFlow(result.current);
    expect(flow.onNeedsUpdate).toHaveBeenCalledTimes(1);
    expect(flow.onMissing).not.toHaveBeenCalled();
    expect(storeLookup).toHaveBeenCalledWith('6.2.1');
  });

  it('a failed store lookup is no update and keeps the last answer', async () => {
    grantAll();
    storeLookup.mockRejectedValue(new Error('offline'));
    const { result } = await mountPermissions();
    const flow = await startFlow(result.current);
    await appState.moveTo('active');
    await flush();
    expect(flow.onNeedsUpdate).not.toHaveBeenCalled();
    // The lookup fails from the beginning, so there is no earlier answer to keep and the value
    // stays undefined.
    expect(result.current.checkedVersion).toBeUndefined();
  });

  it('after its removal the flow neither listens nor calls back', async () => {
    grantAll();
    fakePermissions.results[ACCESS_FINE_LOCATION] = 'denied';
    const { result } = await mountPermissions();
    const flow = await startFlow(result.current);
    expect(flow.onMissing).toHaveBeenCalledTimes(1);
    flow.remove();
    // Clears the call from the start step. The counts below are baselines too, and the update
    // answer gives a surviving listener something to report.
    flow.onMissing.mockClear();
    const checksBefore = fakePermissions.checks.length;
    const lookupsBefore = storeLookup.mock.calls.length;
    storeLookup.mockResolvedValue({ version: '6.3.0', needsUpdate: true });

    await appState.moveTo('active');
    await flush();
    expect(appState.listeners.size).toBe(0);
    expect(flow.onMissing).not.toHaveBeenCalled();
    expect(flow.onNeedsUpdate).not.toHaveBeenCalled();
    expect(flow.onNotAllowed).not.toHaveBeenCalled();
    expect(fakePermissions.checks).toHaveLength(checksBefore);
    expect(storeLookup.mock.calls).toHaveLength(lookupsBefore);
  });
});

// The single hook is rendered without the query provider, so it must work from the user store
// alone. Comparing it with the full hook guards against the two versions of the rule drifting
// apart.
it.each([
  ['1', true],
  ['1', false],
  ['4', true],
])('the rule read alone agrees with the full state: status %s, online allowed %s', async (status, allowed) => {
  signIn(status, allowed);
  const full = await renderHook(() => usePermissions(), { wrapper });
  const alone = await renderHook(() => useCanRequestActiveUser());
  expect(alone.result.current).toBe(full.result.current.canRequestActiveUser);
});

describe('shared permission state', () => {
  // Two separate mounts share one query client. Location is missing from results, so both begin at
  // false; only the first asks, yet the second must turn true without a request of its own.
  it('a request made by one reader turns the permission on for every reader at once', async () => {
    fakePermissions.results = { [POST_NOTIFICATIONS]: 'granted' };
    const sheet = await mountPermissions();
    const other = await mountPermissions();
    expect(other.result.current.hasLocationPermission).toBe(false);

    const location = sheet.result.current.askPermissionsOptions.find((row) => row.permission === 'localização')!;
    await act(async () => {
      await location.askPermission();
    });
    await flush();
    expect(sheet.result.current.hasLocationPermission).toBe(true);
    expect(other.result.current.hasLocationPermission).toBe(true);
  });

  // Both presses happen in the same act while the request is held open, so the second arrives
  // before the first has an answer.
  it('a double press asks the courier once', async () => {
    const { result } = await mountPermissions();
    fakePermissions.holdRequests = true;
    const location = result.current.askPermissionsOptions.find((row) => row.permission === 'localização')!;
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = Promise.resolve(location.askPermission());
      second = Promise.resolve(location.askPermission());
    });
    // The hold is lifted before the waiting request is released, and both promises are awaited
    // inside act so that their state updates are applied before the counts are read.
    await act(async () => {
      fakePermissions.holdRequests = false;
      releaseRequests();
      await Promise.all([first, second]);
    });
    expect(fakePermissions.backgroundRequests).toBe(1);
    // One inner list means one request that names the three permissions together, not three
    // requests.
    expect(fakePermissions.requests).toEqual([[ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, ACTIVITY_RECOGNITION]]);
  });
});

describe('asking', () => {
  // The settings open after a 'DENIED' background answer or a blocked activity recognition.
  // 'WHEN_IN_USE' sits in between: it is returned as 'denied', because only 'ALWAYS' maps to
  // 'granted', but it opens nothing.
  it.each([
    ['a background refusal opens the settings', 'DENIED', 'granted', 1],
    ['activity recognition refused opens the settings', 'ALWAYS', 'blocked', 1],
    ['everything allowed opens nothing', 'ALWAYS', 'granted', 0],
    ['allowed only while in use opens nothing', 'WHEN_IN_USE', 'granted', 0],
  ] as const)('location: %s', async (_label, background, activity, opened) => {
    fakePermissions.background = background;
    fakePermissions.requestAnswers[ACTIVITY_RECOGNITION] = activity;
    const { result } = await mountPermissions();
    const row = result.current.askPermissionsOptions.find((r) => r.permission === 'localização')!;
    let answer: unknown;
    await act(async () => {
      answer = await row.askPermission();
    });
    expect(fakePermissions.settingsOpened).toBe(opened);
    expect(answer).toEqual({
      backgroundGeolocationAuthStatus: background === 'ALWAYS' ? 'granted' : 'denied',
      resultAccessFineLocation: 'granted',
      resultAccessCoarseLocation: 'granted',
      resultActivityRecognition: activity,
    });
  });

  // Any answer other than 'granted' in this table sends the courier to the settings once, and
  // hasNotificationPermission follows the answer.
  it.each([
    ['granted', 0],
    ['denied', 1],
    ['blocked', 1],
  ] as const)('notifications answered %p open the settings %p time(s)', async (answer, opened) => {
    fakePermissions.requestAnswers[POST_NOTIFICATIONS] = answer;
    const { result } = await mountPermissions();
    const row = result.current.askPermissionsOptions.find((r) => r.permission === 'notificações')!;
    await act(async () => {
      await row.askPermission();
    });
    await flush();
    expect(fakePermissions.settingsOpened).toBe(opened);
    expect(result.current.hasNotificationPermission).toBe(answer === 'granted');
  });

  // The exact list also shows that the other screen was not asked for: one call is recorded,
  // chosen by isMiui.
  it.each([
    ['a MIUI phone opens its own screen', true, 'MIUIUtils.requestOverlayDrawPermission'],
    ['another phone opens the system screen', false, 'OverlayModule.askOverlayPermission'],
  ])('overlay: %s', async (_label, isMiui, call) => {
    webNativeModules.isMiui = isMiui;
    const { result } = await mountPermissions();
    await act(async () => {
      await result.current.askOverlayPermission();
    });
    expect(webNativeModules.calls).toEqual([call]);
  });
});

describe('the sheet rows', () => {
  // Android asks for notifications at run time from API 33 on, so 32 hides that row and 33 shows
  // it. The order of the rows is part of the expectation.
  it.each([
    [32, ['sobreposição', 'localização']],
    [33, ['sobreposição', 'localização', 'notificações']],
  ])('on API %p the visible rows are %p', async (apiLevel, rows) => {
    fakePermissions.apiLevel = apiLevel;
    const { result } = await mountPermissions();
    expect(result.current.askPermissionsOptions.filter((row) => row.visible).map((row) => row.permission)).toEqual(
      rows,
    );
    expect(result.current.canRequestNotificationByOsVersion).toBe(apiLevel >= 33);
  });

  it('each row reflects its permission', async () => {
    fakePermissions.results = { [POST_NOTIFICATIONS]: 'granted' };
    const { result } = await mountPermissions();
    // The overlay answer comes from an asynchronous query, so the rows are compared only once it
    // has arrived. Location is absent from results and therefore reads false.
    await waitFor(() => expect(result.current.hasOverlayPermission).toBe(true));
    expect(result.current.askPermissionsOptions.map((row) => [row.permission, row.hasPermission])).toEqual([
      ['sobreposição', true],
      ['localização', false],
      ['notificações', true],
    ]);
  });
});
