import { createPressTracker } from '../app/pressHeld';
import type { DrawnStart } from './types';

// Marked by the build on the sign-in it draws into index.html; the page puts it in only for a start
// it fits, and keeps its presses in this list.
const MARK = 'data-start-static';
const PRESSES = '__drawnStartPresses';

let read: DrawnStart | null | undefined;

function fromPage(): DrawnStart | null {
  if (typeof document === 'undefined') return null;
  const drawn = document.querySelector(`[${MARK}]`);
  if (!drawn) return null;
  const values: Record<string, string> = {};
  drawn.querySelectorAll<HTMLInputElement>('input[data-testid]').forEach((input) => {
    values[input.getAttribute('data-testid') as string] = input.value;
  });
  const active = document.activeElement;
  const focused = active && drawn.contains(active) ? active.getAttribute('data-testid') : null;
  const page = window as unknown as Record<string, unknown>;
  const presses = Array.isArray(page[PRESSES]) ? (page[PRESSES] as unknown[]).map(String) : [];
  return { values, focused, presses };
}

/**
 * What was typed and pressed on the sign-in drawn into the page, read once, while the app draws
 * over it (the draw that replaces it reads it, and so does a draw React does again); null when the
 * page drew nothing.
 */
export function readDrawnStart(): DrawnStart | null {
  if (read === undefined) read = fromPage();
  return read;
}

/** The app's sign-in holds it now: what was typed (a password among it) is not kept here any longer. */
export function releaseDrawnStart(): void {
  read = null;
}

// The pointers the page saw go down and not yet up.
const HELD = '__drawnStartHeld';

// A press begun on the drawn sign-in ends on it (its click is kept by the page): the app's first draw
// waits as the app's own takeover does, from the pointers the page saw.
function whenNoPressHeld(run: () => void): void {
  const held = (window as unknown as Record<string, unknown>)[HELD];
  if (!Array.isArray(held) || held.length === 0) run();
  else createPressTracker(window, held as number[]).whenNoPressHeld(run);
}

// The app's code is not held back longer than this for the page's fonts.
const FONTS_WAIT_MS = 300;

/**
 * Runs `run` (the app's start) once the sign-in drawn into the page has been painted with its
 * fonts, so the app's first long task does not hold back the frame that shows them; at once when
 * the page drew nothing. What is typed and pressed meanwhile is kept by the page.
 */
export function afterDrawnStartPainted(run: () => void): void {
  if (typeof document === 'undefined' || !document.querySelector(`[${MARK}]`) || !document.fonts) {
    run();
    return;
  }
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    whenNoPressHeld(run);
  };
  setTimeout(start, FONTS_WAIT_MS);
  // A frame lays the page out (its faces start loading); a task after the frame with them is painted.
  requestAnimationFrame(() => {
    void document.fonts.ready.then(() => requestAnimationFrame(() => setTimeout(start, 0)));
  });
}
