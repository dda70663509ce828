/*
 * Renders AlertCard and checks what each variant, colour mode and `pressable` setting draws.
 * Elements are found through testIDs that the card builds from its own "alert-card" prefix, so
 * renaming a suffix there breaks these tests. The colours are written out as final hex values,
 * which means a theme change shows up here as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setColorMode } from '@/ui/components/theme/colorMode';

import { AlertCard } from '..';

// The colour mode outlives a single render, so without this reset the dark case would leak into
// the tests after it.
afterEach(() => setColorMode('light'));

// The drawn tree without its handlers.
const drawing = async (element: React.ReactElement) => JSON.stringify((await render(element)).toJSON());

// The strings can match only because even the testID suffix comes from the look and not from the
// variant: both cards carry "alert-card-error". `screen` points at the latest render, the "error"
// one.
it('"alert" is drawn exactly as "error"', async () => {
  const alert = await drawing(<AlertCard variant="alert" title="Atenção" description="Documento vencido" />);
  const error = await drawing(<AlertCard variant="error" title="Atenção" description="Documento vencido" />);
  expect(alert).toBe(error);
  expect(screen.getByTestId('alert-card-error')).toBeOnTheScreen();
});

it.each([
  ['success', '#25A048'],
  ['error', '#DC3545'],
  ['alert', '#DC3545'],
  ['info', '#2684DC'],
] as const)('a "%s" card shows its icon in %s', async (variant, color) => {
  await render(<AlertCard variant={variant} title="Aviso" />);
  expect(screen.getByTestId('alert-card-icon')).toHaveStyle({ color });
});

it.each([
  ['light', '#F9F9F9', '#000000'],
  ['dark', '#1F2937', '#F2F7FF'],
] as const)('in %s mode the card is %s with text in %s', async (mode, bg, text) => {
  setColorMode(mode);
  await render(<AlertCard title="Aviso" description="Detalhes" />);
  // No variant is given, so the default one puts "success" in the testID.
  expect(screen.getByTestId('alert-card-success')).toHaveStyle({ backgroundColor: bg });
  expect(screen.getByText('Detalhes')).toHaveStyle({ color: text });
});

it('without "pressable" ignores taps and shows no chevron', async () => {
  const onPress = jest.fn();
  await render(<AlertCard title="Aviso" onPress={onPress} />);
  await fireEvent.press(screen.getByText('Aviso'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.queryByTestId('alert-card-chevron')).not.toBeOnTheScreen();
});

it('when pressable runs onPress on a tap and shows the chevron', async () => {
  const onPress = jest.fn();
  await render(<AlertCard title="Aviso" pressable onPress={onPress} />);
  // The button role exists only on a pressable card, so finding it by role checks that too.
  await fireEvent.press(screen.getByRole('button', { name: /Aviso/ }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('alert-card-chevron')).toBeOnTheScreen();
});

it('cuts the description to the given number of lines, after the children', async () => {
  await render(
    <AlertCard title="Aviso" description="Uma descrição longa" numberOfDescriptionLines={2}>
      <AlertCard variant="info" title="Interno" testID="inner" />
    </AlertCard>,
  );
  expect(screen.getByText('Uma descrição longa')).toHaveProp('numberOfLines', 2);
  expect(screen.getByTestId('inner')).toBeOnTheScreen();
});
