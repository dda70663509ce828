/*
 * Names the cache entries of the finance hooks and lists the first key elements dropped at the end
 * of a session. A new entry with a courier's money needs its first element in that list too.
 */
import { profileKeys } from '@/hooks/profile';

export const financeKeys = {
  pix: profileKeys.pix,
  registerPix: ['@registerPix'] as const,
  resume: ['@financialResume'] as const,
  earningsAll: ['@earnings'] as const,
  earnings: (days: number) => ['@earnings', days] as const,
  pendencies: profileKeys.financialPendencies,
  receipts: ['@receipts'] as const,
  // Ids are keyed as text, so 5 and "5" share one entry.
  receiptValues: (paymentId: string | number) => ['@receiptValues', String(paymentId)] as const,
  receipt: (paymentId: string | number) => ['@receipt', String(paymentId)] as const,
};

/** Every entry that holds one courier's money or Pix key. */
export const FINANCE_CACHE_ROOTS = [
  '@pix',
  '@financialResume',
  '@earnings',
  '@financialPendencies',
  '@receipts',
  '@receiptValues',
  '@receipt',
];
