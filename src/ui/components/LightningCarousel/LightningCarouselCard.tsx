/*
 * Shows one lightning delivery as a carousel card and holds the sheet that opens from it. The open
 * state comes from the card's own hook and drives the button, the BottomSheet and the sheet's
 * content together. Being wrapped in memo, the card skips a parent's render while it gets the same
 * record object and the same multiple, so a record must be replaced, not changed in place, for the
 * card to follow it.
 */
import { memo } from 'react';

import type { LightningDeliveryRecord } from '@/hooks/deliveries';
import { useClipBoard } from '@/hooks/useClipBoard';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { CarouselCard } from '@/ui/components/Carousel';
import { type FontAwesome5Name, HStack, Icon, Pressable, Text, VStack, pick, useMode } from '@/ui/components/kit';

import { LightiningBottomSheet, chipBg } from './LightiningBottomSheet';
import { LightningPrice } from './LightningPrice';
import { distanceLabel } from './texts';
import { useLightningDeliveryCardViewModel } from './viewModel/useLightningDeliveryCardViewModel';

/**
 * CarouselCard sizes itself by multiple: the carousel's tests expect the window's width less 48
 * for a lone card and less 62 when there are several.
 */
export interface LightningCarouselCardProps {
  lightningDelivery: LightningDeliveryRecord;
  multiple: boolean;
}

/**
 * One line, cut at its end, where the sheet's rows allow two: this keeps the card's height the
 * same for short and long district names.
 */
function District({ icon, text, testID }: { icon: FontAwesome5Name; text: string; testID: string }) {
  return (
    <HStack alignItems="center" space={2} bg="transparent.100">
      <Icon name={icon} size={14} />
      <Text testID={testID} flex={1} fontSize={14} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </HStack>
  );
}

/** One lightning delivery: its districts, distance and value, and "Visualizar" for its sheet. */
export const LightningCarouselCard = memo(function LightningCarouselCard({
  lightningDelivery,
  multiple,
}: LightningCarouselCardProps) {
  // Needed for the distance chip, whose colour pair is resolved by hand.
  const mode = useMode();
  // Each mounted card has its own state, so opening one sheet leaves the others closed, and a card
  // that leaves the list takes its sheet with it.
  const { isOpen, onOpen, onClose } = useLightningDeliveryCardViewModel();
  const { setString } = useClipBoard();
  const testID = `lightning-card-${lightningDelivery.id}`;

  // isOpen is used three times below. It disables "Visualizar" so that a second press cannot
  // reopen an open sheet, it shows the BottomSheet, and it reaches the content, whose hook watches
  // the courier's position only while it is true. The id is pressable by itself and is copied
  // without the "#" it is drawn with.
  return (
    <CarouselCard testID={testID} multiple={multiple} space={3}>
      <HStack alignItems="flex-start" justifyContent="space-between" space={2} bg="transparent.100">
        <VStack flex={1} space={1} bg="transparent.100">
          <District icon="map-marker-alt" text={lightningDelivery.bairro_origem ?? ''} testID={`${testID}-origin`} />
          <District
            icon="flag-checkered"
            text={lightningDelivery.bairro_destino ?? ''}
            testID={`${testID}-destination`}
          />
        </VStack>
        <Pressable
          testID={`${testID}-id`}
          role="button"
          onPress={() => setString(String(lightningDelivery.id), 'ID da entrega copiado')}
        >
          <Text fontSize={12}>{`#${lightningDelivery.id}`}</Text>
        </Pressable>
      </HStack>
      <HStack alignItems="center" justifyContent="space-between" space={2} bg="transparent.100">
        <HStack testID={`${testID}-distance`} alignItems="center" bg={pick(chipBg, mode)} rounded="sm" px={2} py={1}>
          <Icon name="route" size={12} />
          <Text fontSize={12} fontWeight={500}>
            {distanceLabel(lightningDelivery.distancia)}
          </Text>
        </HStack>
        <LightningPrice
          lightningDelivery={lightningDelivery}
          fontSize={20}
          fontWeight={600}
          testID={`${testID}-total`}
        />
      </HStack>
      <Button label="Visualizar" testID={`${testID}-open`} isDisabled={isOpen} onPress={onOpen} />
      <BottomSheet testID={`${testID}-bottom-sheet`} isOpen={isOpen} onClose={onClose}>
        <LightiningBottomSheet lightningDelivery={lightningDelivery} isOpen={isOpen} onClose={onClose} />
      </BottomSheet>
    </CarouselCard>
  );
});
