import type { AnySchema } from 'yup';
import { create, type Mutate, type StateCreator, type StoreApi, type UseBoundStore } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { reportBug } from '@/shared/utils/report';

import { zustandStorage } from './zustandStorage';

const VERSION = 1;

export interface PersistedStoreOptions<Fields> {
  /** Called when the saved data was unreadable and gave way to the defaults. */
  onDiscarded?: () => void;
  /** State that is not saved, worked out from the fields just read back (or the defaults). */
  readBack?: (fields: Fields) => object;
}

/**
 * A store saved as JSON under `key` after every change and read back synchronously when created.
 * Only `fields` are saved. Saved data that is not valid JSON or not of the schema's shape gives
 * the defaults (and is reported) instead of half-read state.
 */
export function createPersistedStore<Fields extends object, Actions extends object>(
  key: string,
  defaults: Fields,
  schema: AnySchema,
  actions: StateCreator<Fields & Actions, [], [], Actions>,
  options: PersistedStoreOptions<Fields> = {},
): UseBoundStore<Mutate<StoreApi<Fields & Actions>, [['zustand/persist', Fields]]>> {
  const fieldNames = Object.keys(defaults) as (keyof Fields)[];

  const jsonStorage: PersistStorage<Fields> = {
    getItem: (name) => {
      let raw: string | null;
      try {
        raw = zustandStorage.getItem(name) as string | null;
      } catch (error) {
        reportBug({ error, functionName: 'getItem', path: 'src/store', problematicParams: name });
        return null;
      }
      if (raw === null) return null;
      try {
        const parsed = JSON.parse(raw) as Partial<StorageValue<unknown>> | null;
        const state = parsed && typeof parsed === 'object' && 'state' in parsed ? parsed.state : undefined;
        const valid = schema.validateSync(state, { strict: true, abortEarly: true }) as Fields;
        return { state: valid, version: VERSION };
      } catch (error) {
        reportBug({
          error: `Dados salvos inválidos em ${name}: ${error instanceof Error ? error.message : String(error)}`,
          functionName: 'rehydrate',
          path: 'src/store',
          problematicParams: name,
        });
        options.onDiscarded?.();
        return null;
      }
    },
    setItem: (name, value) => {
      try {
        zustandStorage.setItem(name, JSON.stringify(value));
      } catch (error) {
        reportBug({ error, functionName: 'setItem', path: 'src/store', problematicParams: name });
      }
    },
    removeItem: (name) => {
      try {
        zustandStorage.removeItem(name);
      } catch (error) {
        reportBug({ error, functionName: 'removeItem', path: 'src/store', problematicParams: name });
      }
    },
  };

  return create<Fields & Actions>()(
    persist(
      (set, get, api) => ({
        ...defaults,
        ...actions(set as never, get as never, api as never),
      }),
      {
        name: key,
        version: VERSION,
        storage: jsonStorage,
        partialize: (state) => {
          const out = {} as Fields;
          for (const field of fieldNames) out[field] = (state as Fields)[field];
          return out;
        },
        merge: (persisted, current) => {
          const merged = { ...current, ...(persisted as Partial<Fields>) };
          return { ...merged, ...(options.readBack?.(merged) ?? {}) };
        },
      },
    ),
  );
}
