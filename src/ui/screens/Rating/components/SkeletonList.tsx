import { Fragment } from 'react';

import { Divider, Skeleton, VStack } from '@/ui/components/kit';

import { RatingsHeader } from './RatingsHeader';

export interface SkeletonListProps {
  length?: number;
}

/** The list while it loads: the header over grey bars; it cannot be refreshed. */
export function SkeletonList({ length = 6 }: SkeletonListProps) {
  return (
    <VStack testID="ratings-skeleton" flex={1}>
      <RatingsHeader />
      <VStack bg="transparent.100" px={4}>
        {Array.from({ length }, (_, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider /> : null}
            <Skeleton testID="ratings-skeleton-bar" h={48} my={3} rounded="sm" />
          </Fragment>
        ))}
      </VStack>
    </VStack>
  );
}
