import { storage } from '@/platform/storage';
import type { ReportRecord } from '@/platform/reporting';

type Store = typeof import('../usePersonalizationsStore').usePersonalizationsStore;
let reported: ReportRecord[] = [];

// Each case loads the store afresh, as a cold start would, over what the storage holds.
function coldStart(): Store {
  let store!: Store;
  jest.isolateModules(() => {
    store = require('../usePersonalizationsStore').usePersonalizationsStore;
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
  expect(fields(coldStart())).toEqual(sample);
});

it.each([
  ['invalid JSON', '{not json'],
  ['an old shape', saved({ ...sample, colorModeInStorage: 'system' })],
  ['a volume out of range', saved({ ...sample, volume: 250 })],
  ['a bubble flag saved as text', saved({ ...sample, isVisibleBubble: 'S' })],
  ['a missing sound', saved({ ...sample, customSound: undefined })],
  ['a sound file that is a path', saved({ ...sample, customSound: { name: 'x', file: '../../etc/passwd' } })],
])('falls back to its defaults and reports on %s', (_label, raw) => {
  storage.set(KEY, raw);
  expect(fields(coldStart())).toEqual(defaults);
  expect(reported.some((r) => r.kind === 'error' && r.message?.includes(KEY))).toBe(true);
});

it('storage that throws on read gives the defaults', () => {
  const spy = jest.spyOn(storage, 'getString').mockImplementation(() => {
    throw new Error('disk');
  });
  expect(fields(coldStart())).toEqual(defaults);
  spy.mockRestore();
});
