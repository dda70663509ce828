/** A score as a number, or null when the record has none (or not a number). */
export function scoreValue(score: unknown): number | null {
  if (score === null || score === undefined || score === '') return null;
  const value = Number(score);
  return Number.isFinite(value) ? value : null;
}

// The badge bands, bounds included; the last one has no upper bound. A score between two bands
// (14.5) lies in none.
const BANDS: readonly { min: number; max: number }[] = [
  { min: 0, max: 14 },
  { min: 15, max: 29 },
  { min: 30, max: 44 },
  { min: 45, max: 59 },
  { min: 60, max: 74 },
  { min: 75, max: 89 },
  { min: 90, max: Infinity },
];

/** The badge band (1 to 7) that holds the score, or null when it lies in none. */
export function scoreBand(score: unknown): number | null {
  const value = scoreValue(score);
  if (value === null) return null;
  const index = BANDS.findIndex(({ min, max }) => value >= min && value <= max);
  return index === -1 ? null : index + 1;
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
