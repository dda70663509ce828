/*
 * Checks that five screens show a loading state while their first read is unanswered and drop it
 * once the reply arrives. Each row pairs a screen with the path to hold back, the test id of its
 * loading state and the body finally sent. The case keeps the resolver of a pending reply, so it
 * decides when the server answers.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { useUserStore } from '@/store/useUserStore';
import { HivesWithHistory } from '@/ui/screens/Hives';
import { PixKey } from '@/ui/screens/PixKey';
import { Profile } from '@/ui/screens/Profile';
import { Receipts } from '@/ui/screens/Receipts';
import { Vehicles } from '@/ui/screens/Vehicles';

import { queryWrapper, resetQueries, settle } from '../../../../test/utils/queryWrapper';

// The screens are told they have focus, since they are rendered here without a navigator.
jest.mock('@/hooks/useScreenFocused', () => ({ useScreenFocused: () => true }));

const api = installFakeMainApi();

beforeEach(() => {
  api.reset();
  resetQueries();
  useUserStore.setState({ user: { id: 101, cpf: '1', nome: 'Ana', status: '1' } as never });
});
afterAll(() => queryClient.clear());

// Each screen's first read held back (a slow server): its loading state shows, then leaves with the reply.
it.each<[string, ComponentType, string, string, unknown]>([
  [
    'Chave Pix',
    PixKey,
    '/v2/entregadores/financeiro/pix',
    'pix-key-skeleton',
    { data: { key: 'a@b.c', key_type: 'email', status: 'valid' } },
  ],
  [
    'Meus veículos',
    Vehicles,
    '/v2/entregadores/transportes',
    'vehicles-skeleton',
    { compartimento: 'bag', veiculos: [{ id: 1, tipo: 'M', modelo: 'CG', status: '1', sn_atual: 'S' }] },
  ],
  ['Colmeias', HivesWithHistory, '/v2/entregadores/colmeias', 'hive-list-skeleton', { data: [] }],
  ['the profile hub', Profile, '/v2/entregadores/financeiro/pix', 'profile-loading', { data: null }],
  ['Meus recebimentos', Receipts, '/v2/entregadores/financeiro/receber', 'receipts-skeleton', { pagaveis: [] }],
])('"%s" shows its loading state while its first read runs', async (_name, Screen, path, loading, body) => {
  // A promise runs its callback at once, so `answer` already holds the real resolver before the
  // render; the empty function is only a starting value.
  let answer: (reply: FakeReply) => void = () => undefined;
  api.reply('GET', path, { pending: new Promise<FakeReply>((resolve) => (answer = resolve)) });
  await render(<Screen />, { wrapper: queryWrapper });
  await settle();
  expect(screen.getByTestId(loading)).toBeOnTheScreen();
  // Resolved inside act so that the updates it causes are applied before the loading state is
  // looked for again.
  await act(async () => answer({ status: 200, data: body }));
  await settle();
  expect(screen.queryByTestId(loading)).toBeNull();
});
