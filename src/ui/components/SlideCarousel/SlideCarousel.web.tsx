import type { ReactElement, Ref } from 'react';
import { type StyleProp, useWindowDimensions, type ViewStyle } from 'react-native';

import {
  PagedCarousel,
  type PagedCarouselProps,
  type PagedCarouselRef,
} from '@/ui/components/PagedCarousel/PagedCarousel.web';

import { SLIDE_MOVE_MS, useSlideIndexReport } from './slideIndex';

export type SlideCarouselRef = PagedCarouselRef;

export type SlideCarouselProps = Pick<
  PagedCarouselProps,
  'testID' | 'defaultIndex' | 'onSnapToItem' | 'onScrollStart'
> & {
  childrens: ReactElement[];
  loop?: boolean;
  autoPlay?: boolean;
  /** ms */
  autoPlayInterval?: number;
  /** Gets the nearest whole slide index as the carousel moves: the same index may repeat. */
  onIndexChange?: (index: number) => void;
  /** The phone's move; here a timing's duration is kept, a spring becomes an ease-out. */
  animation?: { type: 'timing'; duration?: number } | { type: 'spring' };
  style?: StyleProp<ViewStyle>;
  /** `next()` shows the next slide. */
  ref?: Ref<SlideCarouselRef>;
};

const EASE_OUT = 'cubic-bezier(0.22, 1, 0.36, 1)';
const noop = () => {};

/** A paged carousel one window wide, one element a page; the browser slides the pages. */
export function SlideCarousel({
  childrens,
  loop,
  autoPlay,
  autoPlayInterval,
  onIndexChange = noop,
  animation,
  ref,
  style,
  ...props
}: SlideCarouselProps) {
  const { width } = useWindowDimensions();
  const count = childrens.length;
  const onProgressChange = useSlideIndexReport(onIndexChange, count);
  const timing = animation?.type === 'timing' ? animation : undefined;
  return (
    <PagedCarousel
      ref={ref}
      pages={childrens}
      width={width}
      loop={loop}
      autoplay={autoPlay}
      autoplayInterval={autoPlayInterval}
      moveMs={timing?.duration ?? SLIDE_MOVE_MS}
      easing={animation?.type === 'spring' ? EASE_OUT : undefined}
      onProgressChange={onProgressChange}
      style={style}
      {...props}
    />
  );
}
