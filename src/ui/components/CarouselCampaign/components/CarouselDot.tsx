import { memo } from 'react';

import { Box, useMode } from '@/ui/components/kit';

export interface CarouselDotProps {
  index: number;
  active: boolean;
}

const DIMMED = 0.3;

// Memoised: a turn redraws the two dots that change, not every dot.
export const CarouselDot = memo(function CarouselDot({ index, active }: CarouselDotProps) {
  const mode = useMode();
  return (
    <Box
      testID={`campaign-dot-${index}`}
      // The dots tell which banner shows, as the tabs of a carousel do.
      role="tab"
      aria-selected={active}
      accessibilityLabel={`Campanha ${index + 1}`}
      w={8}
      h={8}
      rounded="full"
      bg={mode === 'dark' ? 'white.100' : 'black.400'}
      opacity={active ? 1 : DIMMED}
    />
  );
});
