import { type ReactElement, type Ref, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { Carousel, type CarouselProps, type CarouselRef } from 'react-native-reanimated-carousel';

import { slideIndexFor } from './slideIndex';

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

const MOVE_MS = 1000;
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
  // Stable, so the carousel does not re-subscribe its progress reaction on every draw.
  const onProgressChange = useCallback(
    (progress: number) => onIndexChange(slideIndexFor(progress, count)),
    [onIndexChange, count],
  );
  return (
    <Carousel
      ref={ref}
      data={childrens}
      renderItem={({ item }) => item}
      loop={loop}
      autoplay={autoPlay}
      autoplayInterval={autoPlayInterval}
      itemSize={width}
      animation={{ type: 'timing', duration: MOVE_MS }}
      onProgressChange={onProgressChange}
      style={[{ width }, style]}
      {...props}
    />
  );
}
