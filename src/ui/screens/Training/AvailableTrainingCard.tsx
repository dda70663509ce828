/*
 * Draws the courier's training as a card with its place, date and time, followed by one of two
 * endings. An online training gets a button to enter the virtual room; one in person gets the
 * address and, only when a CEP is present, a button that opens the map. The data, the online flag
 * and both press handlers come from the hook, so the card itself keeps no state.
 */
import { Button } from '@/ui/components/Button';
import { Divider, HStack, Icon, Pressable, Text, VStack } from '@/ui/components/kit';

import { useAvailableTrainingCard } from './viewModel/useAvailableTrainingCard';

/** The training given to the courier: when, and where or how to join it. */
export function AvailableTrainingCard() {
  // Called before the early return below, since React needs the same hooks to run on every render,
  // with or without a training.
  const { local, onlineTraining, training, handleRedirectLinking, handleOpenToMapsByCep } = useAvailableTrainingCard();
  // Without a training the card takes no space at all. Past this line the object exists, but its
  // fields may still be missing, hence the empty-text fallbacks: an address lacking only its
  // number is drawn with nothing between the two commas.
  if (!training) return null;
  return (
    <VStack
      testID="available-training-card"
      borderWidth={1}
      rounded="md"
      p={4}
      space={3}
      _light={{ borderColor: 'gray.300' }}
      _dark={{ borderColor: 'coolGray.300' }}
    >
      <HStack alignItems="center" space={2}>
        <Icon name={onlineTraining ? 'laptop' : 'map-marker-alt'} size={16} />
        <Text fontWeight={500}>{local}</Text>
      </HStack>
      <HStack alignItems="center" space={2}>
        <Icon name="calendar-alt" size={16} />
        <Text>{training.data ?? ''}</Text>
      </HStack>
      <HStack alignItems="center" space={2}>
        <Icon name="clock" size={16} />
        <Text>{training.hora ?? ''}</Text>
      </HStack>
      {onlineTraining ? (
        <>
          <Text>Entre na sala virtual para assistir o seu treinamento.</Text>
          <Divider />
          <Button label="Entrar na sala" onPress={handleRedirectLinking} />
        </>
      ) : (
        <>
          <Divider />
          <HStack alignItems="center" justifyContent="space-between" space={2}>
            <VStack flex={1} space={1}>
              <Text fontWeight={500}>Local do treinamento</Text>
              <Text testID="training-address">{`${training.endereco ?? ''}, ${training.numero ?? ''}, ${training.bairro ?? ''}`}</Text>
            </VStack>
            {training.cep ? (
              <Pressable
                testID="training-map-button"
                role="button"
                accessibilityLabel="Ver no mapa"
                w={44}
                h={44}
                rounded="full"
                alignItems="center"
                justifyContent="center"
                bg="primary.200"
                onPress={handleOpenToMapsByCep}
              >
                <Icon name="map-marked-alt" size={18} color="black.0" />
              </Pressable>
            ) : null}
          </HStack>
        </>
      )}
    </VStack>
  );
}
