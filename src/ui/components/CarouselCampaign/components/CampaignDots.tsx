import { HStack } from '@/ui/components/kit';

import type { Campaign } from '../viewModel/useGetCampaign';
import { CarouselDot } from './CarouselDot';

/** One dot a campaign, the shown one marked. */
export function CampaignDots({ campaigns, activeIndex }: { campaigns: Campaign[]; activeIndex: number }) {
  return (
    <HStack
      testID="campaign-dots"
      role="tablist"
      accessibilityLabel="Campanhas"
      bg="transparent.100"
      justifyContent="center"
      space={1}
    >
      {campaigns.map((campaign, index) => (
        <CarouselDot key={String(campaign.id)} index={index} active={index === activeIndex} />
      ))}
    </HStack>
  );
}
