/*
 * Runs the real signed-in and signed-out route tables with two screens registered, so that the
 * other routes fall back to the placeholder. Each test opens a table through open(), which may
 * name the route to start on, then presses the placeholder's buttons and reads the resulting stack
 * from navigationRef. Sign-out is mocked, so pressing it is counted but changes no session.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryClient } from '@services/queryClient';
import { registerScreens } from '@/application/routes/routeTables';
import { getCurrentRoute, navigateTo, navigationRef } from '@/navigation';
import { AppRoutes } from '@/application/routes/AppRoutes';
import { AuthRoutes } from '@/application/routes/AuthRoutes';
import { setPendingSignedInRoute } from '@/store/pendingSignedInRoute';

const mockSignOut = jest.fn(async () => undefined);
// Jest lifts this call above the imports and lets the factory name outside variables with the mock
// prefix. mockSignOut is read when useAuth runs in a render, by which time it is set.
jest.mock('@/hooks/useAuth', () => ({ useAuth: () => ({ signOut: mockSignOut }) }));

// Only the two entry screens exist here: every other route is the placeholder.
registerScreens({
  Home: () => <Text testID="screen-Home">Home</Text>,
  SignIn: () => <Text testID="screen-SignIn">SignIn</Text>,
});

/**
 * The pending route must be stored before the render, because the signed-in table picks its
 * opening screen from it. Without entryRoute the value is reset to null, so nothing leaks in from
 * an earlier test.
 */
async function open(table: 'signed-in' | 'signed-out', entryRoute?: string) {
  setPendingSignedInRoute(entryRoute ?? null);
  await render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        {table === 'signed-in' ? <AppRoutes /> : <AuthRoutes />}
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // An empty async act lets the updates queued by mounting finish before the test looks at the
  // screen.
  await act(async () => undefined);
}

// mockClear drops the counted calls but keeps the implementation, so signOut still returns a
// promise.
beforeEach(() => mockSignOut.mockClear());

it('the signed-in table opened on a missing screen (documents to send) offers sign-out and the home', async () => {
  await open('signed-in', 'DocumentUploadIntroView');
  expect(screen.getByTestId('screen-DocumentUploadIntroView')).toBeOnTheScreen();
  expect(screen.getByText('Esta tela ainda não está disponível nesta versão do app.')).toBeOnTheScreen();

  // The mocked sign-out leaves the signed-in table mounted, which is why the home button can still
  // be pressed afterwards.
  await fireEvent.press(screen.getByText('Sair da conta'));
  expect(mockSignOut).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByText('Voltar para o início'));
  expect(getCurrentRoute()?.name).toBe('Home');
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
});

// The table opens on its first screen and the missing one is pushed on top, so the stack holds two
// routes and sign-out is not offered. That includes DocumentUploadIntroView, which does offer it
// when it is the opening screen.
it.each([
  ['signed-in', 'Zones', 'Home'],
  ['signed-in', 'DocumentUploadIntroView', 'Home'],
  ['signed-out', 'ForgotPasswordCollectIdentification', 'SignIn'],
  ['signed-out', 'SignUpInfoView', 'SignIn'],
] as const)('in the %s table a missing %s leads back to %s, with no sign-out', async (table, name, first) => {
  await open(table);
  await act(async () => navigateTo(name));
  expect(screen.getByTestId(`screen-${name}`)).toBeOnTheScreen();
  expect(screen.queryByText('Sair da conta')).not.toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Voltar para o início'));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([first]);
  expect(screen.getByTestId(`screen-${first}`)).toBeOnTheScreen();
  expect(mockSignOut).not.toHaveBeenCalled();
});
