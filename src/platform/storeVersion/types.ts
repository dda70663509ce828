/** The store's answer for the running version. */
export interface StoreVersionAnswer {
  /** The newest version in the store, as text ("6.2.1"). */
  version: string;
  /** The running version must be updated before going on. */
  needsUpdate: boolean;
}

export interface StoreVersionPort {
  /** Rejects when the store cannot be asked or answers something unreadable. */
  checkStoreVersion(currentVersion: string): Promise<StoreVersionAnswer>;
}
