/*
 * Checks that Badges draws nothing for a missing or empty list and otherwise keeps the given
 * order, read through the index in each testID.
 */
import { render, screen } from '@testing-library/react-native';

import { Badges } from '..';

it.each([
  ['absent', undefined],
  ['empty', []],
])('an %s list shows nothing', async (_, badges) => {
  await render(<Badges badges={badges} />);
  expect(screen.queryByTestId('badges')).not.toBeOnTheScreen();
});

it('shows every badge text in order', async () => {
  await render(<Badges badges={['Dinâmica', 'Retorno']} />);
  expect(screen.getByTestId('badges-0')).toHaveTextContent('Dinâmica');
  expect(screen.getByTestId('badges-1')).toHaveTextContent('Retorno');
});
