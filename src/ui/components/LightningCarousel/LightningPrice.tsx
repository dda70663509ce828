/*
 * Draws a delivery's price for both the card and its sheet, which choose the size and weight of
 * the total.
 */
import { StyleSheet } from 'react-native';

import type { LightningDeliveryRecord } from '@/hooks/deliveries';
import { FireAnimation } from '@/ui/components/FireAnimation';
import { HStack, Text, type TextWeight } from '@/ui/components/kit';

import { priceLabel } from './texts';

/** What the courier earns; while the dynamic price runs, the base value struck beside it and the flame. */
export function LightningPrice({
  lightningDelivery,
  fontSize,
  fontWeight,
  testID,
}: {
  lightningDelivery: LightningDeliveryRecord;
  fontSize: number;
  fontWeight: TextWeight;
  testID: string;
}) {
  // Only a real true counts: a missing dinamica, or a value such as 1 or "true", leaves the total
  // alone. With valor 9.5 and total 12.3 a dynamic price reads "R$ 9,50" struck through, then "R$
  // 12,30" and the flame.
  const dynamic = lightningDelivery.dinamica?.renderizar_dinamica === true;
  return (
    <HStack alignItems="center" space={1} bg="transparent.100">
      {dynamic ? (
        <Text testID={`${testID}-base`} fontSize={14} style={styles.struck}>
          {priceLabel(lightningDelivery.valores?.valor)}
        </Text>
      ) : null}
      <Text testID={testID} fontSize={fontSize} fontWeight={fontWeight}>
        {priceLabel(lightningDelivery.valores?.total)}
      </Text>
      {dynamic ? <FireAnimation testID={`${testID}-fire`} /> : null}
    </HStack>
  );
}

const styles = StyleSheet.create({ struck: { textDecorationLine: 'line-through' } });
