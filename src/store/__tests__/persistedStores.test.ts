/*
 * Runs the app's real stores over what a device may hold at start-up: good records, older ones,
 * partial ones and unreadable ones. A table of six stores goes through the same cases, and later
 * groups cover what is particular to the session, the API client and the courier record. Each test
 * fills storage first and loads the store afterwards, because the saved state is read while the
 * module loads. Every `coldStart` also replaces `reported`, so the reports looked at are those of
 * the latest start.
 */
import { storage } from '@/platform/storage';
import type { ReportRecord } from '@/platform/reporting';

let reported: ReportRecord[] = [];

type StoreModule = Record<string, { getState: () => Record<string, unknown> }>;

// Each case loads the store module afresh, as a cold start would, over what the storage holds.
function coldStart(file: string, exportName: string) {
  // The `!` is needed because the assignment happens in a callback, which the compiler does not
  // follow; `isolateModules` runs it before returning.
  let store!: { getState: () => Record<string, unknown> };
  jest.isolateModules(() => {
    store = (require(`../${file}`) as StoreModule)[exportName];
    reported = require('@/platform/reporting/testing').reported;
  });
  return store;
}

/**
 * Wraps a state the way these stores save it today, at version 1. Tests of older records build the
 * wrapper themselves.
 */
const saved = (state: unknown) => JSON.stringify({ state, version: 1 });

const courier = { id: 7, cpf: '12345678909', nome: 'Ana Lima', status: '1' };

/**
 * Each `sample` differs from `defaults` in every field, so a field that was not read back shows up
 * as a failure. `oldShape` has to end in the defaults as a whole, and `partial` is a pair: the
 * state that is saved, then the fields expected from it.
 */
const cases = [
  {
    file: 'useUserStore',
    name: 'useUserStore',
    key: '@user',
    defaults: { user: null, isOnlineAllowed: false },
    sample: { user: courier, isOnlineAllowed: true },
    oldShape: { user: 'not a record', isOnlineAllowed: 'S' },
    partial: [{ user: courier }, { user: courier, isOnlineAllowed: false }],
  },
  {
    file: 'useAuthStore',
    name: 'useAuthStore',
    key: '@auth',
    defaults: { token: null, authRequestDate: '', automatic_checkin_enable: false },
    sample: { token: 'abc', authRequestDate: '01/02/2026 - 10:11:12', automatic_checkin_enable: true },
    oldShape: { token: 5 },
    partial: [
      { token: 'abc', authRequestDate: '01/02/2026 - 10:11:12' },
      { token: 'abc', authRequestDate: '01/02/2026 - 10:11:12', automatic_checkin_enable: false },
    ],
  },
  {
    file: 'usePreviousAvailable',
    name: 'usePreviousAvailable',
    key: '@previousAvailable',
    defaults: { previousAvailable: false },
    sample: { previousAvailable: true },
    oldShape: { previousAvailable: 'yes' },
    // One field: "partial" is that field beside one no longer saved.
    partial: [{ previousAvailable: true, tracking: 'on' }, { previousAvailable: true }],
  },
  {
    file: 'usePreviousSignIn',
    name: 'usePreviousSignIn',
    key: '@previousSingIn',
    defaults: { previousSignIn: null },
    sample: { previousSignIn: { cpf: '123.456.789-09', photo: 'http://m/tn-a.jpg', name: 'Ana' } },
    oldShape: { previousSignIn: { cpf: 1 } },
    partial: [{ previousSignIn: null, lastCpf: '123.456.789-09' }, { previousSignIn: null }],
  },
  {
    file: 'useApiClient',
    name: 'useApiClient',
    key: '@apiClient',
    defaults: { clientMode: 'PRODUCTION', urlLocal: '', urlServices: '' },
    sample: { clientMode: 'CUSTOM', urlLocal: 'https://a.test/api', urlServices: 'https://s.test/api' },
    oldShape: { clientMode: 'LOCAL', urlLocal: '', urlServices: '' },
    partial: [{ clientMode: 'STAGING' }, { clientMode: 'STAGING', urlLocal: '', urlServices: '' }],
  },
  {
    file: 'useTemporaryQueue',
    name: 'useTemporaryQueue',
    key: '@temporaryQueue',
    defaults: { visualizedInfo: false },
    sample: { visualizedInfo: true },
    oldShape: { visualizedInfo: 'S' },
    partial: [{ visualizedInfo: true, seen: 'S' }, { visualizedInfo: true }],
  },
];

