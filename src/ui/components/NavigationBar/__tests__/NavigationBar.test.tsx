/*
 * Checks NavigationBar's layout, its title and what its back arrow does. The arrow has two paths,
 * the caller's action or navigationGoBack, and a failure on either must end in the same notice.
 * Navigation and notices are mocks, so the tests look at calls and not at real screens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationGoBack } from '@/navigation';
import { setColorMode } from '@/ui/components/theme/colorMode';
import { flashMessage } from '@/platform/notices';

import { NavigationBar } from '..';

const NAVIGATION_FAILED = 'Não foi possível navegar até a rota designada';

// Clears the recorded calls, since several cases count them or expect none.
beforeEach(() => jest.clearAllMocks());
// The mode is shared state, so the dark title case must not colour later ones.
afterEach(() => setColorMode('light'));

// Equal minimum widths on both sides are what centre the title; dropping the empty left box would
// move it to the left.
it('without a back arrow keeps an empty left box as wide as the right one, so the title stays centred', async () => {
  await render(<NavigationBar routeName="Carteira" />);
  expect(screen.queryByTestId('navigation-back')).not.toBeOnTheScreen();
  expect(screen.getByTestId('navigation-left')).toBeEmptyElement();
  expect(screen.getByTestId('navigation-left')).toHaveStyle({ minWidth: 64 });
  expect(screen.getByTestId('navigation-right')).toHaveStyle({ minWidth: 64 });
});

// Eight repeats make 176 characters. The test checks the limit handed to the text, not the drawn
// lines.
it('cuts a long title after its second line', async () => {
  await render(<NavigationBar routeName={'Um título muito longo '.repeat(8)} />);
  expect(screen.getByTestId('navigation-title')).toHaveProp('numberOfLines', 2);
});

// Each case renders twice, and screen then refers to the latest render, so the last check sees the
// bar with its own text colour. The same red in both rows shows that a given colour beats the
// mode.
it.each([
  ['light', '#141414'],
  ['dark', '#FFFFFF'],
] as const)('draws the title in %s mode in %s unless a text colour is given', async (mode, color) => {
  setColorMode(mode);
  await render(<NavigationBar routeName="Carteira" />);
  expect(screen.getByText('Carteira')).toHaveStyle({ color });
  await render(<NavigationBar routeName="Carteira" textColor="danger.200" />);
  expect(screen.getByText('Carteira')).toHaveStyle({ color: '#DC3545' });
});

// Also expects no notice, so a go-back that works stays silent.
it('a back arrow without an action goes back one screen', async () => {
  await render(<NavigationBar iconBack routeName="Carteira" />);
  await fireEvent.press(screen.getByTestId('navigation-back'));
  expect(navigationGoBack).toHaveBeenCalledTimes(1);
  expect(flashMessage).not.toHaveBeenCalled();
});

// The two are alternatives: running both would leave the screen the action had just opened.
it('a back arrow with an action runs it instead of going back', async () => {
  const navigateTo = jest.fn();
  await render(<NavigationBar iconBack routeName="Carteira" navigateTo={navigateTo} />);
  await fireEvent.press(screen.getByTestId('navigation-back'));
  expect(navigateTo).toHaveBeenCalledTimes(1);
  expect(navigationGoBack).not.toHaveBeenCalled();
});

// A throw comes at once and a rejection later, so the bar has to catch both. The rejecting promise
// is made inside a function so that it exists only from the press on, and not unhandled while the
// table is built.
it.each([
  [
    'an action that throws',
    () => {
      throw new Error('no route');
    },
  ],
  ['an action that rejects', () => Promise.reject(new Error('no route'))],
])('%s shows the error toast instead of escaping', async (_, navigateTo) => {
  await render(<NavigationBar iconBack routeName="Carteira" navigateTo={navigateTo} />);
  await fireEvent.press(screen.getByTestId('navigation-back'));
  expect(flashMessage).toHaveBeenCalledWith(NAVIGATION_FAILED, 'error');
});

// The throwing version applies to one call only, so the mock is back to normal for the next test.
it('a failing go-back shows the error toast', async () => {
  jest.mocked(navigationGoBack).mockImplementationOnce(() => {
    throw new Error('not ready');
  });
  await render(<NavigationBar iconBack routeName="Carteira" />);
  await fireEvent.press(screen.getByTestId('navigation-back'));
  expect(flashMessage).toHaveBeenCalledWith(NAVIGATION_FAILED, 'error');
});

it('draws the right slot', async () => {
  await render(<NavigationBar routeName="Carteira" childrenRight={<Text>Ajuda</Text>} />);
  expect(screen.getByTestId('navigation-right')).toHaveTextContent('Ajuda');
});
