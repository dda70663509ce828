import type { DrawnStart } from './types';

/** The drawn sign-in of a test's page: set it before the first draw; null for none. */
export const fakeDrawnStart = {
  current: null as DrawnStart | null,
  reset() {
    fakeDrawnStart.current = null;
  },
};

export function readDrawnStart(): DrawnStart | null {
  return fakeDrawnStart.current;
}

export function releaseDrawnStart(): void {
  fakeDrawnStart.current = null;
}

export function afterDrawnStartPainted(run: () => void): void {
  run();
}
