import { create, type Mutate, type StateCreator, type StoreApi, type UseBoundStore } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { reportBug } from '@/platform/reporting/report';

import { zustandStorage } from './zustandStorage';

/** A saved record as it comes off the disk: nothing about it is trusted yet. */
export type SavedRecord = Record<string, unknown>;

export interface PersistedStoreOptions<Fields> {
  /**
   * The shape of the saved record. Raise it the day a field is renamed or changes its type, and
   * teach `migrate` the old shape. Records saved before versions were kept count as version 0.
   */
  version: number;
  /**
   * Turns a record saved with an older `version` into the current shape. Its result is still read
   * field by field, so it only has to rename or convert, never to check. Without it, an older
   * record is read as it is.
   */
  migrate?: (saved: SavedRecord, version: number) => SavedRecord;
  /** Called when the saved data was unreadable and gave way to the defaults. */
  onDiscarded?: () => void;
  /** State that is not saved, worked out from the fields just read back (or the defaults). */
  readBack?: (fields: Fields) => object;
  /**
   * A record whose fields only make sense together: one unreadable field gives the defaults for
   * all of them (a missing field still takes its default). Otherwise only that field is dropped.
   */
  wholeRecord?: boolean;
}

const isRecord = (value: unknown): value is SavedRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Checks one saved field, throwing when it is unreadable: `savedShape`'s rules (a yup schema fits too). */
export interface FieldChecker {
  validateSyncAt(field: string, saved: SavedRecord, options: { strict: true; abortEarly: false }): unknown;
}

interface FieldFailure {
  name: 'ValidationError';
  path?: string;
  inner: { path?: string }[];
}

const isFieldFailure = (error: unknown): error is FieldFailure =>
  error instanceof Error && error.name === 'ValidationError' && Array.isArray((error as Partial<FieldFailure>).inner);

/** The fields a validation failed on, by name only: a report never carries a saved value. */
function failedFields(error: unknown, fallback: string): string[] {
  if (!isFieldFailure(error)) return [fallback];
  const errors = error.inner.length > 0 ? error.inner : [error];
  return [...new Set(errors.map((e) => e.path || fallback))];
}

/**
 * A store saved as JSON under `key` after every change and read back synchronously when created.
 * Only the fields of `defaults` are saved, as zustand's persist writes them: `{ state, version }`.
 * A record of an older version goes through `migrate`; then each saved field is checked alone over
 * the defaults: a missing field takes its default, an unreadable one is dropped and reported once
 * (the cleaned record is saved back). Saved data that is not JSON, or holds none of the fields,
 * gives the defaults and is removed.
 */
export function createPersistedStore<Fields extends object, Actions extends object>(
  key: string,
  defaults: Fields,
  schema: FieldChecker,
  actions: StateCreator<Fields & Actions, [], [], Actions>,
  options: PersistedStoreOptions<Fields>,
): UseBoundStore<Mutate<StoreApi<Fields & Actions>, [['zustand/persist', Fields]]>> {
  const { version } = options;
  const fieldNames = Object.keys(defaults) as (keyof Fields & string)[];

  const reportUnreadable = (reason: string) =>
    reportBug({
      error: `Dados salvos inválidos em ${key}: ${reason}`,
      functionName: 'rehydrate',
      path: 'src/store',
      problematicParams: key,
    });

  function discard(reason: string): undefined {
    reportUnreadable(reason);
    try {
      zustandStorage.removeItem(key);
    } catch {
      // the next start reads it (and reports it) again
    }
    options.onDiscarded?.();
    return undefined;
  }

  /** The saved fields that can be kept, or undefined when the record gives way to the defaults. */
  function readFields(saved: unknown): Partial<Fields> | undefined {
    if (!isRecord(saved)) return discard('sem o registro salvo');
    const present = fieldNames.filter((field) => Object.hasOwn(saved, field));
    if (present.length === 0) return discard('nenhum campo do registro');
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
    if (dropped.length === 0) return kept;
    if (options.wholeRecord) return discard(`campos inválidos: ${dropped.join(', ')}`);
    reportUnreadable(`campos descartados: ${dropped.join(', ')}`);
    try {
      zustandStorage.setItem(key, JSON.stringify({ state: { ...defaults, ...kept }, version }));
    } catch {
      // kept in memory; saved with the next change
    }
    return kept;
  }

  // Only the envelope is checked here: the fields are read after any migration, in `merge`.
  const jsonStorage: PersistStorage<SavedRecord> = {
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
        return discard(`não é JSON (${raw.length} caracteres)`) ?? null;
      }
      if (!isRecord(parsed) || !isRecord(parsed.state)) return discard('sem o registro salvo') ?? null;
      // Saved before versions were kept: the oldest shape.
      const savedVersion = typeof parsed.version === 'number' ? parsed.version : 0;
      return { state: parsed.state, version: savedVersion };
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
        version,
        storage: jsonStorage as unknown as PersistStorage<Fields>,
        partialize: (state) => {
          const out = {} as Fields;
          for (const field of fieldNames) out[field] = (state as Fields)[field];
          return out;
        },
        // Called by persist for a record of another version; persist saves the result back.
        migrate: (saved, savedVersion) => {
          if (!options.migrate || savedVersion >= version || !isRecord(saved)) return saved as Fields;
          try {
            return options.migrate(saved, savedVersion) as Fields;
          } catch {
            // Its message may quote the record: only the version is told.
            return discard(`registro da versão ${savedVersion} não convertido`) as unknown as Fields;
          }
        },
        merge: (persisted, current) => {
          const kept = persisted === undefined ? undefined : readFields(persisted);
          const merged = { ...current, ...kept };
          return { ...merged, ...(options.readBack?.(merged) ?? {}) };
        },
      },
    ),
  );
}
