import { slideIndexFor } from '@/ui/components/SlideCarousel/slideIndex';

/**
 * The dot to mark for the carousel's absolute progress (a page index with a fraction): the nearest
 * page, a half going up; past the last page the loop is back on the first. A looping carousel keeps
 * counting pages lap after lap (and below 0 when swiped back), so the page is folded into the list.
 */
export function handleSetActiveIndex(progress: number, activeIndex: number, count: number): number {
  const next = slideIndexFor(progress, count);
  return next === activeIndex ? activeIndex : next;
}
