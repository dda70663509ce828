/*
 * Draws the closing screen from the delivery record and leaves behaviour to the view model, which
 * supplies the window size, the scroll ref, the submit handler and the way to the payment
 * composition. The rating form calls the submit handler even when no star was chosen, so the same
 * button both rates and leaves.
 */
import { ScrollView, StyleSheet } from 'react-native';

import concluded from '@/assets/animations/concluded.json';
import type { DeliveryRecord } from '@/hooks/deliveries';
import { type AnimationSource, LoopingAnimation } from '@/platform/animation';
import { Box, Icon, Pressable, Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';
import { RatingDelivery } from '@/ui/components/RatingDelivery';
import { space } from '@/ui/components/theme/fonts';

import { useDeliveryConcludedViewModel } from './viewModel/useDeliveryConcludedViewModel';

/** A one-second burst of eight green rays around a check mark. */
export const concludedAnimation: AnimationSource = concluded;

export interface DeliveryConcludedProps {
  delivery: DeliveryRecord;
}

/** Shown in place of the delivery once it is finished: the amount earned and an optional rating. */
export function DeliveryConcluded({ delivery }: DeliveryConcludedProps) {
  const mode = useMode();
  // The ref is taken out by name because it goes to the ScrollView; the rest is read through vm.
  const { scrollViewRef, ...vm } = useDeliveryConcludedViewModel(delivery);
  // The animation is sized from the window, so 400 by 900 gives a drawing of 200 by 150. A
  // delivery without a total shows "R$" with no amount, not the word "undefined".
  return (
    <ScrollView
      ref={scrollViewRef}
      testID="delivery-concluded"
      contentContainerStyle={styles.content}
      // The rating button must answer the first tap while the comment's keyboard is open.
      keyboardShouldPersistTaps="handled"
    >
      <VStack flex={1} bg="transparent.100" space={6} justifyContent="center">
        <LoopingAnimation
          testID="delivery-concluded-animation"
          source={concludedAnimation}
          width={vm.width / 2}
          height={vm.height / 6}
          speed={0.4}
          loop={false}
          style={styles.centred}
        />
        <Text fontSize="2xl" fontWeight={500} textAlign="center">
          Entrega concluída, ótimo trabalho!
        </Text>
        <Box borderWidth={1} borderColor={pick(lineColor, mode)} rounded="lg" p={4} space={1}>
          <Text>Valor recebido pela entrega:</Text>
          <Pressable
            testID="delivery-concluded-total"
            role="button"
            flexDirection="row"
            alignItems="center"
            space={2}
            onPress={vm.goToPaymentComposition}
          >
            <Text fontSize="2xl" fontWeight={700} color="success.200">{`R$ ${delivery.total ?? ''} `}</Text>
            <Icon name="chevron-right" size={18} color="success.200" />
          </Pressable>
        </Box>
        <RatingDelivery required={false} onSubmit={vm.onSubmit} isLoading={vm.isLoading} />
      </VStack>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the viewport, which gives the inner stack room to centre
 * itself, while taller content can still grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: space(6) },
  centred: { alignSelf: 'center' },
});
