/*
 * Checks that the keys the app loads or creates fit the storage library, taking the limits and
 * cipher names from the installed package's sources. `loadEncryptionKey` runs against an in-memory
 * vault and predictable bytes, so a test can tell a kept key from a replaced one.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ENCRYPTION_TYPE, type KeyVault, loadEncryptionKey } from '../encryptionKey';

// The limits as the storage library itself enforces them when it opens an encrypted instance.
const packageDir = join(__dirname, '../../../../node_modules/react-native-mmkv');
const nativeSource = readFileSync(join(packageDir, 'cpp/HybridMMKV.cpp'), 'utf8');
const limits = new Map<string, number>();
// Pairs each size check with the cipher named in the nearest text after it; the lazy match keeps
// one check from running on to a later cipher. If the library words this differently, the map
// stays empty.
for (const [, bytes, cipher] of nativeSource.matchAll(
  /encryptionKey\.size\(\) > (\d+)\)[\s\S]*?with (AES-\d+) encryption/g,
)) {
  limits.set(cipher, Number(bytes));
}
const cipherTypes = [
  ...readFileSync(join(packageDir, 'src/specs/MMKVFactory.nitro.ts'), 'utf8').matchAll(
    /export type EncryptionType = ([^\n]+)/g,
  ),
]
  .flatMap(([, union]) => union.split('|'))
  .map((member) => member.trim().replace(/'/g, ''));

/**
 * `read` gives the initial value even after a write; `written` shows whether the key was replaced.
 */
function vault(saved: string | null): KeyVault & { written: string[] } {
  const written: string[] = [];
  return { read: () => saved, write: (key) => void written.push(key), written };
}

/**
 * Repeatable bytes: 11, 48, 85 and so on, wrapping at 256, so the eighth is 270 - 256 = 14.
 */
const random = (count: number) => Uint8Array.from({ length: count }, (_, i) => (i * 37 + 11) % 256);
const byteLength = (text: string) => new TextEncoder().encode(text).length;

// Guards the source matching above: without it, a changed library would surface later as a
// confusing undefined limit.
it('reads both ciphers and their limits from the library', () => {
  expect(limits.size).toBe(2);
  expect(cipherTypes).toContain(ENCRYPTION_TYPE);
});

it.each([
  ['a fresh install', null],
  ['a saved key of an earlier build (32 hex characters)', '0123456789abcdef0123456789abcdef'],
  ['a damaged saved key', 'not a key'],
  ['a saved key longer than any cipher takes', 'a'.repeat(64)],
])('%s gives a key the chosen cipher accepts', (_label, saved) => {
  const key = loadEncryptionKey(vault(saved), random);
  expect(byteLength(key)).toBeGreaterThan(0);
  expect(byteLength(key)).toBeLessThanOrEqual(limits.get(ENCRYPTION_TYPE)!);
});

it('a 32 hex-character key is too long for the default cipher, which is why the cipher is not the default', () => {
  expect(byteLength('0123456789abcdef0123456789abcdef')).toBeGreaterThan(limits.get('AES-128')!);
});

it('keeps a saved key of the earlier form, so the storage it encrypted still opens', () => {
  const earlier = vault('0123456789abcdef0123456789abcdef');
  expect(loadEncryptionKey(earlier, random)).toBe('0123456789abcdef0123456789abcdef');
  expect(earlier.written).toEqual([]);
});

// The three values miss the key form by being absent, too long, and too short with forbidden
// characters. The new key comes from 24 bytes, which encode to 32 characters, and loading it again
// returns it unchanged.
it.each([null, 'a'.repeat(64), 'bad key!'])('replaces %p with a new random key and saves it first', (saved) => {
  const v = vault(saved);
  const key = loadEncryptionKey(v, random);
  expect(v.written).toEqual([key]);
  expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
  expect(loadEncryptionKey(vault(key), random)).toBe(key);
});

// The constant bytes play two random sources, so the keys differ only if those bytes really go
// into them.
it('two installs get different keys', () => {
  const a = loadEncryptionKey(vault(null), (n) => Uint8Array.from({ length: n }, () => 1));
  const b = loadEncryptionKey(vault(null), (n) => Uint8Array.from({ length: n }, () => 2));
  expect(a).not.toBe(b);
});
