import { useCallback, useRef, useState } from 'react';

import { openURL } from '@/platform/linking';
import { appConfig } from '@/platform/config';
import type { SlideCarouselRef } from '@/ui/components/SlideCarousel';

export function useRedaRadViewModel() {
  const carouselRef = useRef<SlideCarouselRef>(null);
  const [currentIndex, setIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(false);

  // The carousel reports its position on every frame it moves: draw again only on a new slide.
  const setCurrentIndex = useCallback(
    (index: number) => setIndex((current) => (current === index ? current : index)),
    [],
  );

  const goToIzaWebSite = useCallback(async () => {
    setIsLoading(true);
    try {
      if (appConfig.insuranceUrl) await openURL(appConfig.insuranceUrl);
    } catch {
      // No browser took the page: nothing else to do.
    } finally {
      setIsLoading(false);
    }
  }, []);

  return { carouselRef, currentIndex, goToIzaWebSite, isLoading, setCurrentIndex };
}
