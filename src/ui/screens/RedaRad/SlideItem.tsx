/*
 * Lays out one page of the insurance carousel; RedaRad spreads a slide's fields in as props.
 */
import { Heading, Icon, Text, VStack, accentColor, pick, useMode } from '@/ui/components/kit';

import type { InsuranceSlide } from './viewModel/insuranceSlides';

/** One slide: the drawing of the colour mode, the title and the description. */
export function SlideItem({ svg, svgDark, title, description }: InsuranceSlide) {
  const mode = useMode();
  const drawing = mode === 'dark' ? svgDark : svg;
  // The mode is part of the picture's testID because both modes may name the same icon, which
  // would leave nothing else to tell them apart by.
  return (
    <VStack bg="transparent.100" flex={1} alignItems="center" justifyContent="center" p={6} space={4}>
      <Icon testID={`insurance-slide-picture-${mode}`} name={drawing} size={96} color={pick(accentColor, mode)} />
      <Heading textAlign="center">{title}</Heading>
      <Text textAlign="center">{description}</Text>
    </VStack>
  );
}
