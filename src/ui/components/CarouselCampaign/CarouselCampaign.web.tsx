import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { VStack } from '@/ui/components/kit';
import { PagedCarousel } from '@/ui/components/PagedCarousel/PagedCarousel.web';

import { CampaignDots } from './components/CampaignDots';
import { CarouselItem } from './components/CarouselItem';
import { CAMPAIGN_AUTOPLAY_MS, CAMPAIGN_MOVE_MS } from './timing';
import { handleSetActiveIndex as nextActiveIndex } from './viewModel/activeIndex';
import { useCarouselCampaignViewModel } from './viewModel/useCarouselCampaignViewModel';

/**
 * The platform's picture banners, one page at a time, turning by themselves when there are several.
 * The browser slides them itself: a resting Home runs no script for them but the autoplay's timer.
 */
export function CarouselCampaign() {
  const { width, height } = useWindowDimensions();
  const { activeIndex, setActiveIndex, canViewCampaigns, campaigns, campaignAction, handleSetActiveIndex } =
    useCarouselCampaignViewModel();
  const pages = useMemo(
    () =>
      campaigns.map((item) => (
        <CarouselItem key={String(item.id)} item={item} press={() => void campaignAction(item.link)} />
      )),
    [campaigns, campaignAction],
  );
  // Stable, so turning a dot does not draw the pages again.
  const size = useMemo(() => ({ height: height / 5 }), [height]);
  // A report that keeps the marked dot is dropped here: React would still draw once to find out.
  const latest = useRef({ activeIndex, count: campaigns.length, setActiveIndex, handleSetActiveIndex });
  useLayoutEffect(() => {
    latest.current = { activeIndex, count: campaigns.length, setActiveIndex, handleSetActiveIndex };
  });
  const onSnapToItem = useCallback((index: number) => {
    if (index !== latest.current.activeIndex) latest.current.setActiveIndex(index);
  }, []);
  const onProgressChange = useCallback((progress: number) => {
    const { activeIndex: marked, count } = latest.current;
    if (nextActiveIndex(progress, marked, count) !== marked) latest.current.handleSetActiveIndex(progress);
  }, []);
  if (!canViewCampaigns || campaigns.length === 0) return null;
  const several = campaigns.length > 1;
  return (
    <VStack testID="carousel-campaign" bg="transparent.100" mb={4}>
      <PagedCarousel
        testID="carousel-campaign-pages"
        pages={pages}
        width={width}
        style={size}
        defaultIndex={0}
        loop={several}
        autoplay={several}
        autoplayInterval={CAMPAIGN_AUTOPLAY_MS}
        moveMs={CAMPAIGN_MOVE_MS}
        onSnapToItem={onSnapToItem}
        onProgressChange={onProgressChange}
      />
      {several ? <CampaignDots campaigns={campaigns} activeIndex={activeIndex} /> : null}
    </VStack>
  );
}
