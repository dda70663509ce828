import type { DeliveryRecord } from '@/hooks/deliveries';
import { DeliveryStatus } from '@/shared/constants/enums';

/** A whole delivery, or the record an earnings row builds (no `status`, no `badges`). */
export type PaymentCompositionRecord = Pick<
  DeliveryRecord,
  'nome_empresa' | 'aceite' | 'badges' | 'valor' | 'tx_dinamica' | 'tx_incentivo' | 'vl_retorno' | 'total'
> & {
  id: number | string;
  sn_avaliacao_entregador?: string;
  status?: string;
  [key: string]: unknown;
};

export interface PaymentCompositionParams {
  delivery?: PaymentCompositionRecord;
  isHive?: boolean;
  [key: string]: unknown;
}

export interface CompositionRow {
  key: 'fee' | 'dynamic' | 'incentive' | 'return';
  show: boolean;
  description: string;
  value: string;
}

const ZERO = '0,00';

const isRecord = (value: unknown): value is PaymentCompositionRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record in the params; an unreadable one counts as empty rather than breaking the screen. */
export function recordOf(params: PaymentCompositionParams | undefined): PaymentCompositionRecord {
  return isRecord(params?.delivery) ? params.delivery : { id: '' };
}

const moneyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** An amount worth a line: present and not zero. */
const isShown = (value: unknown) => {
  const text = moneyText(value);
  return text !== undefined && text !== ZERO;
};

export function compositionRows(record: PaymentCompositionRecord, isHive: boolean): CompositionRow[] {
  const row = (key: CompositionRow['key'], description: string, value: unknown): CompositionRow => ({
    key,
    show: isShown(value),
    description,
    value: `+ R$ ${moneyText(value) ?? ''}`,
  });
  return [
    row('fee', isHive ? 'Taxa de colmeia' : 'Taxa de entrega', record.valor),
    row('dynamic', 'Dinamica', record.tx_dinamica),
    row('incentive', 'Incentivo', record.tx_incentivo),
    row('return', 'Retorno', record.vl_retorno),
  ];
}

const hasStatus = (record: PaymentCompositionRecord) =>
  typeof record.status === 'string' ? record.status !== '' : record.status != null;

/** Only earnings entries (no status) the courier has not rated yet ask for a rating. */
export const showsRating = (record: PaymentCompositionRecord) =>
  record.sn_avaliacao_entregador === 'N' && !hasStatus(record);

/** A delivery still in progress offers the way back to it. */
export const showsGoBack = (record: PaymentCompositionRecord) =>
  hasStatus(record) && String(record.status) !== DeliveryStatus.FINISHED;
