/*
 * Shows one payment, named by the route's payment_id, with its value, its date and one button per
 * group of its composition. The view model runs a read for the values and another for the
 * composition, and each has its own loading bars. Pressing a group hands its rows to another
 * screen, and the button at the bottom opens the voucher.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { formatCurrency } from '@/shared/utils';
import { Button } from '@/ui/components/Button';
import { LoadingBars } from '@/ui/components/EmptyState/LoadingBars';
import {
  Divider,
  HStack,
  Icon,
  Pressable,
  Text,
  VStack,
  accentColor,
  lineColor,
  pick,
  useMode,
} from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { space } from '@/ui/components/theme/fonts';

import { useReceiptDataViewModel } from './viewModel/useReceiptDataViewModel';

/** "ReceiptData": one received payment, what it is made of, and its Pix voucher. */
export function ReceiptData({ route }: Pick<ScreenProps, 'route'>) {
  const mode = useMode();
  // The route params are cast, not checked. A route without them gives an empty id instead of
  // throwing, so the hook below is still called on each render, as React requires.
  const paymentId = (route.params as { payment_id?: string | number } | undefined)?.payment_id ?? '';
  const vm = useReceiptDataViewModel(paymentId);
  // Despite its name, loadingPaymentVoucher follows the read of the values, not the voucher
  // download. While it is true the bars replace the whole body, button included. The composition
  // read holds back only its own section, so value and date can already be read. The heading
  // depends on groups that have rows: three empty groups leave no heading and no buttons. Group
  // titles differ from one another, which lets them serve as key and testID.
  return (
    <VStack testID="screen-ReceiptData" flex={1}>
      <NavigationBar iconBack routeName="Detalhes do recebimento" />
      {vm.loadingPaymentVoucher ? (
        <LoadingBars testID="receipt-data-skeleton" count={3} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <VStack bg="transparent.100" space={1}>
              <Text fontSize={14} fontWeight={400}>
                Valor:
              </Text>
              <Text testID="receipt-value" fontSize={28} fontWeight={700}>
                {`R$ ${formatCurrency(vm.value)}`}
              </Text>
            </VStack>
            <HStack bg="transparent.100" justifyContent="space-between" alignItems="center">
              <Text fontSize={14} fontWeight={400}>
                Data de recebimento:
              </Text>
              <Text testID="receipt-date" fontSize={14} fontWeight={500}>
                {vm.date ?? ''}
              </Text>
            </HStack>
            <Divider />
            {vm.groups.length > 0 ? (
              <Text fontSize={16} fontWeight={600}>
                Composição
              </Text>
            ) : null}
            {vm.compositionIsFetching ? (
              <LoadingBars testID="receipt-composition-skeleton" count={3} />
            ) : (
              vm.groups.map((group) => (
                <Pressable
                  key={group.title}
                  testID={`receipt-group-${group.title}`}
                  role="button"
                  onPress={() => vm.openGroup(group)}
                  borderWidth={1}
                  borderColor={pick(lineColor, mode)}
                  bg={mode === 'dark' ? 'coolGray.300' : 'gray.100'}
                  rounded="md"
                  p={4}
                >
                  <HStack bg="transparent.100" alignItems="center" justifyContent="space-between">
                    <Text fontSize={14} fontWeight={500}>
                      {group.title}
                    </Text>
                    <Icon name="chevron-right" size={14} color={pick(accentColor, mode)} />
                  </HStack>
                </Pressable>
              ))
            )}
          </ScrollView>
          <VStack bg="transparent.100" p={4}>
            <Button testID="receipt-voucher" label="Ver Comprovante" onPress={vm.handleGetVoucher} />
          </VStack>
        </>
      )}
    </VStack>
  );
}

/**
 * The gap spaces the blocks inside the scroll view, so none of them needs a margin of its own.
 */
const styles = StyleSheet.create({
  content: { padding: space(4), gap: space(4) },
});
