/*
 * Checks the tile's text limits and its colours in each mode. Truncation is checked through the
 * props given to the text, since the test renderer lays nothing out.
 */
import { render, screen } from '@testing-library/react-native';

import { type ColorMode, setColorMode } from '@/ui/components/theme/colorMode';

import { FinancialCard } from '..';

// The mode is set outside the rendered tree and would otherwise carry over from the dark case into
// later tests.
afterEach(() => setColorMode('light'));

const LONG = 'Saldo disponível para saque na sua carteira digital'.repeat(3);

it('cuts the text after two lines and the description after one, at the end', async () => {
  await render(<FinancialCard text={LONG} description={`R$ 1.234,56 ${LONG}`} icon="wallet" />);
  expect(screen.getByText(LONG)).toHaveProp('numberOfLines', 2);
  expect(screen.getByText(LONG)).toHaveProp('ellipsizeMode', 'tail');
  expect(screen.getByText(`R$ 1.234,56 ${LONG}`)).toHaveProp('numberOfLines', 1);
  expect(screen.getByText(`R$ 1.234,56 ${LONG}`)).toHaveProp('ellipsizeMode', 'tail');
});

// Each row gives the mode, the icon's colour and the border's colour; the mode is set before
// rendering so that the first draw already uses it.
it.each<[ColorMode, string, string]>([
  ['light', '#FFCC00', '#E4E4E4'],
  ['dark', '#1C64F2', '#1F2937'],
])('in %s mode the icon is %s and the border %s', async (mode, icon, border) => {
  setColorMode(mode);
  await render(<FinancialCard text="Saldo" description="R$ 10,00" icon="wallet" />);
  expect(screen.getByTestId('financial-card-icon')).toHaveStyle({ color: icon });
  expect(screen.getByTestId('financial-card')).toHaveStyle({ height: 100, flex: 1, borderColor: border });
});
