/*
 * Shows the notices for a cancelled and for a relocated delivery, each with a looping beep while
 * it is up. Each exported component renders its content only when it has data, so the hooks in the
 * content start and end with the notice. Both can take the courier off the screen of the delivery
 * concerned: the cancelled one when its button is pressed, the relocated one whenever it goes
 * away.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { getCurrentRoute, navigationGoBack } from '@/navigation/helpers';
import type { CanceledDeliveryData, RelocatedDeliveryData } from '@/shared/notifications/eventData';
import { formatCurrency } from '@/shared/utils/format';
import { Button } from '@/ui/components/Button';
import { Divider, HStack, Icon, Text, VStack } from '@/ui/components/kit';

import { useNoticeBeep } from './useNoticeBeep';

/** Leaves the screen of that delivery, if the courier is on it. */
function exitDeliveryScreen(deliveryId: string): void {
  // The route's id may be a number or a string, so both sides are compared as text. Any other
  // screen, or another delivery's, stays open.
  const route = getCurrentRoute();
  if (
    route?.name === 'Delivery' &&
    String((route.params as { deliveryId?: unknown } | undefined)?.deliveryId) === deliveryId
  )
    navigationGoBack();
}

export function useDeliveryCanceledNotificationViewModel() {
  useNoticeBeep('error play sound => ');
  return { exitDeliveryDetailsScreen: useCallback((id: string) => exitDeliveryScreen(id), []) };
}

export function useDeliveryRelocatedNotificationViewModel({ deliveryId }: { deliveryId: number }) {
  useNoticeBeep('error play sound [useDeliveryRealocateddNotificationViewModel] => ');
  // The effect does nothing on mount; its cleanup leaves the screen when the notice unmounts or
  // its delivery changes, however it was closed.
  useEffect(() => () => exitDeliveryScreen(String(deliveryId)), [deliveryId]);
}

const hasFee = (fee: unknown) => fee !== undefined && fee !== null && fee !== '' && fee !== 0;

/** The fee as money, "R$ 5,00", whether it came as "5", "5.00" or 5. */
export function feeText(fee: string | number): string {
  // Dots before exactly three digits are removed first, then the comma becomes the decimal point:
  // "1.234,50" turns into "1234,50" and then "1234.50". The reverse order would leave two dots
  // that look alike. Numbers pass unchanged.
  const value =
    typeof fee === 'string'
      ? fee
          .trim()
          .replace(/\.(?=\d{3}(\D|$))/g, '')
          .replace(',', '.')
      : fee;
  // The result is the amount alone, such as 5,50; the "R$" is written by the text that shows it.
  return formatCurrency(value);
}

function CanceledContent({ data, action }: { data: CanceledDeliveryData; action: () => void }) {
  const { exitDeliveryDetailsScreen } = useDeliveryCanceledNotificationViewModel();
  // The spaces belong to the inserted part, giving "Entrega #9203 cancelada" or "Entrega
  // cancelada" without a double space.
  const title = `Entrega${data.deliveryId !== undefined ? ` #${data.deliveryId} ` : ' '}cancelada`;
  return (
    <VStack style={styles.body} testID="canceled-notice">
      <Text fontWeight="bold" textAlign="center" fontSize="lg">
        {title}
      </Text>
      <Text>
        A empresa cancelou a entrega com destino a: <Text fontWeight="bold">{data.address}</Text>
      </Text>
      {hasFee(data.cancelFee) && (
        <HStack style={styles.fee} testID="canceled-fee">
          <Icon name="dollar-sign" size={16} color="success.200" />
          <Text>{`Você recebeu R$ ${feeText(data.cancelFee as string | number)} da taxa de cancelamento`}</Text>
        </HStack>
      )}
      <Divider />
      <Button
        label="Entendido"
        testID="canceled-ok"
        onPress={() => {
          action();
          // A missing id becomes an empty text, which matches neither a real delivery id nor a
          // route without one, so the courier stays on the current screen.
          exitDeliveryDetailsScreen(String(data.deliveryId ?? ''));
        }}
      />
    </VStack>
  );
}

export function DeliveryCanceledNotification({
  canceledDeliveryData,
  action,
}: {
  canceledDeliveryData: CanceledDeliveryData | undefined;
  action: () => void;
}) {
  // Hooks can't be called conditionally, so the condition picks the component instead: no data
  // means no beep.
  return canceledDeliveryData ? <CanceledContent data={canceledDeliveryData} action={action} /> : null;
}

function RelocatedContent({ data, action }: { data: RelocatedDeliveryData; action: () => void }) {
  useDeliveryRelocatedNotificationViewModel({ deliveryId: data.deliveryId });
  return (
    <VStack style={styles.body} testID="relocated-notice">
      <Text fontWeight="bold" textAlign="center" fontSize="lg">
        Atenção!
      </Text>
      <Divider />
      <Text textAlign="center">{`A entrega #${data.deliveryId} não está mais disponível no momento.`}</Text>
      <Divider />
      <Button label="Entendido" testID="relocated-ok" onPress={action} />
    </VStack>
  );
}

export function DeliveryRelocatedNotification({
  relocatedDeliveryData,
  action,
}: {
  relocatedDeliveryData: RelocatedDeliveryData | undefined;
  action: () => void;
}) {
  // Clearing the data unmounts the content, which stops the beep and runs the cleanup that leaves
  // the delivery's screen.
  return relocatedDeliveryData ? <RelocatedContent data={relocatedDeliveryData} action={action} /> : null;
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  fee: { gap: 8, alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 10, borderColor: '#25A048' },
});
