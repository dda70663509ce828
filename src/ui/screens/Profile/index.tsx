/*
 * Draws the courier's identity, score and menu from the rows that the view model prepares. Which
 * rows exist, their order and their news marks are settled there; this screen maps each row to an
 * icon, a label and a trailing mark, and sends a press back through runAction. The sheet warning
 * of deliveries in progress is opened by the view model too, so here it is just bound to its
 * state.
 */
import { Fragment } from 'react';
import { StatusBar } from 'react-native';

import { startCase } from '@/shared/utils/format';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Box, Divider, HStack, Icon, Pressable, ScrollView, Spinner, Text, VStack } from '@/ui/components/kit';
import { ScoreTracker } from '@/ui/components/ScoreTracker';
import { UserAvatar } from '@/ui/components/UserAvatar';

import { ProfileOption } from './components/ProfileOption';
import type { ProfileIconName } from './viewModel/profileRows';
import { useProfileViewModel } from './viewModel/useProfileViewModel';

/**
 * Typed as a Record over ProfileIconName, so adding a name to that type without an icon here fails
 * to compile.
 */
const ICONS: Record<ProfileIconName, string> = {
  chat: 'comments',
  account: 'user',
  vehicles: 'motorcycle',
  financial: 'wallet',
  hives: 'cubes',
  queues: 'list-ol',
  strikes: 'thumbs-down',
  ratings: 'star',
  benefits: 'gift',
  help: 'book-open',
  personalizations: 'hashtag',
  terms: 'file-contract',
  device: 'mobile-alt',
  password: 'key',
  signOut: 'sign-out-alt',
};

// Each row's icon is a component drawn without props.
const ROW_ICONS = Object.fromEntries(
  Object.entries(ICONS).map(([key, name]) => {
    // Built once when the module loads, so each icon keeps the same component identity. Creating
    // them during a render would make React unmount and remount the icons each time.
    const RowIcon = () => <Icon name={name} size={18} />;
    return [key, RowIcon];
  }),
) as Record<ProfileIconName, () => React.JSX.Element>;

/**
 * Used where the platform reports no status bar height, as on iOS, where StatusBar.currentHeight
 * is not available.
 */
const STATUS_BAR_FALLBACK = 24;

/** The courier's menu: who the courier is, the score, and every screen of the profile. */
export function Profile() {
  const vm = useProfileViewModel();
  // The || also replaces a height of 0, so the top padding is never zero.
  const top = StatusBar.currentHeight || STATUS_BAR_FALLBACK;

  // Labels serve as React keys, so two rows must not share one. The loading spinner sits above the
  // menu without hiding it, so rows can be pressed while news are still arriving. The chevron
  // gives way to a spinner on the sign-out row alone, and the name is lower-cased before startCase
  // so that 'ANA paula' becomes 'Ana Paula'.
  return (
    <VStack testID="screen-Profile" flex={1} style={{ paddingTop: top }}>
      <VStack alignItems="center" px={4} pt={4} pb={2} space={1}>
        <Pressable
          testID="profile-close"
          role="button"
          aria-label="Fechar"
          position="absolute"
          top={0}
          right={16}
          p={2}
          onPress={vm.close}
        >
          <Icon name="times" size={20} />
        </Pressable>
        <UserAvatar user={vm.user} size="xl" withScore testID="profile-avatar" mb={4} />
        <Text testID="profile-name" fontSize={18} fontWeight={600} numberOfLines={1} ellipsizeMode="tail">
          {startCase(vm.userName.toLocaleLowerCase('pt-BR'))}
        </Text>
        <Text fontSize={14}>{`ID ${vm.userId ?? ''}`}</Text>
      </VStack>
      <ScoreTracker />
      {vm.loadingNews ? <Spinner testID="profile-loading" size="small" /> : null}
      <ScrollView testID="profile-options" style={{ flex: 1 }}>
        {vm.rows.map((row) => (
          <Fragment key={row.label}>
            <ProfileOption.Root testID={`profile-option-${row.icon}`} action={() => vm.runAction(row.action)}>
              <ProfileOption.Icon icon={ROW_ICONS[row.icon]} />
              <HStack flex={1} alignItems="center" space={2} bg="transparent.100">
                <ProfileOption.Content testID="profile-option-label" text={row.label} />
                {row.news ? (
                  <Box testID={`profile-option-${row.icon}-dot`} w={10} h={10} rounded="full" bg="danger.200" />
                ) : null}
              </HStack>
              {row.action.kind === 'signOut' && vm.isLoadingAuth ? (
                <Spinner testID="profile-sign-out-spinner" size="small" />
              ) : (
                <Icon name="chevron-right" size={14} color="gray.500" />
              )}
            </ProfileOption.Root>
            {row.dividerAfter ? <Divider /> : null}
          </Fragment>
        ))}
      </ScrollView>
      <BottomSheet
        testID="profile-logout-in-delivery"
        isOpen={vm.logoutInDeliveryBottomSheet.isOpen}
        onClose={vm.logoutInDeliveryBottomSheet.onClose}
        warning
        title="Você tem entregas em andamento"
        buttons={[{ label: 'Voltar as entregas', variant: 'primary', onPress: vm.logoutInDeliveryBottomSheet.onClose }]}
      />
    </VStack>
  );
}
