import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@services/queryClient';
import { registerScreens } from '@/application/routes/routeTables';
import { AuthRoutes } from '@/application/routes/AuthRoutes';
import { SCREEN_LOAD_FAILED } from '@/application/routes/screenStates';
import { linking, navigateTo, navigationRef } from '@/navigation';
import { fakeApp } from '@/platform/app/testing';
import { fakeDrawnStart } from '@/platform/drawnStart/testing';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { usePreviousSignIn } from '@/store';
import { SignIn } from '@/ui/screens/SignIn';
import { resetAppRun } from '@/ui/screens/SignIn/viewModel/appRun';

import { suspendsOnce } from '../../../../test/utils/suspendsOnce';

import { StartRoot } from '../StartRoot';

jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));
const mockSignIn = jest.fn(async (_cpf: string, _password: string, _fcmToken?: string | null) => undefined);
let mockLogged = false;
jest.mock('@/hooks/useAuth', () => ({
  useAuth: () => ({ signIn: mockSignIn, isLoadingAuth: false }),
}));
jest.mock('@/store/session', () => ({ selectIsLogged: () => mockLogged }));

// The app's code arrives when the test says so (or fails to).
type AppModule = { default: () => React.JSX.Element };
let mockArrivals: { resolve: (module: AppModule) => void; reject: (error: Error) => void }[] = [];
let mockLoaded: AppModule | undefined;
jest.mock('../appChunk', () => ({
  appChunk: {
    load: () =>
      mockLoaded
        ? Promise.resolve(mockLoaded)
        : new Promise<AppModule>((resolve, reject) => {
            mockArrivals.push({
              resolve: (module) => {
                mockLoaded = module;
                resolve(module);
              },
              reject,
            });
          }),
    current: () => mockLoaded,
  },
}));

const mockPreloadSignedIn = jest.fn();
jest.mock('@/application/signedInChunk', () => ({
  preloadSignedIn: () => mockPreloadSignedIn(),
  signedInChunk: { load: () => new Promise(() => {}), current: () => undefined },
}));

// The app as its root draws the signed-out table.
registerScreens({ SignIn });
function FullApp() {
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef} linking={linking}>
        <AuthRoutes />
      </NavigationContainer>
    </QueryClientProvider>
  );
}
const app: AppModule = { default: FullApp };

/** Lets the first frame be painted, so the app's code is asked for. */
const paint = () => act(async () => jest.advanceTimersByTime(50));
const settle = () => act(async () => undefined);

async function arrive() {
  await paint();
  await act(async () => mockArrivals.shift()?.resolve(app));
  await settle();
}

async function failToArrive() {
  await paint();
  await act(async () => mockArrivals.shift()?.reject(new Error('offline')));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockArrivals = [];
  mockLoaded = undefined;
  mockLogged = false;
  mockSignIn.mockClear();
  mockPreloadSignedIn.mockClear();
  resetLinking();
  fakeApp.reset();
  resetAppRun();
  queryClient.clear();
  usePreviousSignIn.getState().clearPreviousSignIn();
});

afterEach(() => jest.useRealTimers());

it('draws the sign-in before the app arrives; what was typed and tapped then is carried out by the app', async () => {
  await render(<StartRoot />);
  expect(screen.getByTestId('screen-SignIn')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('sign-in-cpf'), '12345678909');
  await fireEvent.changeText(screen.getByTestId('sign-in-password'), 'segredo1');
  await fireEvent.press(screen.getByText('Entrar'));
  expect(mockSignIn).not.toHaveBeenCalled();

  await arrive();
  await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('123.456.789-09', 'segredo1', 'test-device-token'));
  expect(mockSignIn).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('sign-in-cpf')).toHaveProp('value', '123.456.789-09');
  expect(screen.getByTestId('sign-in-password')).toHaveProp('value', 'segredo1');
});

it('a field in focus asks for the app and the signed-in start at once, before the first frame is out', async () => {
  await render(<StartRoot />);
  expect(mockArrivals).toHaveLength(0);
  await fireEvent(screen.getByTestId('sign-in-cpf'), 'focus');
  expect(mockArrivals).toHaveLength(1);
  expect(mockPreloadSignedIn).toHaveBeenCalled();
  // Asked once: the frame's own ask finds it on its way.
  await paint();
  expect(mockArrivals).toHaveLength(1);
});

it('the fields typed in before the app arrives stay as they were, with nothing sent', async () => {
  await render(<StartRoot />);
  await fireEvent.changeText(screen.getByTestId('sign-in-cpf'), '1234567');
  await arrive();
  expect(screen.getByTestId('sign-in-cpf')).toHaveProp('value', '123.456.7');
  expect(screen.getByTestId('sign-in-password')).toHaveProp('value', '');
  await act(async () => jest.advanceTimersByTime(5000));
  expect(mockSignIn).not.toHaveBeenCalled();
});

