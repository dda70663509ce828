/*
 * Tells a courier who is too far from a queue to go there, with the vacancies, a route button and
 * the countdown. No distance is measured here: the caller decides when to open the sheet and what
 * the route button does.
 */
import { BottomSheet } from '@/ui/components/BottomSheet';
import { IconButton } from '@/ui/components/IconButton';
import { Divider, HStack, Text, VStack } from '@/ui/components/kit';

import { Countdown } from './Countdown';
import { FramedRow } from './FramedRow';

export interface QueueOutsideTheRadiusProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  /**
   * Turned into text with `String`, so a full queue reads "0" and not a blank.
   */
  availableVacancies: number;
  /**
   * The moment the queue ends, not its start: it goes straight to `Countdown` as the end to count
   * down to.
   */
  initialData: Date;
  navigateToRoute: () => void;
  /**
   * Only greys the vacancies value; the figure stays readable and the route button stays usable.
   */
  isLoading: boolean;
}

/** A temporary queue tapped from farther than its radius: the way there instead of the code. */
export function QueueOutsideTheRadius({
  isOpen,
  onClose,
  title,
  availableVacancies,
  initialData,
  navigateToRoute,
  isLoading,
}: QueueOutsideTheRadiusProps) {
  return (
    <BottomSheet testID="queue-outside-sheet" isOpen={isOpen} onClose={onClose} title={title} divider>
      <VStack bg="transparent.100" space={4} w="100%">
        <Text textAlign="center">
          Você está fora do raio. Por favor, dirija-se até o raio da fila para poder entrar.
        </Text>
        <HStack bg="transparent.100" space={3} alignItems="center">
          <FramedRow
            flex={1}
            label="Vagas disponíveis:"
            value={String(availableVacancies)}
            testID="queue-outside-vacancies"
            muted={isLoading}
          />
          <IconButton
            testID="queue-outside-route"
            accessibilityLabel="Traçar rota até a fila"
            icon="location-arrow"
            variant="solid"
            borderRadius={4}
            _light={{ bg: 'primary.200' }}
            _dark={{ bg: 'blue.200' }}
            action={navigateToRoute}
          />
        </HStack>
        <Divider />
        <Countdown initial={initialData} />
      </VStack>
    </BottomSheet>
  );
}
