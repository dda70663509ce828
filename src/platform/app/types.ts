/** Where the app stands with the OS: in front, behind another app, or in between. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The app's own process, as the OS sees it. */
export interface AppProcess {
  /** Leaves the app the way the OS back key would on the last screen. */
  exitApp(): void;
  /**
   * Listens to the hardware back key; a listener that returns true has handled it, and the key goes
   * no further. Gives the removal.
   */
  addBackPressListener(listener: () => boolean): () => void;
  /** The state now; null while the OS has not told yet. */
  currentAppState(): AppStateName | null;
  /** Listens to each change of the app state. Gives the removal. */
  addAppStateListener(listener: (state: AppStateName) => void): () => void;
  /** Starts following the fingers on the screen, from now on (once: later calls give the same). */
  trackPresses(): PressTracker;
}

export interface PressTracker {
  /**
   * Runs `run` once no finger is down on the screen (at once when none is), after the press it ends
   * has been handled. Gives the cancel.
   */
  whenNoPressHeld(run: () => void): () => void;
}
