/*
 * Runs the receipts list, the receipt detail and the composition detail against a fake API and a
 * fake file viewer. Each test scripts its replies, renders a screen inside the query wrapper, lets
 * the requests settle and then checks texts, navigation or the requests recorded in api.seen. The
 * screens share one query client, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation/helpers';
import { voucherUrl } from '@/hooks/finance';
import { fileViewerState, resetFileViewer } from '@/platform/files/testing';
import { CompositionDetail } from '@/ui/screens/CompositionDetail';
import { ReceiptData } from '@/ui/screens/ReceiptData';

import { Receipts } from '..';
import { receiptRowLook } from '../viewModel/receiptRows';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

// The factory uses require because Jest hoists this call above the imports, where an imported name
// could not be used yet.
jest.mock('@/platform/files/files', () => require('@/platform/files/testing'));

const api = installFakeMainApi();
const BASE = '/v2/entregadores/financeiro';

beforeEach(() => {
  api.reset();
  resetQueries();
  resetFileViewer();
  jest.clearAllMocks();
});
afterAll(() => queryClient.clear());

/**
 * One tick is a single turn; request, answer and redraw are chained, so several turns pass inside
 * act before anything is checked.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await tick();
  });

describe('receipts list', () => {
  it('shows a row still to be received as not pressable and opens a received one', async () => {
    // Receipt 11 has no settlement and is still to be received; receipt 12 has one and can be
    // opened.
    api.reply('GET', `${BASE}/receber`, {
      status: 200,
      data: {
        pagaveis: [
          { id: 11, valor: 150.5, baixa: null, vencimento: '2027-01-05' },
          { id: 12, valor: 98, baixa: '2026-12-20', vencimento: '2026-12-20' },
        ],
      },
    });
    await render(<Receipts />, { wrapper: queryWrapper });
    await settle();
    const pending = screen.getByTestId('receipt-11');
    // The s flag lets the dots match across line breaks. The date is the due date, 2027-01-05
    // written as 05/01/2027.
    expect(pending).toHaveTextContent(/Valor a receber.*em 05\/01\/2027.*R\$ 150,50/s);
    expect(screen.getByTestId('receipt-11-clock')).toBeOnTheScreen();
    await fireEvent.press(pending);
    // The pending row is disabled and has no handler, so the press must lead nowhere.
    expect(navigateTo).not.toHaveBeenCalled();

    expect(screen.getByTestId('receipt-12')).toHaveTextContent(/Valor recebido.*em 20\/12\/2026.*R\$ 98,00/s);
    await fireEvent.press(screen.getByTestId('receipt-12'));
    expect(navigateTo).toHaveBeenCalledWith('ReceiptData', { payment_id: 12 });
  });

  // The three forms of "no settlement" must read alike: each falls back to the due date and the
  // "to be received" title.
  it.each([null, undefined, ''])('counts a settlement %p as still to be received', (baixa) => {
    const look = receiptRowLook({ id: 1, valor: 5, baixa, vencimento: '2027-01-05' });
    expect([look.received, look.title, look.date]).toEqual([false, 'Valor a receber', 'em 05/01/2027']);
  });

  it('fetches on each opening and shows the empty text', async () => {
    api.reply('GET', `${BASE}/receber`, { status: 200, data: { pagaveis: [] } });
    const first = await render(<Receipts />, { wrapper: queryWrapper });
    await settle();
    expect(screen.getByText('Você não possui histórico de recebimentos nos últimos dias.')).toBeOnTheScreen();
    // The second render meets the same query client, with the first answer already held. A second
    // request therefore shows that opening the list fetches again.
    await first.unmount();
    await render(<Receipts />, { wrapper: queryWrapper });
    await settle();
    expect(api.seen.filter((r) => r.url.endsWith('/receber'))).toHaveLength(2);
  });
});

describe('receipt detail', () => {
  const route = (payment_id: number) => ({ key: 'r', name: 'ReceiptData', params: { payment_id } });

  it('shows the value, the groups with rows, and downloads the voucher', async () => {
    api.reply('GET', `${BASE}/pagaveis/comprovantepix/12`, {
      status: 200,
      data: { valor: 98, data_transacao: '20/12/2026 10:00' },
    });
    // Entrega is empty and Colmeia is left out, so of the three groups only Outros, with its
    // single row, gets a button.
    api.reply('GET', `${BASE}/pagaveis/baixas/12`, {
      status: 200,
      data: { Entrega: [], Outros: [{ id: 5, valor: 98, emissao_data: '19/12/2026' }] },
    });
    // Four empty bytes are enough: the viewer's record is checked for name and type, and for its
    // bytes only that they are an ArrayBuffer.
    api.reply('GET', voucherUrl(12), { status: 200, data: new ArrayBuffer(4) });
    await render(<ReceiptData route={route(12)} />, { wrapper: queryWrapper });
    await settle();
    expect(screen.getByTestId('receipt-value')).toHaveTextContent('R$ 98,00');
    expect(screen.getByTestId('receipt-date')).toHaveTextContent('20/12/2026 10:00');
    expect(screen.getByText('Composição')).toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-group-Entregas')).toBeNull();
    await fireEvent.press(screen.getByTestId('receipt-group-Outros'));
    // The rows travel in the navigation params, so they must arrive exactly as the server sent
    // them.
    expect(navigateTo).toHaveBeenCalledWith('CompositionDetail', {
      composition: [{ id: 5, valor: 98, emissao_data: '19/12/2026' }],
      title: 'Outros',
    });

    await fireEvent.press(screen.getByText('Ver Comprovante'));
    await settle();
    expect(fileViewerState.shown).toEqual([
      { bytes: expect.any(ArrayBuffer), fileName: 'comprovante-pix-12.pdf', mimeType: 'application/pdf' },
    ]);
    // The session must not show up in the download's address, as it is sent in a header.
    const voucherRequest = api.seen.find((r) => r.url.includes('downloadComprovantepix'));
    expect(voucherRequest?.url).not.toMatch(/token/i);
  });

  it('shows neither heading nor rows for three empty groups, and reuses a fresh entry', async () => {
    // Covers an empty list, a null one and a missing one in a single answer.
    api.reply('GET', `${BASE}/pagaveis/baixas/13`, { status: 200, data: { Entrega: [], Colmeia: null } });
    const first = await render(<ReceiptData route={route(13)} />, { wrapper: queryWrapper });
    await settle();
    expect(screen.queryByText('Composição')).toBeNull();
    await first.unmount();
    // Counted after the first opening has settled. An equal count after the second shows that
    // neither read was sent again, unlike the list, which fetches on each opening.
    const sent = api.seen.length;
    await render(<ReceiptData route={route(13)} />, { wrapper: queryWrapper });
    await settle();
    expect(api.seen).toHaveLength(sent);
  });
});

describe('composition detail', () => {
  it('titles the group and writes each row', async () => {
    // Row 1 has an empty company name and no hour, so it shows the fallback name and the date
    // alone. Row 2 has both, which joins date and hour as "18/12/2026 ás 14:20".
    const composition = [
      { id: 1, empresa_nome: '', emissao_data: '19/12/2026', valor: 10 },
      { id: 2, empresa_nome: 'Mercado Sol', emissao_data: '18/12/2026', emissao_hora: '14:20', valor: 20.5 },
    ];
    await render(
      <CompositionDetail route={{ key: 'c', name: 'CompositionDetail', params: { composition, title: 'Entregas' } }} />,
      { wrapper: queryWrapper },
    );
    expect(screen.getByTestId('navigation-title')).toHaveTextContent('Composição - Entregas');
    expect(screen.getByTestId('composition-item-1')).toHaveTextContent(
      /#1.*Empresa não encontrada.*19\/12\/2026.*R\$ 10,00/s,
    );
    expect(screen.getByTestId('composition-item-2')).toHaveTextContent(
      /Mercado Sol.*18\/12\/2026 ás 14:20.*R\$ 20,50/s,
    );
  });
});
