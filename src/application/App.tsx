import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { LogBox } from 'react-native';

import { queryClient, wireQueryClientToPlatform } from '@services/queryClient';
import { startReporting } from '@/platform/reporting/report';
import { NetworkConnectionLostCard } from '@/ui/components/NetworkConnectionLostCard';
import '@/application/routes/screens';

import { AmbienceTag } from '@/ui/components/AmbienceTag';

import { ApiConfig } from './ApiConfig';
import { AppFrame } from './AppFrame';
import { ApplicationProvider } from './ApplicationProvider';
import { LateToastHost } from './LateToastHost';
import { LoadingScreen } from './LoadingScreen';
import { linking, navigationRef } from '@/navigation';
import { installRouteRequests } from './routeRequests';
import { Routes } from './Routes';

startReporting();
wireQueryClientToPlatform();
installRouteRequests();
// Some routes carry callbacks in their params (the camera's), by design.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// Drawn only while a launch link is being resolved: the loading screen's module (and the native
// views it draws with) runs then, not with every start.
function NavigationFallback() {
  return <LoadingScreen />;
}

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <AppFrame overlay={<LateToastHost />}>
        <NavigationContainer ref={navigationRef} linking={linking} fallback={<NavigationFallback />}>
          <ApplicationProvider>
            <ApiConfig />
            <Routes />
            <NetworkConnectionLostCard />
            <AmbienceTag />
          </ApplicationProvider>
        </NavigationContainer>
      </AppFrame>
    </QueryClientProvider>
  );
}
