import { Pressable, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui/components/theme/colors';

interface LogoProps {
  onPress: () => void;
}

// Drawn on a 100 × 100 box: a dark disc with a yellow "z" stroke and a route dot.
const VIEW_BOX = '0 0 100 100';

/** The app's mark, one third of the window wide; presses count towards the hidden picker. */
export function Logo({ onPress }: LogoProps) {
  const { width } = useWindowDimensions();
  const size = Math.round(width / 3);
  return (
    <Pressable
      testID="sign-in-logo"
      accessibilityRole="image"
      accessibilityLabel="Logotipo"
      onPress={onPress}
      style={{ width: size, height: size, alignSelf: 'center' }}
    >
      <Svg width={size} height={size} viewBox={VIEW_BOX}>
        <Circle cx={50} cy={50} r={48} fill={Colors.blackPrimary} />
        <Path
          d="M30 32 H70 L32 68 H70"
          stroke={Colors.yellowZuvo}
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Circle cx={74} cy={30} r={5} fill={Colors.yellowZuvo} />
      </Svg>
    </Pressable>
  );
}
