/*
 * Mounts the sign-in inside the signed-out routes, with the app's own link configuration and
 * navigation ref, and checks what the courier sees, what is sent and where links lead. The
 * network, linking and sign-in hook are replaced by fakes, while the stores and the form rules are
 * the real ones. A test sets the fakes and stores first, then calls `openApp`, because the screen
 * reads much of that state as it mounts. All of it lives at module level and outlasts a test, so
 * `beforeEach` puts it back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { queryClient } from '@services/queryClient';
import { registerScreens } from '@/application/routes/routeTables';
import { getCurrentRoute, linking, navigationGoBack, navigationRef } from '@/navigation';
import { AuthRoutes } from '@/application/routes/AuthRoutes';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { resetNetworkState, setNetworkState } from '@/platform/network/testing';
import { pushMessaging, resetPush } from '@/platform/push/testing';
import { reported } from '@/platform/reporting/testing';
import { appConfig } from '@/platform/config';
import { AmbienceApiEnum, useApiClient, usePreviousSignIn } from '@/store';
import { flashMessage } from '@/platform/notices';

import { SignIn } from '..';
import { resetAppRun } from '../viewModel/appRun';

// Jest lifts these calls above the imports, so a factory has to `require` its fake. The tests
// import their setters from that same module, and so change the very state that the screen reads.
jest.mock('@/platform/network/network', () => require('@/platform/network/testing'));
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));
/**
 * The `mock` prefix is what lets a lifted factory refer to an outer variable. The hook touches it
 * only when called, by which time it has been assigned.
 */
const mockSignIn = jest.fn(async (_cpf: string, _password: string, _fcmToken?: string | null) => undefined);
/**
 * An object rather than a plain flag: a test changes the field, and the next call of the hook
 * reads the new value.
 */
const mockAuth = { isLoadingAuth: false };
jest.mock('@/hooks/useAuth', () => ({
  selectIsLogged: () => false,
  useAuth: () => ({ signIn: mockSignIn, isLoadingAuth: mockAuth.isLoadingAuth }),
}));

// Only this screen is drawn; the other routes show the placeholder.
registerScreens({ SignIn });

/**
 * Taken from the configuration, so the link cases follow the configured site instead of repeating
 * its address.
 */
const site = appConfig.hosts.webSite;
/**
 * The CPF is already masked, as the sign-in sends it. The lower-case name makes the greeting show
 * its work: 'ana lima' must appear as 'Ana'.
 */
const returning = {
  cpf: '123.456.789-09',
  photo: 'http://127.0.0.1:8787/prod-media/fotos/tn-ana.jpg',
  name: 'ana lima',
};

/**
 * `getCurrentRoute` and `navigationGoBack` in the tests act on this container through
 * `navigationRef`; without the ref they would have no route to read or leave.
 */
function Harness() {
  return (
    <QueryClientProvider client={queryClient}>
      {/* The app's own link configuration, as the root mounts it. */}
      <NavigationContainer ref={navigationRef} linking={linking}>
        <AuthRoutes />
      </NavigationContainer>
    </QueryClientProvider>
  );
}

/** Draws the signed-out table and lets the launch effects settle. */
async function openApp() {
  const view = await render(<Harness />);
  // An empty async `act` flushes promises still pending after the mount, such as the reading of
  // the launch link.
  await act(async () => undefined);
  return view;
}

/**
 * Used before checks that nothing happened: without the wait they could pass merely because late
 * work had not run yet.
 */
const settle = () => act(async () => undefined);

/** A link the system hands to the running app, as the container's own subscription hears it. */
function emitLink(url: string) {
  // Earlier mounts may have registered listeners too; the last 'url' one belongs to the container
  // on screen. With none registered the next line throws, so the app must be open before a link is
  // emitted.
  const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([type]) => type === 'url');
  const [, listener] = calls[calls.length - 1] as unknown as [string, (event: { url: string }) => void];
  listener({ url });
}

