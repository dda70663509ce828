/*
 * Draws a titled page with a back arrow and a single row, "Meu seguro", that leads to the redaRad
 * screen. It keeps no state and loads nothing. The route name is a plain string here, so renaming
 * that route means changing it too.
 */
import { navigateTo } from '@/navigation/helpers';
import { HStack, Icon, Pressable, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

/** "benefits": the courier's benefits; the insurance is the one there is. */
export function Benefits() {
  return (
    <VStack testID="screen-benefits" flex={1}>
      <NavigationBar iconBack routeName="Benefícios" />
      <VStack bg="transparent.100" p={4}>
        <Pressable testID="benefits-insurance" role="button" py={4} onPress={() => navigateTo('redaRad')}>
          <HStack bg="transparent.100" alignItems="center" justifyContent="space-between">
            <Text fontSize={16} fontWeight={500}>
              Meu seguro
            </Text>
            <Icon name="chevron-right" size={16} />
          </HStack>
        </Pressable>
      </VStack>
    </VStack>
  );
}
