import { lazyScreen } from '../lazyScreen';

export const financeScreens = {
  financialResume: lazyScreen(() => import('@/ui/screens/FinancialResume'), 'FinancialResume'),
  financialEarnings: lazyScreen(() => import('@/ui/screens/FinancialEarnings'), 'FinancialEarnings'),
  financialPendencies: lazyScreen(() => import('@/ui/screens/FinancialPendencies'), 'FinancialPendencies'),
  PixKey: lazyScreen(() => import('@/ui/screens/PixKey'), 'PixKey'),
  InformativePix: lazyScreen(() => import('@/ui/screens/InformativePix'), 'InformativePix'),
  registerPix: lazyScreen(() => import('@/ui/screens/UpdatePixKey'), 'UpdatePixKey'),
  receipts: lazyScreen(() => import('@/ui/screens/Receipts'), 'Receipts'),
  ReceiptData: lazyScreen(() => import('@/ui/screens/ReceiptData'), 'ReceiptData'),
  CompositionDetail: lazyScreen(() => import('@/ui/screens/CompositionDetail'), 'CompositionDetail'),
};
