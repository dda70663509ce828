import { watchFinanceSession } from './session';

export * from '@services/finance/types';
export { financeKeys, FINANCE_CACHE_ROOTS } from './keys';
export {
  INITIAL_PENDENCIES,
  INITIAL_RESUME,
  allEarningsOf,
  mapEarnings,
  mapPendencies,
  mapResume,
} from '@services/finance/mappers';
export {
  useGetEarnings,
  useGetFinancialPendencies,
  useGetFinancialResume,
  useReceiptComposition,
  useReceipts,
  useReceiptValues,
  useRegisterPix,
} from './queries';
export { failureDescription } from '@/hooks/profile';
export { clearFinanceCaches, watchFinanceSession } from './session';
// The voucher is fetched by the screen itself, not through a query.
export { downloadVoucher, SESSION_REQUIRED, voucherUrl } from '@services/finance';
export { usePix } from '@/hooks/profile';

// Installed with the hooks: finance entries never outlive the session that fetched them.
watchFinanceSession();
export { useRunOnOpen } from './useRunOnOpen';
