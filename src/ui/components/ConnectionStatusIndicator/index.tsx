/*
 * Shows the courier's connection state as a bar and picks a single tap action from it: open the
 * online screen when available, stop geolocation when connecting, nothing otherwise. That one
 * choice also decides whether the bar is announced as a button, is enabled and fades when pressed.
 * The three content blocks each test their own flag, so the bar relies on the context setting one
 * of them at a time.
 */
import { StyleSheet } from 'react-native';

import { presencePressMayAct, useGeolocation } from '@/hooks/geolocation';
import { navigateTo } from '@/navigation/helpers';
import { useDeliveries } from '@/hooks/deliveries';
import { useUser } from '@/hooks/useUser';
import { HStack, Icon, Pressable, Spinner, Text, VStack } from '@/ui/components/kit';
import { PulseAnimation } from '@/ui/components/PresenceAnimations';

import { formatVehicleCompartment } from './vehicleLine';

export { formatVehicleCompartment } from './vehicleLine';

const openOnlineScreen = () => navigateTo('OnlineScreen');

/** The bar at the bottom of the home screen: online, offline or connecting, and what a tap does in each. */
export function ConnectionStatusIndicator() {
  const { isOnlineAllowed, vehicle, isBagOrBau } = useUser();
  const { available, connecting, unavailable, stopGeolocation } = useGeolocation();
  const { inDelivery } = useDeliveries();

  // Comes after all the hooks, so their order stays the same whether or not the bar is drawn. A
  // delivery in progress hides the bar only while online; offline or connecting it still shows.
  if (!isOnlineAllowed || (inDelivery && available)) return null;

  // If available and connecting were ever both set, available would win and the tap would navigate
  // rather than stop.
  const action = available ? openOnlineScreen : connecting ? () => void stopGeolocation() : undefined;
  // The gate is asked at press time, not at render, so its answer is current; when it says no, the
  // press is dropped. Without an action onPress stays undefined, which is what disables the bar.
  const onPress = action && (() => presencePressMayAct() && action());

  return (
    <Pressable
      testID="connection-status-indicator"
      role={onPress ? 'button' : undefined}
      onPress={onPress}
      isDisabled={!onPress}
      _pressed={{ opacity: onPress ? 0.7 : 1 }}
      w="100%"
      px={6}
      py={4}
      _light={{ bg: 'white.100' }}
      _dark={{ bg: 'coolGray.0', borderColor: 'coolGray.300' }}
      borderTopWidth={StyleSheet.hairlineWidth}
      borderColor="transparent.100"
      style={styles.shadow}
    >
      {available ? (
        <HStack bg="transparent.100" alignItems="center" justifyContent="space-between">
          <PulseAnimation size={24} />
          <VStack bg="transparent.100" alignItems="center">
            <Text fontSize={20} fontWeight={500}>
              Você está online
            </Text>
            <Text testID="connection-vehicle" fontSize={12} fontWeight={500}>
              {formatVehicleCompartment(vehicle, isBagOrBau)}
            </Text>
          </VStack>
          <Icon testID="connection-menu-icon" name="bars" size={20} />
        </HStack>
      ) : null}
      {unavailable ? (
        <Text fontSize={20} fontWeight={500} textAlign="center">
          Você está offline
        </Text>
      ) : null}
      {connecting ? (
        <HStack bg="transparent.100" alignItems="center" justifyContent="center" space={2}>
          <Text fontSize={20} fontWeight={500} _light={{ color: 'gray.500' }}>
            Conectando
          </Text>
          <Spinner testID="connection-spinner" color="gray.500" />
        </HStack>
      ) : null}
    </Pressable>
  );
}

/**
 * The negative height casts the shadow upwards, over the content above the bar. The shadow
 * properties draw it on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 8,
  },
});
