import { CompositionDetail } from './CompositionDetail';
import { FinancialEarnings } from './FinancialEarnings';
import { FinancialPendencies } from './FinancialPendencies';
import { FinancialResume } from './FinancialResume';
import { InformativePix } from './InformativePix';
import { PixKey } from './PixKey';
import { ReceiptData } from './ReceiptData';
import { Receipts } from './Receipts';
import { UpdatePixKey } from './UpdatePixKey';

export const financeScreens = {
  financialResume: FinancialResume,
  financialEarnings: FinancialEarnings,
  financialPendencies: FinancialPendencies,
  PixKey,
  InformativePix,
  registerPix: UpdatePixKey,
  receipts: Receipts,
  ReceiptData,
  CompositionDetail,
};
