import type { AppStateName } from '@/platform/app';

import type { ServiceConnectingError } from '@/hooks/geolocation/context';

export const PATH = 'src/application/geolocation/GeolocationProvider';
export const START_FAILED = 'Erro ao ativar localização verifique suas configurações';
export const NOT_ELIGIBLE =
  'Você não pode ficar online no momento. Em caso de dúvidas, entre em contato com o nosso suporte via chat.';
const CANNOT_GO_ONLINE = 'Você não pode ficar online no momento.';
const POWER_SAVE_CHECK_FAILED = 'Não foi possível verificar "Power Save Mode"';
export const FAKE_GPS = 'Fake GPS não é permitido.';
export const uploadRefused = (status: number) =>
  `Tivemos um problema por aqui. Por favor, aguarde alguns instantes... ${status}`;
export const NO_ERROR: ServiceConnectingError = { hasError: false, message: null };

const ACCEPTED = 201;
const FAKE_GPS_REFUSED = 406;

export type PresenceSheet = 'gps' | 'powerSave' | 'inDelivery';
export type PresencePhase = 'available' | 'connecting' | 'unavailable';

export interface PresenceState {
  bgGeolocationState: boolean;
  connecting: boolean;
  serviceConnectingError: ServiceConnectingError;
  sheets: Readonly<Record<PresenceSheet, boolean>>;
}

/** What the rest of the app says about the courier, read when a sequence needs it. */
export interface PresenceInputs {
  hasLocationPermission: boolean;
  canRequestActiveUser: boolean;
  isOnlineAllowed: boolean;
  inDelivery: boolean;
  userId: number | string | null | undefined;
  /** The offline call of this session (retried by its own mutation). */
  postOffline(userId: number | string): void;
  /** Switches the launcher icon to the season's. */
  handleAppIcon(): void;
}

/** Everything the controller drives or asks; the provider gives the real ones, tests their own. */
export interface PresenceDeps {
  getProviderState(): Promise<{ gps: boolean }>;
  startTracking(): Promise<void>;
  stopTracking(): void;
  /** The session is over: nothing of its tracking may stay. */
  endSession(): void;
  /** Asks the battery saver once; a failure of the query or of `onResult` goes to `onError`. */
  checkIsPowerSaveMode(onResult: (isPowerSave: boolean) => unknown, onError: (failure: unknown) => void): Promise<void>;
  previousAvailable(): boolean;
  setPreviousAvailable(value: boolean): void;
  recordAcceptedUpload(): Promise<void>;
  /** Opens the fake-GPS block unless it is the screen shown. */
  openFakeGps(): void;
  toast(message: string, type: 'error', position?: 'top'): void;
  report(failure: { error: unknown; path: string; functionName: string }): void;
  log(line: string): void;
}

const INITIAL: PresenceState = {
  bgGeolocationState: false,
  connecting: false,
  serviceConnectingError: NO_ERROR,
  sheets: { gps: false, powerSave: false, inDelivery: false },
};

const NO_INPUTS: PresenceInputs = {
  hasLocationPermission: false,
  canRequestActiveUser: false,
  isOnlineAllowed: false,
  inDelivery: false,
  userId: null,
  postOffline: () => undefined,
  handleAppIcon: () => undefined,
};

const failureText = (failure: unknown) => (failure instanceof Error && failure.message ? failure.message : null);

/**
 * The courier's presence as a plain state machine: the start and stop sequences, the upload answers
 * that are the only sign of being really online, and the watches (provider, network, battery saver,
 * app state, the inputs that resume tracking). Every handler reads the current state, so events
 * arriving between the awaited steps of a sequence see what is true now.
 */
