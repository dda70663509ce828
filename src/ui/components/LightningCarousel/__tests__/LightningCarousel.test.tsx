import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { setupDefaultOptions } from '@services/api/apiSetup';
import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';

import { LightningCarousel } from '..';

jest.mock('@/hooks/usePermissions', () => ({ usePermissions: () => ({ canRequestActiveUser: true }) }));

installFakeMainApi();
const record = (id: number, total?: number) => ({ id, bairro_origem: `Bairro ${id}`, valores: { total } });

beforeEach(() => {
  queryClient.clear();
  setupDefaultOptions();
});

it.each([
  ['one delivery', [record(1, 12.5)], '1 disponível'],
  ['three deliveries', [record(1), record(2), record(3)], '3 disponíveis'],
])('with %s the chip reads "%s"', async (_label, list, chip) => {
  queryClient.setQueryData(['@lightningDeliveries'], list);
  await render(
    <QueryClientProvider client={queryClient}>
      <LightningCarousel />
    </QueryClientProvider>,
  );
  expect(screen.getByText('Entregas relâmpago')).toBeOnTheScreen();
  expect(screen.getByTestId('lightning-header-chip')).toHaveTextContent(chip);
  for (const { id } of list) expect(screen.getByTestId(`lightning-card-${id}`)).toBeOnTheScreen();
  expect(screen.getByText('Bairro 1')).toBeOnTheScreen();
  expect(screen.getAllByText(/^R\$ /)[0]).toHaveTextContent(list.length === 1 ? 'R$ 12,50' : 'R$ 0,00');
});
