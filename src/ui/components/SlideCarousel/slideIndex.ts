/**
 * The slide index for the carousel's fractional page position: the nearest whole page, folded back into
 * the list when a looping carousel reports a position past its last slide.
 */
export function slideIndexFor(progress: number, count: number): number {
  const index = Math.round(progress);
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return ((index % count) + count) % count;
}
