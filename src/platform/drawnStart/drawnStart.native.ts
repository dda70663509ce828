import type { DrawnStart } from './types';

/** The phone has no page: its sign-in is always drawn by the app. */
export function readDrawnStart(): DrawnStart | null {
  return null;
}

export function releaseDrawnStart(): void {}

/** Runs `run` at once: nothing is drawn before the app. */
export function afterDrawnStartPainted(run: () => void): void {
  run();
}
