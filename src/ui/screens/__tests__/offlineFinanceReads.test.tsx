/*
 * Mounts three finance screens with an empty cache while the network is reported as down, and
 * checks that the failure appears instead of a zero or empty result. Each table row gives the
 * paths a screen reads, the test id of its failure, its extra toasts and the wording that must be
 * absent. The fake API, the query client and the toast mock are shared by the cases, so they are
 * reset before each one. A case then brings the network back and checks that the screen did not
 * read again.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { flashMessage } from '@/platform/notices';
import { FinancialPendencies } from '@/ui/screens/FinancialPendencies';
import { FinancialResume } from '@/ui/screens/FinancialResume';
import { Receipts } from '@/ui/screens/Receipts';

import { queryWrapper, resetQueries, settle } from '../../../../test/utils/queryWrapper';


const api = installFakeMainApi();
const BASE = '/v2/entregadores/financeiro';
const toastTexts = () => jest.mocked(flashMessage).mock.calls.map(([text]) => text);

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.clearAllMocks();
});
// The online manager is one object for the whole module, so an offline state left by a case would
// leak into the next.
afterEach(async () => {
  await act(async () => onlineManager.setOnline(true));
});
afterAll(() => queryClient.clear());

// Each screen read offline with nothing cached: the failure at once, never a made-up "nothing".
it.each<[string, ComponentType, string[], string, string[], RegExp]>([
  [
    'Financeiro',
    FinancialResume,
    [`${BASE}/resumo`, '/v2/entregadores/dashboardv2'],
    'financial-resume-failure',
    [
      'Sem conexão com a internet\nErro ao buscar informações de resumo financeiro\nErro ao buscar informações de ganhos de hoje',
    ],
    /R\$ 0,00|Não existem valores/,
  ],
  [
    'Minhas pendências',
    FinancialPendencies,
    [`${BASE}/pagar`],
    'pendencies-failure',
    ['Sem conexão com a internet\nErro ao buscar pendencias'],
    /Você ainda não possui valor em pendência/,
  ],
  ['Meus recebimentos', Receipts, [`${BASE}/receber`], 'receipts-failure', [], /Você não possui histórico/],
])(
  '"%s" opened offline says "Sem conexão com a internet" at once and nothing later',
  async (_t, Screen, paths, failure, own, absent) => {
    for (const path of paths) api.reply('GET', path, 'network');
    onlineManager.setOnline(false);
    await render(<Screen />, { wrapper: queryWrapper });
    await settle();

    const reads = api.seen.filter((r) => paths.some((path) => r.url.endsWith(path)));
    expect(reads.map((r) => r.url.replace('https://api.test/api', ''))).toEqual(paths);
    // One connection toast per path comes first, then the screen's own: "Financeiro" reads two
    // paths, so it expects three toasts.
    expect(toastTexts()).toEqual([...paths.map(() => 'Sem conexão com a internet'), ...own]);
    expect(screen.getByTestId(failure)).toHaveTextContent(/Sem conexão com a internet/);
    expect(screen.queryByText(absent)).toBeNull();

    // The network comes back: nothing the courier did not ask for lands on the screen.
    for (const path of paths) api.reply('GET', path, { status: 200, data: {} });
    await act(async () => onlineManager.setOnline(true));
    await settle();
    // An automatic refetch on reconnect would raise this count, for example from 2 to 4 for
    // "Financeiro".
    expect(api.seen.filter((r) => paths.some((path) => r.url.endsWith(path)))).toHaveLength(paths.length);
    expect(screen.getByTestId(failure)).toBeOnTheScreen();
  },
);
