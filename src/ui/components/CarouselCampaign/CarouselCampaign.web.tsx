import { memo, useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { createValueStore, type ValueStore } from '@/shared/utils/valueStore';
import { VStack } from '@/ui/components/kit';
import { PagedCarousel } from '@/ui/components/PagedCarousel/PagedCarousel.web';

import { DotsRow } from './components/CampaignDots';
import { CarouselDot } from './components/CarouselDot';
import type { Campaign } from './viewModel/useGetCampaign';
import { CarouselItem } from './components/CarouselItem';
import { CAMPAIGN_AUTOPLAY_MS, CAMPAIGN_MOVE_MS } from './timing';
import { handleSetActiveIndex as nextActiveIndex } from './viewModel/activeIndex';
import { useCarouselCampaignViewModel } from './viewModel/useCarouselCampaignViewModel';

/** The marked dot, kept apart from the banners' state: a turn redraws the dots alone. */
type MarkedDot = ValueStore<number>;

/** One dot, watching whether it is the marked one: a turn redraws the two dots that change, not the row. */
function MarkedDotView({ index, marked }: { index: number; marked: MarkedDot }) {
  const active = useSyncExternalStore(marked.subscribe, () => marked.get() === index);
  return <CarouselDot index={index} active={active} />;
}

const MarkedDots = memo(function MarkedDots({ campaigns, marked }: { campaigns: Campaign[]; marked: MarkedDot }) {
  return (
    <DotsRow>
      {campaigns.map((campaign, index) => (
        <MarkedDotView key={String(campaign.id)} index={index} marked={marked} />
      ))}
    </DotsRow>
  );
});

/**
 * The platform's picture banners, one page at a time, turning by themselves when there are several.
 * The browser slides them itself: a resting Home runs no script for them but the autoplay's timer.
 */
export function CarouselCampaign() {
  const { width, height } = useWindowDimensions();
  const { canViewCampaigns, campaigns, campaignAction } = useCarouselCampaignViewModel();
  const pages = useMemo(
    () =>
      campaigns.map((item) => (
        <CarouselItem key={String(item.id)} item={item} press={() => void campaignAction(item.link)} />
      )),
    [campaigns, campaignAction],
  );
  // Stable, so turning a dot does not draw the pages again.
  const size = useMemo(() => ({ height: height / 5 }), [height]);
  const marked = useMemo(() => createValueStore(0), []);
  const count = useRef(campaigns.length);
  useLayoutEffect(() => {
    count.current = campaigns.length;
  });
  const onSnapToItem = useCallback((index: number) => marked.set(index), [marked]);
  const onProgressChange = useCallback(
    (progress: number) => marked.set(nextActiveIndex(progress, marked.get(), count.current)),
    [marked],
  );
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
      {several ? <MarkedDots campaigns={campaigns} marked={marked} /> : null}
    </VStack>
  );
}
