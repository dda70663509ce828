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

export type SwipeIcon = 'arrow-right' | 'check' | 'times';

const GAMMA = 2.2;
const channels = (hex: string) => [1, 3, 5].map((i) => (parseInt(hex.slice(i, i + 2), 16) / 255) ** GAMMA);

/**
 * The colour at `offset` between three `#rrggbb` colours standing at -third, 0 and +third, mixed in
 * linear light and held at the ends (as the phone's animation library mixes them).
 */
export function colorAt(offset: number, third: number, [left, middle, right]: readonly [string, string, string]) {
  const t = Math.min(1, Math.abs(offset) / third);
  const from = channels(middle);
  const to = channels(offset < 0 ? left : right);
  const mixed = from.map((c, i) => Math.round((c + (to[i] - c) * t) ** (1 / GAMMA) * 255));
  return `rgba(${mixed.join(', ')}, 1)`;
}

/** What both sides' view models take from the swipe. */
export interface SwipeViewModelArgs {
  callback: () => void;
  onAccepts: () => Promise<unknown>;
  onReject: () => Promise<unknown>;
  isLoading: boolean;
  isDark: boolean;
}
