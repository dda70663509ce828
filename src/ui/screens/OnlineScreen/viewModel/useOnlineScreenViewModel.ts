import { useCallback, useEffect, useRef } from 'react';

import { useGeolocation, useGetCurrentLocation } from '@/hooks/geolocation';
import { getCurrentRoute, navigateTo, navigationGoBack, navigationRemove } from '@/navigation/helpers';
import { useGetPolicies } from '@/hooks/profile';
import { useUser } from '@/hooks/useUser';
import { formatVehicleCompartment } from '@/ui/components/ConnectionStatusIndicator';

const ROUTE = 'OnlineScreen';

export function strikesDescriptionOf(count: number): string {
  return count > 0 ? `Você possui ${count} strike(s)` : 'Você não possui nenhum strike';
}

// Closes this screen only: never the fake-GPS block or whatever lies above or below it.
const closeOnlineScreen = () => {
  if (getCurrentRoute()?.name === ROUTE) navigationGoBack();
};

export function useOnlineScreenViewModel() {
  const { connecting } = useGeolocation();
  const { vehicle, isBagOrBau } = useUser();
  const { data: policies } = useGetPolicies();
  const { isLoading: isLoadingZonesLocation, getCurrentLocation } = useGetCurrentLocation();

  // Never open while connecting, also when the fake-GPS block covers it: the courier must not come
  // back to an online screen that reads "Você está online".
  useEffect(() => {
    if (connecting) navigationRemove(ROUTE);
  }, [connecting]);

  const reading = useRef(false);
  useEffect(() => {
    if (!isLoadingZonesLocation) reading.current = false;
  }, [isLoadingZonesLocation]);

  const redirectToZonesWithLocation = useCallback(() => {
    // A second press while the position is being read is ignored.
    if (reading.current) return;
    reading.current = true;
    getCurrentLocation((location) => navigateTo('Zones', { location }));
  }, [getCurrentLocation]);

  const redirectToStrikes = useCallback(() => navigateTo('policies'), []);

  const strikes = Array.isArray(policies?.strikes) ? policies.strikes : [];
  return {
    vehicle,
    isBagOrBau,
    formatedVehicleCompartment: formatVehicleCompartment(vehicle, isBagOrBau),
    strikesDescription: strikesDescriptionOf(strikes.length),
    isLoadingZonesLocation,
    redirectToZonesWithLocation,
    redirectToStrikes,
    close: closeOnlineScreen,
  };
}
