/*
 * Lays out the online screen: a heading with the vehicle line and a close cross, two shortcut
 * cards, and the connect button at the bottom. Texts, loading state and handlers come from
 * useOnlineScreenViewModel, so the screen decides nothing itself. It also re-exports the card,
 * letting other modules import it from the screen's folder.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectButton } from '@/ui/components/ConnectButton';
import { Divider, HStack, Icon, Pressable, Text, VStack } from '@/ui/components/kit';
import { PulseAnimation } from '@/ui/components/PresenceAnimations';
import { space } from '@/ui/components/theme/fonts';

import { OnlineScreenCard } from './components/OnlineScreenCard';
import { useOnlineScreenViewModel } from './viewModel/useOnlineScreenViewModel';

export { OnlineScreenCard } from './components/OnlineScreenCard';

/** What the courier sees on tapping the bar while online: the shortcuts and the way to go offline. */
export function OnlineScreen() {
  const {
    formatedVehicleCompartment,
    strikesDescription,
    isLoadingZonesLocation,
    redirectToZonesWithLocation,
    redirectToStrikes,
    close,
  } = useOnlineScreenViewModel();
  // The top inset is added to a fixed gap so the heading clears the status bar or notch: an inset
  // of 47 gives 47 + space(4), and an inset of 0 leaves the gap alone.
  const { top } = useSafeAreaInsets();

  // Only the queues card receives isLoading, because its press must first read a position; the
  // strikes card navigates straight away and keeps its chevron.
  return (
    <VStack testID="online-screen" flex={1} p={6} justifyContent="space-between" style={{ paddingTop: top + space(4) }}>
      <VStack bg="transparent.100">
        <HStack bg="transparent.100" alignItems="center" justifyContent="space-between">
          <PulseAnimation size={24} />
          <VStack bg="transparent.100" alignItems="center">
            <Text fontSize={20} fontWeight={500}>
              Você está online
            </Text>
            <Text testID="online-screen-vehicle" fontSize={12} fontWeight={500}>
              {formatedVehicleCompartment}
            </Text>
          </VStack>
          <Pressable testID="online-screen-close" role="button" aria-label="Fechar" onPress={close} p={1}>
            <Icon name="times" size={20} />
          </Pressable>
        </HStack>
        <Divider my={6} />
        <VStack bg="transparent.100" space={4}>
          <OnlineScreenCard
            testID="online-screen-queues"
            titleIcon="map-marked-alt"
            title="Filas"
            description="Veja as filas disponíveis"
            isLoading={isLoadingZonesLocation}
            onPress={redirectToZonesWithLocation}
          />
          <OnlineScreenCard
            testID="online-screen-strikes"
            titleIcon="thumbs-down"
            title="Meus strikes"
            description={strikesDescription}
            onPress={redirectToStrikes}
          />
        </VStack>
      </VStack>
      <VStack bg="transparent.100" alignItems="center" space={4}>
        <ConnectButton />
        <Text fontSize={16} fontWeight={500}>
          Ficar offline
        </Text>
      </VStack>
    </VStack>
  );
}