it('what the fields show stays when the app takes over: the messages, the focus, the opened eye', async () => {
  await render(<StartRoot />);
  const cpf = screen.getByTestId('sign-in-cpf');
  await fireEvent(cpf, 'focus');
  await fireEvent.changeText(cpf, '1234');
  await fireEvent(cpf, 'blur');
  const password = screen.getByTestId('sign-in-password');
  await fireEvent(password, 'focus');
  await fireEvent.changeText(password, 'Abcdefgh1Abcdefgh1Abcdefgh1Abcd');
  await fireEvent.press(screen.getByTestId('sign-in-password-eye'));
  expect(screen.getByText('CPF deve ter exatamente 14 caracteres')).toBeOnTheScreen();
  expect(screen.getByText('A senha deve ter no máximo 25 caracteres')).toBeOnTheScreen();

  await arrive();
  // The app gives the password field its focus back, as the courier left it.
  await fireEvent(screen.getByTestId('sign-in-password'), 'focus');
  expect(screen.getByText('CPF deve ter exatamente 14 caracteres')).toBeOnTheScreen();
  expect(screen.getByText('A senha deve ter no máximo 25 caracteres')).toBeOnTheScreen();
  expect(screen.getByTestId('sign-in-password')).toHaveProp('value', 'Abcdefgh1Abcdefgh1Abcdefgh1Abcd');
  expect(screen.getByTestId('sign-in-password')).toHaveProp('secureTextEntry', false);
  expect(screen.getByLabelText('Ocultar senha')).toBeOnTheScreen();
  // A focus of the courier's own still clears the field's message, as before.
  await fireEvent(screen.getByTestId('sign-in-password'), 'blur');
  await fireEvent(screen.getByTestId('sign-in-password'), 'focus');
  expect(screen.queryByText('A senha deve ter no máximo 25 caracteres')).not.toBeOnTheScreen();
});

it('the app does not take over under a finger: the press ends on the first sign-in, and is kept', async () => {
  await render(<StartRoot />);
  await fireEvent.changeText(screen.getByTestId('sign-in-cpf'), '12345678909');
  await fireEvent.changeText(screen.getByTestId('sign-in-password'), 'segredo1');
  fakeApp.pressHeld = true;
  await arrive();
  // Still the first one: its button takes the press, and the app does it once it has taken over.
  await fireEvent.press(screen.getByText('Entrar'));
  await settle();
  expect(mockSignIn).not.toHaveBeenCalled();
  await act(async () => fakeApp.releasePress());
  await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('123.456.789-09', 'segredo1', 'test-device-token'));
  expect(mockSignIn).toHaveBeenCalledTimes(1);
});

it('a first draw of the app that React throws away (a part of it still loading) loses nothing', async () => {
  // Beside the sign-in, a part whose code is not there at the first draw.
  const { Part: Later, arrive } = suspendsOnce();
  const waiting: AppModule = {
    default: () => (
      <Suspense fallback={null}>
        <Later />
        <FullApp />
      </Suspense>
    ),
  };
  await render(<StartRoot />);
  await fireEvent.changeText(screen.getByTestId('sign-in-cpf'), '12345678909');
  await fireEvent.changeText(screen.getByTestId('sign-in-password'), 'segredo1');
  await fireEvent.press(screen.getByText('Entrar'));
  await paint();
  await act(async () => mockArrivals.shift()?.resolve(waiting));
  await act(async () => arrive());
  await settle();
  await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('123.456.789-09', 'segredo1', 'test-device-token'));
  expect(screen.getByTestId('sign-in-password')).toHaveProp('value', 'segredo1');
});

it.each([
  ['Cadastre-se', 'SignUpInfoView'],
  ['Esqueci minha senha', 'ForgotPasswordCollectIdentification'],
])('a tap on "%s" before the app arrives opens %s once it has', async (link, route) => {
  await render(<StartRoot />);
  await fireEvent.press(screen.getByText(link));
  await arrive();
  await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(route));
});

// What the courier did on the sign-in drawn into the page before any code had run.
const drawnSignIn = (presses: string[]) => ({
  values: { 'sign-in-cpf': '12345678909', 'sign-in-password': 'segredo1' },
  focused: 'sign-in-password',
  presses,
});

it('starts from the sign-in drawn into the page: its text masked, its focus, its eye, its tap on "Entrar"', async () => {
  fakeDrawnStart.current = drawnSignIn(['sign-in-password-eye', 'sign-in-password:enter']);
  await render(<StartRoot />);
  expect(screen.getByTestId('sign-in-cpf')).toHaveProp('value', '123.456.789-09');
  expect(screen.getByTestId('sign-in-password')).toHaveProp('secureTextEntry', false);
  expect(screen.getByTestId('sign-in-submit')).toBeDisabled();
  // The focus and the tap ask for the app at once, as they would have on the app's own fields.
  await settle();
  expect(mockArrivals).toHaveLength(1);
  expect(mockPreloadSignedIn).toHaveBeenCalled();

  await arrive();
  await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('123.456.789-09', 'segredo1', 'test-device-token'));
  expect(mockSignIn).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('sign-in-password')).toHaveProp('value', 'segredo1');
});

it('a tap made on the drawn sign-in that the app cannot come to do says so', async () => {
  fakeDrawnStart.current = drawnSignIn(['sign-in-submit']);
  await render(<StartRoot />);
  await settle();
  await act(async () => mockArrivals.shift()?.reject(new Error('offline')));
  expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();
});

it('without network the sign-in stays; a tap tries again, and a tap that cannot be done says so', async () => {
  await render(<StartRoot />);
  await fireEvent.changeText(screen.getByTestId('sign-in-cpf'), '12345678909');
  await failToArrive();
  expect(screen.getByTestId('screen-SignIn')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByTestId('sign-in-password'), 'segredo1');
  await fireEvent.press(screen.getByText('Entrar'));
  await failToArrive();
  expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Tentar novamente'));
  await arrive();
  await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('123.456.789-09', 'segredo1', 'test-device-token'));
});

it.each([
  ['a saved session', () => (mockLogged = true)],
  ['a reset link', () => (linkingState.pagePath = '/ForgotPasswordNewPassword/abc123')],
])('with %s the app is waited for, with no sign-in of its own; without network it says so', async (_label, arrange) => {
  arrange();
  await render(<StartRoot />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => mockArrivals.shift()?.reject(new Error('offline')));
  expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Tentar novamente'));
  await act(async () => mockArrivals.shift()?.resolve({ default: () => <Text>app</Text> }));
  expect(screen.getByText('app')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-SignIn')).not.toBeOnTheScreen();
});
