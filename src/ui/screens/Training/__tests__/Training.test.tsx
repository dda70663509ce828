/*
 * Exercises the training screens with their real view models, against a fake API and a fake link
 * opener. Most tests seed the query cache or prepare a reply, drive the screen through presses and
 * typed text, let pending promises run with settle, then look at the requests sent, the cache, the
 * messages and the navigation. The API, the cache, the stores and the link record are shared by
 * the module, so the setup before each test has to reset them. The link helpers are also tested
 * directly, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigateTo, navigationGoBack } from '@/navigation/helpers';
import { trainingKeys } from '@/hooks/trainings';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { useAuthStore } from '@/store/useAuthStore';
import { useUserStore } from '@/store/useUserStore';
import { appConfig } from '@/platform/config';
import { flashMessage } from '@/platform/notices';

import { MyTraining, ScheduleTraining } from '..';
import { mapSearchUrl, trainingRoomUrl } from '../viewModel/links';

import { fireAtOnce } from '../../../../../test/utils/pressAtOnce';
import { queryWrapper, resetQueries } from '../../../../../test/utils/queryWrapper';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name. Links opened by the view model then land in linkingState.
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

/**
 * Installed once for the whole module; api.reset() in beforeEach separates one test's requests and
 * replies from the next.
 */