/**
 * Replaces the whole text in one event; it does not type key by key.
 */
async function typeIn(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function tapLogo(times: number) {
  // Each press is awaited, so its update is applied before the next one is counted.
  for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByTestId('sign-in-logo'));
}

beforeEach(() => {
  resetAppRun();
  resetLinking();
  resetNetworkState();
  resetPush();
  queryClient.clear();
  // Forgets the calls but keeps the implementation, so the fake still resolves.
  mockSignIn.mockClear();
  // A plain field that clearing the mock does not touch, so it is put back by hand.
  mockAuth.isLoadingAuth = false;
  jest.mocked(flashMessage).mockClear();
  usePreviousSignIn.getState().clearPreviousSignIn();
  // The picker tests read 'PRODUCTION' with empty URLs as "nothing was stored", which holds only
  // from this starting point.
  useApiClient.getState().setClientMode(AmbienceApiEnum.PRODUCTION);
  useApiClient.getState().setUrlLocal('');
  useApiClient.getState().setUrlServices('');
});

describe('the form', () => {
  // Ten digits are masked to '123.456.789-0', 13 characters and one short of the rule. The six
  // blanks would satisfy the minimum length of 6 if they counted; the "obrigatória" message shows
  // that they are trimmed first.
  it.each([
    ['a CPF of 13 characters', '1234567890', 'segredo1', 'CPF deve ter exatamente 14 caracteres'],
    ['an empty CPF', '', 'segredo1', 'CPF é obrigatório'],
    ['a password of blanks only', '12345678909', '      ', 'Senha é obrigatória'],
    ['a short password', '12345678909', 'abc', 'A senha deve ter pelo menos 6 caracteres'],
  ])('%s shows its message and sends nothing', async (_label, cpf, password, message) => {
    await openApp();
    await typeIn('sign-in-cpf', cpf);
    await typeIn('sign-in-password', password);
    await fireEvent.press(screen.getByText('Entrar'));
    // Validation is asynchronous, so the message is awaited. Only once it is visible does the
    // check below prove that the sign-in was held back.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(mockSignIn).not.toHaveBeenCalled();
  });

  // "Entrar" is never pressed here: the blur alone runs the check, and the focus alone takes the
  // message away while the wrong text is still in the field.
  it('checks a field when it loses focus and clears its message when touched again', async () => {
    await openApp();
    await typeIn('sign-in-cpf', '1234567890');
    await fireEvent(screen.getByTestId('sign-in-cpf'), 'blur');
    expect(await screen.findByText('CPF deve ter exatamente 14 caracteres')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('sign-in-cpf'), 'focus');
    expect(screen.queryByText('CPF deve ter exatamente 14 caracteres')).not.toBeOnTheScreen();
  });

  it('signs in with the masked CPF, the password without its end blanks and the push token', async () => {
    await openApp();
    await typeIn('sign-in-cpf', '12345678909');
    await typeIn('sign-in-password', '  segredo1 ');
    await fireEvent.press(screen.getByText('Entrar'));
    // Eleven typed digits leave as the 14-character masked form, and '  segredo1 ' loses the
    // blanks at both ends. The third argument is the token that the push fake hands out.
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('123.456.789-09', 'segredo1', 'test-device-token'));
    // Turning everything reported into one string also finds the password when it is nested deep
    // inside an entry.
    expect(JSON.stringify(reported)).not.toContain('segredo1');
  });

  it('a password longer than the rule is kept whole and told at once, not cut', async () => {
    const long = 'Abcdefgh1Abcdefgh1Abcdefgh1Ab'; // 29 characters
    await openApp();
    await typeIn('sign-in-cpf', '12345678909');
    // `userEvent` types key by key and respects a `maxLength`, so a field that cut the text would
    // fail the next check. `fireEvent.changeText` would ignore such a limit and miss it.
    await userEvent.setup().type(screen.getByTestId('sign-in-password'), long);
    expect(screen.getByTestId('sign-in-password')).toHaveProp('value', long);
    // Checked before "Entrar" is pressed: the upper limit is told while typing, without waiting
    // for a blur or a submit.
    expect(screen.getByText('A senha deve ter no máximo 25 caracteres')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Entrar'));
    await settle();
    expect(mockSignIn).not.toHaveBeenCalled();
    expect(screen.getByText('A senha deve ter no máximo 25 caracteres')).toBeOnTheScreen();

    // Back within the rule the message goes, and the sign-in goes out.
    await typeIn('sign-in-password', long.slice(0, 25));
    expect(screen.queryByText('A senha deve ter no máximo 25 caracteres')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Entrar'));
    await waitFor(() =>
      expect(mockSignIn).toHaveBeenCalledWith('123.456.789-09', long.slice(0, 25), expect.anything()),
    );
  });

  it('a push token that cannot be read is left out of the sign-in', async () => {
    // The spy replaces the method on the shared fake, which is why the test ends by restoring it
    // for those that follow.
    jest.spyOn(pushMessaging, 'getToken').mockRejectedValue(new Error('no token'));
    await openApp();
    await typeIn('sign-in-cpf', '12345678909');
    await typeIn('sign-in-password', 'segredo1');
    await fireEvent.press(screen.getByText('Entrar'));
    // The sign-in still goes out, with `undefined` in the token's place: a failed token must not
    // keep the courier out.
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('123.456.789-09', 'segredo1', undefined));
    jest.mocked(pushMessaging.getToken).mockRestore();
  });

  it('"Entrar" shows its spinner and takes no press while the sign-in runs', async () => {
    // Set before the mount, because the hook reads the flag as the screen renders.
    mockAuth.isLoadingAuth = true;
    await openApp();
    expect(screen.getByTestId('sign-in-submit-spinner')).toBeOnTheScreen();
    // The spinner takes the place of the label, so the button can be found only by its test ID
    // from here on.
    expect(screen.queryByText('Entrar')).not.toBeOnTheScreen();
    expect(screen.getByTestId('sign-in-submit')).toBeDisabled();
  });

  it('the eye shows and hides the password', async () => {
    await openApp();
    expect(screen.getByTestId('sign-in-password')).toHaveProp('secureTextEntry', true);
    // The eye's label names what a press will do, so finding "Ocultar senha" afterwards already
    // shows that the state changed.
    await fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByTestId('sign-in-password')).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(screen.getByTestId('sign-in-password')).toHaveProp('secureTextEntry', true);
  });
});

