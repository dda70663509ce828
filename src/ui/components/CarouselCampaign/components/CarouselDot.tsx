import { Box, useMode } from '@/ui/components/kit';

export interface CarouselDotProps {
  index: number;
  activeIndex: number;
}

const DIMMED = 0.3;

export function CarouselDot({ index, activeIndex }: CarouselDotProps) {
  const mode = useMode();
  const active = index === activeIndex;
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
}
