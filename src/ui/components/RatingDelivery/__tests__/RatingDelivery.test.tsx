/*
 * Drives the rating form the way a courier would, by pressing stars, typing and sending, and
 * checks the button, the labels and what reaches `onSubmit`. The table covers the display for each
 * mix of `required`, stars and comment. The tests after it cover the check on sending, trimming,
 * leaving without a grade, double presses and the loading state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RatingDelivery } from '..';

/**
 * These two lie on either side of the ten-character minimum that a bad rating's comment must
 * reach.
 */
const SHORT = 'Demorou'; // 7 characters
const ENOUGH = 'Loja atrasou'; // 12 characters

/**
 * The star has to come first, because the comment field isn't on the screen before one is given.
 * Zero stars presses nothing and a null comment types nothing, while '' does send a change to the
 * field.
 */
async function rate(stars: number, comment: string | null) {
  if (stars > 0) await fireEvent.press(screen.getByTestId(`rating-star-${stars}`));
  if (comment !== null) await fireEvent.changeText(screen.getByTestId('rating-description'), comment);
}

const submitButton = () => screen.getByTestId('rating-submit');

describe('the button and the comment label follow the stars and the comment as typed', () => {
  // The columns are `required`, stars, comment, button text, whether the button is enabled, and
  // the comment's label, null when no field shows. Up to three stars need a comment: '0123456789',
  // exactly ten characters, is enough with 1 star, while '' is accepted with 4.
  it.each<[boolean, number, string | null, string, boolean, string | null]>([
    [false, 0, null, 'Sair', true, null],
    [true, 0, null, 'Avaliar', false, null],
    [false, 2, SHORT, 'Avaliar', false, 'Deixe um comentário sobre sua avaliação'],
    [true, 3, '', 'Avaliar', false, 'Deixe um comentário sobre sua avaliação'],
    [true, 1, '0123456789', 'Avaliar', true, 'Deixe sua opinião'],
    [false, 3, ENOUGH, 'Avaliar', true, 'Deixe sua opinião'],
    [true, 4, '', 'Avaliar', true, 'Deixe sua opinião'],
    [false, 5, 'x', 'Avaliar', true, 'Deixe sua opinião'],
  ])(
    'required %s, %i stars, comment %j: "%s", enabled %s, label %j',
    async (required, stars, comment, label, enabled, commentLabel) => {
      await render(<RatingDelivery required={required} onSubmit={jest.fn()} />);
      await rate(stars, comment);
      expect(submitButton()).toHaveTextContent(label);
      if (enabled) expect(submitButton()).toBeEnabled();
      else expect(submitButton()).toBeDisabled();
      if (commentLabel === null) {
        expect(screen.queryByTestId('rating-description')).not.toBeOnTheScreen();
      } else {
        expect(screen.getByText(commentLabel)).toBeOnTheScreen();
        expect(screen.getByPlaceholderText('Ex. Empresa parceira, amiga, empresa ágil.')).toBeOnTheScreen();
      }
    },
  );
});

it('the stars show how many were given', async () => {
  await render(<RatingDelivery onSubmit={jest.fn()} />);
  await rate(3, null);
  // Three stars fill the third and leave the fourth empty, which pins the edge between the two.
  expect(screen.getByTestId('rating-star-3-filled')).toBeOnTheScreen();
  expect(screen.getByTestId('rating-star-4-empty')).toBeOnTheScreen();
});

it('a bad rating whose comment is mostly blanks shows "Mínimo 10 caracteres" and sends nothing', async () => {
  const onSubmit = jest.fn();
  await render(<RatingDelivery onSubmit={onSubmit} />);
  // Ten characters as typed, 3 blanks, 2 letters and 5 blanks, so the button is enabled; trimmed,
  // only 2 are left and the check on sending refuses them.
  await rate(3, '   ok     ');
  expect(submitButton()).toBeEnabled();
  await fireEvent.press(submitButton());
  // The form is checked asynchronously, so the message is waited for with `findByText`.
  expect(await screen.findByText('Mínimo 10 caracteres')).toBeOnTheScreen();
  expect(onSubmit).not.toHaveBeenCalled();
});

it('a valid rating reaches onSubmit with the comment trimmed, also from the keyboard', async () => {
  const onSubmit = jest.fn();
  await render(<RatingDelivery onSubmit={onSubmit} />);
  await rate(2, `  ${ENOUGH}  `);
  // Takes the keyboard's way into `submit`, without touching the button.
  await fireEvent(screen.getByTestId('rating-description'), 'submitEditing');
  expect(onSubmit).toHaveBeenCalledWith({ rating: 2, description: ENOUGH });
});

it('"Sair" without a star leaves with no rating', async () => {
  const onSubmit = jest.fn();
  await render(<RatingDelivery required={false} onSubmit={onSubmit} />);
  await fireEvent.press(submitButton());
  expect(onSubmit).toHaveBeenCalledWith({ rating: 0, description: '' });
});

it('a second press while the first is being handled sends nothing more', async () => {
  let finish = () => {};
  // The promise stays open until `finish` is called, which keeps the first press in handling while
  // the second one comes. `finish` gets its real value only when `onSubmit` runs.
  const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await render(<RatingDelivery onSubmit={onSubmit} />);
  await rate(5, null);
  await fireEvent.press(submitButton());
  await fireEvent.press(submitButton());
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // Settles the promise inside `act`, so that the updates it causes are applied before the test
  // ends.
  await act(async () => finish());
});

it('shows the button busy while loading', async () => {
  await render(<RatingDelivery onSubmit={jest.fn()} isLoading />);
  expect(screen.getByTestId('rating-submit-spinner')).toBeOnTheScreen();
  expect(submitButton()).toBeDisabled();
});
