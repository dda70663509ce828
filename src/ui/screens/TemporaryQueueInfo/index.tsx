/*
 * Draws the slides in a carousel, with progress dots and one button that either pages on or closes
 * the screen. The view model holds the current index, but a press does not change it directly: it
 * calls next() through the ref, and the carousel reports the new index through onIndexChange. That
 * report then updates the dots and the button's label together.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/components/Button';
import { Heading, Icon, Text, VStack, accentColor, pick, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { SlideCarousel, type SlideCarouselRef } from '@/ui/components/SlideCarousel';
import { SlideProgressItem } from '@/ui/components/SlideProgressItem';

import { temporaryQueueInfoSlides, useTemporaryQueueInfoViewModel } from './viewModel/useTemporaryQueueInfoViewModel';

/** "TemporaryQueueInfo": three slides on temporary queues. */
export function TemporaryQueueInfo() {
  const mode = useMode();
  // Created here because both sides need it: the carousel fills it in, and the view model calls
  // next() on it when the button is pressed.
  const carouselRef = useRef<SlideCarouselRef>(null);
  const vm = useTemporaryQueueInfoViewModel(carouselRef);
  // The same boundary as in handleInfoProgress, so the label tells what the press will do: with
  // three slides, indexes 0 and 1 show "Avançar" and 2 shows "Entendido". Change both together.
  const last = vm.currentIndex === temporaryQueueInfoSlides.length - 1;
  return (
    <VStack testID="screen-TemporaryQueueInfo" flex={1}>
      <NavigationBar routeName="Criar uma fila" />
      <VStack flex={1} bg="transparent.100">
        <SlideCarousel
          ref={carouselRef}
          style={styles.fill}
          loop={false}
          onIndexChange={vm.setCurrentSliderIndex}
          childrens={temporaryQueueInfoSlides.map((slide) => (
            <VStack
              key={slide.title}
              bg="transparent.100"
              flex={1}
              alignItems="center"
              justifyContent="center"
              p={6}
              space={4}
            >
              <Icon name={slide.icon} size={96} color={pick(accentColor, mode)} />
              <Heading textAlign="center">{slide.title}</Heading>
              <Text textAlign="center">{slide.description}</Text>
            </VStack>
          ))}
        />
      </VStack>
      <VStack bg="transparent.100" p={4} space={4}>
        <SlideProgressItem
          testID="temporary-queue-info-progress"
          dotTestID="temporary-queue-info-dot"
          total={temporaryQueueInfoSlides}
          currentIndex={vm.currentIndex}
        />
        <Button label={last ? 'Entendido' : 'Avançar'} onPress={vm.handleInfoProgress} />
      </VStack>
    </VStack>
  );
}

/**
 * Made once outside the component, so the carousel receives the same style object on every render.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