describe('a returning courier', () => {
  // No CPF is typed and no field for it exists, yet the stored one must be the first argument
  // sent.
  it('is greeted by first name, sees no CPF field and signs in with the stored masked CPF', async () => {
    usePreviousSignIn.getState().setPreviousSignIn(returning);
    await openApp();
    expect(screen.getByText('Bem-vindo de volta, Ana!')).toBeOnTheScreen();
    expect(screen.queryByTestId('sign-in-cpf')).not.toBeOnTheScreen();
    await typeIn('sign-in-password', 'segredo1');
    await fireEvent.press(screen.getByText('Entrar'));
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledWith('123.456.789-09', 'segredo1', 'test-device-token'));
  });

  // The switch also deletes the stored record, so the greeting does not come back at the next
  // opening.
  it('"Usar outra conta" brings back the empty CPF field, the first-time heading and the sign-up link', async () => {
    usePreviousSignIn.getState().setPreviousSignIn(returning);
    await openApp();
    await fireEvent.press(screen.getByText('Usar outra conta'));
    expect(screen.getByTestId('sign-in-cpf')).toHaveDisplayValue('');
    expect(screen.getByTestId('sign-in-password')).toHaveDisplayValue('');
    expect(screen.getByText('Bem vindo, entregador(a)!')).toBeOnTheScreen();
    expect(screen.getByText('Cadastre-se')).toBeOnTheScreen();
    expect(usePreviousSignIn.getState().previousSignIn).toBeNull();
  });

  // The greeting needs a complete record: with the photo empty, the name and CPF alone still lead
  // to the first-time layout.
  it('a stored record without a photo is not a previous sign-in', async () => {
    usePreviousSignIn.getState().setPreviousSignIn({ ...returning, photo: '' });
    await openApp();
    expect(screen.getByText('Bem vindo, entregador(a)!')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-in-cpf')).toBeOnTheScreen();
  });
});

