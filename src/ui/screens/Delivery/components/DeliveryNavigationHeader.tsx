/*
 * Draws the delivery's identity on the left and two contact buttons on the right. The data comes
 * in as props that may be absent, and each gap is turned into blank text or passed on, so the
 * header can be drawn before the record is complete. Calling and chatting are left to the owner's
 * callbacks; copying the id is handled here through the clipboard hook.
 */
import { memo } from 'react';

import { useClipBoard } from '@/hooks/useClipBoard';
import { Badges } from '@/ui/components/Badges';
import { IconButton } from '@/ui/components/IconButton';
import { HStack, Pressable, Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';

export interface DeliveryNavigationHeaderProps {
  badges?: readonly string[] | null;
  deliveryId?: number | string;
  companyName?: string;
  /**
   * Null and undefined both leave the text after "Cancelamento: " empty, while a 0 is still
   * written out.
   */
  cancelNumber?: string | number | null;
  callAction: () => void;
  chatAction: () => void;
}

/**
 * Kept outside the component so that the same style object serves each render. It changes how the
 * name is drawn, not the string itself.
 */
const capitalize = { textTransform: 'capitalize' } as const;

/** Id (copied on press), badges, company and cancellation code, with the call and chat buttons. */
export const DeliveryNavigationHeader = memo(function DeliveryNavigationHeader({
  badges,
  deliveryId,
  companyName,
  cancelNumber,
  callAction,
  chatAction,
}: DeliveryNavigationHeaderProps) {
  const mode = useMode();
  const { setString } = useClipBoard();
  // The explicit tests keep an id of 0 as "0", which a plain truthiness test would drop. The "#"
  // belongs to the label alone: id 7 is shown as "#7" and copied as "7".
  const id = deliveryId === undefined || deliveryId === null ? '' : String(deliveryId);
  return (
    <HStack
      testID="delivery-header"
      alignItems="center"
      justifyContent="space-between"
      space={2}
      px={4}
      py={3}
      borderBottomWidth={1}
      borderColor={pick(lineColor, mode)}
    >
      <VStack bg="transparent.100" flex={1} space={1}>
        <HStack bg="transparent.100" alignItems="center" space={2}>
          <Pressable testID="delivery-id" role="button" onPress={() => void setString(id, 'ID da entrega copiado')}>
            <Text fontWeight={600} fontSize={16}>{`#${id}`}</Text>
          </Pressable>
          <Badges badges={badges} />
        </HStack>
        <Text testID="delivery-company" numberOfLines={1} ellipsizeMode="tail" style={capitalize}>
          {companyName}
        </Text>
        <Text testID="delivery-cancel-code" fontSize={12}>{`Cancelamento: ${cancelNumber ?? ''}`}</Text>
      </VStack>
      <HStack bg="transparent.100" space={2}>
        <IconButton
          testID="delivery-call"
          icon="phone"
          label="Ligar"
          action={callAction}
          _light={{ bg: 'transparent.100' }}
          _dark={{ bg: 'transparent.100' }}
        />
        <IconButton
          testID="delivery-chat"
          // The icon font has no "comments-alt"; "comments" is its nearest glyph.
          icon="comments"
          label="Chat loja"
          action={chatAction}
          _light={{ bg: 'transparent.100' }}
          _dark={{ bg: 'transparent.100' }}
        />
      </HStack>
    </HStack>
  );
});
