import type { ReactElement } from 'react';
import Svg, { Path, Polygon } from '@/platform/svg';

import { scoreBand } from '@/hooks/profile/score';

// One drawing per band: a shield that gains a point and a warmer-to-greener colour every 15 points.
const BANDS: readonly { fill: string; rim: string; points: number }[] = [
  { fill: '#FF4E4E', rim: '#B42323', points: 0 },
  { fill: '#FF7B51', rim: '#B9482A', points: 1 },
  { fill: '#FFCD4E', rim: '#B58A1E', points: 2 },
  { fill: '#FBFF3C', rim: '#A9AC14', points: 3 },
  { fill: '#B1FF4E', rim: '#6FAE22', points: 4 },
  { fill: '#5CFF4E', rim: '#2E9F24', points: 5 },
  { fill: '#17D22A', rim: '#0C7A18', points: 6 },
];

const SHIELD = 'M50 4 L90 18 L86 62 Q80 86 50 97 Q20 86 14 62 L10 18 Z';

function stars(count: number) {
  // Small marks along the shield's top edge, centred.
  const gap = 10;
  const start = 50 - ((count - 1) * gap) / 2;
  return Array.from({ length: count }, (_, i) => {
    const x = start + i * gap;
    return `${x},8 ${x + 3},14 ${x - 3},14`;
  });
}

type BadgeDrawing = (props: { size: number }) => ReactElement;

const DRAWINGS: readonly BadgeDrawing[] = BANDS.map(({ fill, rim, points }, index) => {
  function ScoreBadgeDrawing({ size }: { size: number }) {
    return (
      <Svg testID={`score-badge-band-${index + 1}`} width={size} height={size} viewBox="0 0 100 100">
        <Path d={SHIELD} fill={fill} stroke={rim} strokeWidth={6} strokeLinejoin="round" />
        {stars(points).map((p) => (
          <Polygon key={p} points={p} fill="#FFFFFF" />
        ))}
      </Svg>
    );
  }
  return ScoreBadgeDrawing;
});

/** The badge drawing of the score's band; null when the score lies in no band. */
export function useScoreBadgeStrategy(score: unknown): BadgeDrawing | null {
  const band = scoreBand(score);
  return band === null ? null : DRAWINGS[band - 1];
}

/** The drawing of one band (1 to 7). */
export function ScoreBadgeDrawing({ band, size }: { band: number; size: number }) {
  const Drawing = DRAWINGS[band - 1];
  return Drawing ? Drawing({ size }) : null;
}
