/** The app's own process, as the OS sees it. */
export interface AppProcess {
  /** Leaves the app the way the OS back key would on the last screen. */
  exitApp(): void;
  /**
   * Listens to the hardware back key; a listener that returns true has handled it, and the key goes
   * no further. Gives the removal.
   */
  addBackPressListener(listener: () => boolean): () => void;
}
