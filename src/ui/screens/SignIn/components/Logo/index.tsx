import { memo } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { VectorPicture } from '@/platform/picture';
import { Colors } from '@/ui/components/theme/colors';

interface LogoProps {
  onPress: () => void;
}

// A dark disc with a yellow "z" stroke and a route dot, on a 100 × 100 box.
const MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  `<circle cx="50" cy="50" r="48" fill="${Colors.blackPrimary}"/>` +
  `<path d="M30 32 H70 L32 68 H70" stroke="${Colors.yellowZuvo}" stroke-width="9" stroke-linecap="round" ` +
  'stroke-linejoin="round" fill="none"/>' +
  `<circle cx="74" cy="30" r="5" fill="${Colors.yellowZuvo}"/>` +
  '</svg>';

/** The app's mark, one third of the window wide; presses count towards the hidden picker. */
export const Logo = memo(function Logo({ onPress }: LogoProps) {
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
      <VectorPicture markup={MARKUP} width={size} height={size} />
    </Pressable>
  );
});
