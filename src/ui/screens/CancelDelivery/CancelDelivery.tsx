/*
 * Lists the reasons for giving a delivery up and sends the chosen one. The view model holds the
 * reasons, the choice and the request; the screen only reads the delivery id from the route.
 * Submitting stays disabled until a reason is picked. The reason text serves as key, label and
 * value, so the texts must differ from one another.
 */
import type { ScreenProps } from '@/navigation';
import { Button } from '@/ui/components/Button';
import { ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { kebabCase } from '@/shared/utils';
import { ReasonOption } from '@/ui/components/ReasonOption';

import { useCancelDeliveryViewModel } from './viewModel/useCancelDeliveryViewModel';

/**
 * Accepts a number or a string as it comes, so 12 and "12" both pass unchanged. Missing params or
 * another type give undefined, which the view model has to cope with.
 */
function deliveryIdOf(params: unknown): number | string | undefined {
  const value = (params as { deliveryId?: unknown } | undefined)?.deliveryId;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The reasons a courier may give a delivery up for, and the request that does it. */
export function CancelDelivery({ route }: Pick<ScreenProps, 'route'>) {
  const vm = useCancelDeliveryViewModel(deliveryIdOf(route.params));
  return (
    <VStack flex={1}>
      <NavigationBar iconBack routeName="Cancelar entrega" />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 12 }}>
        <Text fontSize="lg" fontWeight="semibold">
          Selecione um motivo:
        </Text>
        {vm.reasons.map((reason) => (
          <ReasonOption
            key={reason}
            testID={`cancel-reason-${kebabCase(reason)}`}
            label={reason}
            isSelected={vm.reason === reason}
            onPress={() => vm.chooseReason(reason)}
          />
        ))}
      </ScrollView>
      <VStack bg="transparent.100" px={6} pb={6} pt={2}>
        <Button
          testID="cancel-delivery-submit"
          label="Cancelar entrega"
          variant="primary"
          isDisabled={!vm.reason}
          isLoading={vm.isLoading}
          onPress={() => void vm.submit()}
        />
      </VStack>
    </VStack>
  );
}
