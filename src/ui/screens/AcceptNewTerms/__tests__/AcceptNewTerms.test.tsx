/*
 * Drives the terms screen and the profile refresh against a fake main API, and checks requests,
 * navigation and notices rather than inner state. Replies are scripted per method and path before
 * the screen acts; api.seen then lists what was sent. The user, session and client-mode stores are
 * shared between tests, so they are filled again before each one. The last group covers the race
 * between accepting the terms and a refresh that still reports them as pending.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { fakeApp } from '@/platform/app/testing';
import { navigateTo } from '@/navigation/helpers';
import { useUser } from '@/hooks/useUser';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { AmbienceApiEnum, useApiClient } from '@/store';
import { useAuthStore } from '@/store/useAuthStore';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { AcceptNewTerms } from '..';

import { queryWrapper, resetQueries } from '../../../../../test/utils/queryWrapper';

// Swaps the linking module for its fake, so opened addresses land in linkingState. The require
// sits inside the factory because jest lifts this call above the imports.
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

const api = installFakeMainApi();
const courier = { id: 101, nome: 'Ana', cpf: '529.982.247-25', foto: 'a.jpg', arquivo_cnh: 'c.jpg', status: '1' };
/**
 * A profile reply that differs only in termos: true means there are terms still to accept, false
 * that there are none.
 */
const me = (termos: boolean) => ({
  status: 200,
  data: { entregador: courier, sn_permite_online: 'S', token: 'tok', termos },
});
const settle = () =>
  act(async () => {
    // Ten microtask turns let chained promises finish without timers; a longer chain would need
    // more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.clearAllMocks();
  api.reset();
  resetQueries();
  resetLinking();
  // One test below switches to CUSTOM; setting the mode here keeps that from leaking into the next
  // one.
  useApiClient.getState().setClientMode(AmbienceApiEnum.PRODUCTION);
  useUserStore.getState().setUserStore({ entregador: courier, sn_permite_online: 'S' } as never);
  useAuthStore.getState().setAuthStore({ token: 'tok' } as never);
});

const show = () => render(<AcceptNewTerms />, { wrapper: queryWrapper });

it('keeps the back key, and leaving refreshes the record', async () => {
  api.reply('POST', '/v2/entregadores/me', me(false));
  const view = await show();
  expect(screen.getByText('Atualização dos Termos de Uso')).toBeOnTheScreen();
  expect(screen.queryByTestId('navigation-back')).toBeNull();
  // True means the press was handled, so the system does not leave the screen.
  expect(fakeApp.pressBack()).toBe(true);
  await view.unmount();
  await settle();
  expect(fakeApp.backListeners).toBe(0);
  // Exactly one refresh is expected over the whole life of the screen, and it comes from the
  // unmount, not from opening.
  expect(api.seen.map((r) => r.url)).toEqual(['https://api.test/api/v2/entregadores/me']);
});

it('accepting posts once, goes home and confirms', async () => {
  await show();
  await fireEvent.press(screen.getByText('Aceitar Termos de Uso'));
  await settle();
  // No reply is scripted here, so the fake's own answer counts as success. Comparing the whole
  // list also proves that no second request went out.
  expect(api.seen).toEqual([
    { method: 'POST', url: 'https://api.test/api/v1/entregadores/aceitartermos', body: undefined },
  ]);
  expect(navigateTo).toHaveBeenCalledWith('Home');
  expect(flashMessage).toHaveBeenCalledWith('Termos aceitos com sucesso!', 'success', 'top');
});

it('a failed acceptance keeps the courier here with the button usable', async () => {
  api.reply('POST', '/v1/entregadores/aceitartermos', { status: 500, data: {} });
  await show();
  await fireEvent.press(screen.getByText('Aceitar Termos de Uso'));
  await settle();
  expect(flashMessage).toHaveBeenCalledWith(
    'Ocorreu um erro ao aceitar os termos, tenve novamente mais tarde.',
    'error',
  );
  expect(navigateTo).not.toHaveBeenCalled();
  // The button must come back after a failure, as accepting is the only way forward.
  expect(screen.getByTestId('accept-terms-button')).not.toBeDisabled();
});

// Both modes expect the same address: the terms page does not follow the client mode between these
// two.
it.each([
  [AmbienceApiEnum.PRODUCTION, 'http://127.0.0.1:8787/site/termos-entregador'],
  [AmbienceApiEnum.CUSTOM, 'http://127.0.0.1:8787/site/termos-entregador'],
])('in %s "LER TERMOS DE USO" opens the public terms page', async (mode, url) => {
  useApiClient.getState().setClientMode(mode);
  await show();
  await fireEvent.press(screen.getByText('LER TERMOS DE USO'));
  await settle();
  expect(linkingState.opened).toEqual([url]);
});

describe('the profile refresh and the terms', () => {
  it('a refresh answering "termos" opens the terms', async () => {
    api.reply('POST', '/v2/entregadores/me', me(true));
    const { result } = await renderHook(() => useUser(), { wrapper: queryWrapper });
    await act(() => result.current.authMe());
    expect(navigateTo).toHaveBeenCalledWith('AcceptNewTerms');
  });

  it('a refresh that started while the acceptance was on its way does not send the courier back', async () => {
    // Promise executors run at once, so both resolvers are in place before anything is pressed and
    // the test decides the order of the replies.
    let accepted: (reply: { status: number; data: object }) => void = () => undefined;
    let refreshed: (reply: ReturnType<typeof me>) => void = () => undefined;
    api.reply('POST', '/v1/entregadores/aceitartermos', { pending: new Promise((resolve) => (accepted = resolve)) });
    api.reply('POST', '/v2/entregadores/me', { pending: new Promise((resolve) => (refreshed = resolve)) });
    const { result } = await renderHook(() => useUser(), { wrapper: queryWrapper });
    await show();
    await fireEvent.press(screen.getByText('Aceitar Termos de Uso'));
    let late: Promise<void> = Promise.resolve();
    await act(async () => {
      // The refresh is started but not awaited: it cannot end before refreshed is called below,
      // and awaiting it here would hang.
      late = result.current.authMe();
    });
    await act(async () => {
      accepted({ status: 200, data: {} });
    });
    await settle();
    await act(async () => {
      // The stale answer comes last and still says termos is true. Home must remain the only
      // navigation, with no AcceptNewTerms after it.
      refreshed(me(true));
      await late;
    });
    expect(jest.mocked(navigateTo).mock.calls).toEqual([['Home']]);
  });
});
