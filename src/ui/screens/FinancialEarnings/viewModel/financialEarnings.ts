/*
 * Holds the period choices and the pure mapping from an earnings entry to what two places need:
 * the texts of a list row and the record the payment composition screen opens with.
 */
import type { EarningEntry } from '@/hooks/finance';
import { formatDate, formatHumanDateTime, moneyText, startCase } from '@/shared/utils';
import type { PaymentCompositionRecord } from '@/ui/screens/PaymentComposition';

export interface FinancialFilter {
  label: string;
  filterDay: number;
}

/**
 * The order matters: the hook starts from the first element, and the chips are drawn in this
 * sequence.
 */
export const filters: readonly FinancialFilter[] = [
  { label: 'hoje', filterDay: 0 },
  { label: '7 dias', filterDay: 7 },
  { label: '15 dias', filterDay: 15 },
  { label: '30 dias', filterDay: 30 },
];

export interface EarningRowTexts {
  title: string;
  company: string;
  when: string;
  total: string;
}

/**
 * Hive 12 is titled "colmeia #12" and delivery 12 "#12". A date that cannot be formatted leaves an
 * empty string rather than "undefined" in the row.
 */
export function earningRowTexts(entry: EarningEntry): EarningRowTexts {
  const id = String(entry.id ?? '');
  return {
    title: entry.isHive ? `colmeia #${id}` : `#${id}`,
    company: startCase(entry.empresa),
    when: entry.isHive ? `Colmeia de ${formatDate(entry.aceite) ?? ''}` : (formatHumanDateTime(entry.aceite) ?? ''),
    total: `R$ ${moneyText(entry.total)}`,
  };
}

/** What the payment composition shows of an earnings row: no status, no badges. */
export function compositionRecordOf(entry: EarningEntry): PaymentCompositionRecord {
  // Null becomes undefined through ??, while a zero amount is kept.
  return {
    id: entry.id,
    aceite: entry.aceite ?? undefined,
    nome_empresa: entry.empresa ?? undefined,
    valor: entry.valor ?? undefined,
    total: entry.total ?? undefined,
    tx_dinamica: entry.dinamica ?? undefined,
    tx_incentivo: entry.incentivo ?? undefined,
    vl_retorno: entry.vl_retorno ?? undefined,
    sn_avaliacao_entregador: entry.sn_avaliacao_entregador ?? undefined,
  } as PaymentCompositionRecord;
}
