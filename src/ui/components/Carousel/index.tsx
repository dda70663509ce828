import type { ListRenderItem } from 'react-native';

import { FlatList } from '@/ui/components/kit';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  testID?: string;
}

const EDGE_PX = 24;
const GAP_PX = 16;
const contentStyle = {
  paddingHorizontal: EDGE_PX,
  gap: GAP_PX,
  // Centres the items when they are narrower than the screen.
  flexGrow: 1,
  justifyContent: 'center',
} as const;

const keyByIndex = (_: unknown, index: number) => String(index);

/** A horizontal list of the caller's items, without a scroll indicator. */
export function Carousel<T>({ data, renderItem, testID = 'carousel' }: CarouselProps<T>) {
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyByIndex}
      contentContainerStyle={contentStyle}
    />
  );
}
