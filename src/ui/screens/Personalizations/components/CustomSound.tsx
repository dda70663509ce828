/*
 * Shows the stored offer sound's name in a row that opens the sound choice when pressed. The name
 * comes from the store through the view model, so a new choice appears here without being passed
 * back by navigation.
 */
import { navigateTo } from '@/navigation/helpers';
import { HStack, Icon, Pressable, Text, VStack } from '@/ui/components/kit';

import { useCustomSoundViewModel } from '../viewModel/useCustomSoundViewModel';

/** The way to the offer sound's choice, with the stored sound's name. */
export function CustomSound() {
  // An empty string when no sound is stored, which leaves the second line blank.
  const { currentSound } = useCustomSoundViewModel();
  return (
    <Pressable testID="custom-sound-row" role="button" onPress={() => navigateTo('SetCustomSound')}>
      <HStack alignItems="center" justifyContent="space-between" px={4} py={3} bg="transparent.100">
        <VStack flex={1} bg="transparent.100">
          <Text fontSize={16} fontWeight={500}>
            Som de nova entrega
          </Text>
          <Text testID="custom-sound-name" fontSize={13} color="gray.500">
            {currentSound}
          </Text>
        </VStack>
        <Icon name="chevron-right" size={14} color="gray.500" />
      </HStack>
    </Pressable>
  );
}
