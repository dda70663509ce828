/** The page of a looping carousel's unbounded position (laps counted, below 0 when swiped back). */
export const fold = (position: number, count: number) => (count > 0 ? ((position % count) + count) % count : 0);

export interface SlotWindow {
  count: number;
  loop: boolean;
  /** The position the carousel rests on, or moves from. */
  from: number;
  /** The position it moves to; `from` at rest. */
  target: number;
  /** 1 when the next page should wait on the right, -1 when the previous one should wait on the left. */
  bias: 1 | -1;
}

/**
 * Where each page stands, in page widths. Without a loop page i is at i. A looping carousel lays its
 * n pages out as n consecutive slots that cover the move and keep a neighbour on the side it may go
 * next; a page leaving that window reappears on the other side.
 */
export function slotsFor({ count, loop, from, target, bias }: SlotWindow): number[] {
  if (!loop) return Array.from({ length: count }, (_, index) => index);
  const low = Math.min(from, target);
  const high = Math.max(from, target);
  const spare = Math.max(count - (high - low + 1), 0);
  const start = low - (bias > 0 ? Math.floor(spare / 2) : Math.ceil(spare / 2));
  return Array.from({ length: count }, (_, index) => start + fold(index - start, count));
}