describe('links', () => {
  it.each([
    ['"Esqueci minha senha"', 'ForgotPasswordCollectIdentification'],
    ['"Cadastre-se"', 'SignUpInfoView'],
  ])('%s opens %s', async (label, route) => {
    await openApp();
    // The labels carry quotation marks for the test title; `slice(1, -1)` removes them, so
    // '"Cadastre-se"' is looked up as 'Cadastre-se'.
    await fireEvent.press(screen.getByText(label.slice(1, -1)));
    expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
  });

  it('"Ajuda" opens the site\'s FAQ page and the footer shows the version', async () => {
    await openApp();
    await fireEvent.press(screen.getByText('Ajuda'));
    // The fake records the address instead of opening it. Comparing the whole list also shows that
    // nothing else was opened.
    expect(linkingState.opened).toEqual([`${site}/faq`]);
    expect(screen.getByText('versão 6.2.1')).toBeOnTheScreen();
  });
});

describe('the hidden environment picker', () => {
  async function openClients() {
    await tapLogo(12);
    expect(screen.getByText('Clients')).toBeOnTheScreen();
  }

  // 5 taps, an unmount and 6 more make 11, and the next one is the twelfth. The count must
  // therefore live outside the component, or the second visit would start from zero.
  it('eleven taps open nothing; the twelfth opens "Clients", counting across visits', async () => {
    const first = await openApp();
    await tapLogo(5);
    await first.unmount();
    await openApp();
    await tapLogo(6);
    expect(screen.queryByText('Clients')).not.toBeOnTheScreen();
    await tapLogo(1);
    expect(screen.getByText('Clients')).toBeOnTheScreen();
    // The count starts again once the sheet is open.
    await fireEvent.press(screen.getByText('Cancel'));
    await tapLogo(11);
    expect(screen.queryByText('Clients')).not.toBeOnTheScreen();
  });

  // These modes take effect on the tap itself; only the custom one goes through a second sheet and
  // a confirmation.
  it.each([AmbienceApiEnum.STAGING, AmbienceApiEnum.HOMOLOG])('choosing %s stores it at once', async (mode) => {
    await openApp();
    await openClients();
    await fireEvent.press(screen.getByText(mode));
    expect(useApiClient.getState().clientMode).toBe(mode);
    expect(screen.queryByText('Clients')).not.toBeOnTheScreen();
  });

  describe('"Set Custom Client"', () => {
    // Choosing "CUSTOM" only opens the form. The mode is not stored yet, as the tests below see
    // from the state that stays in force.
    async function openCustom() {
      await openApp();
      await openClients();
      await fireEvent.press(screen.getByText('CUSTOM'));
      expect(screen.getByText('Set Custom Client')).toBeOnTheScreen();
    }

    it('keeps "Confirm" disabled while either URL is empty and stores nothing while typing', async () => {
      await openCustom();
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
      await typeIn('custom-client-url-local', 'https://api.example.test/api');
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
      // Blanks alone count as empty, so the button stays disabled although both fields now hold
      // text.
      await typeIn('custom-client-url-services', '   ');
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
      expect(useApiClient.getState()).toMatchObject({ clientMode: 'PRODUCTION', urlLocal: '', urlServices: '' });
    });

    it('refuses an http URL off this phone with its message and stores nothing', async () => {
      await openCustom();
      await typeIn('custom-client-url-local', 'http://10.0.0.5:3000/api');
      await typeIn('custom-client-url-services', 'https://services.example.test/api');
      // With both fields filled the button can be pressed; the address rule is applied at that
      // moment, and a refusal leaves the sheet open with the typed text still to correct.
      await fireEvent.press(screen.getByText('Confirm'));
      expect(screen.getByText('Use https:// (ou http:// apenas para 127.0.0.1 ou localhost).')).toBeOnTheScreen();
      expect(screen.getByText('Set Custom Client')).toBeOnTheScreen();
      expect(useApiClient.getState()).toMatchObject({ clientMode: 'PRODUCTION', urlLocal: '', urlServices: '' });
    });

    it('"Cancel" drops the typed URLs and keeps the environment in force before', async () => {
      // Starting from STAGING rather than the default shows that "Cancel" leaves the mode alone: a
      // fall back to PRODUCTION would be noticed.
      useApiClient.getState().setClientMode(AmbienceApiEnum.STAGING);
      await openCustom();
      await typeIn('custom-client-url-local', 'https://api.example.test/api');
      await typeIn('custom-client-url-services', 'https://services.example.test/api');
      await fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByText('Set Custom Client')).not.toBeOnTheScreen();
      expect(useApiClient.getState()).toMatchObject({ clientMode: 'STAGING', urlLocal: '', urlServices: '' });
    });

    it('"Confirm" stores both URLs with the custom mode and closes', async () => {
      await openCustom();
      await typeIn('custom-client-url-local', ' https://api.example.test/api ');
      await typeIn('custom-client-url-services', 'http://127.0.0.1:3001/api');
      await fireEvent.press(screen.getByText('Confirm'));
      expect(useApiClient.getState()).toMatchObject({
        clientMode: 'CUSTOM',
        urlLocal: 'https://api.example.test/api',
        urlServices: 'http://127.0.0.1:3001/api',
      });
      expect(screen.queryByText('Set Custom Client')).not.toBeOnTheScreen();
    });
  });
});

