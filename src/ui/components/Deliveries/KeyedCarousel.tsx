import type { ListRenderItem } from 'react-native';

import { FlatList } from '@/ui/components/kit';

export interface KeyedCarouselProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyOf: (item: T) => string;
  testID?: string;
}

const contentStyle = { paddingHorizontal: 24, gap: 16, flexGrow: 1, justifyContent: 'center' } as const;

/** A horizontal list whose items keep their identity when the list changes order. */
export function KeyedCarousel<T>({ data, renderItem, keyOf, testID }: KeyedCarouselProps<T>) {
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={contentStyle}
      bg="transparent.100"
    />
  );
}

/** A card's width: narrower when more cards share the row, so the next one peeks in. */
export const cardWidth = (windowWidth: number, multiple: boolean) => windowWidth - (multiple ? 62 : 48);
