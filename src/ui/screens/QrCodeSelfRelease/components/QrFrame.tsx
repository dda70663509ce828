import Svg, { Path, Rect } from '@/platform/svg';

import { resolveColor } from '@/ui/components/theme/colors';

interface QrFrameProps {
  size: number;
  mode: 'light' | 'dark';
  testID?: string;
}

// Corner brackets on a 100 × 100 square; the inside stays clear so the camera shows through.
const CORNERS = [
  'M4 26 V10 Q4 4 10 4 H26',
  'M74 4 H90 Q96 4 96 10 V26',
  'M96 74 V90 Q96 96 90 96 H74',
  'M26 96 H10 Q4 96 4 90 V74',
];

const LOOKS = {
  light: { corner: 'primary.200', guide: 'white.100' },
  dark: { corner: 'blue.200', guide: 'blue.400' },
} as const;

/** The square the courier fits the store's QR code into; one look per colour mode. */
export function QrFrame({ size, mode, testID = `qr-frame-${mode}` }: QrFrameProps) {
  const look = LOOKS[mode];
  const corner = resolveColor(look.corner) as string;
  const guide = resolveColor(look.guide) as string;
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 100 100">
      <Rect
        x={12}
        y={12}
        width={76}
        height={76}
        rx={4}
        fill="none"
        stroke={guide}
        strokeOpacity={0.35}
        strokeWidth={0.6}
        strokeDasharray="3 3"
      />
      {CORNERS.map((d) => (
        <Path key={d} d={d} fill="none" stroke={corner} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
}