describe.each(cases)('$key store', ({ file, name, key, defaults, sample, oldShape, partial }) => {
  beforeEach(() => storage.clearAll());

  // Picks the fields named in `defaults`, so actions and values worked out at load, such as
  // `needsRefresh`, do not disturb the comparison.
  const fields = (store: { getState: () => Record<string, unknown> }) =>
    Object.fromEntries(Object.keys(defaults).map((k) => [k, store.getState()[k]]));

  it('starts at its defaults on a fresh install', () => {
    expect(fields(coldStart(file, name))).toEqual(defaults);
  });

  it('holds what was saved from the moment it is created', () => {
    storage.set(key, saved(sample));
    expect(fields(coldStart(file, name))).toEqual(sample);
  });

  it('saves every change and reads it back after a restart', () => {
    // `coldStart` types the store with `getState` alone, so the cast goes through `unknown` to
    // reach `setState`.
    const store = coldStart(file, name) as unknown as {
      setState: (s: object) => void;
      getState: () => Record<string, unknown>;
    };
    store.setState(sample);
    // The saved state must equal the sample exactly: an extra value such as `needsRefresh` written
    // to disk would fail here.
    expect(JSON.parse(storage.getString(key)!).state).toEqual(sample);
    expect(fields(coldStart(file, name))).toEqual(sample);
  });

  // A missing version and version 0 both count as older than 1, so both records are read and then
  // written back as version 1.
  it.each([
    ['without a version', { state: sample }],
    ['of version 0', { state: sample, version: 0 }],
  ])('reads a record of the previous shape, saved %s, and saves it back versioned', (_label, record) => {
    storage.set(key, JSON.stringify(record));
    expect(fields(coldStart(file, name))).toEqual(sample);
    expect(JSON.parse(storage.getString(key)!)).toEqual({ state: sample, version: 1 });
    expect(reported.filter((r) => r.kind === 'error')).toHaveLength(0);
  });

  it.each([
    ['today', (state: unknown) => saved(state)],
    ['without a version', (state: unknown) => JSON.stringify({ state })],
  ])('a partial record saved %s keeps what it holds, the rest at its defaults', (_label, write) => {
    const [state, expected] = partial;
    storage.set(key, write(state));
    const store = coldStart(file, name);
    expect(fields(store)).toEqual(expected);
    // Keys that the store no longer has, such as `tracking` beside `previousAvailable`, must not
    // slip into the live state. Where the partial record has no such key the loop does nothing.
    for (const stale of Object.keys(state).filter((k) => !(k in defaults))) {
      expect(store.getState()).not.toHaveProperty(stale);
    }
    expect(reported.filter((r) => r.kind === 'error')).toHaveLength(0);
  });

  // The texts are built by functions because several depend on the `sample` or `oldShape` of the
  // store under test. The truncated save loses its last three characters, ":1}", and so ends at
  // "version" with its braces open.
  it.each([
    ['invalid JSON', () => '{not json'],
    ['a truncated save', () => saved(sample).slice(0, -3)],
    ['null', () => 'null'],
    ['a bare value', () => '42'],
    ['an array', () => '[]'],
    ['an old shape', () => saved(oldShape)],
    ['the fields without their wrapper', () => JSON.stringify(sample)],
    ['a record without its fields', () => saved({})],
    ['a record of other fields', () => saved({ cpf: '123.456.789-09', nome: 'Ana' })],
  ])('falls back to its defaults on %s, reported once', (_label, raw) => {
    storage.set(key, raw());
    const store = coldStart(file, name);
    expect(fields(store)).toEqual(defaults);
    // Guards against a foreign record being merged whole into the state: its `cpf` would show up
    // as a key here.
    expect(Object.keys(store.getState())).not.toContain('cpf');
    expect(reported.filter((r) => r.kind === 'error' && r.message?.includes(key))).toHaveLength(1);
    // The unreadable text is gone: the next start is a clean one.
    expect(fields(coldStart(file, name))).toEqual(defaults);
    expect(reported.filter((r) => r.kind === 'error')).toHaveLength(0);
  });
});

