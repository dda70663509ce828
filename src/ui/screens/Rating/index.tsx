import { VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { RatingList } from './components/RatingList';

/** "rating": past deliveries that wait for the courier's rating. */
export function Rating() {
  return (
    <VStack testID="screen-rating" flex={1}>
      <NavigationBar iconBack routeName="Avaliações" />
      <RatingList />
    </VStack>
  );
}
