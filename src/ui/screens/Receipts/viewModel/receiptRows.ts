import type { ReceiptCompositionItem, ReceiptRecord } from '@/hooks/finance';
import { formatCurrency, formatDate } from '@/shared/utils';
import type { FontAwesome5Name } from '@/ui/components/kit';

export interface ReceiptRowLook {
  received: boolean;
  icon: FontAwesome5Name;
  badge: string;
  title: string;
  date: string;
  value: string;
}

/** A receipt still to be received has no settlement yet, and nothing to open. */
export function receiptRowLook(receipt: ReceiptRecord): ReceiptRowLook {
  // No settlement date yet (null, missing or empty): still to be received, with nothing to open.
  const received = typeof receipt.baixa === 'string' && receipt.baixa.trim() !== '';
  return {
    received,
    icon: received ? 'money-bill-wave' : 'clock',
    badge: received ? 'success.200' : 'gray.400',
    title: received ? 'Valor recebido' : 'Valor a receber',
    date: `em ${formatDate(received ? receipt.baixa : receipt.vencimento) ?? ''}`,
    value: `R$ ${formatCurrency(receipt.valor)}`,
  };
}

export function compositionItemTexts(item: ReceiptCompositionItem) {
  const company = typeof item.empresa_nome === 'string' && item.empresa_nome.trim() !== '' ? item.empresa_nome : '';
  const date = item.emissao_data ?? '';
  return {
    id: `#${String(item.id ?? '')}`,
    company: company || 'Empresa não encontrada',
    issued: item.emissao_hora ? `${date} ás ${item.emissao_hora}` : date,
    value: `R$ ${formatCurrency(item.valor)}`,
  };
}