const api = installFakeMainApi();
const settle = () =>
  act(async () => {
    // Each turn lets one round of queued promise callbacks run; ten cover a chain such as reply,
    // mutation, then state update. A longer chain would need more turns. Nothing here advances
    // timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * The two samples differ in what the card needs: this one has an address and a CEP for the map,
 * the online one a room link without a scheme.
 */
const inPerson = {
  id: 7,
  sn_online: 'N',
  data: '10/01/2027',
  hora: '09:00',
  endereco: 'Av. Paulista',
  numero: '1000',
  bairro: 'Bela Vista',
  cep: '01310-100',
};
const online = { id: 8, sn_online: 'S', data: '11/01/2027', hora: '14:00', descricao_canal: 'sala.test/8' };
/**
 * Writes straight to the cache entry that the view models read. The default 40 is the subscription
 * id that the cancel test expects in its request.
 */
const giveTraining = (training: object | null, subscribeId: number | null = 40) =>
  queryClient.setQueryData(trainingKeys.training, { subscribe_id: subscribeId, training });

beforeEach(() => {
  // Clears the recorded calls but keeps mock implementations, so counts such as
  // toHaveBeenCalledTimes(1) concern the current test alone.
  jest.clearAllMocks();
  api.reset();
  resetQueries();
  resetLinking();
  // The records are partial and pass through "as never", so the compiler won't point here when the
  // shape of a store changes.
  useUserStore
    .getState()
    .setUserStore({ entregador: { id: 109, cpf: '725.184.639-09', status: '8' }, sn_permite_online: 'N' } as never);
  // Cancelling throws before any request when there is no token, so a session must exist.
  useAuthStore.getState().setAuthStore({ token: 'sess-tok' } as never);
});

describe('links', () => {
  it.each([
    ['sala.test/8', 'https://sala.test/8'],
    ['http://sala.test/8', 'http://sala.test/8'],
    ['HTTPS://sala.test/8', 'HTTPS://sala.test/8'],
    ['sala.test:8443/r', 'https://sala.test:8443/r'],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;scheme=http;end', null],
    ['file:///sdcard/http', null],
    ['', null],
  ])('the room %p opens as %p', (link, url) => {
    expect(trainingRoomUrl(link)).toBe(url);
  });

  // "&" becomes %26 and "=" becomes %3D, so the whole text stays inside the query parameter. The
  // base's final slash is dropped, which avoids a double slash before "maps".
  it('the CEP is encoded into the map search', () => {
    expect(mapSearchUrl('01310-100&x=1', 'https://maps.test/')).toBe(
      'https://maps.test/maps/search/?api=1&query=01310-100%26x%3D1',
    );
  });
});

describe('ScheduleTraining', () => {
  it('"Sim, quero participar" waits for the reply, then writes the position and goes back', async () => {
    // Starts as a no-op so that TypeScript sees it assigned. The promise executor below runs at
    // once and replaces it with resolve, which lets the test choose when the server answers.
    let answer: (reply: { status: number; data: object }) => void = () => undefined;
    api.reply('POST', 'v2/entregadores/listaespera/entrar', { pending: new Promise((resolve) => (answer = resolve)) });
    await render(<ScheduleTraining />, { wrapper: queryWrapper });
    await fireEvent.press(screen.getByTestId('schedule-training-join'));
    // The second press comes while the first request is still pending and must not add another.
    await fireEvent.press(screen.getByTestId('schedule-training-join'));
    await settle();
    // Still no reply at this point, so leaving now would mean the screen didn't wait for it.
    expect(navigationGoBack).not.toHaveBeenCalled();
    expect(api.seen).toHaveLength(1);
    await act(async () => answer({ status: 200, data: { message: 'Você entrou na lista.', position: 6 } }));
    await settle();
    expect(flashMessage).toHaveBeenCalledWith('Você entrou na lista.', 'success');
    // The position comes from the reply and is written to the cache directly, without another
    // request.
    expect(queryClient.getQueryData(trainingKeys.positionQueue)).toBe(6);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its "message" and keeps the courier here', async () => {
    // Joining the list reads its text from "message", whereas check-in and cancelling read
    // "mensagem"; swapping the two would lose the server's text.
    api.reply('POST', 'v2/entregadores/listaespera/entrar', { status: 422, data: { message: 'Lista cheia.' } });
    await render(<ScheduleTraining />, { wrapper: queryWrapper });
    await fireEvent.press(screen.getByTestId('schedule-training-join'));
    await settle();
    expect(flashMessage).toHaveBeenCalledWith('Lista cheia.', 'error');
    expect(navigationGoBack).not.toHaveBeenCalled();
  });
});

describe('MyTraining', () => {
  const show = async () => {
    await render(<MyTraining />, { wrapper: queryWrapper });
    await settle();
  };
  // May be called again while the sheet is open: changeText replaces the whole value, so "AB1"
  // followed by "AB12" leaves "AB12".
  const openCheckIn = async (code: string) => {
    await fireEvent.press(screen.getByTestId('training-check-in'));
    await fireEvent.changeText(screen.getByTestId('training-check-in-code'), code);
    await settle();
  };
  // Looked up anew at each call, so that an assertion sees the button as last drawn.
  const confirmButton = () => screen.getByTestId('training-check-in-sheet-button-0');

  it('shows an in-person training with its map; the CEP goes to the map search', async () => {
    giveTraining(inPerson);
    await show();
    expect(screen.getByText('Treinamento Presencial')).toBeOnTheScreen();
    expect(screen.getByText('Av. Paulista, 1000, Bela Vista')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('training-map-button'));
    await settle();
    // The hyphen needs no encoding, so the CEP shows up unchanged in the address.
    expect(linkingState.opened).toEqual([`${appConfig.hosts.mapSearch}/maps/search/?api=1&query=01310-100`]);
  });

  it('an in-person training without CEP has no map button; an online one opens its room over https', async () => {
    giveTraining({ ...inPerson, cep: null });
    // Rendered without show() because the view handle is needed to unmount it before the second
    // training is put in the cache.
    const view = await render(<MyTraining />, { wrapper: queryWrapper });
    expect(screen.queryByTestId('training-map-button')).toBeNull();
    await view.unmount();
    giveTraining(online);
    await show();
    await fireEvent.press(screen.getByText('Entrar na sala'));
    await settle();
    // The cached link is "sala.test/8"; the scheme was added on the way to the opener.
    expect(linkingState.opened).toEqual(['https://sala.test/8']);
  });

  it('"Confirmar presença" waits for 4 characters; a right code checks in and refreshes the record', async () => {
    giveTraining(online);
    api.reply('POST', '/v2/entregadores/treinamentos/checkin', { status: 200, data: {} });
    await show();
    await openCheckIn('AB1');
    // Three characters are below MIN_CODE_LENGTH, so the button is disabled; with four the
    // comparison 4 < 4 is false and it opens up.
    expect(confirmButton()).toBeDisabled();
    await openCheckIn('AB12');
    await fireEvent.press(confirmButton());
    await settle();
    // The id 8 is taken from the cached training at the time of the press; the courier only types
    // the code.
    expect(api.seen.find((r) => r.url.endsWith('/checkin'))?.body).toEqual({
      treinamento_id: 8,
      codigo_presenca_id: 'AB12',
    });
    // The courier's record is requested after the check-in but not awaited, so the success sheet
    // doesn't depend on its reply.
    expect(api.seen.some((r) => r.url.endsWith('/v2/entregadores/me'))).toBe(true);
    expect(screen.getByText('Check-in realizado com sucesso!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Concluir'));
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });

  it.each([
    ['a double click of "Confirmar presença"', 'press'],
    ['"Confirmar presença" and Enter in the code field', 'submitEditing'],
  ])('%s in the same instant send one check-in, and it succeeds', async (_label, second) => {
    giveTraining(online);
    let answer: (reply: { status: number; data: object }) => void = () => undefined;
    api.reply('POST', '/v2/entregadores/treinamentos/checkin', {
      pending: new Promise((resolve) => (answer = resolve)),
    });
    await show();
    await openCheckIn('AB12');
    const other = second === 'press' ? confirmButton() : screen.getByTestId('training-check-in-code');
    // The disabled state needs a redraw before it can stop anything, so with two events in one
    // instant the single-flight guard has to drop the second by itself.
    await fireAtOnce([confirmButton()], [other, second]);
    await settle();
    // Enter again while the first runs: still nothing more.
    await fireEvent(screen.getByTestId('training-check-in-code'), 'submitEditing');
    await act(async () => answer({ status: 200, data: {} }));
    await settle();
    // Counted after the reply, so a second run that had merely been delayed would show up here
    // too.
    expect(api.seen.filter((r) => r.url.endsWith('/checkin'))).toHaveLength(1);
    expect(screen.getByText('Check-in realizado com sucesso!')).toBeOnTheScreen();
    expect(screen.queryByText('Erro ao realizar Check-in')).toBeNull();
  });

  it('a wrong code shows the server text and the error sheet; "Tentar novamente" keeps the code', async () => {
    giveTraining(online);
    // The server's text goes to the flash message, while the result sheet shows its own fixed
    // wording.
    api.reply('POST', '/v2/entregadores/treinamentos/checkin', { status: 422, data: { mensagem: 'Código inválido.' } });
    await show();
    await openCheckIn('ZZ99');
    await fireEvent.press(confirmButton());
    await settle();
    expect(flashMessage).toHaveBeenCalledWith('Código inválido.', 'error', 'top');
    expect(screen.getByText('Erro ao realizar Check-in')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Tentar novamente'));
    // The code belongs to the view model and closing the result doesn't touch it, so a typing slip
    // can be corrected in place.
    expect(screen.getByTestId('training-check-in-code').props.value).toBe('ZZ99');
  });

  it('a check-in that succeeds after a refused one shows the success, not the earlier error', async () => {
    giveTraining(online);
    api.reply('POST', '/v2/entregadores/treinamentos/checkin', { status: 422, data: { mensagem: 'Código inválido.' } });
    await show();
    await openCheckIn('ZZ99');
    await fireEvent.press(confirmButton());
    await settle();
    await fireEvent.press(screen.getByText('Tentar novamente'));
    // Takes the place of the refusal set above for the same address. The second attempt must also
    // clear the error flag left by the first, or the error face would win over the success.
    api.reply('POST', '/v2/entregadores/treinamentos/checkin', { status: 200, data: {} });
    await openCheckIn('AB12');
    await fireEvent.press(confirmButton());
    await settle();
    expect(screen.getByText('Check-in realizado com sucesso!')).toBeOnTheScreen();
    expect(screen.queryByText('Erro ao realizar Check-in')).toBeNull();
    await fireEvent.press(screen.getByText('Concluir'));
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });

  it('without a training in the cache the error sheet shows and nothing is sent', async () => {
    giveTraining(null);
    // A refresh on mount gets an empty subscription too, so no training can arrive from the server
    // and change the case.
    api.reply('GET', 'v2/entregadores/treinamentos/inscricao', {
      status: 200,
      data: { inscricao_id: null, treinamento: null },
    });
    await show();
    await openCheckIn('AB12');
    await fireEvent.press(confirmButton());
    await settle();
    expect(screen.getByText('Erro ao realizar Check-in')).toBeOnTheScreen();
    // The missing id is noticed before the mutation is called, so the error sheet appears without
    // a request.
    expect(api.seen.filter((r) => r.url.endsWith('/checkin'))).toEqual([]);
  });

  it('cancelling sends the subscription without the token in the body and empties the entry', async () => {
    giveTraining(online);
    api.reply('DELETE', 'v2/entregadores/treinamentos', { status: 200, data: { mensagem: 'Inscrição cancelada.' } });
    await show();
    await fireEvent.press(screen.getByText('Cancelar treinamento'));
    await fireEvent.press(screen.getByText('Sim, cancelar treinamento'));
    await settle();
    const sent = api.seen.find((r) => r.method === 'DELETE');
    // The view model passes the token along with the id, but only the id may end up in the body.
    expect(sent?.body).toEqual({ inscricao_id: 40 });
    // The entry is kept with both fields null rather than removed, so readers find a known empty
    // subscription.
    expect(queryClient.getQueryData(trainingKeys.training)).toEqual({ training: null, subscribe_id: null });
    expect(flashMessage).toHaveBeenCalledWith('Inscrição cancelada.', 'success', 'top');
    expect(navigateTo).toHaveBeenCalledWith('Home');
    // The screen is rendered without a navigator and stays mounted after navigateTo, so the card
    // has to disappear because its data is gone.
    expect(screen.queryByTestId('available-training-card')).toBeNull();
  });
});
