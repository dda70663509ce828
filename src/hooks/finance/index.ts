import { watchFinanceSession } from './session';

export * from './types';
export { financeKeys, FINANCE_CACHE_ROOTS } from './keys';
export { INITIAL_PENDENCIES, INITIAL_RESUME, allEarningsOf, mapEarnings, mapPendencies, mapResume } from './mappers';
export {
  SESSION_REQUIRED,
  paymentPath,
  useGetEarnings,
  useGetFinancialPendencies,
  useGetFinancialResume,
  useReceiptComposition,
  useReceipts,
  useReceiptValues,
  useRegisterPix,
  type RegisterPixBody,
} from './queries';
export { failureDescription } from '@/hooks/profile';
export { clearFinanceCaches, watchFinanceSession } from './session';
export { downloadVoucher, voucherUrl } from './voucher';
export { usePix } from '@/hooks/profile';

// Installed with the hooks: finance entries never outlive the session that fetched them.
watchFinanceSession();
export { useRunOnOpen } from './useRunOnOpen';
