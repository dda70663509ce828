import type { AppProcess, AppStateName } from './types';

const backListeners: (() => boolean)[] = [];
const stateListeners = new Set<(state: AppStateName) => void>();
let pressWaiters: (() => void)[] = [];

/** A controllable app process for tests: the back key, the app state and leaving the app. */
export const fakeApp = {
  state: 'active' as AppStateName | null,
  exits: 0,
  /** The hardware back key, as the OS delivers it: newest listener first, until one handles it. */
  pressBack(): boolean {
    return [...backListeners].reverse().some((listener) => listener() === true);
  },
  /** Moves the app to `state` and tells every listener. */
  moveTo(state: AppStateName) {
    fakeApp.state = state;
    for (const listener of [...stateListeners]) listener(state);
  },
  get backListeners(): number {
    return backListeners.length;
  },
  get appStateListeners(): number {
    return stateListeners.size;
  },
  /** A finger is down on the screen until `releasePress`. */
  pressHeld: false,
  releasePress() {
    fakeApp.pressHeld = false;
    const runs = pressWaiters;
    pressWaiters = [];
    runs.forEach((run) => run());
  },
  reset() {
    fakeApp.pressHeld = false;
    pressWaiters = [];
    fakeApp.state = 'active';
    fakeApp.exits = 0;
    backListeners.length = 0;
    stateListeners.clear();
  },
};

export const exitApp: AppProcess['exitApp'] = () => {
  fakeApp.exits += 1;
};

export const addBackPressListener: AppProcess['addBackPressListener'] = (listener) => {
  backListeners.push(listener);
  return () => {
    const index = backListeners.indexOf(listener);
    if (index >= 0) backListeners.splice(index, 1);
  };
};

export const currentAppState: AppProcess['currentAppState'] = () => fakeApp.state;

export const addAppStateListener: AppProcess['addAppStateListener'] = (listener) => {
  // Own wrapper: the same listener added twice counts twice.
  const own = (state: AppStateName) => listener(state);
  stateListeners.add(own);
  return () => void stateListeners.delete(own);
};

const fakePresses = {
  whenNoPressHeld(run: () => void) {
    if (!fakeApp.pressHeld) {
      run();
      return () => undefined;
    }
    pressWaiters.push(run);
    return () => {
      pressWaiters = pressWaiters.filter((waiter) => waiter !== run);
    };
  },
};
export const trackPresses: AppProcess['trackPresses'] = () => fakePresses;