describe('the launch link', () => {
  // The token may come as a query or as the last part of the path, and both must end as the same
  // `token` parameter. A link with a token but no path leads to the same screen; the page without
  // any token opens with no parameters.
  it.each([
    ['the scheme with a token', 'ziruvorivudi://app/ForgotPasswordNewPassword?token=abc123', { token: 'abc123' }],
    ['the scheme with only a token', 'ziruvorivudi://app?token=abc123', { token: 'abc123' }],
    ['the path form', 'ziruvorivudi://app/ForgotPasswordNewPassword/abc123', { token: 'abc123' }],
    ['the site prefix path form', `${site}/ForgotPasswordNewPassword/abc123`, { token: 'abc123' }],
    ['the site prefix path without query', `${site}/ForgotPasswordNewPassword`, undefined],
  ])('%s opens the new-password screen', async (_label, url, params) => {
    // Replaces the state left by `beforeEach`, and has to come before the mount, when the launch
    // link is read.
    resetLinking(url);
    await openApp();
    expect(await screen.findByTestId('screen-ForgotPasswordNewPassword')).toBeOnTheScreen();
    // `toEqual` treats an undefined property as a missing one, so the case without a token matches
    // a route that has no `params` at all.
    expect(getCurrentRoute()).toEqual({ name: 'ForgotPasswordNewPassword', params });
  });

  it.each([
    ['the bare scheme', 'ziruvorivudi://app'],
    ['another host', 'https://elsewhere.example.test/ForgotPasswordNewPassword?token=abc123'],
    ["the site's plain page", `${site}/`],
    ["the site's sign-in page", `${site}/SignIn`],
    ["the web build's own page", 'http://127.0.0.1:8787/'],
  ])('%s opens nothing', async (_label, url) => {
    resetLinking(url);
    await openApp();
    await settle();
    // One read shows that the link was looked at and turned down; without this check the test
    // would also pass if it had never been read.
    expect(linkingState.initialURLReads).toBe(1);
    expect(getCurrentRoute()?.name).toBe('SignIn');
  });

  it('is followed once per launch: back on the sign-in screen, or drawn again, it does not reopen', async () => {
    resetLinking('ziruvorivudi://app/ForgotPasswordNewPassword?token=abc123');
    const view = await openApp();
    await screen.findByTestId('screen-ForgotPasswordNewPassword');
    await act(async () => navigationGoBack());
    expect(getCurrentRoute()?.name).toBe('SignIn');
    // Mounted again within the same launch: the fake still holds the link, but the read count
    // stays at 1, so the second mount does not even ask for it.
    await view.unmount();
    await openApp();
    await settle();
    expect(getCurrentRoute()?.name).toBe('SignIn');
    expect(linkingState.initialURLReads).toBe(1);
  });

  // These links come through the listener and not as the launch link, so they take a different way
  // into the app and need their own cases.
  it.each([
    ['the path form', 'ziruvorivudi://app/ForgotPasswordNewPassword/def456', { token: 'def456' }],
    ['the token query form', 'ziruvorivudi://app/ForgotPasswordNewPassword?token=def456', { token: 'def456' }],
  ])('a reset link opened while the app runs (%s) reaches the screen with its token', async (_label, url, params) => {
    await openApp();
    await act(async () => emitLink(url));
    expect(await screen.findByTestId('screen-ForgotPasswordNewPassword')).toBeOnTheScreen();
    expect(getCurrentRoute()).toEqual({ name: 'ForgotPasswordNewPassword', params });
  });

  // A known route name is not enough: 'Home' stays closed to a link here. The look-alike host
  // begins with 'app', so the host has to match whole and not by its first letters.
  it.each([
    ['the bare scheme', 'ziruvorivudi://app'],
    ['another route of the app', 'ziruvorivudi://app/Home'],
    ['another host', 'https://elsewhere.example.test/ForgotPasswordNewPassword/abc123'],
    ['a look-alike scheme host', 'ziruvorivudi://app.other/ForgotPasswordNewPassword/abc123'],
  ])('a link opened while the app runs to %s changes nothing', async (_label, url) => {
    await openApp();
    await act(async () => emitLink(url));
    await settle();
    expect(getCurrentRoute()?.name).toBe('SignIn');
  });

  it('a failure to read it shows the error toast', async () => {
    // Set after the reset in `beforeEach` and before the mount, so the launch read fails; the
    // error's own text must end up at the end of the toast.
    linkingState.initialURLError = new Error('sem acesso');
    await openApp();
    expect(flashMessage).toHaveBeenCalledWith('Não foi possível abrir a rota de recuperar senha: sem acesso', 'error');
  });
});

describe('the offline line', () => {
  // In these cases the line is hidden when either flag is true: a connected network without
  // internet hides it, and so does a reachable internet with the connection unknown. With both
  // flags null the courier counts as offline, and the missing type gives the general text.
  it.each([
    [
      'no connection type',
      { isConnected: false, isInternetReachable: false, type: 'none' as const },
      'Conecte-se a internet',
    ],
    ['a network state not known yet', { isConnected: null, isInternetReachable: null }, 'Verifique sua conexão'],
    [
      'a link without internet',
      { isConnected: false, isInternetReachable: false, type: 'wifi' as const },
      'Verifique sua conexão',
    ],
    [
      'a connected network without internet',
      { isConnected: true, isInternetReachable: false, type: 'wifi' as const },
      null,
    ],
    ['a reachable internet', { isConnected: null, isInternetReachable: true, type: 'cellular' as const }, null],
  ])('%s: %p', async (_label, state, text) => {
    setNetworkState(state);
    await openApp();
    // A null text in the table stands for "no line at all", which is checked as absence and not as
    // an empty text.
    if (text) expect(screen.getByTestId('sign-in-offline')).toHaveTextContent(text);
    else expect(screen.queryByTestId('sign-in-offline')).not.toBeOnTheScreen();
  });
});