// The values planted here contain "SECRET" or a CPF, so a report that quotes any part of them can
// be spotted. A truncated text has no field to name, so there the report is expected to mention
// "JSON" instead.
describe('a report of an unreadable session', () => {
  beforeEach(() => storage.clearAll());

  it.each([
    [
      'a token that is an object',
      '@auth',
      saved({ token: { value: 'tok-SECRET' }, authRequestDate: '', automatic_checkin_enable: false }),
      'token',
    ],
    [
      'a token that is an array',
      '@auth',
      saved({ token: ['tok-SECRET'], authRequestDate: '', automatic_checkin_enable: false }),
      'token',
    ],
    ['a truncated session', '@auth', '{"state":{"token":"tok-SECRET', 'JSON'],
    [
      'a courier record that is text',
      '@user',
      saved({ user: 'Ana SECRET 529.982.247-25', isOnlineAllowed: true }),
      'user',
    ],
    [
      'a permission that is text',
      '@user',
      saved({ user: { id: 7, nome: 'Ana SECRET' }, isOnlineAllowed: 'SECRET' }),
      'isOnlineAllowed',
    ],
  ])('%s names the key and the field, never the value', (_label, key, raw, field) => {
    storage.set(key, raw);
    coldStart(key === '@auth' ? 'useAuthStore' : 'useUserStore', key === '@auth' ? 'useAuthStore' : 'useUserStore');
    // Notices are collected along with errors, since a value could leak through either. A record
    // without a message counts as empty text.
    const texts = reported.filter((r) => r.kind === 'error' || r.kind === 'notify').map((r) => r.message ?? '');
    expect(texts.some((t) => t.includes(key) && t.includes(field))).toBe(true);
    // "529" is the start of the planted CPF, so that number is looked for as well as the word.
    expect(texts.join('\n')).not.toMatch(/SECRET|529/);
  });
});

// A field that cannot be read costs only itself, except where the fields only make sense together.
it.each([
  ['@previousSingIn', 'usePreviousSignIn', { previousSignIn: { cpf: 1 } }, { previousSignIn: null }],
  [
    '@apiClient',
    'useApiClient',
    { clientMode: 'CUSTOM', urlLocal: 5, urlServices: 'https://s.test/api' },
    { clientMode: 'PRODUCTION', urlLocal: '', urlServices: '' },
  ],
  [
    '@auth',
    'useAuthStore',
    { token: 'abc', authRequestDate: 7, automatic_checkin_enable: true },
    { token: null, authRequestDate: '', automatic_checkin_enable: false },
  ],
  ['@user', 'useUserStore', { user: courier, isOnlineAllowed: 'S' }, { user: null, isOnlineAllowed: false }],
])(
  '%s: an unreadable field is dropped, or the whole record where its fields go together',
  (key, file, state, expected) => {
    storage.clearAll();
    storage.set(key, saved(state));
    const store = coldStart(file, file);
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, store.getState()[k]]))).toEqual(expected);
    expect(reported.filter((r) => r.kind === 'error')).toHaveLength(1);
  },
);

it('a corrupt store leaves the other stores intact', () => {
  storage.clearAll();
  storage.set('@user', '{broken');
  storage.set('@apiClient', saved({ clientMode: 'STAGING', urlLocal: '', urlServices: '' }));
  expect(coldStart('useUserStore', 'useUserStore').getState().user).toBeNull();
  expect(coldStart('useApiClient', 'useApiClient').getState().clientMode).toBe('STAGING');
});

it('storage that throws on read gives the defaults', () => {
  const spy = jest.spyOn(storage, 'getString').mockImplementation(() => {
    throw new Error('disk');
  });
  expect(coldStart('usePreviousAvailable', 'usePreviousAvailable').getState().previousAvailable).toBe(false);
  // The spy sits on the shared `storage` object, and the tests below read through it, so the real
  // method has to come back.
  spy.mockRestore();
});

