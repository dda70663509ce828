/*
 * Shows what one payment is made of: the company, the badges, a row per amount and the total
 * received. The view model turns the route params into ready texts and flags, and this component
 * only places them. Two separate flags decide what closes the screen, the rating form or the
 * button to go back, and with neither set it ends at the total.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { Badges } from '@/ui/components/Badges';
import { Button } from '@/ui/components/Button';
import { Divider, HStack, Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { RatingDelivery } from '@/ui/components/RatingDelivery';
import { space } from '@/ui/components/theme/fonts';

import { CompositionText } from './components/CompositionText';
import type { PaymentCompositionParams } from './viewModel/paymentComposition';
import { usePaymentCompositionViewModel } from './viewModel/usePaymentCompositionViewModel';

/** How the gain of one delivery or hive shift is made up; asks for the rating an earnings entry still lacks. */
export function PaymentComposition({ route }: Pick<ScreenProps, 'route'>) {
  const mode = useMode();
  // The cast checks nothing at run time; missing params are passed on as undefined for the view
  // model to deal with. The ref is split off because it belongs to the scroll view.
  const { scrollViewRef, ...vm } = usePaymentCompositionViewModel(route.params as PaymentCompositionParams | undefined);
  const border = pick(lineColor, mode);
  // Rows are not filtered here: each one is handed its show flag and CompositionText acts on it.
  // The row key also forms the testID, so renaming "fee" would change "composition-fee", which the
  // tests look up.
  return (
    <VStack flex={1} testID="payment-composition">
      <NavigationBar iconBack routeName={vm.title} />
      <ScrollView ref={scrollViewRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VStack bg="transparent.100" space={4}>
          <VStack testID="composition-company" borderWidth={1} borderColor={border} rounded="lg" p={4} space={1}>
            <Text fontSize="md" fontWeight={600}>
              {vm.companyName}
            </Text>
            {vm.acceptedAt ? <Text fontSize="sm">{vm.acceptedAt}</Text> : null}
          </VStack>

          <VStack testID="composition-card" borderWidth={1} borderColor={border} rounded="lg" p={4} space={3}>
            <Text fontSize="md" fontWeight={600}>
              Composição
            </Text>
            <Badges badges={vm.badges} testID="composition-badges" />
            <Divider />
            {vm.rows.map((row) => (
              <CompositionText
                key={row.key}
                testID={`composition-${row.key}`}
                show={row.show}
                description={row.description}
                value={row.value}
              />
            ))}
            <Divider />
            <HStack testID="composition-total" bg="transparent.100" justifyContent="space-between" alignItems="center">
              <Text fontSize="md" fontWeight={500}>
                Valor total recebido
              </Text>
              <Text fontSize="xl" fontWeight={700} color="success.200">
                {vm.total}
              </Text>
            </HStack>
          </VStack>

          {vm.showRating ? <RatingDelivery onSubmit={vm.onSubmit} isLoading={vm.isLoading} /> : null}
          {vm.showGoBack ? (
            <Button testID="composition-go-back" variant="outline" label="Voltar" onPress={vm.goBack} />
          ) : null}
        </VStack>
      </ScrollView>
    </VStack>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: space(4), paddingBottom: space(8) },
});
