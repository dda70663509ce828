/*
 * Renders the avatar with different users and props and checks which parts appear: picture or
 * initials, score badge, news dot and button role. Parts are found by test ids built from the
 * avatar's own testID, 'user-avatar' by default. The picture's address depends on the environment
 * held in a shared store, which is put back to production after each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AmbienceApiEnum } from '@/shared/constants/ambience';
import { useApiClient } from '@/store/useApiClient';

import { UserAvatar } from '..';

const ana = { nome: 'Ana Lima', foto: 'ana.jpg', score: 4.8 };

// The store outlives a single case, so a changed mode would leak into the next one's picture
// address. act covers the redraw of an avatar still subscribed to it.
afterEach(() => act(() => useApiClient.getState().setClientMode(AmbienceApiEnum.PRODUCTION)));

it('shows the thumbnail of the chosen environment', async () => {
  await render(<UserAvatar user={ana} />);
  // The address joins the production media root and the file name with "tn-" in front of it.
  expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({
    uri: 'http://127.0.0.1:8787/prod-media/fotos/tn-ana.jpg',
  });
  expect(screen.queryByTestId('user-avatar-initials')).not.toBeOnTheScreen();
});

it.each([
  ['no picture', { nome: 'Ana Lima', foto: null }],
  ['an empty picture name', { nome: 'Ana Lima', foto: '' }],
])('with %s shows the initials', async (_label, user) => {
  await render(<UserAvatar user={user} />);
  expect(screen.getByTestId('user-avatar-initials')).toHaveTextContent('AL');
  expect(screen.queryByTestId('user-avatar-picture')).not.toBeOnTheScreen();
});

it('falls back to the initials when the picture cannot be loaded, and tries a new picture again', async () => {
  const { rerender } = await render(<UserAvatar user={ana} />);
  // No real download happens; the error event is fired by hand. The rerender keeps the component's
  // state, so the second picture shows only because its address differs from the one that failed.
  await fireEvent(screen.getByTestId('user-avatar-picture'), 'error', { nativeEvent: { error: '404' } });
  expect(screen.getByTestId('user-avatar-initials')).toHaveTextContent('AL');
  await rerender(<UserAvatar user={{ ...ana, foto: 'ana-2.jpg' }} />);
  expect(screen.getByTestId('user-avatar-picture')).toBeOnTheScreen();
});

// The badge needs both the withScore prop and a usable score; each of the last two rows removes
// one of them.
it.each([
  ['the score asked with a score shows the badge', { withScore: true }, ana, true],
  ['a score not asked for shows no badge', {}, ana, false],
  ['the score asked without a score shows no badge', { withScore: true }, { ...ana, score: null }, false],
])('%s', async (_label, props, user, shown) => {
  await render(<UserAvatar user={user} {...props} />);
  if (shown) expect(within(screen.getByTestId('user-avatar-score')).getByText('4.8')).toBeOnTheScreen();
  else expect(screen.queryByTestId('user-avatar-score')).not.toBeOnTheScreen();
});

it('draws the news dot only when asked', async () => {
  const { rerender } = await render(<UserAvatar user={ana} />);
  expect(screen.queryByTestId('user-avatar-dot')).not.toBeOnTheScreen();
  await rerender(<UserAvatar user={ana} hasNotifications />);
  expect(screen.getByTestId('user-avatar-dot')).toBeOnTheScreen();
});

// The outer element changes from a plain box to a pressable, and testID must land on it in that
// form too.
it('is a button only with onPress', async () => {
  const onPress = jest.fn();
  const { rerender } = await render(<UserAvatar user={ana} />);
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  await rerender(<UserAvatar user={ana} onPress={onPress} testID="perfil" />);
  await fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('perfil')).toBeOnTheScreen();
});

describe('score badge', () => {
  // With 15 points to a band, 62 has passed four steps and lands in band 5, and 100 has passed six
  // and lands in band 7. A score of 0 is a real score and draws band 1. Three characters shrink
  // the number to 10 at md, while xl keeps 14.
  it.each([
    [62, 'md', 5, 14],
    [100, 'md', 7, 10],
    [100, 'xl', 7, 14],
    [0, 'md', 1, 14],
  ] as const)('score %p at size %s draws band %p with the number at %p', async (score, size, band, fontSize) => {
    await render(<UserAvatar user={{ ...ana, score }} size={size} withScore />);
    const badge = within(screen.getByTestId('user-avatar-score'));
    expect(badge.getByTestId(`score-badge-band-${band}`)).toBeOnTheScreen();
    expect(badge.getByText(String(score))).toHaveStyle({ fontSize });
  });

  // A missing name must be caught before the "tn-" prefix is added, and the placeholder file
  // counts as no photo although it is a valid name.
  it.each([
    ['no photo at all', { nome: 'Ana', foto: undefined }],
    ['the placeholder selfie', { nome: 'Ana', foto: 'default.jpg' }],
  ])('with %s loads no picture (never "tn-undefined")', async (_label, user) => {
    await render(<UserAvatar user={user} />);
    expect(screen.queryByTestId('user-avatar-picture')).not.toBeOnTheScreen();
    expect(screen.getByTestId('user-avatar-initials')).toHaveTextContent('A');
  });
});
