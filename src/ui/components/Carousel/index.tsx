import type { ReactNode } from 'react';
import { type ListRenderItem, useWindowDimensions } from 'react-native';

import { FlatList, type ThemeColor, VStack, lineColor, pick, useMode } from '@/ui/components/kit';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Items that can change order need a key of their own; by default the position is the key. */
  keyExtractor?: (item: T, index: number) => string;
  /** Left out, the list sits on the mode's background. */
  bg?: ThemeColor;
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
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor = keyByIndex,
  bg,
  testID = 'carousel',
}: CarouselProps<T>) {
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      contentContainerStyle={contentStyle}
      bg={bg}
    />
  );
}

/** A card's width: narrower when more cards share the row, so the next one peeks in. */
export const cardWidth = (windowWidth: number, multiple: boolean) => windowWidth - (multiple ? 62 : 48);

/** The bordered frame of one carousel card, as wide as `cardWidth` gives. */
export function CarouselCard({
  multiple,
  space,
  testID,
  children,
}: {
  multiple: boolean;
  space: number;
  testID?: string;
  children: ReactNode;
}) {
  const mode = useMode();
  const { width } = useWindowDimensions();
  return (
    <VStack
      testID={testID}
      w={cardWidth(width, multiple)}
      borderWidth={1}
      borderColor={pick(lineColor, mode)}
      rounded="sm"
      p={4}
      space={space}
    >
      {children}
    </VStack>
  );
}
