/*
 * Picks what goes under the panel from two flags: an invitation with a button to the vehicles
 * screen, a spinner, or nothing. The flags are plain props, so the caller decides when the courier
 * counts as having no vehicle.
 */
import { navigateTo } from '@/navigation';
import { Button } from '@/ui/components/Button';
import { FadeIn } from '@/ui/components/FadeIn';
import { HStack, Icon, Spinner, Text } from '@/ui/components/kit';

const FADE_IN_MS = 200;

export interface VehiclePromptProps {
  cannotVehicles: boolean;
  isFetchingVehicles: boolean;
}

/** Under the awaiting-analysis panel: the way to register a vehicle while the courier has none. */
export function VehiclePrompt({ cannotVehicles, isFetchingVehicles }: VehiclePromptProps) {
  // Tested before the loading flag, so the invitation would win if both were set. The view model
  // keeps them apart: it sets cannotVehicles only once fetching has ended.
  if (cannotVehicles) {
    return (
      <FadeIn testID="vehicle-prompt" duration={FADE_IN_MS}>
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
      </FadeIn>
    );
  }
  if (isFetchingVehicles) {
    return (
      <FadeIn duration={FADE_IN_MS}>
        <Spinner testID="vehicle-prompt-loading" />
      </FadeIn>
    );
  }
  // Neither flag is set when the list has vehicles or did not arrive, so no invitation appears
  // without a known empty list.
  return null;
}
