import { Pressable, View, type ViewStyle, useWindowDimensions } from 'react-native';

import { Colors } from '@/ui/components/theme/colors';

interface LogoProps {
  onPress: () => void;
}

// Laid out on a 100 × 100 box: a dark disc with a yellow "z" stroke and a route dot. Drawn with plain
// views, so the sign-in screen does not wait for a vector drawing library.
const STROKE = 9;
const BOX = 100;

/** A round-ended stroke from (x1, y1) to (x2, y2) of the box, as a rotated bar. */
function stroke(x1: number, y1: number, x2: number, y2: number, scale: number): ViewStyle {
  const length = Math.hypot(x2 - x1, y2 - y1) + STROKE;
  const angle = Math.atan2(y2 - y1, x2 - x1);
  return {
    position: 'absolute',
    left: ((x1 + x2) / 2 - length / 2) * scale,
    top: ((y1 + y2) / 2 - STROKE / 2) * scale,
    width: length * scale,
    height: STROKE * scale,
    borderRadius: (STROKE / 2) * scale,
    backgroundColor: Colors.yellowZuvo,
    transform: [{ rotate: `${angle}rad` }],
  };
}

function disc(cx: number, cy: number, r: number, color: string, scale: number): ViewStyle {
  return {
    position: 'absolute',
    left: (cx - r) * scale,
    top: (cy - r) * scale,
    width: 2 * r * scale,
    height: 2 * r * scale,
    borderRadius: r * scale,
    backgroundColor: color,
  };
}

/** The app's mark, one third of the window wide; presses count towards the hidden picker. */
export function Logo({ onPress }: LogoProps) {
  const { width } = useWindowDimensions();
  const size = Math.round(width / 3);
  const scale = size / BOX;
  return (
    <Pressable
      testID="sign-in-logo"
      accessibilityRole="image"
      accessibilityLabel="Logotipo"
      onPress={onPress}
      style={{ width: size, height: size, alignSelf: 'center' }}
    >
      <View pointerEvents="none" style={{ width: size, height: size }}>
        <View style={disc(50, 50, 48, Colors.blackPrimary, scale)} />
        <View style={stroke(30, 32, 70, 32, scale)} />
        <View style={stroke(70, 32, 32, 68, scale)} />
        <View style={stroke(32, 68, 70, 68, scale)} />
        <View style={disc(74, 30, 5, Colors.yellowZuvo, scale)} />
      </View>
    </Pressable>
  );
}
