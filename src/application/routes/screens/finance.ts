/*
 * Ties the money routes to lazy screens of the account chunk. Route name and export name can
 * differ: registerPix draws UpdatePixKey, so a rename on either side must keep the pair.
 */
import { accountChunk } from './chunks/signedIn';
import { lazyScreen } from '../lazyScreen';

export const financeScreens = {
  financialResume: lazyScreen(accountChunk, 'FinancialResume'),
  financialEarnings: lazyScreen(accountChunk, 'FinancialEarnings'),
  financialPendencies: lazyScreen(accountChunk, 'FinancialPendencies'),
  PixKey: lazyScreen(accountChunk, 'PixKey'),
  InformativePix: lazyScreen(accountChunk, 'InformativePix'),
  registerPix: lazyScreen(accountChunk, 'UpdatePixKey'),
  receipts: lazyScreen(accountChunk, 'Receipts'),
  ReceiptData: lazyScreen(accountChunk, 'ReceiptData'),
  CompositionDetail: lazyScreen(accountChunk, 'CompositionDetail'),
};
