import type { ReactElement, Ref } from 'react';
import { useWindowDimensions } from 'react-native';
import { Carousel, type CarouselProps, type CarouselRef } from 'react-native-reanimated-carousel';

import { SLIDE_MOVE_MS, useSlideIndexReport } from './slideIndex';

export type SlideCarouselRef = CarouselRef;

type PassedProps = Omit<
  CarouselProps<ReactElement>,
  'data' | 'renderItem' | 'loop' | 'autoplay' | 'autoplayInterval' | 'onProgressChange' | 'layout' | 'itemAnimation'
>;

export type SlideCarouselProps = PassedProps & {
  childrens: ReactElement[];
  loop?: boolean;
  autoPlay?: boolean;
  /** ms */
  autoPlayInterval?: number;
  /** Gets the nearest whole slide index, as often as the carousel moves: the same index may repeat. */
  onIndexChange?: (index: number) => void;
  /** `next()` shows the next slide. */
  ref?: Ref<SlideCarouselRef>;
};

const noop = () => {};

/** A paged carousel one window wide, one element a page. */
export function SlideCarousel({
  childrens,
  loop,
  autoPlay,
  autoPlayInterval,
  onIndexChange = noop,
  ref,
  style,
  ...props
}: SlideCarouselProps) {
  const { width } = useWindowDimensions();
  const count = childrens.length;
  const onProgressChange = useSlideIndexReport(onIndexChange, count);
  return (
    <Carousel
      ref={ref}
      data={childrens}
      renderItem={({ item }) => item}
      loop={loop}
      autoplay={autoPlay}
      autoplayInterval={autoPlayInterval}
      itemSize={width}
      animation={{ type: 'timing', duration: SLIDE_MOVE_MS }}
      onProgressChange={onProgressChange}
      style={[{ width }, style]}
      {...props}
    />
  );
}
