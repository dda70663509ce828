import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@services/queryClient';
import { navigationRef } from '@/navigation';
import { peekPendingSignedInRoute, setPendingSignedInRoute } from '@/store/pendingSignedInRoute';

import { suspendsOnce } from '../../../../test/utils/suspendsOnce';

import { AppRoutes } from '../AppRoutes';
import { registerScreens } from '../routeTables';

registerScreens({
  Home: () => <Text testID="screen-Home">Home</Text>,
  DocumentUploadIntroView: () => <Text testID="screen-DocumentUploadIntroView">Documentos</Text>,
});

it('opens on the route the sign-in left, even when its first draw is thrown away, and clears it', async () => {
  // Beside the table, a part whose code is not there at the first draw.
  const { Part: Later, arrive } = suspendsOnce();
  setPendingSignedInRoute('DocumentUploadIntroView');
  await render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <Suspense fallback={null}>
          <Later />
          <AppRoutes />
        </Suspense>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await act(async () => arrive());
  expect(await screen.findByTestId('screen-DocumentUploadIntroView')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-Home')).not.toBeOnTheScreen();
  expect(peekPendingSignedInRoute()).toBeNull();
});
