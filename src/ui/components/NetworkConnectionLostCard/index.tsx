import { type NetworkState, useNetworkState } from '@/platform/network';
import { HStack, Icon, Text } from '@/ui/components/kit';

/** Offline exactly when the device is not connected or the internet is unreachable; "not known yet" is neither. */
export function isNetworkLost(state: NetworkState): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

/** The offline strip, shown only while the network is lost. */
export function NetworkConnectionLostCard() {
  const network = useNetworkState();
  if (!isNetworkLost(network)) return null;
  return (
    <HStack testID="network-lost-card" bg="danger.200" alignItems="center" space={2} px={4} py={2}>
      <Icon name="exclamation-triangle" size={16} color="white.100" />
      <Text fontWeight={500} fontSize={14} color="white.100" flex={1}>
        Sem internet. Conecte-se à rede Wi-Fi ou dados móveis.
      </Text>
    </HStack>
  );
}
