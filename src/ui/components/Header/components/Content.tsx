/*
 * Draws the header row purely from its props, keeping no state and reporting presses through the
 * callbacks. One flag, canViewTodayActivity, governs the press on the id area, the balance line
 * and the eye together, while the id and the bell stay for everyone. The balance arrives already
 * masked or formatted, so visible merely picks the eye's icon and label.
 */
import type { ReactNode } from 'react';

import { HStack, Icon, Pressable, Text } from '@/ui/components/kit';

import { HeaderIconButton } from './HeaderIconButton';

export interface ContentProps {
  /**
   * Placed first in the row, left of the id; Header passes the avatar here, or null while there is
   * no user.
   */
  children: ReactNode;
  /**
   * When absent, the row reads "ID " with nothing after it instead of "undefined".
   */
  userId?: number | string;
  canViewTodayActivity: boolean;
  visible: boolean;
  /**
   * Dims the balance to half opacity during a load, leaving the previous value in place.
   */
  loadingDashboard: boolean;
  hiddenBalance: string;
  onPressActivity: () => void;
  onPressEye: () => void;
  onPressBell: () => void;
}

const iconColors = { _light: { color: 'black.0' }, _dark: { color: 'white.100' } } as const;

/** The header row: avatar, id and balance, the eye and the bell. */
export function Content({
  children,
  userId,
  canViewTodayActivity,
  visible,
  loadingDashboard,
  hiddenBalance,
  onPressActivity,
  onPressEye,
  onPressBell,
}: ContentProps) {
  return (
    <HStack
      testID="header-row"
      bg="transparent.100"
      alignItems="center"
      space={3}
      px={4}
      py={3}
      borderBottomWidth={1}
      _light={{ borderColor: 'gray.300' }}
      _dark={{ borderColor: 'coolGray.300' }}
    >
      {children}
      <Pressable
        testID="header-activity"
        role="button"
        flex={1}
        alignItems="flex-start"
        isDisabled={!canViewTodayActivity}
        onPress={onPressActivity}
      >
        <Text fontSize={12} fontWeight={400}>{`ID ${userId ?? ''}`}</Text>
        {canViewTodayActivity ? (
          <HStack bg="transparent.100" alignItems="center" space={1}>
            <Text fontSize={18} fontWeight={500}>
              R${' '}
            </Text>
            <Text testID="header-balance" fontSize={18} fontWeight={700} opacity={loadingDashboard ? 0.5 : 1}>
              {hiddenBalance}
            </Text>
            <Icon name="chevron-right" size={18} {...iconColors} />
          </HStack>
        ) : null}
      </Pressable>
      {canViewTodayActivity ? (
        <HeaderIconButton
          testID="header-eye"
          icon={visible ? 'eye-slash' : 'eye'}
          label={visible ? 'Esconder saldo' : 'Mostrar saldo'}
          onPress={onPressEye}
        />
      ) : null}
      <HeaderIconButton testID="header-bell" icon="bell" label="Avisos" onPress={onPressBell} />
    </HStack>
  );
}
