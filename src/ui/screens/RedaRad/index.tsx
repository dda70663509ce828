/*
 * Shows the insurance slides in a carousel, with progress dots and a button to the partner's page
 * below. The carousel reports its position to the view model, whose currentIndex then moves the
 * dots, so the dots follow the swipe and hold no state here.
 */
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/components/Button';
import { VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { SlideCarousel } from '@/ui/components/SlideCarousel';
import { SlideProgressItem } from '@/ui/components/SlideProgressItem';

import { SlideItem } from './SlideItem';
import { insuranceSlides } from './viewModel/insuranceSlides';
import { useRedaRadViewModel } from './viewModel/useRedaRadViewModel';

// Settles on the slide without swinging past it.
const SPRING = { type: 'spring', damping: 20, stiffness: 120, overshootClamping: true } as const;

/** "redaRad": the couriers' insurance in four slides, and the partner's page. */
export function RedaRad() {
  const { carouselRef, currentIndex, goToIzaWebSite, isLoading, setCurrentIndex } = useRedaRadViewModel();
  // With loop off, the carousel ends at the last slide. Dots and pages come from the same list, so
  // their numbers agree. The button may drop the promise because goToIzaWebSite catches its own
  // failures.
  return (
    <VStack testID="screen-redaRad" flex={1}>
      <NavigationBar iconBack routeName="Meu seguro" />
      <VStack flex={1} bg="transparent.100">
        <SlideCarousel
          ref={carouselRef}
          style={styles.fill}
          loop={false}
          animation={SPRING}
          onIndexChange={setCurrentIndex}
          childrens={insuranceSlides.map((slide) => (
            <SlideItem key={slide.title} {...slide} />
          ))}
        />
      </VStack>
      <VStack bg="transparent.100" p={4} space={4}>
        <SlideProgressItem testID="insurance-progress" total={insuranceSlides} currentIndex={currentIndex} />
        <Button
          testID="insurance-open"
          label="Acessar seguro"
          isLoading={isLoading}
          onPress={() => void goToIzaWebSite()}
        />
      </VStack>
    </VStack>
  );
}

/**
 * Lets the carousel take the height that the dots and the button leave free.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
