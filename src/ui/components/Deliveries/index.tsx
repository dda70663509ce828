/*
 * Shows the deliveries in progress as a pull-to-refresh scroll view with a header and a carousel
 * of cards. The view model supplies the list, the loading state and the refresh, and also runs the
 * automatic check-in, so mounting this component is what allows the check-in to arm.
 */
import { useCallback } from 'react';
import { RefreshControl } from 'react-native';

import type { DeliveryRecord } from '@/hooks/deliveries';
import { Carousel } from '@/ui/components/Carousel';
import { ScrollView } from '@/ui/components/kit';

import { DeliveryCard } from './DeliveryCard';
import { HeaderList } from './HeaderList';
import { useDeliveriesViewModel } from './viewModel/useDeliveriesViewModel';

// Keyed by id: a check-in moves a delivery to the end, and its card must keep its own state.
const keyOf = (delivery: DeliveryRecord) => String(delivery.id);
/**
 * Kept outside the component so that each render passes the same object.
 */
const contentStyle = { flexGrow: 1 } as const;

/** The home body while deliveries are in progress; `online`: the courier is online. */
export function Deliveries({ online }: { online: boolean }) {
  // isLoading follows the list only; a courier record that is still loading makes refresh return
  // early without showing the spinner.
  const { refresh, deliveries, isLoading } = useDeliveriesViewModel({ online });
  const multiple = deliveries.length > 1;
  // Rebuilt only when the list crosses between one and several deliveries, so other renders hand
  // the carousel the same function.
  const renderItem = useCallback(
    ({ item }: { item: DeliveryRecord }) => <DeliveryCard delivery={item} multiple={multiple} />,
    [multiple],
  );
  return (
    <ScrollView
      testID="deliveries"
      contentContainerStyle={contentStyle}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
    >
      <HeaderList deliveriesQuantity={deliveries.length} />
      <Carousel
        testID="deliveries-list"
        data={deliveries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        bg="transparent.100"
      />
    </ScrollView>
  );
}

export { DeliveryCard, type DeliveryCardProps } from './DeliveryCard';
export { HeaderList, type HeaderListProps } from './HeaderList';
export { useDeliveriesViewModel } from './viewModel/useDeliveriesViewModel';
export { useDeliveryCardViewModel } from './viewModel/useDeliveryCardViewModel';
