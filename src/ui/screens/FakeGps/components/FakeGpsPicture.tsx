/*
 * Draws the struck-through map pin in a light and a dark variant. Both share one set of shapes and
 * differ in palette and test ID, so a change to the drawing reaches both.
 */
import Svg, { Circle, Path } from '@/platform/svg';

/**
 * `cross` fills the disc behind the strike; the strokes themselves are white in both palettes.
 */
interface Palette {
  ground: string;
  pin: string;
  pinDot: string;
  cross: string;
}

const light: Palette = { ground: '#FFF3C5', pin: '#898989', pinDot: '#FFFFFF', cross: '#DC3545' };
const dark: Palette = { ground: '#1F2937', pin: '#9CA3AF', pinDot: '#111827', cross: '#EF4444' };

/** A map pin struck through: the position cannot be trusted. */
function Picture({ palette, testID }: { palette: Palette; testID: string }) {
  // Later shapes paint over earlier ones, so the order matters: ground, pin, dot, disc, strokes.
  // The strokes span 119–137 by 95–113, centred on the disc at (128, 104).
  return (
    <Svg testID={testID} width={180} height={160} viewBox="0 0 180 160">
      <Path d="M20 132c20-14 120-14 140 0-20 14-120 14-140 0z" fill={palette.ground} />
      <Path d="M90 132c-6-10-38-44-38-72a38 38 0 0 1 76 0c0 28-32 62-38 72z" fill={palette.pin} />
      <Circle cx={90} cy={60} r={14} fill={palette.pinDot} />
      <Circle cx={128} cy={104} r={22} fill={palette.cross} />
      <Path d="M119 95l18 18M137 95l-18 18" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

export const FakeGpsLightPicture = () => <Picture palette={light} testID="fake-gps-picture-light" />;
export const FakeGpsDarkPicture = () => <Picture palette={dark} testID="fake-gps-picture-dark" />;