export function createPresenceController(deps: PresenceDeps, initialAppState: AppStateName | null = null) {
  let state = INITIAL;
  let inputs = NO_INPUTS;
  let settled: PresenceInputs | null = null;
  let appState: AppStateName | null = initialAppState;
  const listeners = new Set<() => void>();

  // A stop makes every start still under way moot; each start remembers the run it belongs to.
  let run = 0;
  let startingRun: number | null = null;
  let switching = false;
  let answers = 0;

  function set(patch: Partial<PresenceState>): void {
    const next = { ...state, ...patch };
    const same = (Object.keys(patch) as (keyof PresenceState)[]).every((key) => next[key] === state[key]);
    if (same) return;
    state = next;
    for (const listener of [...listeners]) listener();
  }

  const isAvailable = () => state.bgGeolocationState && !state.connecting;
  const phase = (): PresencePhase => (isAvailable() ? 'available' : state.connecting ? 'connecting' : 'unavailable');

  function openSheet(sheet: PresenceSheet): void {
    if (!state.sheets[sheet]) set({ sheets: { ...state.sheets, [sheet]: true } });
  }
  function closeSheet(sheet: PresenceSheet): void {
    if (state.sheets[sheet]) set({ sheets: { ...state.sheets, [sheet]: false } });
  }

  async function stop(): Promise<void> {
    run += 1;
    try {
      deps.setPreviousAvailable(false);
      deps.stopTracking();
      const id = inputs.userId;
      if (id !== undefined && id !== null) inputs.postOffline(id);
    } catch (failure) {
      deps.report({ error: failure, path: PATH, functionName: 'stopGeolocation' });
    } finally {
      set({ bgGeolocationState: false, connecting: false, serviceConnectingError: NO_ERROR });
    }
  }

  async function start(): Promise<void> {
    if (!inputs.hasLocationPermission) return;
    if (!inputs.isOnlineAllowed) {
      await stop();
      return;
    }
    if (startingRun === run) return;
    const mine = run;
    startingRun = mine;
    const stillMine = () => run === mine;
    set({ connecting: true });
    try {
      const provider = await deps.getProviderState();
      if (!stillMine()) return;
      if (!provider.gps) {
        openSheet('gps');
        set({ connecting: false });
        return;
      }
      await deps.startTracking();
      if (!stillMine()) {
        deps.stopTracking();
        return;
      }
      set({ bgGeolocationState: true, serviceConnectingError: NO_ERROR });
      deps.setPreviousAvailable(true);
    } catch (failure) {
      if (!stillMine()) return;
      deps.stopTracking();
      deps.toast(START_FAILED, 'error', 'top');
      deps.report({ error: failure, path: PATH, functionName: 'startGeolocation' });
      // Told, and back to offline: a failed start must not read "Conectando" until someone taps.
      set({ bgGeolocationState: false, connecting: false, serviceConnectingError: NO_ERROR });
    } finally {
      if (startingRun === mine) startingRun = null;
    }
  }

  async function toggle(): Promise<boolean> {
    if (state.bgGeolocationState) {
      await stop();
      return false;
    }
    await start();
    return true;
  }

  /** Asks the battery saver, lets `onResult` act, then keeps the power-save sheet in step. */
  function checkPowerSave(
    onResult: (isPowerSave: boolean) => unknown,
    onError: (failure: unknown) => void,
  ): Promise<void> {
    return deps.checkIsPowerSaveMode(async (isPowerSave) => {
      await onResult(isPowerSave);
      if (!isPowerSave) closeSheet('powerSave');
      else if (!isAvailable()) openSheet('powerSave');
    }, onError);
  }

  /** The connect button's entry point. One switch at a time: a second call while one runs does nothing. */
  function switchPresence(): void {
    if (switching) return;
    switching = true;
    const fail = (failure: unknown) => {
      const message = failureText(failure) ?? CANNOT_GO_ONLINE;
      deps.toast(message, 'error');
      deps.report({ error: `${message}: ${String(failure)}`, path: PATH, functionName: 'handleSwitchData' });
    };
    const attempt = async () => {
      if (inputs.inDelivery && isAvailable()) {
        openSheet('inDelivery');
        return;
      }
      // Going offline is never held back by the battery saver or by the rules for going online.
      if (state.bgGeolocationState) {
        await toggle();
        return;
      }
      let toggling: Promise<boolean> | undefined;
      await checkPowerSave((isPowerSave) => {
        if (isPowerSave) return;
        if (!inputs.canRequestActiveUser) throw new Error(NOT_ELIGIBLE);
        toggling = toggle();
      }, fail);
      await toggling;
    };
    attempt()
      .catch(fail)
      .finally(() => {
        switching = false;
      });
  }

  async function powerSaveChanged(isPowerSave: boolean): Promise<void> {
    if (!isPowerSave) {
      closeSheet('powerSave');
      return;
    }
    if (!inputs.inDelivery && isAvailable()) await stop();
    openSheet('powerSave');
  }

  function uploadAnswered(status: number): void {
    // Answers that arrive after a stop belong to a session that is over.
    if (!state.bgGeolocationState) return;
    const mine = ++answers;
    if (status === ACCEPTED) {
      void (async () => {
        await deps.recordAcceptedUpload();
        if (mine !== answers || !state.bgGeolocationState) return;
        set({ connecting: false, serviceConnectingError: NO_ERROR });
      })();
      return;
    }
    set({
      connecting: true,
      serviceConnectingError: {
        hasError: true,
        message: status === FAKE_GPS_REFUSED ? FAKE_GPS : uploadRefused(status),
      },
    });
    if (status === FAKE_GPS_REFUSED) deps.openFakeGps();
  }

  function providerChanged(gps: boolean): void {
    if (!gps) {
      openSheet('gps');
      if (isAvailable()) void stop();
      return;
    }
    closeSheet('gps');
    // The GPS is back during a delivery: the delivery must keep being tracked.
    if (inputs.inDelivery && !state.bgGeolocationState && !state.connecting) void start();
  }

  function networkChanged(isConnected: boolean | null | undefined, isInternetReachable: boolean | null | undefined) {
    if (state.bgGeolocationState && (isConnected === false || isInternetReachable === false)) set({ connecting: true });
  }

  function appStateChanged(next: AppStateName): void {
    const previous = appState;
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      void checkPowerSave(powerSaveChanged, (failure) => {
        deps.toast(POWER_SAVE_CHECK_FAILED, 'error');
        deps.report({ error: `${POWER_SAVE_CHECK_FAILED}: ${String(failure)}`, path: PATH, functionName: 'appState' });
      });
      inputs.handleAppIcon();
    }
    if (next !== previous) deps.log(`Mudou estado do app :${next}`);
    appState = next;
  }

  /**
   * Acts on the inputs that changed since the last call (all of them the first time): a courier no
   * longer allowed online is stopped; the presence of the last session, or the tracking of a
   * delivery in progress, resumes.
   */
  function settle(): void {
    const before = settled;
    settled = inputs;
    const changed = (key: keyof PresenceInputs) => before === null || before[key] !== inputs[key];
    if (changed('isOnlineAllowed') && !inputs.isOnlineAllowed) void stop();
    const resumeInputs: (keyof PresenceInputs)[] = [
      'inDelivery',
      'hasLocationPermission',
      'canRequestActiveUser',
      'isOnlineAllowed',
    ];
    if (!resumeInputs.some(changed)) return;
    if (state.connecting || isAvailable() || !inputs.isOnlineAllowed) return;
    const wasOnline = deps.previousAvailable() && inputs.canRequestActiveUser;
    if (inputs.inDelivery || wasOnline) void start();
  }

  return {
    getState: (): PresenceState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    phase,
    /** The latest inputs; nothing acts on them until `settle`. */
    setInputs(next: PresenceInputs): void {
      inputs = next;
    },
    settle,
    start,
    stop,
    toggle,
    switchPresence,
    checkPowerSave,
    powerSaveChanged,
    uploadAnswered,
    providerChanged,
    networkChanged,
    appStateChanged,
    openSheet,
    closeSheet,
    /** The session ended: starts under way are moot and nothing of the tracking stays. */
    dispose(): void {
      run += 1;
      listeners.clear();
      deps.endSession();
    },
  };
}

export type PresenceController = ReturnType<typeof createPresenceController>;
