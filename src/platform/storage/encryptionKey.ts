/**
 * The storage's encryption key. AES-256 takes keys of up to 32 bytes, and the key is 32
 * URL-safe characters. Earlier builds saved 32 hex characters (16 random bytes) for AES-128,
 * which is too long for that cipher: such a key is of this form and now opens the storage as an
 * AES-256 key, so it is kept. A saved key of any other form cannot have opened the storage: a
 * new one replaces it.
 */
export const ENCRYPTION_TYPE = 'AES-256' as const;
export const ENCRYPTION_KEY_LENGTH = 32;

const KEY_FORM = /^[A-Za-z0-9_-]{32}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export interface KeyVault {
  read(): string | null;
  write(key: string): void;
}

/** Base64url of whole 3-byte groups: 24 bytes give 32 characters, 192 random bits. */
function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  return out;
}

/** The saved key when it is of the key's form; otherwise a new random one, saved first. */
export function loadEncryptionKey(vault: KeyVault, randomBytes: (count: number) => Uint8Array): string {
  const saved = vault.read();
  if (saved && KEY_FORM.test(saved)) return saved;
  const key = toBase64Url(randomBytes((ENCRYPTION_KEY_LENGTH / 4) * 3));
  vault.write(key);
  return key;
}
