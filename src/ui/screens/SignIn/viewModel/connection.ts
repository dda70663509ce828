import { useNetworkState } from '@/platform/network';

/** What the sign-in tells of the link: reachable or connected counts as on line. */
export function useSignInConnection(): { isConnected: boolean; connectionType: string } {
  const network = useNetworkState();
  return {
    isConnected: network.isInternetReachable === true || network.isConnected === true,
    connectionType: network.type ?? 'unknown',
  };
}
