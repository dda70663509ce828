import { lazy, Suspense } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { Carousel as CarouselView } from 'react-native-reanimated-carousel';

import { VStack } from '@/ui/components/kit';

import { CampaignDots } from './components/CampaignDots';
import { CarouselItem } from './components/CarouselItem';
import { CAMPAIGN_AUTOPLAY_MS, CAMPAIGN_MOVE_MS } from './timing';
import { useCarouselCampaignViewModel } from './viewModel/useCarouselCampaignViewModel';

const move = { type: 'timing', duration: CAMPAIGN_MOVE_MS } as const;

// The carousel brings the gesture and animation libraries: fetched only when there are banners.
// `lazy` loses the item type of the generic component; it is the same component.
const Carousel = lazy(() =>
  import('react-native-reanimated-carousel').then((m) => ({ default: m.Carousel })),
) as unknown as typeof CarouselView;

/** The platform's picture banners, one page at a time, turning by themselves when there are several. */
export function CarouselCampaign() {
  const { width, height } = useWindowDimensions();
  const { activeIndex, setActiveIndex, canViewCampaigns, campaigns, campaignAction, handleSetActiveIndex } =
    useCarouselCampaignViewModel();
  if (!canViewCampaigns || campaigns.length === 0) return null;
  const several = campaigns.length > 1;
  return (
    <VStack testID="carousel-campaign" bg="transparent.100" mb={4}>
      <Suspense fallback={<View style={{ width, height: height / 5 }} />}>
        <Carousel
          testID="carousel-campaign-pages"
          data={campaigns}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <CarouselItem item={item} press={() => void campaignAction(item.link)} />}
          defaultIndex={0}
          loop={several}
          autoplay={several}
          autoplayInterval={CAMPAIGN_AUTOPLAY_MS}
          animation={move}
          itemSize={width}
          style={{ width, height: height / 5 }}
          onSnapToItem={setActiveIndex}
          onProgressChange={handleSetActiveIndex}
        />
      </Suspense>
      {several ? <CampaignDots campaigns={campaigns} activeIndex={activeIndex} /> : null}
    </VStack>
  );
}
