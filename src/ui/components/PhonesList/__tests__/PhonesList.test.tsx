/*
 * Checks that the list draws its numbers in order and keeps calling apart from closing. Rows are
 * looked up by a test id holding their index, so a wrong order fails too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PhonesList } from '..';

const numbers = ['1133334444', '11999990000', '1140041234'];

it('draws the title and one row per number in the given order', async () => {
  await render(<PhonesList numbers={numbers} onClose={jest.fn()} redirectToCall={jest.fn()} />);
  expect(screen.getByText('Ligar para Loja')).toBeOnTheScreen();
  numbers.forEach((number, index) =>
    expect(within(screen.getByTestId(`phones-list-item-${index}`)).getByText(number)).toBeOnTheScreen(),
  );
});

it('a row calls that number; "Voltar" only closes', async () => {
  const redirectToCall = jest.fn();
  const onClose = jest.fn();
  await render(<PhonesList numbers={numbers} onClose={onClose} redirectToCall={redirectToCall} />);

  await fireEvent.press(screen.getByText('11999990000'));
  expect(redirectToCall).toHaveBeenCalledWith('11999990000');

  await fireEvent.press(screen.getByText('Voltar'));
  // One close after both presses also proves that the row press did not close the list.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(redirectToCall).toHaveBeenCalledTimes(1);
});

// Leaving numbers out must render without throwing; no row 0 means no rows.
it('an absent list draws no rows', async () => {
  await render(<PhonesList onClose={jest.fn()} redirectToCall={jest.fn()} />);
  expect(screen.queryByTestId('phones-list-item-0')).not.toBeOnTheScreen();
});
