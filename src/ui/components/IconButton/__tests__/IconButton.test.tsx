/*
 * Renders IconButton in both colour modes and checks the colours it draws, its text label and its
 * press. The mode is set through setColorMode before each render that depends on it, and tests
 * that set none rely on light.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { type ColorMode, setColorMode } from '@/ui/components/theme/colorMode';

import { IconButton } from '..';

// The mode lives outside the component, so a dark test would otherwise colour the ones after it.
afterEach(() => setColorMode('light'));

// The two dark rows expect the same blue: the variant changes the icon only in light mode.
it.each<['outline' | 'solid', ColorMode, string]>([
  ['outline', 'light', '#FFCC00'],
  ['solid', 'light', '#FFFFFF'],
  ['outline', 'dark', '#1C64F2'],
  ['solid', 'dark', '#1C64F2'],
])('a %s button in %s mode draws its icon in %s', async (variant, mode, color) => {
  setColorMode(mode);
  await render(<IconButton icon="phone" variant={variant} />);
  expect(screen.getByTestId('icon-button-icon')).toHaveStyle({ color });
});

it.each<[ColorMode, string, string]>([
  ['light', '#FFFFFF', '#FFCC00'],
  ['dark', '#27272A', '#1C64F2'],
])('in %s mode the button is %s with an accent border %s by default', async (mode, bg, border) => {
  setColorMode(mode);
  await render(<IconButton icon="phone" />);
  expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: bg, borderColor: border, borderWidth: 1 });
});

// No mode is set here, so the light style is the one in force.
it('takes its background from _light and _dark', async () => {
  await render(<IconButton icon="phone" _light={{ bg: 'primary.200' }} />);
  expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FFCC00' });
});

it('shows a text label under the button and runs the action on a press', async () => {
  const action = jest.fn();
  await render(<IconButton icon="phone" label="Ligar" action={action} />);
  expect(screen.getByText('Ligar')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
  expect(action).toHaveBeenCalledTimes(1);
});

// The pattern fails on one letter or digit anywhere in the button, not only on the label's own
// text.
it('shows no label when the label is not a text', async () => {
  await render(<IconButton icon="phone" label={<View testID="not-a-text" />} />);
  expect(screen.queryByTestId('not-a-text')).not.toBeOnTheScreen();
  expect(screen.getByTestId('icon-button')).not.toHaveTextContent(/\w/);
});
