/** The phone's battery saver. */
export interface PowerSavePort {
  /** Whether the battery saver is on; false where the phone cannot say. */
  isPowerSaveMode(): Promise<boolean>;
  /** Calls the listener with the new state each time the saver is switched; returns the remover. */
  onPowerSaveChange(listener: (on: boolean) => void): () => void;
}
