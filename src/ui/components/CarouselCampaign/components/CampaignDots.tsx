import type { ReactNode } from 'react';

import { HStack } from '@/ui/components/kit';

import type { Campaign } from '../viewModel/useGetCampaign';
import { CarouselDot } from './CarouselDot';

/** The row the dots stand in, named as the carousel's tabs. */
export function DotsRow({ children }: { children: ReactNode }) {
  return (
    <HStack
      testID="campaign-dots"
      role="tablist"
      accessibilityLabel="Campanhas"
      bg="transparent.100"
      justifyContent="center"
      space={1}
    >
      {children}
    </HStack>
  );
}

/** One dot a campaign, the shown one marked. */
export function CampaignDots({ campaigns, activeIndex }: { campaigns: Campaign[]; activeIndex: number }) {
  return (
    <DotsRow>
      {campaigns.map((campaign, index) => (
        <CarouselDot key={String(campaign.id)} index={index} active={index === activeIndex} />
      ))}
    </DotsRow>
  );
}
