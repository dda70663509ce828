import { AlertCard } from '@/ui/components/AlertCard';
import { Carousel } from '@/ui/components/Carousel';
import { Box } from '@/ui/components/kit';

import { type AlertEntry, useCarouselAlertViewModel } from './viewModel/useCarouselAlertViewModel';

// With several cards the next one peeks in at the edge.
const SEVERAL_INSET = 62;
const SINGLE_INSET = 48;

/** The alerts the app raises and the server's notices, side by side. */
export function CarouselAlert() {
  const { width, alertAdapter } = useCarouselAlertViewModel();
  if (alertAdapter.length === 0) return null;
  const cardWidth = width - (alertAdapter.length > 1 ? SEVERAL_INSET : SINGLE_INSET);
  return (
    <Carousel<AlertEntry>
      testID="carousel-alert"
      data={alertAdapter}
      renderItem={({ item, index }) => (
        <Box testID={`carousel-alert-item-${index}`} mb={4} w={cardWidth}>
          <AlertCard
            testID={`alert-${index}`}
            variant={item.variant}
            title={item.title}
            description={item.description}
            onPress={item.onPress}
            pressable={item.pressable}
            numberOfDescriptionLines={item.numberOfDescriptionLines}
          />
        </Box>
      )}
    />
  );
}
