/*
 * Renders the score bar from a user record put straight into the shared store and checks its three
 * outcomes: filled segments, the updating note, or nothing at all. Each test sets the store before
 * rendering, since the component takes no props and reads the user from there.
 */
import { render, screen } from '@testing-library/react-native';

import { useUserStore } from '@/store/useUserStore';

import { ScoreTracker } from '..';

const courier = (fields: object) => ({ id: 1, cpf: '1', nome: 'Ana', status: '1', ...fields });

// 62 covers the segments ending at 25 and 50 in full; the third holds the remaining 12 of its 25
// points, 48 per cent, and the last stays empty.
it('score 62 fills the segments 100, 100, 48 and 0 per cent in "#B1FF4E"', async () => {
  useUserStore.setState({ user: courier({ score: 62 }) });
  await render(<ScoreTracker />);
  expect(screen.getByText('Score atual: 62')).toBeOnTheScreen();
  const fills = [25, 50, 75, 100].map((top) => screen.getByTestId(`score-segment-${top}`));
  fills.forEach((fill, i) =>
    expect(fill).toHaveStyle({ width: ['100%', '100%', '48%', '0%'][i], backgroundColor: '#B1FF4E' }),
  );
  for (const mark of ['0', '25', '50', '75', '100']) expect(screen.getByText(mark)).toBeOnTheScreen();
});

it.each([
  ['score 0', courier({ score: 0 })],
  ['a record without a score', courier({})],
  ['no record', null],
])('%s shows "Atualizando seu score"', async (_label, user) => {
  useUserStore.setState({ user });
  await render(<ScoreTracker />);
  expect(screen.getByText('Atualizando seu score')).toBeOnTheScreen();
  expect(
    screen.getByText('Seu score está sendo atualizado e estará disponível em breve. Obrigado pela sua paciência.'),
  ).toBeOnTheScreen();
});

it('a null score draws nothing', async () => {
  useUserStore.setState({ user: courier({ score: null }) });
  await render(<ScoreTracker />);
  // Both views are looked for, so falling back to the updating note would fail as well.
  expect(screen.queryByTestId('score-tracker')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('score-tracker-updating')).not.toBeOnTheScreen();
});
