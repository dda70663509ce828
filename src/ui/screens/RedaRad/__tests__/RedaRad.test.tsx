/*
 * Checks the way from the benefits to the insurance screen, its look in both colour modes and the
 * button to the partner's page. A fake linking module records the addresses opened and can be told
 * to fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { navigateTo } from '@/navigation/helpers';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { appConfig } from '@/platform/config';
import { resolveColor } from '@/ui/components/theme/colors';
import { setColorMode } from '@/ui/components/theme/colorMode';
import { flashMessage } from '@/platform/notices';
import { Benefits } from '@/ui/screens/Benefits';

import { RedaRad } from '..';

jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

const PARTNER_PAGE = 'https://parceiro.exemplo.com.br/zuvo';

beforeEach(() => {
  resetLinking();
  jest.clearAllMocks();
  setColorMode('light');
  // appConfig is a shared object, so the address is set again before each test.
  appConfig.insuranceUrl = PARTNER_PAGE;
  // The carousel's reanimated hooks warn about dependency lists under Jest.
  const warn = console.warn;
  // Only the one known warning is swallowed; the others go on to the real function, kept in warn
  // before the spy replaced it.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Dependencies should only be used on the web')) warn(...args);
  });
});
// Puts console.warn back. Otherwise the next beforeEach would keep the spy itself as warn, and a
// warning passed on would call itself without end.
afterEach(() => jest.restoreAllMocks());

const showInsurance = () =>
  render(
    <GestureHandlerRootView>
      <RedaRad />
    </GestureHandlerRootView>,
  );

it('"Meu seguro" of the benefits opens the insurance slides', async () => {
  await render(<Benefits />);
  expect(screen.getByText('Benefícios')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Meu seguro'));
  expect(navigateTo).toHaveBeenCalledWith('redaRad');
});

it.each([
  ['light', 'primary.200'],
  ['dark', 'blue.200'],
] as const)(
  'in %s mode the slides draw that mode’s picture and the first dot in the accent colour',
  async (mode, accent) => {
    setColorMode(mode);
    await showInsurance();
    expect(screen.getByText('Cobertura gratuita de seguro para você!')).toBeOnTheScreen();
    // Several slides can be mounted at once and share this testID, hence the query for all of
    // them.
    expect(screen.getAllByTestId(`insurance-slide-picture-${mode}`).length).toBeGreaterThan(0);
    expect(screen.getByTestId('insurance-progress-dot-0-current')).toHaveStyle({
      backgroundColor: resolveColor(accent),
    });
    // Dots count from zero, so dot 3 belongs to the last of the four slides.
    expect(screen.getByTestId('insurance-progress-dot-3')).toBeOnTheScreen();
  },
);

it('"Acessar seguro" opens the partner’s page', async () => {
  await showInsurance();
  // The async act waits for the opening to finish, so the checks see the state after it.
  await act(async () => {
    fireEvent.press(screen.getByText('Acessar seguro'));
  });
  expect(linkingState.opened).toEqual([PARTNER_PAGE]);
});

it('with no browser for the page the button stops loading and nothing else happens', async () => {
  linkingState.openURLError = new Error('No app handles this URL');
  await showInsurance();
  await act(async () => {
    fireEvent.press(screen.getByText('Acessar seguro'));
  });
  // The failure is caught without a notice, and the loading state is cleared on that path too.
  expect(screen.getByTestId('insurance-open')).not.toBeDisabled();
  expect(screen.getByText('Acessar seguro')).toBeOnTheScreen();
  expect(flashMessage).not.toHaveBeenCalled();
});
