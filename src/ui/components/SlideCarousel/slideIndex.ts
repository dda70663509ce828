import { useCallback } from 'react';

/**
 * The slide index for the carousel's fractional page position: the nearest whole page, folded back into
 * the list when a looping carousel reports a position past its last slide.
 */
export function slideIndexFor(progress: number, count: number): number {
  const index = Math.round(progress);
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return ((index % count) + count) % count;
}

/** ms of one move between slides, on either side. */
export const SLIDE_MOVE_MS = 1000;

/** The carousel's progress report as the slide index the caller wants; stable, so it is not re-subscribed on every draw. */
export function useSlideIndexReport(onIndexChange: (index: number) => void, count: number) {
  return useCallback((progress: number) => onIndexChange(slideIndexFor(progress, count)), [onIndexChange, count]);
}
