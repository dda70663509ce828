/*
 * Runs the real personalizations store against the storage module to pin down what survives a
 * restart. A case puts raw text under the key, or calls the setters, then loads the store afresh
 * and compares its five data fields with expected values. `sample` differs from `defaults` in each
 * field, so a setting that was lost shows up as its default. Reports gathered by the reporting
 * test helper tell a silent fallback from a reported one.
 */
import { storage } from '@/platform/storage';
import type { ReportRecord } from '@/platform/reporting';

type Store = typeof import('../usePersonalizationsStore').usePersonalizationsStore;
let reported: ReportRecord[] = [];

// Each case loads the store afresh, as a cold start would, over what the storage holds.
function coldStart(): Store {
  let store!: Store;
  jest.isolateModules(() => {
    store = require('../usePersonalizationsStore').usePersonalizationsStore;
    // Taken from the same isolated registry as the store, so it is the array that this store
    // instance reports into. Each cold start points `reported` at that load's array.
    reported = require('@/platform/reporting/testing').reported;
  });
  return store;
}

const KEY = '@personalizations';
const saved = (state: unknown) => JSON.stringify({ state, version: 1 });
const defaults = {
  customVibrate: false,
  colorModeInStorage: 'light',
  isVisibleBubble: false,
  volume: 100,
  customSound: { name: 'Som 1', file: 'som_1.mp3' },
};
const sample = {
  customVibrate: true,
  colorModeInStorage: 'dark',
  isVisibleBubble: true,
  volume: 40,
  customSound: { name: 'Som 3', file: 'som_3.mp3' },
};

/**
 * Picks the data out of the state, because `getState()` also holds the setters and `toEqual` would
 * compare those too.
 */
const fields = (store: Store) => {
  const { customVibrate, colorModeInStorage, isVisibleBubble, volume, customSound } = store.getState();
  return { customVibrate, colorModeInStorage, isVisibleBubble, volume, customSound };
};

beforeEach(() => storage.clearAll());

it('starts at its defaults on a fresh install', () => {
  expect(fields(coldStart())).toEqual(defaults);
});

it('saves every change and reads it back after a restart', () => {
  const store = coldStart();
  store.getState().setIsVisibleBubble(true);
  store.getState().setPersistColorMode('dark');
  store.getState().setCustomVibrate(true);
  store.getState().setVolume(40);
  store.getState().setCustomSound({ name: 'Som 3', file: 'som_3.mp3' });
  // The second load shares no memory with the first, so these values can only have come from the
  // storage.
  expect(fields(coldStart())).toEqual(sample);
});

it.each([
  ['invalid JSON', '{not json'],
  ['a bare value', '42'],
  ['an array', '[]'],
  ['a record of none of its fields', saved({ sound: 'som_3.mp3' })],
])('falls back to its defaults and reports on %s', (_label, raw) => {
  // The rows fail at different depths: "{not json" does not parse, 42 and [] parse but are no
  // record, and the last has a valid envelope whose only field, `sound`, is not one of the
  // store's.
  storage.set(KEY, raw);
  expect(fields(coldStart())).toEqual(defaults);
  expect(reported.some((r) => r.kind === 'error' && r.message?.includes(KEY))).toBe(true);
});

// Read field by field over the defaults: one bad or missing setting costs only itself.
it.each([
  ['a colour mode of an old shape', { ...sample, colorModeInStorage: 'system' }, 'colorModeInStorage'],
  ['a volume out of range', { ...sample, volume: 250 }, 'volume'],
  ['a bubble flag saved as text', { ...sample, isVisibleBubble: 'S' }, 'isVisibleBubble'],
  ['a sound file that is a path', { ...sample, customSound: { name: 'x', file: '../../etc/passwd' } }, 'customSound'],
] as const)('%s is dropped and reported, the other settings kept', (_label, state, field) => {
  storage.set(KEY, saved(state));
  // With a volume of 250, for example, the result is volume 100 beside the sample's dark mode,
  // vibration, bubble and sound.
  expect(fields(coldStart())).toEqual({ ...sample, [field]: defaults[field] });
  const errors = reported.filter((r) => r.kind === 'error' && r.message?.includes(KEY));
  expect(errors).toHaveLength(1);
  expect(errors[0].message).toContain(field);
  // The cleaned record is what the next start reads: reported once.
  reported.length = 0;
  expect(fields(coldStart())).toEqual({ ...sample, [field]: defaults[field] });
  expect(reported.filter((r) => r.kind === 'error')).toHaveLength(0);
});

it.each([
  ['volume', { ...sample, volume: undefined }],
  ['sound', { ...sample, customSound: undefined }],
  ['vibration flag', { ...sample, customVibrate: undefined }],
])('a record saved without its %s takes that default and keeps the rest', (_label, state) => {
  storage.set(KEY, saved(state));
  const read = fields(coldStart());
  // The JSON round trip removes the key set to undefined, as saving did. Spreading `state`
  // directly would put undefined over the default.
  expect(read).toEqual({ ...defaults, ...JSON.parse(JSON.stringify(state)) });
  expect(read.customSound).toEqual(state.customSound ?? defaults.customSound);
});

it('a record of the previous shape, saved without a version, is read whole and saved back versioned', () => {
  storage.set(KEY, JSON.stringify({ state: sample }));
  expect(fields(coldStart())).toEqual(sample);
  // A missing version counts as 0, which differs from 1, so persist takes its migration path and
  // writes the record back with the current version.
  expect(JSON.parse(storage.getString(KEY)!)).toEqual({ state: sample, version: 1 });
  expect(reported.filter((r) => r.kind === 'error')).toHaveLength(0);
});

it('a record of the previous shape missing its volume keeps its sound', () => {
  const { volume: _volume, ...withoutVolume } = sample;
  storage.set(KEY, JSON.stringify({ state: withoutVolume }));
  expect(fields(coldStart())).toEqual({ ...sample, volume: defaults.volume });
});

it('storage that throws on read gives the defaults', () => {
  const spy = jest.spyOn(storage, 'getString').mockImplementation(() => {
    throw new Error('disk');
  });
  expect(fields(coldStart())).toEqual(defaults);
  spy.mockRestore();
});
