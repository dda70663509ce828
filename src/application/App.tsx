import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { LogBox, StatusBar } from 'react-native';

import { queryClient, wireQueryClientToPlatform } from '@services/queryClient';
import { GestureRoot } from '@/platform/gestures';
import { startReporting } from '@/platform/reporting/report';
import { KitProvider } from '@/ui/components/kit/KitProvider';
import { NetworkConnectionLostCard } from '@/ui/components/NetworkConnectionLostCard';
import { styledTheme } from '@/ui/components/theme/styledTheme';
import { StyledThemeProvider } from '@/ui/components/theme/StyledThemeProvider';
import '@/application/routes/screens';

import { AmbienceTag } from '@/ui/components/AmbienceTag';

import { ApiConfig } from './ApiConfig';
import { ApplicationProvider } from './ApplicationProvider';
import { useAppFonts } from '@/platform/fonts';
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
  useAppFonts();
  return (
    <>
      {/* Edge to edge: the bar is drawn over the app with a transparent background. */}
      <StatusBar barStyle="dark-content" />
      <QueryClientProvider client={queryClient}>
        <StyledThemeProvider theme={styledTheme}>
          <GestureRoot style={{ flex: 1 }}>
            <KitProvider>
              <NavigationContainer ref={navigationRef} linking={linking} fallback={<NavigationFallback />}>
                <ApplicationProvider>
                  <ApiConfig />
                  <Routes />
                  <NetworkConnectionLostCard />
                  <AmbienceTag />
                </ApplicationProvider>
              </NavigationContainer>
            </KitProvider>
          </GestureRoot>
          <LateToastHost />
        </StyledThemeProvider>
      </QueryClientProvider>
    </>
  );
}
