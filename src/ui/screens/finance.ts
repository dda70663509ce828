/*
 * Maps finance route names to lazy screens, each given as a deferred import and the name of the
 * export to show.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

/**
 * Keys and exports are independent names: `registerPix` opens `UpdatePixKey`, so renaming one side
 * does not rename the other.
 */
export const financeScreens = {
  financialResume: lazyScreen(() => import('./FinancialResume'), 'FinancialResume'),
  financialEarnings: lazyScreen(() => import('./FinancialEarnings'), 'FinancialEarnings'),
  financialPendencies: lazyScreen(() => import('./FinancialPendencies'), 'FinancialPendencies'),
  PixKey: lazyScreen(() => import('./PixKey'), 'PixKey'),
  InformativePix: lazyScreen(() => import('./InformativePix'), 'InformativePix'),
  registerPix: lazyScreen(() => import('./UpdatePixKey'), 'UpdatePixKey'),
  receipts: lazyScreen(() => import('./Receipts'), 'Receipts'),
  ReceiptData: lazyScreen(() => import('./ReceiptData'), 'ReceiptData'),
  CompositionDetail: lazyScreen(() => import('./CompositionDetail'), 'CompositionDetail'),
};
