/**
 * Loads a native library on first use. A build without its native half (Expo Go, an old binary,
 * the tests) gets undefined instead of a crash at start, and the caller answers safely.
 */
export function optionalModule<T>(load: () => T): () => T | undefined {
  let loaded: { module: T | undefined } | undefined;
  return () => {
    if (!loaded) {
      try {
        loaded = { module: load() };
      } catch {
        loaded = { module: undefined };
      }
    }
    return loaded.module;
  };
}
