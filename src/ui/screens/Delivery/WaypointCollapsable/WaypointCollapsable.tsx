/*
 * The building blocks of a collapsable waypoint card. Root draws the frame and places the head in
 * it, and adds the body pieces passed as children only while the card is open. The cards hold no
 * open state of their own: the head reports a press, and the caller answers with a new visible
 * value. The status icon comes from a lookup that falls back to waiting, and the address block
 * copies its text or hands over to the caller's map action.
 */
import { type ReactNode, memo } from 'react';

import { useClipBoard } from '@/hooks/useClipBoard';
import { IconButton } from '@/ui/components/IconButton';
import {
  Divider,
  HStack,
  Icon,
  type ModePair,
  Pressable,
  Text,
  type ThemeColor,
  VStack,
  accentColor,
  pair,
  pick,
  useMode,
} from '@/ui/components/kit';

import { WaypointIcon } from '../waypoints';

const ICON_SIZE = 16;

/**
 * The colour is a pair for light and dark mode; the head picks one of the two when it draws.
 */
interface IconLook {
  glyph: string;
  color: ModePair;
}

/**
 * Named on its own because it serves twice, as the entry for waiting and as the fallback for an
 * unknown status.
 */
const waiting: IconLook = { glyph: 'hourglass-start', color: pair('gray.500', 'gray.500') };
const looks: Record<string, IconLook> = {
  [WaypointIcon.INITIAL]: { glyph: 'dot-circle', color: accentColor },
  [WaypointIcon.CONCLUDED]: { glyph: 'check-circle', color: pair('success.200', 'success.200') },
  [WaypointIcon.WITH_PROBLEM]: { glyph: 'times-circle', color: pair('danger.200', 'danger.200') },
  [WaypointIcon.WAITING]: waiting,
};

/** The glyph and colour of a card's status; anything unknown waits. */
export function waypointIconLook(waypointIcon: string | null | undefined): IconLook {
  // Looks at own keys only. A plain lookup of "toString" would find the function every object
  // inherits, which has no glyph or colour. Null, undefined and an empty text stop at the first
  // test and get the waiting look.
  return (waypointIcon && Object.hasOwn(looks, waypointIcon) ? looks[waypointIcon] : undefined) ?? waiting;
}

export interface WaypointCollapsableHeadProps {
  title?: string;
  visible: boolean;
  onPress?: () => void;
  waypointIcon?: string | null;
  testID?: string;
}

export function WaypointCollapsableHead({
  title,
  visible,
  onPress,
  waypointIcon,
  testID = 'waypoint-head',
}: WaypointCollapsableHeadProps) {
  const mode = useMode();
  const look = waypointIconLook(waypointIcon);
  // The glyph and the chevron's direction are part of the test ids, so a test can read the card's
  // state by id alone. With the default id, an open card has waypoint-head-chevron-up.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={title}
      aria-expanded={visible}
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      p={3}
    >
      <HStack bg="transparent.100" alignItems="center" space={2} flex={1}>
        <Icon
          testID={`${testID}-icon-${look.glyph}`}
          name={look.glyph}
          solid
          size={ICON_SIZE}
          color={pick(look.color, mode)}
        />
        <Text fontWeight={600} flexShrink={1}>
          {title}
        </Text>
      </HStack>
      <Icon
        testID={`${testID}-chevron-${visible ? 'up' : 'down'}`}
        name={visible ? 'chevron-up' : 'chevron-down'}
        size={14}
      />
    </Pressable>
  );
}

export interface WaypointCollapsableRootProps extends WaypointCollapsableHeadProps {
  /** Light mode only. */
  bgColor?: ThemeColor;
  /** Kit units of horizontal padding around the frame. */
  px?: number;
  children?: ReactNode;
}

export function WaypointCollapsableRoot({
  title,
  visible,
  onPress,
  waypointIcon,
  bgColor,
  px,
  children,
  testID = 'waypoint',
}: WaypointCollapsableRootProps) {
  // The padding sits on the outer stack, so it insets the whole frame and not its content. The
  // frame clips what it holds, which keeps the head and the body inside the rounded corners. A
  // closed card unmounts its children, so any state inside them is lost on closing.
  return (
    <VStack testID={testID} bg="transparent.100" px={px}>
      <VStack
        borderWidth={1}
        rounded={4}
        overflow="hidden"
        _light={{ bg: bgColor ?? 'gray.100', borderColor: 'gray.300' }}
        _dark={{ bg: 'coolGray.0', borderColor: 'coolGray.300' }}
      >
        <WaypointCollapsableHead
          testID={`${testID}-head`}
          title={title}
          visible={visible}
          onPress={onPress}
          waypointIcon={waypointIcon}
        />
        {visible ? (
          <VStack testID={`${testID}-body`} bg="transparent.100" px={3} pb={3} space={3}>
            <Divider />
            {children}
          </VStack>
        ) : null}
      </VStack>
    </VStack>
  );
}

