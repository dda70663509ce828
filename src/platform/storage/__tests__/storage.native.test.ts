/**
 * Tests the native storage module, which loads its key and opens its store while it is being
 * imported. `start` therefore loads it anew for each case, over a keystore mock filled beforehand,
 * and returns the storage, the opened instance and the keystore entries for inspection.
 */
type Mmkv = { config: Record<string, unknown>; getString: jest.Mock };
type Libraries = {
  storage: typeof import('@/platform/storage').storage;
  mmkv: Mmkv;
  keystore: Map<string, string>;
};

/** A fresh start of the app over the keystore's entries. */
function start(saved: Record<string, string> = {}): Libraries {
  let loaded!: Libraries;
  // Requires in here share one fresh module registry, so the keystore must be fetched and filled
  // inside the callback, before the storage module loads and reads its key.
  jest.isolateModules(() => {
    const keystore = (require('expo-secure-store') as { __entries: Map<string, string> }).__entries;
    for (const [key, value] of Object.entries(saved)) keystore.set(key, value);
    const { storage } = jest.requireActual('@/platform/storage/storage.native') as Libraries;
    // The newest instance is the one the storage module has just opened.
    const mmkv = (require('react-native-mmkv') as { __instances: Mmkv[] }).__instances.at(-1)!;
    loaded = { storage, mmkv, keystore };
  });
  return loaded;
}

it('opens the one "@zuvo_para_entregadores" storage, AES-256, with a new key kept in the keystore', () => {
  const { mmkv, keystore } = start();
  const key = keystore.get('zuvo_storage_key');
  expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
  expect(mmkv.config).toEqual({ id: '@zuvo_para_entregadores', encryptionKey: key, encryptionType: 'AES-256' });
});

it('reopens with the key the keystore already holds', () => {
  // 32 characters of the accepted alphabet; a value of another form would be replaced.
  const saved = 'abcdefghijklmnopqrstuvwxyz012345';
  const { mmkv, keystore } = start({ zuvo_storage_key: saved });
  expect(mmkv.config.encryptionKey).toBe(saved);
  expect(keystore.get('zuvo_storage_key')).toBe(saved);
});

it('reads, writes and removes text synchronously', () => {
  const { storage } = start();
  expect(storage.getString('@auth')).toBeUndefined();
  storage.set('@auth', '{"token":"t"}');
  expect(storage.getString('@auth')).toBe('{"token":"t"}');
  storage.remove('@auth');
  expect(storage.getString('@auth')).toBeUndefined();
  storage.set('@user', '{}');
  storage.clearAll();
  expect(storage.getString('@user')).toBeUndefined();
});
