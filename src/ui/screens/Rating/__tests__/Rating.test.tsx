/*
 * Renders the whole rating screen against a fake API and checks the list, the header and the
 * sending of a rating. Before each test the API, the queries, the clipboard, the toast and the
 * user are set back, and two deliveries are pending. A test then overrides the replies it cares
 * about, opens the screen and lets it settle before it looks. The requests recorded in api.seen
 * show what was sent and how often the list was fetched. Replies must be set before the step that
 * triggers their request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { deliveryKeys } from '@/hooks/deliveries';
import { clipboardState, resetClipboard } from '@/platform/clipboard/testing';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { Rating } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name. The clipboardState read below comes from that same module, which is how
// the test sees the writes.
jest.mock('@/platform/clipboard/clipboard', () => require('@/platform/clipboard/testing'));

const api = installFakeMainApi();
const PENDING_URL = '/v2/entregadores/avaliacoes/pendentes';
const PROFILE_URL = '/v2/entregadores/perfil/index';
const ratingUrl = (id: number) => `/v2/entregadores/avaliacoes/${id}/avaliacao`;
const FAILED = 'Não foi possível avaliar esta entrega.';
const EMPTY = 'Não há nenhuma avaliação pendente no momento';
/**
 * jest.mocked changes only the type; flashMessage must already be a mock for mockClear and
 * mock.calls to work.
 */
const toast = jest.mocked(flashMessage);

const bakery = { id: 7, empresa_nome: 'padaria pão da paulista', data: '27/12/2026' };
const pharmacy = { id: 8, empresa_nome: 'Farmácia Saúde', data: '26/12/2026' };
/**
 * Stands for cached earnings, so that the rating tests can see whether they are marked stale.
 */
const EARNINGS_KEY = ['@earnings', 7] as const;

/** A reply that waits until the test lets it go. */
function heldReply() {
  // The promise executor runs at once, so the no-op is replaced by resolve before heldReply
  // returns. It is there to give the variable a value from the start.
  let release: (reply: FakeReply) => void = () => undefined;
  const pending = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  // Releasing inside act lets React apply the updates the reply causes before the test goes on.
  return { reply: { pending } as FakeReply, release: (reply: FakeReply) => act(async () => release(reply)) };
}

const settle = () =>
  act(async () => {
    // One tick is not taken as enough: a reply may lead to further steps, such as a reload after a
    // rating, so six are awaited in a row.
    for (let i = 0; i < 6; i += 1) await tick();
  });

async function open() {
  await render(<Rating />, { wrapper: queryWrapper });
  await settle();
}

/**
 * Matches the end of the URL because the recorded one carries the host and the "/api" prefix.
 */
const pendingFetches = () => api.seen.filter((r) => r.method === 'GET' && r.url.endsWith(PENDING_URL)).length;
/**
 * The list URL has "avaliacoes", which does not contain "/avaliacao", so only the sending of a
 * rating matches.
 */
const ratingsSent = () => api.seen.filter((r) => r.method === 'POST' && r.url.includes('/avaliacao'));

async function rateFourStars(id: number) {
  await fireEvent.press(screen.getByTestId(`rating-item-${id}`));
  await fireEvent.press(screen.getByTestId('rating-star-4'));
}

beforeEach(() => {
  api.reset();
  resetQueries();
  resetClipboard();
  // Drops the calls of earlier tests, so that counts such as "told once" start from zero.
  toast.mockClear();
  useUserStore.setState({ user: { id: 101, cpf: '1', nome: 'Ana', status: '1', foto: 'ana.jpg' } });
  api.reply('GET', PENDING_URL, { status: 200, data: { avaliacoes: [bakery, pharmacy] } });
  api.reply('GET', PROFILE_URL, { status: 200, data: { avaliacao: 4.8, qtdEntregas: 312 } });
});

afterAll(() => queryClient.clear());

