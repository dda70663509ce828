/*
 * Reads the lightning deliveries and draws them as a header with a count above a carousel of
 * cards. The list's length sets both the count and the layout of the cards. An empty list still
 * draws the header, with the chip " 0 disponível".
 */
import { useCallback } from 'react';

import { type LightningDeliveryRecord, useLightningDeliveries } from '@/hooks/deliveries';
import { Carousel } from '@/ui/components/Carousel';
import { SectionHeader } from '@/ui/components/Deliveries/SectionHeader';
import { VStack } from '@/ui/components/kit';

import { LightningCarouselCard } from './LightningCarouselCard';
import { availableLabel } from './texts';

export { LightiningBottomSheet } from './LightiningBottomSheet';
export { LightningCarouselCard } from './LightningCarouselCard';
export { availableLabel, distanceLabel, priceLabel } from './texts';

/**
 * Kept outside the component so that it is the same function on every render; ids are turned into
 * text because list keys are strings.
 */
const keyOf = (record: LightningDeliveryRecord) => String(record.id);

/** The "Entregas relâmpago" block of the home screen. */
export function LightningCarousel() {
  const { lightningDeliveries } = useLightningDeliveries();
  const multiple = lightningDeliveries.length > 1;
  // The function changes only when the list goes between one card and several. Going from 2 to 3
  // deliveries keeps it, so the memoised cards whose records are unchanged need not render again.
  const renderItem = useCallback(
    ({ item }: { item: LightningDeliveryRecord }) => (
      <LightningCarouselCard lightningDelivery={item} multiple={multiple} />
    ),
    [multiple],
  );
  return (
    <VStack testID="lightning-carousel" bg="transparent.100">
      <SectionHeader
        testID="lightning-header"
        icon="box-open"
        title="Entregas relâmpago"
        chip={availableLabel(lightningDeliveries.length)}
      />
      <Carousel
        testID="lightning-list"
        data={lightningDeliveries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        bg="transparent.100"
      />
    </VStack>
  );
}
