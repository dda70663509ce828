/*
 * Draws the offer card from what the view model hook returns: the offer, a loading flag, the
 * handlers and a countdown store. The ids that the offer carries choose the layout. Both ids give
 * the detailed card with value, distance and places; a delivery id alone gives an assigned
 * delivery with a button that closes the card; without a delivery id it is a generic offer. The
 * two layouts that can be accepted share one swipe block. The seconds stay in the store and are
 * read by the bar and the text line, so a tick does not pass through the card.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency, formatDistanceInKm } from '@/shared/utils/format';
import { Button } from '@/ui/components/Button';
import { FireAnimation } from '@/ui/components/FireAnimation';
import { Divider, HStack, Icon, Text, VStack } from '@/ui/components/kit';
import { SwipeButton } from '@/ui/components/SwipeButton';
import { colorScales } from '@/ui/components/theme/colors';

import {
  type Countdown,
  type DeliveryNotificationInput,
  useCountdownTime,
  useDeliveryNotificationViewModel,
} from './viewModel/useDeliveryNotificationViewModel';

/** The bar at 5× the seconds left; it alone redraws on each tick. */
function CountdownBar({ countdown }: { countdown: Countdown }) {
  // The factor 5 fits a 20 s countdown: 20 s gives 100%, 7 s gives 35% and 0 s an empty bar. If
  // the countdown's length changes, the factor must change with it.
  const time = useCountdownTime(countdown);
  return (
    <View style={styles.track} testID="offer-progress">
      <View style={[styles.progress, { width: `${5 * time}%` }]} />
    </View>
  );
}

/**
 * Subscribes to the same store as the bar, so both show the same second.
 */
function CountdownLine({ countdown }: { countdown: Countdown }) {
  const time = useCountdownTime(countdown);
  return <Text textAlign="center" testID="offer-countdown">{`Arraste para aceitar (${time}s)`}</Text>;
}

/**
 * Lowers the whole text first, then raises each character that follows the start or a space and
 * puts the space back: "RUA DAS FLORES" becomes "Rua Das Flores". A letter after a hyphen stays
 * small, and undefined gives an empty text.
 */
const capitalizeWords = (text: string | undefined) =>
  (text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

function Banner({ text }: { text: string }) {
  return (
    <>
      <HStack style={styles.banner} testID="offer-type">
        <Icon name="box" size={16} color="primary.300" />
        <Text fontWeight="bold">{text}</Text>
      </HStack>
      <Divider />
    </>
  );
}

/**
 * The offer sheet's card: an offer to swipe, or a delivery the platform assigned. Memoised: the
 * frame above it redraws often, and the card changes only with its offer.
 */
export const DeliveryNotification = memo(function DeliveryNotification(props: DeliveryNotificationInput) {
  // The memo compares props shallowly, so the caller must keep the same offer object and callbacks
  // between renders or the card redraws with its parent.
  const vm = useDeliveryNotificationViewModel(props);
  const { notificationData: offer, countdown, isLoading, deliveryType } = vm;
  // Compared with undefined, not by truth, so an id of 0 or an empty text still counts as present.
  const isSpecific = offer.notificationId !== undefined && offer.deliveryId !== undefined;

  // Accepting or refusing stops the ticks from updating the store, so the bar and the seconds are
  // hidden while the request runs instead of standing still.
  const swipe = (
    <VStack style={styles.swipe}>
      {!isLoading && <CountdownBar countdown={countdown} />}
      <SwipeButton
        onAccepts={vm.acceptNotification}
        onReject={vm.handleRejectNotification}
        callback={vm.handleCloseNotification}
        isLoading={isLoading}
      />
      {!isLoading && <CountdownLine countdown={countdown} />}
    </VStack>
  );

  // An assigned delivery needs no answer: its button calls the close handler and sends no request.
  // An empty company name falls to the sentence that names nobody.
  if (!isSpecific) {
    return (
      <VStack style={styles.card} testID="offer-card">
        <Banner text="Nova entrega" />
        {offer.deliveryId !== undefined ? (
          <VStack style={styles.center}>
            {offer.companyName ? (
              <>
                <Text fontWeight="bold" textAlign="center">
                  {capitalizeWords(offer.companyName)}
                </Text>
                <Text textAlign="center">Atribuiu uma entrega para você!</Text>
              </>
            ) : (
              <Text textAlign="center">Uma entrega foi atribuída para você!</Text>
            )}
          </VStack>
        ) : (
          <Text textAlign="center">Uma nova entrega está disponível para você!</Text>
        )}
        <Divider />
        {offer.deliveryId !== undefined ? (
          <Button label="Visualizar" onPress={vm.handleCloseNotification} testID="offer-view" />
        ) : (
          swipe
        )}
      </VStack>
    );
  }

  // With 2 way points, "rua a" reads "Rua A + 2 destino(s)"; a missing or zero count leaves the
  // destination alone.
  const destiny =
    (offer.wayPointsQuantity ?? 0) > 0
      ? `${capitalizeWords(offer.destiny)} + ${offer.wayPointsQuantity} destino(s)`
      : capitalizeWords(offer.destiny);
  return (
    <VStack style={styles.card} testID="offer-card">
      {deliveryType && <Banner text={deliveryType} />}
      <HStack style={styles.amountRow}>
        <VStack>
          {offer.renderDynamic && (
            <Text
              style={styles.struck}
              testID="offer-original-value"
            >{`R$ ${formatCurrency(offer.originalValue)}`}</Text>
          )}
          <HStack style={styles.amount}>
            <Text fontSize={28} fontWeight="bold" testID="offer-value">{`R$ ${formatCurrency(offer.value)}`}</Text>
            {offer.renderDynamic && <FireAnimation />}
          </HStack>
        </VStack>
        <HStack style={styles.chip} testID="offer-distance">
          <Icon name="route" size={14} />
          <Text>{` ${formatDistanceInKm(offer.distance)} km`}</Text>
        </HStack>
      </HStack>
      {offer.companyName ? (
        <Text numberOfLines={1} ellipsizeMode="tail" fontWeight="semibold" testID="offer-company">
          {capitalizeWords(offer.companyName)}
        </Text>
      ) : null}
      <Divider />
      <HStack style={styles.place}>
        <Icon name="map-marker-alt" size={14} />
        <Text numberOfLines={2}>{capitalizeWords(offer.origin)}</Text>
      </HStack>
      <HStack style={styles.place}>
        <Icon name="flag-checkered" size={14} />
        <Text numberOfLines={2}>{destiny}</Text>
      </HStack>
      <Divider />
      {swipe}
    </VStack>
  );
});

/**
 * The track hides its overflow so that the bar keeps to the rounded ends and a width above 100% is
 * cut.
 */
const styles = StyleSheet.create({
  card: { gap: 10, paddingHorizontal: 16, paddingBottom: 16 },
  banner: { gap: 8, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', gap: 4 },
  amountRow: { justifyContent: 'space-between', alignItems: 'center' },
  amount: { alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  chip: {
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colorScales.gray[300],
  },
  place: { gap: 8, alignItems: 'center' },
  swipe: { gap: 8 },
  track: { height: 4, borderRadius: 2, backgroundColor: colorScales.gray[300], overflow: 'hidden' },
  progress: { height: 4, backgroundColor: colorScales.primary[200] },
});
