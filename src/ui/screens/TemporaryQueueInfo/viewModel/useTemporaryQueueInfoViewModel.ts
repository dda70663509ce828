import { type RefObject, useCallback, useState } from 'react';

import { navigationGoBack } from '@/navigation/helpers';
import type { FontAwesome5Name } from '@/ui/components/kit';
import type { SlideCarouselRef } from '@/ui/components/SlideCarousel';
import { useTemporaryQueue } from '@/store/useTemporaryQueue';

export interface SlideItem {
  /** The pictures of the light and dark modes, drawn as one glyph in the mode's colours. */
  icon: FontAwesome5Name;
  title: string;
  description: string;
}

// No courier level exists in the app's records, so the third slide names no level.
export const temporaryQueueInfoSlides: SlideItem[] = [
  {
    icon: 'user-clock',
    title: 'Chegaram as filas temporárias!',
    description: ' Agora você poderá criar suas filas em localidades personalizadas, tudo de forma simples e rápida.',
  },
  {
    icon: 'users',
    title: 'Autonomia e liberdade para você entregador',
    description:
      'As filas não serão vinculadas com empresas especificas, e outros entregadores podem entrar em sua fila.',
  },
  {
    icon: 'user-check',
    title: 'Quem poderá criar uma fila temporária?',
    description: 'A fila temporária só poderá ser criada por entregadores ativos.',
  },
];

/** The carousel's ref stays with the view, which draws it. */
export function useTemporaryQueueInfoViewModel(carouselRef: RefObject<SlideCarouselRef | null>) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const setVisualizedInfo = useTemporaryQueue((s) => s.setVisualizedInfo);

  const setCurrentSliderIndex = useCallback((index: number) => {
    setCurrentIndex((current) => (current === index ? current : index));
  }, []);

  const handleInfoProgress = useCallback(() => {
    if (currentIndex + 1 >= temporaryQueueInfoSlides.length) {
      setVisualizedInfo(true);
      navigationGoBack();
      return;
    }
    carouselRef.current?.next();
  }, [carouselRef, currentIndex, setVisualizedInfo]);

  return { currentIndex, setCurrentSliderIndex, handleInfoProgress };
}
