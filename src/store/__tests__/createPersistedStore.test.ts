/*
 * Checks how a persisted store brings a record from storage back to life. A test writes the raw
 * text under `KEY`, `coldStart` loads the store module afresh over it, and the fields that come up
 * are compared with the expected ones. Each start also points `reported` at the report list of
 * that load, so `errors()` has to be read after the start it is about.
 */
import * as yup from 'yup';

import { storage } from '@/platform/storage';
import type { ReportRecord } from '@/platform/reporting';

import type { PersistedStoreOptions, SavedRecord } from '../createPersistedStore';

// A store whose field `nome` became `name` in version 2, the way a real rename would go.
interface Fields {
  name: string;
  count: number;
}
const KEY = '@example';
const defaults: Fields = { name: '', count: 0 };
const schema = yup.object({ name: yup.string().defined(), count: yup.number().integer().defined() }).required();

let reported: ReportRecord[] = [];
const errors = () => reported.filter((r) => r.kind === 'error');

/**
 * The store and the report list are required inside one isolated registry, so both belong to the
 * same load. A list imported at the top of the file would come from another copy of the module and
 * miss the reports made here.
 */
function coldStart(options: PersistedStoreOptions<Fields>) {
  let store!: { getState: () => Fields };
  jest.isolateModules(() => {
    const { createPersistedStore } = require('../createPersistedStore') as typeof import('../createPersistedStore');
    store = createPersistedStore<Fields, object>(KEY, defaults, schema, () => ({}), options);
    reported = require('@/platform/reporting/testing').reported;
  });
  const { name, count } = store.getState();
  return { name, count };
}

/**
 * Only the name of the field changes; its value is passed on unchecked, so a wrong type reaches
 * the reading that follows.
 */
const migrate = jest.fn(({ nome, ...rest }: SavedRecord, _version: number) => ({ name: nome, ...rest }));
const v2 = { version: 2, migrate };
const onDisk = () => JSON.parse(storage.getString(KEY)!);

beforeEach(() => {
  storage.clearAll();
  // Forgets the calls but keeps the renaming, which the next case still needs.
  migrate.mockClear();
});

it.each([
  ['version 1', { state: { nome: 'Ana', count: 3 }, version: 1 }, 1],
  ['no version', { state: { nome: 'Ana', count: 3 } }, 0],
])('a record of %s is migrated and saved back in the current shape', (_label, record, from) => {
  storage.set(KEY, JSON.stringify(record));
  expect(coldStart(v2)).toEqual({ name: 'Ana', count: 3 });
  expect(migrate).toHaveBeenCalledWith({ nome: 'Ana', count: 3 }, from);
  expect(onDisk()).toEqual({ state: { name: 'Ana', count: 3 }, version: 2 });
  expect(errors()).toHaveLength(0);
});

it('a record of the current version is read without migrating', () => {
  storage.set(KEY, JSON.stringify({ state: { name: 'Ana', count: 3 }, version: 2 }));
  expect(coldStart(v2)).toEqual({ name: 'Ana', count: 3 });
  expect(migrate).not.toHaveBeenCalled();
});

it('a migrated record is still read field by field: a missing field defaults, a wrong one is dropped once', () => {
  // The array lands in `name` and fails as text, while `count` is missing and becomes 0. Only
  // `name` is reported.
  storage.set(KEY, JSON.stringify({ state: { nome: ['Ana SECRET'] }, version: 1 }));
  expect(coldStart(v2)).toEqual(defaults);
  expect(errors()).toHaveLength(1);
  expect(errors()[0].message).toContain(KEY);
  expect(errors()[0].message).toContain('name');
  expect(errors()[0].message).not.toContain('SECRET');
  reported.length = 0;
  // The second start must be silent, so the first one may not leave the bad field on disk to be
  // reported again.
  expect(coldStart(v2)).toEqual(defaults);
  expect(errors()).toHaveLength(0);
});

it('a migration that throws gives the defaults, reported once without the record', () => {
  const failing = {
    version: 2,
    // The thrown message quotes the record on purpose: a report that passed it on would leak the
    // name.
    migrate: () => {
      throw new Error('cannot read Ana SECRET');
    },
  };
  storage.set(KEY, JSON.stringify({ state: { nome: 'Ana SECRET', count: 3 }, version: 1 }));
  expect(coldStart(failing)).toEqual(defaults);
  expect(errors()).toHaveLength(1);
  expect(errors()[0].message).toContain(KEY);
  expect(errors()[0].message).not.toContain('SECRET');
  reported.length = 0;
  expect(coldStart(failing)).toEqual(defaults);
  expect(errors()).toHaveLength(0);
});

it('a record of a newer version keeps the fields it shares with this one', () => {
  storage.set(KEY, JSON.stringify({ state: { name: 'Ana', count: 3, extra: true }, version: 3 }));
  expect(coldStart(v2)).toEqual({ name: 'Ana', count: 3 });
  expect(migrate).not.toHaveBeenCalled();
});

// With `count` saved as "three", reading by field keeps "Ana" and sets `count` to 0; with
// `wholeRecord` the valid name is lost too.
it.each([
  ['field by field', {}, { name: 'Ana', count: 0 }],
  ['a whole record', { wholeRecord: true }, defaults],
])('read %s, a wrong field costs only itself or the whole record', (_label, extra, expected) => {
  storage.set(KEY, JSON.stringify({ state: { name: 'Ana', count: 'three' }, version: 2 }));
  expect(coldStart({ ...v2, ...extra })).toEqual(expected);
  expect(errors()).toHaveLength(1);
  expect(errors()[0].message).toContain('count');
});
