/** A score as a number, or null when the record has none (or not a number). */
export function scoreValue(score: unknown): number | null {
  if (score === null || score === undefined || score === '') return null;
  const value = Number(score);
  return Number.isFinite(value) ? value : null;
}

// Lower bounds of the badge bands, every 15 points; the last one has no upper bound.
const BAND_FLOORS = [0, 15, 30, 45, 60, 75, 90] as const;

/** The badge band (1 to 7) that holds the score, or null when it lies in none. */
export function scoreBand(score: unknown): number | null {
  const value = scoreValue(score);
  if (value === null || value < 0) return null;
  let band = 0;
  BAND_FLOORS.forEach((floor, index) => {
    if (value >= floor) band = index + 1;
  });
  return band;
}

const TRACKER_COLOURS: readonly [number, string][] = [
  [90, '#17D22A'],
  [75, '#5CFF4E'],
  [60, '#B1FF4E'],
  [45, '#FBFF3C'],
  [30, '#FFCD4E'],
  [15, '#FF7B51'],
];
const LOWEST_COLOUR = '#FF4E4E';

/** The colour of the score panel's fills. */
export function scoreTackerColor(score: unknown): string {
  const value = scoreValue(score);
  if (value === null) return LOWEST_COLOUR;
  return TRACKER_COLOURS.find(([floor]) => value >= floor)?.[1] ?? LOWEST_COLOUR;
}

export const SEGMENT_POINTS = 25;

/** How full (0 to 100 per cent) the segment that ends at `top` is for this score. */
export function calculateProgress(top: number, score: unknown): number {
  const value = scoreValue(score);
  if (value === null || value === 0) return 0;
  if (value >= top) return 100;
  const bottom = top - SEGMENT_POINTS;
  if (value <= bottom) return 0;
  return ((value - bottom) * 100) / SEGMENT_POINTS;
}
