/*
 * Renders the concluded screen with its real view model over a fake API and the shared query
 * client, then checks what leaving does to requests, cached lists, navigation, toasts and the
 * store review. The cache, the API log, the review state and the two mocks outlive a test, so they
 * are reset before each one. Most cases go through the same press-and-wait helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation/helpers';
import { deliveryKeys, type DeliveryRecord } from '@/hooks/deliveries';
import { reported } from '@/platform/reporting/testing';
import { resetStoreReview, storeReviewState } from '@/platform/storeReview/testing';
import { flashMessage } from '@/platform/notices';

import { DeliveryConcluded } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../../../test/utils/queryWrapper';

// The replacement is the same testing module imported above, so changing storeReviewState in a
// test changes what the screen's code sees.
jest.mock('@/platform/storeReview/storeReview', () => require('@/platform/storeReview/testing'));
// The looping drawing is the animation port's own business; here it only has to be there.
jest.mock('@/platform/animation', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where an imported
  // View would not be ready yet.
  const { View } = require('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const api = installFakeMainApi();
/**
 * The 7 is the id of the concluded delivery below; the two have to change together.
 */
const RATING_URL = '/v2/entregadores/avaliacoes/7/avaliacao';
const FAILED = 'Não foi possível avaliar esta entrega.';
const toast = jest.mocked(flashMessage);
const navigate = jest.mocked(navigateTo);

const concluded: DeliveryRecord = { id: 7, status: '50', total: '12,50', nome_empresa: 'Loja' };
const other: DeliveryRecord = { id: 8, status: '20' };

/**
 * The caches that leaving must mark out of date. Each is seeded before a test, since a key with no
 * entry has no state whose isInvalidated could be read.
 */
const dependentKeys = [['@pendingEvaluations'], ['@earnings', 'semana'], deliveryKeys.list] as const;

// Seeding comes after resetQueries, so that the reset cannot take the fresh entries with it.
beforeEach(() => {
  api.reset();
  resetQueries();
  resetStoreReview();
  toast.mockClear();
  navigate.mockClear();
  queryClient.setQueryData(['@pendingEvaluations'], []);
  queryClient.setQueryData(['@earnings', 'semana'], {});
  queryClient.setQueryData(deliveryKeys.list, [concluded]);
});

afterAll(() => queryClient.clear());

async function shown() {
  await render(<DeliveryConcluded delivery={concluded} />, { wrapper: queryWrapper });
}

/**
 * The submit handler awaits several steps in turn, so the press is followed by a tick inside act
 * before anything is asserted.
 */
async function leave() {
  await fireEvent.press(screen.getByTestId('rating-submit'));
  await act(tick);
}

/**
 * Failed requests are counted too, which lets the tests tell a retry from a single sending.
 */
const ratingsSent = () => api.seen.filter((r) => r.url.endsWith(RATING_URL)).map((r) => r.body);
const listIds = () => (queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list) ?? []).map((d) => d.id);

it('shows the celebration and the amount received, which opens the composition with the delivery alone', async () => {
  await shown();
  expect(screen.getByTestId('delivery-concluded-animation')).toBeOnTheScreen();
  expect(screen.getByText('Entrega concluída, ótimo trabalho!')).toBeOnTheScreen();
  expect(screen.getByText('Valor recebido pela entrega:')).toBeOnTheScreen();
  expect(screen.getByText('R$ 12,50')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('delivery-concluded-total'));
  expect(navigate).toHaveBeenCalledWith('paymentComposition', { delivery: concluded });
});

// With no star the rating is 0, so the view model skips the request but still does the rest of the
// leaving.
it('"Sair" with no star sends nothing, drops the delivery, marks the caches out of date and goes Home', async () => {
  await shown();
  expect(screen.getByTestId('rating-submit')).toHaveTextContent('Sair');
  await leave();
  expect(ratingsSent()).toEqual([]);
  expect(listIds()).toEqual([]);
  for (const key of dependentKeys) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
  expect(navigate).toHaveBeenCalledWith('Home');
  expect(toast).not.toHaveBeenCalled();
});

it('four stars with an empty comment send the rating with an empty description', async () => {
  await shown();
  await fireEvent.press(screen.getByTestId('rating-star-4'));
  await leave();
  expect(ratingsSent()).toEqual([{ nota: 4, descricao: '' }]);
  expect(navigate).toHaveBeenCalledWith('Home');
});

it('a double press sends one rating, also after the first one was answered', async () => {
  // The promise executor runs at once and puts the real resolver here; the empty function only
  // gives the variable a value until then.
  let answer: (reply: FakeReply) => void = () => undefined;
  api.reply('POST', RATING_URL, { pending: new Promise<FakeReply>((resolve) => (answer = resolve)) });
  await shown();
  await fireEvent.press(screen.getByTestId('rating-star-5'));
  await fireEvent.press(screen.getByTestId('rating-submit'));
  // This press arrives while the first request is still unanswered, and the one in leave() below
  // arrives after it succeeded. Together they cover both the running and the finished state.
  await fireEvent.press(screen.getByTestId('rating-submit'));
  await act(async () => {
    answer({ status: 200, data: {} });
    await tick();
  });
  await leave();
  expect(ratingsSent()).toHaveLength(1);
  expect(navigate).toHaveBeenCalledTimes(1);
});

// The number is the expected count of review requests: one delivery in the list leaves 0 and asks
// once, two leave 1 and ask for nothing.
it.each<[string, DeliveryRecord[], number]>([
  ['it was the last delivery in progress', [concluded], 1],
  ['another delivery is still in progress', [concluded, other], 0],
])('the in-app review is asked for only when %s', async (_case, list, requests) => {
  queryClient.setQueryData(deliveryKeys.list, list);
  await shown();
  await leave();
  expect(listIds()).toEqual(list.filter((d) => d !== concluded).map((d) => d.id));
  expect(storeReviewState.requests).toBe(requests);
});

it('an unavailable review is not asked for', async () => {
  storeReviewState.available = false;
  await shown();
  await leave();
  expect(storeReviewState.requests).toBe(0);
  expect(navigate).toHaveBeenCalledWith('Home');
});

it('a review that fails is reported and shows nothing', async () => {
  // If this error reached the submit handler, its catch would show the rating toast. The missing
  // toast therefore proves that the failure was dealt with before that point.
  storeReviewState.failure = new Error('sem loja');
  await shown();
  await leave();
  const errors = reported.filter((r) => r.kind === 'error').map((r) => r.message);
  expect(errors).toEqual([
    expect.stringContaining('Não foi possível renderizar in-app-review bottomsheet -> sem loja'),
  ]);
  expect(toast).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('Home');
});

// The delivery is dropped from the list before the rating is sent, so a failed request finds it
// already gone. Since leaving did not succeed, the next press is let through and a second request
// goes out.
it('a failed rating shows the error toast and stays, the delivery already out of the list; a retry sends again', async () => {
  api.reply('POST', RATING_URL, { status: 500, data: {} });
  await shown();
  await fireEvent.press(screen.getByTestId('rating-star-5'));
  await leave();
  expect(toast).toHaveBeenLastCalledWith(FAILED, 'error');
  expect(navigate).not.toHaveBeenCalled();
  expect(listIds()).toEqual([]);
  expect(storeReviewState.requests).toBe(0);

  api.reply('POST', RATING_URL, { status: 200, data: {} });
  await leave();
  expect(ratingsSent()).toHaveLength(2);
  expect(navigate).toHaveBeenCalledWith('Home');
});
