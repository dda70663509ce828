import { type AnySchema, ValidationError } from 'yup';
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
  /**
   * Read each saved field on its own over the defaults: a missing field takes its default, an
   * unreadable one is dropped (and reported) and the others are kept. Otherwise the record is
   * read whole: any missing or unreadable field gives the defaults.
   */
  fieldByField?: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The fields a validation failed on, by name only: a report never carries a saved value. */
function failedFields(error: unknown, fallback: string): string[] {
  if (!(error instanceof ValidationError)) return [fallback];
  const errors = error.inner.length > 0 ? error.inner : [error];
  return [...new Set(errors.map((e) => e.path || fallback))];
}

/**
 * A store saved as JSON under `key` after every change and read back synchronously when created.
 * Only `fields` are saved. Saved data that is not valid JSON or not of the schema's shape gives
 * the defaults (reported once: the unreadable text is removed) instead of half-read state.
 */
export function createPersistedStore<Fields extends object, Actions extends object>(
  key: string,
  defaults: Fields,
  schema: AnySchema,
  actions: StateCreator<Fields & Actions, [], [], Actions>,
  options: PersistedStoreOptions<Fields> = {},
): UseBoundStore<Mutate<StoreApi<Fields & Actions>, [['zustand/persist', Fields]]>> {
  const fieldNames = Object.keys(defaults) as (keyof Fields & string)[];

  const reportUnreadable = (name: string, reason: string) =>
    reportBug({
      error: `Dados salvos inválidos em ${name}: ${reason}`,
      functionName: 'rehydrate',
      path: 'src/store',
      problematicParams: name,
    });

  function discard(name: string, reason: string): null {
    reportUnreadable(name, reason);
    try {
      zustandStorage.removeItem(name);
    } catch {
      // the next start reads it (and reports it) again
    }
    options.onDiscarded?.();
    return null;
  }

  /** Each field checked alone; the unreadable ones are dropped and the cleaned record saved back. */
  function readFields(name: string, saved: Record<string, unknown>): StorageValue<Fields> | null {
    const present = fieldNames.filter((field) => Object.hasOwn(saved, field));
    if (present.length === 0) return discard(name, 'nenhum campo do registro');
    const kept: Partial<Fields> = {};
    const dropped: string[] = [];
    for (const field of present) {
      try {
        schema.validateSyncAt(field, saved, { strict: true, abortEarly: false });
        kept[field] = saved[field] as Fields[typeof field];
      } catch (error) {
        dropped.push(...failedFields(error, field));
      }
    }
    if (dropped.length > 0) {
      reportUnreadable(name, `campos descartados: ${dropped.join(', ')}`);
      try {
        zustandStorage.setItem(name, JSON.stringify({ state: { ...defaults, ...kept }, version: VERSION }));
      } catch {
        // kept in memory; saved with the next change
      }
    }
    return { state: kept as Fields, version: VERSION };
  }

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
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        // The parser's message quotes the text: only the length is told.
        return discard(name, `não é JSON (${raw.length} caracteres)`);
      }
      const saved = isRecord(parsed) ? parsed.state : undefined;
      if (!isRecord(saved)) return discard(name, 'sem o registro salvo');
      if (options.fieldByField) return readFields(name, saved);
      const missing = fieldNames.filter((field) => !Object.hasOwn(saved, field));
      if (missing.length > 0) return discard(name, `campos ausentes: ${missing.join(', ')}`);
      const picked = Object.fromEntries(fieldNames.map((field) => [field, saved[field]]));
      try {
        schema.validateSync(picked, { strict: true, abortEarly: false });
      } catch (error) {
        return discard(name, `campos inválidos: ${failedFields(error, 'registro').join(', ')}`);
      }
      return { state: picked as Fields, version: VERSION };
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
