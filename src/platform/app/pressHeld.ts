// The pointers held down on the page, so a redraw that swaps the screen under the finger can wait
// for the press to end: a press that goes down on one view and comes up on another is no press.

import type { PressTracker } from './types';

type Listener = (event: Event) => void;

interface PointerSource {
  addEventListener(type: string, listener: Listener, capture: boolean): void;
}

// A release makes its click at once; a long press or a drag makes none, and this ends the wait then.
const CLICK_WAIT_MS = 150;
// A release the page never heard (the pointer left the window) holds nothing back for longer.
const MAX_HOLD_MS = 2000;

/** `heldBefore`: pointers that went down before the tracker listened (the page saw them). */
export function createPressTracker(source: PointerSource | null, heldBefore: Iterable<number> = []): PressTracker {
  const held = new Set<number>(heldBefore);
  let waiting: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expectClick = false;

  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    expectClick = false;
    held.clear();
    const runs = waiting;
    waiting = [];
    runs.forEach((run) => run());
  };
  const schedule = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(flush, ms);
  };

  source?.addEventListener(
    'pointerdown',
    (event) => {
      held.add((event as PointerEvent).pointerId);
      if (waiting.length > 0) schedule(MAX_HOLD_MS);
    },
    true,
  );
  const release = (event: Event) => {
    held.delete((event as PointerEvent).pointerId);
    if (held.size > 0 || waiting.length === 0) return;
    expectClick = event.type === 'pointerup';
    schedule(expectClick ? CLICK_WAIT_MS : 0);
  };
  source?.addEventListener('pointerup', release, true);
  source?.addEventListener('pointercancel', release, true);
  // Heard in the capture phase: the click is handled by its view right after, then the wait ends.
  source?.addEventListener(
    'click',
    () => {
      if (expectClick && held.size === 0) schedule(0);
    },
    true,
  );

  return {
    whenNoPressHeld(run) {
      if (held.size === 0 && timer === undefined) {
        run();
        return () => undefined;
      }
      waiting.push(run);
      if (timer === undefined) schedule(MAX_HOLD_MS);
      return () => {
        waiting = waiting.filter((waiter) => waiter !== run);
      };
    },
  };
}
