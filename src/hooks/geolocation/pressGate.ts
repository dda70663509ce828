// The OS's double-tap window: a second press inside it belongs to the same gesture as the first.
export const DOUBLE_PRESS_MS = 300;

type Phase = 'available' | 'connecting' | 'unavailable';

let phaseNow: () => Phase | null = () => null;
let last: { at: number; phase: Phase | null } | null = null;

/** The presence of the session, as the gate compares it; given by the provider while it is mounted. */
export function bindPresencePhase(read: () => Phase): () => void {
  phaseNow = read;
  last = null;
  return () => {
    if (phaseNow === read) phaseNow = () => null;
    last = null;
  };
}

/**
 * Whether a press on a presence control (the connect button, the connection bar) may act. One press
 * acts once: when the presence changed since the press that acted just before, inside the double-press
 * window, this is the second press of a double click and it never reaches the new state's action.
 */
export function presencePressMayAct(now = Date.now()): boolean {
  const phase = phaseNow();
  if (last && now - last.at < DOUBLE_PRESS_MS) return last.phase === phase;
  last = { at: now, phase };
  return true;
}
