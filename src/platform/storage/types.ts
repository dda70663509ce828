/** Synchronous text key-value storage: every call completes before it returns. */
export interface KeyValueStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clearAll(): void;
}

export const STORAGE_ID = '@zuvo_para_entregadores';
