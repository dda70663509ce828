/*
 * Lays out a memoized row that keeps no state of its own. Both presses go straight to callbacks
 * handed in by the owner, and the theme mode picks the arrow, border and amount colours. The total
 * arrives as finished text, so nothing is calculated or rounded here.
 */
import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  HStack,
  Icon,
  Pressable,
  Text,
  accentColor,
  lineColor,
  pick,
  successTextColor,
  useMode,
} from '@/ui/components/kit';

/**
 * memo compares these props shallowly, so the owner has to pass stable callbacks for a redraw to
 * be skipped.
 */
export interface DeliveryNavigationBarProps {
  navigateGoBack: () => void;
  /** `total`, already written with a decimal comma; without it the pill is left out. */
  deliveryTotalValue?: string;
  navigateToPaymentComposition: () => void;
}

/** The delivery screen's top bar: back arrow and the total that opens the payment composition. */
export const DeliveryNavigationBar = memo(function DeliveryNavigationBar({
  navigateGoBack,
  deliveryTotalValue,
  navigateToPaymentComposition,
}: DeliveryNavigationBarProps) {
  const mode = useMode();
  // The app draws under a translucent status bar.
  const { top } = useSafeAreaInsets();
  // The 8 is added to the inset, so an inset of 24 gives 32 of padding and an inset of 0 still
  // leaves 8. The pill is tested against undefined alone: an empty string would still draw it,
  // with nothing after "R$ ".
  return (
    <HStack
      testID="delivery-navigation-bar"
      alignItems="center"
      justifyContent="space-between"
      px={4}
      pb={2}
      style={{ paddingTop: top + 8 }}
    >
      <Pressable
        testID="delivery-back"
        role="button"
        aria-label="Voltar"
        py={2}
        pr={6}
        _pressed={{ opacity: 0.2, bg: 'transparent.100' }}
        onPress={navigateGoBack}
      >
        <Icon family="feather" name="arrow-left" size={22} color={pick(accentColor, mode)} />
      </Pressable>
      {deliveryTotalValue !== undefined ? (
        <Pressable
          testID="delivery-total"
          role="button"
          onPress={navigateToPaymentComposition}
          flexDirection="row"
          alignItems="center"
          space={1}
          px={3}
          py={2}
          rounded="full"
          borderWidth={1}
          borderColor={pick(lineColor, mode)}
        >
          <Text fontSize={14}>Valor Total:</Text>
          <Text testID="delivery-total-value" fontSize={14} fontWeight={600} color={pick(successTextColor, mode)}>
            {`R$ ${deliveryTotalValue}`}
          </Text>
          <Icon name="chevron-right" size={12} />
        </Pressable>
      ) : null}
    </HStack>
  );
});
