import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { setupDefaultOptions } from '@services/api/apiSetup';
import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';

import { HiveCarousel, hiveCountLabel } from '..';

const api = installFakeMainApi();
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const hive = (id: number, status: string) => ({
  colmeia: { id, inicio: `2026-03-0${id}T10:00:00Z`, apta: true, valor_hora: 20 },
  empresa: { nome_fantasia: `Loja ${id}` },
  inscricao_entregador: { inscricao_status: status },
});

beforeEach(() => {
  api.reset();
  queryClient.clear();
  setupDefaultOptions();
});

it.each([
  [0, 0, ' 0 disponível'],
  [1, 0, ' 1 disponível'],
  [3, 0, ' 3 disponíveis'],
  [3, 2, ' 2 agendada(s)'],
])('%i listed and %i scheduled read "%s"', (listed, scheduled, label) => {
  expect(hiveCountLabel(listed, scheduled)).toBe(label);
});

it('shows the listed hives with the count of the scheduled ones', async () => {
  api.reply('GET', '/v2/entregadores/colmeias', {
    status: 200,
    data: { data: [hive(1, ''), hive(2, '01'), hive(3, '02')] },
  });
  await render(
    <QueryClientProvider client={queryClient}>
      <HiveCarousel />
    </QueryClientProvider>,
  );
  await act(tick);
  expect(screen.getByText('Colmeias')).toBeOnTheScreen();
  expect(screen.getByTestId('hive-header-chip')).toHaveTextContent('1 agendada(s)');
  expect(screen.getByText('Loja 1')).toBeOnTheScreen();
  expect(screen.getByText('Loja 2')).toBeOnTheScreen();
  expect(screen.queryByText('Loja 3')).not.toBeOnTheScreen();
  expect(screen.getAllByText('R$ 20,00')).toHaveLength(2);
});