describe('the saved courier record', () => {
  const complete = {
    ...courier,
    foto: 'ana.jpg',
    arquivo_cnh: null,
    arquivo_identidade: 'rg.jpg',
    arquivo_identidade_tras: 'rg-tras.jpg',
  };
  // Taking a key out by destructuring gives a record that lacks it altogether, which is not the
  // same as null: `arquivo_cnh` is null in the complete record and that needs no refresh.
  const { status: _status, ...withoutStatus } = complete;
  const { arquivo_identidade_tras: _back, ...withoutBack } = complete;

  beforeEach(() => storage.clearAll());

  // An incomplete record does not end the session. It is kept as saved, and `needsRefresh` tells
  // that it should be fetched again. The status has to be text: '1' passes, the number 1 asks for
  // a refresh.
  it.each([
    ['a complete record', complete, false],
    ['a record without status', withoutStatus, true],
    ['a status that is not a status code', { ...complete, status: 1 }, true],
    ['a record without one document field', withoutBack, true],
    ['a photo that is not text', { ...complete, foto: 5 }, true],
    ['only an id', { id: 7 }, true],
  ])('%s is kept for the session, needing a refresh: %p', (_label, user, needsRefresh) => {
    storage.set('@user', saved({ user, isOnlineAllowed: true }));
    const store = coldStart('useUserStore', 'useUserStore');
    expect(store.getState().user).toEqual(user);
    expect(store.getState().needsRefresh).toBe(needsRefresh);
  });

  // The reply carries only `id` and `status`. The same record read from disk would ask for a
  // refresh, as it lacks the document fields, yet coming from the server it must turn the flag
  // off; otherwise a short reply would keep the refresh pending for ever.
  it('a server reply ends the wait, and is never itself taken as stale', () => {
    storage.set('@user', saved({ user: { id: 7 }, isOnlineAllowed: true }));
    const store = coldStart('useUserStore', 'useUserStore') as unknown as {
      getState: () => { needsRefresh: boolean; setUserStore: (reply: object) => void };
    };
    store.getState().setUserStore({ entregador: { id: 7, status: '1' }, sn_permite_online: 'S' });
    expect(store.getState().needsRefresh).toBe(false);
  });
});

// The courier record and the token are saved under separate keys but are worth something only
// together. When either is unreadable or empty, both have to go, in memory and on disk, whichever
// store loads first.
describe('the two halves of the session', () => {
  const session = { user: courier, isOnlineAllowed: true };
  const auth = { token: 'abc', authRequestDate: '01/02/2026 - 10:11:12', automatic_checkin_enable: true };

  /** Both session stores loaded in one cold start, in the given order. */
  function coldStartSession(order: ('user' | 'auth')[]) {
    const stores = {} as Record<'user' | 'auth', { getState: () => Record<string, unknown> }>;
    // Both stores are required in one registry so that they can see each other, as in the app. Two
    // calls of `coldStart` would give each its own copies of the modules.
    jest.isolateModules(() => {
      for (const which of order) {
        stores[which] =
          which === 'user'
            ? (require('../useUserStore') as StoreModule).useUserStore
            : (require('../useAuthStore') as StoreModule).useAuthStore;
      }
    });
    return stores;
  }

  // Gives undefined when the key is gone, so callers can treat a removed record and one saved with
  // null alike.
  const savedState = (key: string) => {
    const raw = storage.getString(key);
    return raw === undefined ? undefined : JSON.parse(raw).state;
  };

  beforeEach(() => storage.clearAll());

  // The order matters because the store loaded first cannot yet reach the other's state, while the
  // second may find it already filled. Corruption is therefore tried on both sides of the order.
  it.each([
    ['a corrupt "@user"', '{broken', saved(auth), ['user', 'auth']],
    ['a corrupt "@user" (loaded last)', '{broken', saved(auth), ['auth', 'user']],
    ['a corrupt "@auth"', saved(session), saved({ token: 5 }), ['user', 'auth']],
    ['a corrupt "@auth" (loaded last)', saved(session), '[]', ['auth', 'user']],
    ['a record without a token', saved(session), saved({ ...auth, token: null }), ['user', 'auth']],
    ['a token without a record', saved({ user: null, isOnlineAllowed: false }), saved(auth), ['auth', 'user']],
  ] as const)('%s leaves neither half behind', (_label, userRaw, authRaw, order) => {
    storage.set('@user', userRaw);
    storage.set('@auth', authRaw);
    // `as const` makes the order a read-only tuple; the copy gives the plain array that the
    // function takes.
    const { user, auth: authStore } = coldStartSession([...order]);
    expect(user.getState().user).toBeNull();
    expect(authStore.getState().token).toBeNull();
    expect(savedState('@user')?.user ?? null).toBeNull();
    expect(savedState('@auth')?.token ?? null).toBeNull();
  });

  it('a corrupt half clears the other before its store is even loaded', () => {
    storage.set('@user', '{broken');
    storage.set('@auth', saved(auth));
    coldStart('useUserStore', 'useUserStore');
    expect(storage.getString('@auth')).toBeUndefined();
  });

  // The counterpart of the cases above: clearing must not touch a pair in which both halves are
  // good.
  it('a whole session is kept', () => {
    storage.set('@user', saved(session));
    storage.set('@auth', saved(auth));
    const { user, auth: authStore } = coldStartSession(['user', 'auth']);
    expect(user.getState().user).toEqual(courier);
    expect(authStore.getState().token).toBe('abc');
  });
});
