import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { radii, useMode } from '@/ui/components/kit';
import { resolveColor } from '@/ui/components/theme/colors';

export interface CarouselDotProps {
  index: number;
  active: boolean;
}

const DIMMED = 0.3;

// The four looks a dot can have, made once: a turn redraws two dots, and resolving the kit's style
// props on each draw was most of that.
const dot = { width: 8, height: 8, borderRadius: radii.full } as const;
const light = resolveColor('black.400');
const dark = resolveColor('white.100');
const looks = StyleSheet.create({
  lightActive: { ...dot, backgroundColor: light, opacity: 1 },
  lightDimmed: { ...dot, backgroundColor: light, opacity: DIMMED },
  darkActive: { ...dot, backgroundColor: dark, opacity: 1 },
  darkDimmed: { ...dot, backgroundColor: dark, opacity: DIMMED },
});

// Memoised: a turn redraws the two dots that change, not every dot.
export const CarouselDot = memo(function CarouselDot({ index, active }: CarouselDotProps) {
  const mode = useMode();
  const style =
    mode === 'dark' ? (active ? looks.darkActive : looks.darkDimmed) : active ? looks.lightActive : looks.lightDimmed;
  return (
    <View
      testID={`campaign-dot-${index}`}
      // The dots tell which banner shows, as the tabs of a carousel do.
      role="tab"
      aria-selected={active}
      accessibilityLabel={`Campanha ${index + 1}`}
      style={style}
    />
  );
});
