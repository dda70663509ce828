/*
 * Joins the campaign view model to the paged carousel in the browser. The view model supplies the
 * list and the marked dot; the carousel reports its progress and the page it lands on, and both
 * feed the same index that the dots read.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { VStack } from '@/ui/components/kit';
import { PagedCarousel } from '@/ui/components/PagedCarousel/PagedCarousel.web';

import { CampaignDots } from './components/CampaignDots';
import { CarouselItem } from './components/CarouselItem';
import { CAMPAIGN_AUTOPLAY_MS, CAMPAIGN_MOVE_MS } from './timing';
import { useCarouselCampaignViewModel } from './viewModel/useCarouselCampaignViewModel';

export { CAMPAIGN_AUTOPLAY_MS, CAMPAIGN_MOVE_MS } from './timing';

/**
 * The platform's picture banners, one page at a time, turning by themselves when there are several.
 * The browser slides them itself: a resting Home runs no script for them but the autoplay's timer.
 */
export function CarouselCampaign() {
  // A page is as wide as the window and a fifth as high: a 400 by 800 window gives 400 by 160.
  const { width, height } = useWindowDimensions();
  const { activeIndex, setActiveIndex, canViewCampaigns, campaigns, campaignAction, handleSetActiveIndex } =
    useCarouselCampaignViewModel();
  // The pages keep their identity while the dot changes. The promise can be dropped because
  // `campaignAction` catches its own failures.
  const pages = useMemo(
    () =>
      campaigns.map((item) => (
        <CarouselItem key={String(item.id)} item={item} press={() => void campaignAction(item.link)} />
      )),
    [campaigns, campaignAction],
  );
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!canViewCampaigns || campaigns.length === 0) return null;
  const several = campaigns.length > 1;
  return (
    <VStack testID="carousel-campaign" bg="transparent.100" mb={4}>
      <PagedCarousel
        testID="carousel-campaign-pages"
        pages={pages}
        width={width}
        style={{ height: height / 5 }}
        defaultIndex={0}
        loop={several}
        autoplay={several}
        autoplayInterval={CAMPAIGN_AUTOPLAY_MS}
        moveMs={CAMPAIGN_MOVE_MS}
        onSnapToItem={setActiveIndex}
        onProgressChange={handleSetActiveIndex}
      />
      {several ? <CampaignDots campaigns={campaigns} activeIndex={activeIndex} /> : null}
    </VStack>
  );
}