export interface WaypointCollapsablePhonesProps {
  phones?: readonly string[] | null;
  /**
   * Gets the number as it was given, with no trimming or formatting.
   */
  callAction: (number: string) => void;
  testID?: string;
}

export function WaypointCollapsablePhones({
  phones,
  callAction,
  testID = 'waypoint-phone',
}: WaypointCollapsablePhonesProps) {
  // Null and undefined become an empty list. Blanks are removed before the rows are numbered, so a
  // list of an empty text and 11988887777 gives a single row whose id ends in 0.
  const numbers = Array.isArray(phones)
    ? phones.filter((phone) => typeof phone === 'string' && phone.trim() !== '')
    : [];
  // Returns nothing at all, since an empty stack would still take up a gap in the card's body.
  if (numbers.length === 0) return null;
  // The index is part of each key, so the same number listed twice still gives two distinct rows.
  return (
    <VStack bg="transparent.100" space={2}>
      {numbers.map((number, index) => (
        <Pressable
          key={`${index}-${number}`}
          testID={`${testID}-${index}`}
          role="button"
          aria-label={number}
          onPress={() => callAction(number)}
          flexDirection="row"
          alignItems="center"
          space={2}
        >
          <Icon name="phone" size={ICON_SIZE} _light={{ color: 'gray.500' }} _dark={{ color: 'coolGray.500' }} />
          <Text>{number}</Text>
        </Pressable>
      ))}
    </VStack>
  );
}

export interface WaypointCollapsableAddressProps {
  address: string;
  /**
   * Left out when there is no place to open on the map; the address then stands alone and can
   * still be copied.
   */
  redirectToMap?: () => void;
  testID?: string;
}

export function WaypointCollapsableAddress({
  address,
  redirectToMap,
  testID = 'waypoint-address',
}: WaypointCollapsableAddressProps) {
  // The clipboard gets the address as it came, because capitalising is only a text style: "rua
  // augusta, 500" is shown as "Rua Augusta, 500" but copied in lower case.
  const { setString } = useClipBoard();
  return (
    <HStack bg="transparent.100" alignItems="center" space={3}>
      <Pressable testID={testID} role="button" flex={1} onPress={() => void setString(address, 'Endereço copiado')}>
        <Text fontSize={16} style={capitalize}>
          {address}
        </Text>
      </Pressable>
      {redirectToMap ? (
        <IconButton
          testID={`${testID}-map`}
          // The icon font has no "location-circle"; the map marker is its nearest glyph.
          icon="map-marker-alt"
          variant="solid"
          label="Mapa"
          action={redirectToMap}
          _light={{ bg: 'primary.200' }}
          _dark={{ bg: 'transparent.100' }}
        />
      ) : null}
    </HStack>
  );
}

/**
 * Stands below its user without harm: the component reads it while drawing, after the whole module
 * has run.
 */
const capitalize = { textTransform: 'capitalize' } as const;

export function WaypointCollapsableComplement({ complement }: { complement: string }) {
  return (
    <HStack bg="transparent.100" alignItems="center" space={2}>
      <Icon name="directions" size={ICON_SIZE} _light={{ color: 'gray.500' }} _dark={{ color: 'coolGray.500' }} />
      <Text flexShrink={1}>{complement}</Text>
    </HStack>
  );
}

export function WaypointCollapsableDescription({ description }: { description: string }) {
  return <Text>{description}</Text>;
}

export function WaypointCollapsableInstructions({ instructions }: { instructions: string }) {
  return (
    <HStack bg="transparent.100" alignItems="center" space={2}>
      <Icon name="info-circle" size={ICON_SIZE} _light={{ color: 'gray.700' }} _dark={{ color: 'white.100' }} />
      <Text flexShrink={1}>{instructions}</Text>
    </HStack>
  );
}

/**
 * It takes no props, so the memo spares it each redraw that comes merely from its parent.
 */
export const WaypointCollapsableOptimizedInfo = memo(function WaypointCollapsableOptimizedInfo() {
  return (
    <HStack
      testID="waypoint-optimized-info"
      alignItems="center"
      space={2}
      p={3}
      rounded="sm"
      _light={{ bg: 'info.100' }}
      _dark={{ bg: 'coolGray.300' }}
    >
      <Icon name="info-circle" size={ICON_SIZE} color="info.200" />
      <Text flexShrink={1} _light={{ color: 'info.200' }}>
        Siga aos destinos de acordo com a rota traçada
      </Text>
    </HStack>
  );
});

/**
 * Groups the parts under one name, so a screen can write WaypointCollapsable.Root and import a
 * single thing.
 */
export const WaypointCollapsable = {
  Head: WaypointCollapsableHead,
  Root: WaypointCollapsableRoot,
  Phones: WaypointCollapsablePhones,
  Address: WaypointCollapsableAddress,
  Complement: WaypointCollapsableComplement,
  Description: WaypointCollapsableDescription,
  Instructions: WaypointCollapsableInstructions,
  OptimizedInfo: WaypointCollapsableOptimizedInfo,
};
