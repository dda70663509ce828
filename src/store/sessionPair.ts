import { zustandStorage } from './zustandStorage';

// "@user" and "@auth" are the two halves of one session: when one cannot be read back, or only
// one holds anything, neither is kept, so no token or personal data stays behind signed out.
const SESSION_KEYS = ['@user', '@auth'] as const;
type SessionKey = (typeof SESSION_KEYS)[number];

interface SessionHalf {
  hasData: () => boolean;
  clear: () => void;
}

const halves = new Map<SessionKey, SessionHalf>();
let discarded = false;

function clearAll(): void {
  for (const half of halves.values()) half.clear();
  // A half whose store is not loaded yet reads nothing when it is.
  for (const key of SESSION_KEYS) if (!halves.has(key)) zustandStorage.removeItem(key);
}

/** Called when the saved text of one half was unreadable and gave way to the defaults. */
export function sessionHalfDiscarded(): void {
  discarded = true;
  clearAll();
}

/** Each half registers once, right after it has read itself back. */
export function joinSession(key: SessionKey, half: SessionHalf): void {
  halves.set(key, half);
  if (discarded) {
    half.clear();
    return;
  }
  if (halves.size < SESSION_KEYS.length) return;
  const withData = [...halves.values()].filter((h) => h.hasData()).length;
  if (withData === 1) clearAll();
}