describe('the list', () => {
  it('shows the header over six placeholder bars while the list loads, then the rows in reply order', async () => {
    // Holding the reply keeps the screen in its loading state long enough to inspect it.
    const held = heldReply();
    api.reply('GET', PENDING_URL, held.reply);
    await open();
    expect(screen.getAllByTestId('ratings-skeleton-bar')).toHaveLength(6);
    expect(screen.getByText('Avalie últimas entregas:')).toBeOnTheScreen();
    expect(screen.queryByTestId('rating-item-7')).not.toBeOnTheScreen();

    await held.release({ status: 200, data: { avaliacoes: [bakery, pharmacy] } });
    await settle();
    expect(screen.queryByTestId('ratings-skeleton')).not.toBeOnTheScreen();
    const rows = screen.getAllByTestId(/^rating-item-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['rating-item-7', 'rating-item-8']);
    // The stored name is in lower case, so this also proves the capitals of the row. The s flag
    // lets the dots run across line breaks.
    expect(screen.getByTestId('rating-item-7')).toHaveTextContent(
      /# 7.*Padaria Pão Da Paulista.*27\/12\/2026.*Pendente/s,
    );
    expect(screen.queryByText(EMPTY)).not.toBeOnTheScreen();
  });

  it.each([
    ['an empty list', { status: 200, data: { avaliacoes: [] } }],
    ['a reply without a list', { status: 200, data: {} }],
    ['a failed fetch', { status: 500, data: {} }],
  ] as const)('%s shows the header and the empty text', async (_case, reply) => {
    api.reply('GET', PENDING_URL, reply);
    await open();
    expect(screen.getByTestId('ratings-header')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByTestId(/^rating-item-/)).not.toBeOnTheScreen();
  });

  it('a pull to refresh shows the placeholder until the new list comes', async () => {
    await open();
    const held = heldReply();
    api.reply('GET', PENDING_URL, held.reply);
    // Calls the handler from the list's props, in place of a pull gesture.
    await act(async () => screen.getByTestId('ratings-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getAllByTestId('ratings-skeleton-bar')).toHaveLength(6);
    await held.release({ status: 200, data: { avaliacoes: [pharmacy] } });
    await settle();
    expect(screen.queryByTestId('rating-item-7')).not.toBeOnTheScreen();
    expect(screen.getByTestId('rating-item-8')).toBeOnTheScreen();
  });

  it('a list younger than 10 s shows at once without a fetch', async () => {
    // setQueryData stamps the entry with the current time, so it counts as fresh when the screen
    // mounts and no request is expected.
    queryClient.setQueryData(deliveryKeys.pendingEvaluations, [pharmacy]);
    await open();
    expect(pendingFetches()).toBe(0);
    expect(screen.getByTestId('rating-item-8')).toBeOnTheScreen();
  });
});

describe('the header', () => {
  it.each([
    ['a photo of their own', 'ana.jpg', 'ratings-header-photo'],
    ['no photo', null, 'ratings-header-default-photo'],
  ])('a courier with %s', async (_case, foto, testID) => {
    useUserStore.setState({ user: { id: 101, cpf: '1', nome: 'Ana', status: '1', foto } });
    await open();
    const photo = screen.getByTestId(testID);
    expect(photo.props.accessibilityLabel ?? photo.props['aria-label']).toBe('profile-picture');
    // The user holds "ana.jpg" but the image source must contain "tn-ana.jpg", so the plain file
    // name would fail here.
    if (foto) expect(JSON.stringify(photo.props.source)).toContain('tn-ana.jpg');
  });

  it.each([
    ['both figures', { avaliacao: 4.8, qtdEntregas: 312 }, '4.8', '312'],
    ['no figures', {}, '', ''],
  ])('shows %s as they come', async (_case, profile, average, made) => {
    // With an empty profile both values must be empty text, not "0" or "undefined", while the
    // captions stay.
    api.reply('GET', PROFILE_URL, { status: 200, data: profile });
    await open();
    expect(screen.getByTestId('ratings-average-value')).toHaveTextContent(average, { exact: true });
    expect(screen.getByTestId('ratings-deliveries-value')).toHaveTextContent(made, { exact: true });
    expect(screen.getByText('Média de avaliações')).toBeOnTheScreen();
    expect(screen.getByText('Entregas realizadas')).toBeOnTheScreen();
  });
});

describe('rating one', () => {
  beforeEach(() => {
    // The entry has to exist beforehand: without it getQueryState returns undefined and the check
    // for staleness could not pass.
    queryClient.setQueryData(EARNINGS_KEY, {});
  });

  it('sends the stars and the comment, then the list comes back without it and the earnings are stale', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('rating-item-7'));
    expect(screen.getByTestId('rating-sheet-7')).toHaveTextContent(
      /padaria pão da paulista.*27\/12\/2026.*Entrega #7/s,
    );
    // The row capitalises each word; the sheet shows the name as the server sent it.
    expect(screen.getByTestId('rating-sheet-7-company')).toHaveTextContent('padaria pão da paulista', { exact: true });
    await fireEvent.press(screen.getByTestId('rating-star-2'));
    await fireEvent.changeText(screen.getByTestId('rating-description'), '  demorou a liberar  ');
    // Set after the first load and before the submit, so the opening saw both deliveries and only
    // the reload gets the shorter list.
    api.reply('GET', PENDING_URL, { status: 200, data: { avaliacoes: [pharmacy] } });
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();

    // The typed comment has two spaces at each end and the expected body has none, so the text
    // must be trimmed before sending.
    expect(ratingsSent()).toEqual([
      { method: 'POST', url: `https://api.test/api${ratingUrl(7)}`, body: { nota: 2, descricao: 'demorou a liberar' } },
    ]);
    // One fetch from opening the screen and one from the reload after the rating.
    expect(pendingFetches()).toBe(2);
    expect(screen.queryByTestId('rating-item-7')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('rating-sheet-7')).not.toBeOnTheScreen();
    expect(screen.getByTestId('rating-item-8')).toBeOnTheScreen();
    expect(queryClient.getQueryState(EARNINGS_KEY)?.isInvalidated).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed rating tells so once and keeps the sheet open with the form as it was', async () => {
    api.reply('POST', ratingUrl(7), { status: 422, data: { message: 'Entrega ainda não finalizada.' } });
    await open();
    await rateFourStars(7);
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();

    // Filters by text, so the count covers this message alone: neither missing nor doubled.
    expect(toast.mock.calls.filter(([text]) => text === FAILED)).toHaveLength(1);
    expect(screen.getByTestId('rating-sheet-7-body')).toBeOnTheScreen();
    expect(screen.getByTestId('rating-star-4-filled')).toBeOnTheScreen();
    // Still the single fetch of the opening, so a refused rating does not reload the list.
    expect(pendingFetches()).toBe(1);
  });

  it('a saved rating whose list reload fails shows no failure and no longer offers that delivery', async () => {
    await open();
    await rateFourStars(7);
    // From here on only the list fails; the rating itself is still accepted, which separates the
    // two outcomes.
    api.reply('GET', PENDING_URL, { status: 500, data: {} });
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();

    expect(ratingsSent()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalledWith(FAILED, expect.anything());
    // The failed reload brought no new list, so row 7 must have been removed from the data already
    // held, and row 8 kept from the first load.
    expect(screen.queryByTestId('rating-item-7')).not.toBeOnTheScreen();
    expect(screen.getByTestId('rating-item-8')).toBeOnTheScreen();
    expect(queryClient.getQueryState(EARNINGS_KEY)?.isInvalidated).toBe(true);
  });

  it('a double press sends one rating', async () => {
    const held = heldReply();
    // The held answer keeps the first rating running while the second press arrives.
    api.reply('POST', ratingUrl(7), held.reply);
    await open();
    await rateFourStars(7);
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await fireEvent.press(screen.getByTestId('rating-submit'));
    expect(screen.getByTestId('rating-submit-spinner')).toBeOnTheScreen();
    await held.release({ status: 200, data: { message: 'Avaliação registrada.' } });
    await settle();
    expect(ratingsSent()).toHaveLength(1);
    // No comment was typed, and the field is still sent, as an empty string.
    expect(ratingsSent()[0].body).toEqual({ nota: 4, descricao: '' });
  });

  it('the delivery number in the sheet copies the id', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('rating-item-8'));
    await fireEvent.press(screen.getByTestId('rating-sheet-8-copy'));
    await settle();
    // Just the bare id is copied, as text, although the sheet shows "Entrega #8".
    expect(clipboardState.writes).toEqual(['8']);
  });
});
