/*
 * Draws the button through its public props and checks colours, border, disabled state and
 * presses. Each case goes through `drawButton`, which sets the colour mode and then renders, so
 * the look is always that of the mode named in the case. The expected colours are written out
 * here, so a change to the kit's palette has to be repeated in these tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type ColorMode, setColorMode } from '@/ui/components/theme/colorMode';

import { Button, type ButtonVariant } from '..';

// The mode is set outside the rendered tree and outlives a test, so a dark case would otherwise
// colour whatever runs next.
afterEach(() => setColorMode('light'));

/**
 * `props` is spread last, so a case can replace the label; one that passes its own `onPress` would
 * leave the returned mock unused.
 */
async function drawButton(mode: ColorMode, props: Partial<Parameters<typeof Button>[0]> = {}) {
  setColorMode(mode);
  const onPress = jest.fn();
  await render(<Button label="Aceitar" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button') };
}

it.each<[ButtonVariant, ColorMode, string, string]>([
  ['primary', 'light', '#FFCC00', '#000000'],
  ['primary', 'dark', '#1C64F2', '#FFFFFF'],
  ['secondary', 'light', '#E9DD92', '#000000'],
  ['secondary', 'dark', '#6397FF', '#FFFFFF'],
  ['outline', 'light', 'transparent', '#000000'],
  ['solid', 'light', '#000000', '#FFFFFF'],
  ['solid', 'dark', '#FFFFFF', '#000000'],
  ['success', 'dark', '#25A048', '#FFFFFF'],
  ['ghost', 'light', 'transparent', '#000000'],
  ['default', 'light', '#FFCC00', '#000000'],
])('a %s button in %s mode has background %s and label %s', async (variant, mode, bg, label) => {
  const { button, onPress } = await drawButton(mode, { variant });
  expect(button).toHaveStyle({ backgroundColor: bg, height: 50 });
  expect(screen.getByText('Aceitar')).toHaveStyle({ color: label });
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each<[ColorMode, string]>([
  ['light', '#000000'],
  ['dark', '#FFFFFF'],
])('an outline button in %s mode has a 1-wide border in %s', async (mode, border) => {
  const { button } = await drawButton(mode, { variant: 'outline' });
  expect(button).toHaveStyle({ borderWidth: 1, borderColor: border });
});

// The look is the same for each variant listed. Border 0 matters for outline, which has 1 while
// enabled.
describe.each<ButtonVariant>(['primary', 'outline', 'solid', 'success', 'ghost'])('a disabled %s button', (variant) => {
  it.each<[ColorMode, string, string]>([
    ['light', '#E4E4E4', '#898989'],
    ['dark', '#1F2937', '#F9F9F9'],
  ])('in %s mode shows background %s, label %s, no border, and takes no press', async (mode, bg, label) => {
    const { button, onPress } = await drawButton(mode, { variant, isDisabled: true });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: bg, borderWidth: 0 });
    expect(screen.getByText('Aceitar')).toHaveStyle({ color: label });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

// No testID is passed, so the spinner takes its fallback id.
it('a loading button shows its spinner in place of the label and takes no press', async () => {
  const { button, onPress } = await drawButton('light', { isLoading: true });
  expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  expect(screen.queryByText('Aceitar')).not.toBeOnTheScreen();
  expect(button).toBeBusy();
  await fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});
