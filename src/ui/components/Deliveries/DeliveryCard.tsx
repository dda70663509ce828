/*
 * Renders one delivery as a carousel card and wires its four press targets. Pressing the value
 * opens the payment composition, pressing the id or the destination copies it, and "Detalhes" runs
 * getDelivery from the view model, which also supplies the busy flag. RoutePoint draws both ends
 * of the route, and its optional props make the difference between the plain, capitalised origin
 * and the copyable destination. The card is memoised, so it redraws from its parent only when the
 * delivery object or multiple changes.
 */
import { memo, useCallback } from 'react';

import { navigateTo } from '@/navigation/helpers';
import type { DeliveryRecord } from '@/hooks/deliveries';
import { useClipBoard } from '@/hooks/useClipBoard';
import { DeliveryStatus, isDeliveryStatusAtLeast } from '@/shared/constants/enums';
import { Badges } from '@/ui/components/Badges';
import { Button } from '@/ui/components/Button';
import { CarouselCard } from '@/ui/components/Carousel';
import { FireAnimation } from '@/ui/components/FireAnimation';
import {
  Divider,
  HStack,
  Icon,
  Pressable,
  Text,
  type ThemeColor,
  VStack,
  accentColor,
  pick,
  useMode,
} from '@/ui/components/kit';

import { useDeliveryCardViewModel } from './viewModel/useDeliveryCardViewModel';

export interface DeliveryCardProps {
  delivery: DeliveryRecord;
  /**
   * Handed on to CarouselCard, which makes the card narrower when it shares the row with others.
   */
  multiple: boolean;
}

/**
 * Changes only how the text is drawn; the string itself stays as received.
 */
const capitalised = { textTransform: 'capitalize' } as const;
/**
 * The same in both colour modes, unlike the accent.
 */
const ROUTE_GREY: ThemeColor = 'gray.400';

/** From "32" on (text order, as the statuses are two-digit texts) the courier is past the origin. */
export const destinationReached = (status: string | undefined) =>
  isDeliveryStatusAtLeast(status, DeliveryStatus.STOPS_COMPLETED);

function RoutePoint({
  label,
  description,
  color,
  testID,
  onPress,
  capitalise = false,
}: {
  label: string;
  description: string;
  color: ThemeColor;
  testID: string;
  /**
   * When absent, the description is plain text; when present, only the description can be pressed,
   * not the icon or the label.
   */
  onPress?: () => void;
  /** The store's description is shown with each word capitalised; the customer's address as written. */
  capitalise?: boolean;
}) {
  // Built once and used in both branches below, so the text looks the same and keeps its test id
  // whether or not it can be pressed.
  const text = (
    <Text testID={`${testID}-text`} fontSize={12} numberOfLines={2} style={capitalise ? capitalised : undefined}>
      {description}
    </Text>
  );
  return (
    <HStack alignItems="center" space={3}>
      <Icon name="dot-circle" size={14} color={color} testID={`${testID}-icon`} />
      <VStack flex={1}>
        <Text fontSize={14} fontWeight={500}>
          {label}
        </Text>
        {onPress ? (
          <Pressable testID={testID} role="button" onPress={onPress}>
            {text}
          </Pressable>
        ) : (
          text
        )}
      </VStack>
    </HStack>
  );
}

/** One delivery in progress: its store, value, id and route, and "Detalhes". */
export const DeliveryCard = memo(function DeliveryCard({ delivery, multiple }: DeliveryCardProps) {
  const mode = useMode();
  const { setString } = useClipBoard();
  // Keyed by the id alone, so the busy state belongs to this delivery and the other cards' buttons
  // stay idle.
  const { getDelivery, isLoading } = useDeliveryCardViewModel({ deliveryId: delivery.id });
  const testID = `delivery-card-${delivery.id}`;
  // Colours the origin at every status and the destination only once it is reached: at "30" the
  // destination is still grey, at "32" it takes the accent.
  const accent = pick(accentColor, mode);
  // The empty fallback gives both the text and the copy handler a string when the delivery has no
  // destination.
  const destination = delivery.destino?.descricao ?? '';

  // Passes the whole record, so the handler is rebuilt whenever the delivery object changes and
  // the next screen gets the data this card shows.
  const openPaymentComposition = useCallback(() => navigateTo('paymentComposition', { delivery }), [delivery]);
  // Copies the bare number as text, "4512", without the "#" that is drawn before it. The second
  // argument is the message shown to the courier.
  const copyId = useCallback(() => setString(String(delivery.id), 'ID da entrega copiado'), [delivery.id, setString]);
  const copyDestination = useCallback(() => setString(destination, 'Destino copiado'), [destination, setString]);

  // A pickup (sn_coleta "S") hides the store's name behind "Coleta". The total is already
  // formatted text, so "12,50" is drawn as "R$ 12,50" with no number formatting here.
  return (
    <CarouselCard testID={testID} multiple={multiple} space={3}>
      <VStack space={1}>
        <HStack justifyContent="space-between" alignItems="center" space={2}>
          <Text flex={1} fontSize={16} fontWeight={500} numberOfLines={1} style={capitalised}>
            {delivery.sn_coleta === 'S' ? 'Coleta' : (delivery.nome_empresa ?? '')}
          </Text>
          <Pressable testID={`${testID}-value`} role="button" onPress={openPaymentComposition}>
            <HStack alignItems="center" space={1}>
              {delivery.renderizar_dinamica ? <FireAnimation testID={`${testID}-fire`} /> : null}
              <Text fontSize={18} fontWeight={700} color="success.200">
                {`R$ ${delivery.total ?? ''}`}
              </Text>
            </HStack>
          </Pressable>
        </HStack>
        <HStack alignItems="center" flexWrap="wrap" space={2}>
          <Pressable testID={`${testID}-id`} role="button" onPress={copyId}>
            <Text fontSize={12}>{`#${delivery.id}`}</Text>
          </Pressable>
          <Badges badges={delivery.badges} />
        </HStack>
      </VStack>
      <Divider />
      <VStack space={3}>
        <RoutePoint
          label="Origem"
          description={delivery.origem?.descricao ?? ''}
          color={accent}
          testID={`${testID}-origin`}
          capitalise
        />
        <RoutePoint
          label="Destino"
          description={destination}
          color={destinationReached(delivery.status) ? accent : ROUTE_GREY}
          testID={`${testID}-destination`}
          onPress={copyDestination}
        />
      </VStack>
      <Divider />
      <Button label="Detalhes" testID={`${testID}-details`} isLoading={isLoading} onPress={getDelivery} />
    </CarouselCard>
  );
});
