/*
 * Covers the one saved flag of the temporary queue store: its default, its survival across a
 * restart and its fallback when the saved data cannot be used. Cases write to the storage first
 * and then load the store.
 */
import { storage } from '@/platform/storage';

type Store = {
  getState: () => { visualizedInfo: boolean; setVisualizedInfo: (v: boolean) => void };
};

// A cold start over what the storage holds.
function coldStart(): { store: Store; reported: { kind: string; message?: string }[] } {
  let store!: Store;
  let reported!: { kind: string; message?: string }[];
  jest.isolateModules(() => {
    store = require('../useTemporaryQueue').useTemporaryQueue;
    reported = require('@/platform/reporting/testing').reported;
  });
  return { store, reported };
}
const saved = (state: unknown) => JSON.stringify({ state, version: 1 });

beforeEach(() => storage.clearAll());

it('reads false before anything was written, and keeps what is set across a restart', () => {
  const { store } = coldStart();
  expect(store.getState().visualizedInfo).toBe(false);
  store.getState().setVisualizedInfo(true);
  // Compares the whole `state`, so the setter must not end up in the saved record.
  expect(JSON.parse(storage.getString('@temporaryQueue')!).state).toEqual({ visualizedInfo: true });
  expect(coldStart().store.getState().visualizedInfo).toBe(true);
});

// Only the first row fails to parse. The second is a proper record with text where a boolean
// belongs, and the third is valid JSON but no record.
it.each([
  ['invalid JSON', '{nope'],
  ['an old shape', saved({ visualizedInfo: 'S' })],
  ['a bare value', '7'],
])('falls back to false and reports on %s', (_label, raw) => {
  storage.set('@temporaryQueue', raw);
  // `reported` is destructured from this load, so it holds what this store instance reported.
  const { store, reported } = coldStart();
  expect(store.getState().visualizedInfo).toBe(false);
  expect(reported.some((r) => r.kind === 'error' && r.message?.includes('@temporaryQueue'))).toBe(true);
});

it('storage that throws on read gives the default', () => {
  const spy = jest.spyOn(storage, 'getString').mockImplementation(() => {
    throw new Error('disk');
  });
  expect(coldStart().store.getState().visualizedInfo).toBe(false);
  spy.mockRestore();
});
