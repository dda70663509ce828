import Animated, { FadeIn } from 'react-native-reanimated';

import { navigateTo } from '@/application/navigation';
import { Button } from '@/ui/components/Button';
import { HStack, Icon, Spinner, Text } from '@/ui/components/kit';

const fadeIn = FadeIn.duration(200);

export interface VehiclePromptProps {
  cannotVehicles: boolean;
  isFetchingVehicles: boolean;
}

/** Under the awaiting-analysis panel: the way to register a vehicle while the courier has none. */
export function VehiclePrompt({ cannotVehicles, isFetchingVehicles }: VehiclePromptProps) {
  if (cannotVehicles) {
    return (
      <Animated.View testID="vehicle-prompt" entering={fadeIn}>
        <HStack
          space={2}
          p={4}
          alignItems="center"
          borderTopWidth={1}
          borderBottomWidth={1}
          borderColor="gray.300"
          _light={{ bg: 'gray.100' }}
          _dark={{ bg: 'coolGray.300' }}
        >
          <Icon name="info-circle" size={16} />
          <Text flex={1} fontSize="sm">
            Enquanto isso, clique no botão abaixo para cadastrar o seu veículo.
          </Text>
        </HStack>
        <Button m={6} variant="outline" label="Cadastrar veículo" onPress={() => navigateTo('myVehicles')} />
      </Animated.View>
    );
  }
  if (isFetchingVehicles) {
    return (
      <Animated.View entering={fadeIn}>
        <Spinner testID="vehicle-prompt-loading" />
      </Animated.View>
    );
  }
  return null;
}
