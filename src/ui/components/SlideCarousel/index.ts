// The phone's side keeps its carousel library; the browser's slides with CSS.
export { SlideCarousel, type SlideCarouselProps, type SlideCarouselRef } from './SlideCarousel';
