/** The knob stays this far from each end of the bar. */
export const KNOB_MARGIN = 48;

/** How far the knob may go each way from the centre of a bar `width` wide. */
export const travelBound = (width: number) => Math.max(0, width / 2 - KNOB_MARGIN);

/** The knob's next offset for a drag; a move past the bound leaves it where it was. */
export function nextOffset(current: number, start: number, translation: number, width: number | undefined): number {
  'worklet';
  if (!width) return current;
  const candidate = start + translation;
  return Math.abs(candidate) > Math.max(0, width / 2 - KNOB_MARGIN) ? current : candidate;
}

export type SwipeOutcome = 'accept' | 'reject' | 'back';

/** Past a quarter of the width, strictly, the swipe counts. */
export function outcomeOf(offset: number, width: number | undefined): SwipeOutcome {
  'worklet';
  if (!width) return 'back';
  if (offset > width / 4) return 'accept';
  if (offset < -width / 4) return 'reject';
  return 'back';
}
