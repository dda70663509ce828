import { FinancialEarnings } from './FinancialEarnings';
import { FinancialPendencies } from './FinancialPendencies';
import { FinancialResume } from './FinancialResume';

export const financeScreens = {
  financialResume: FinancialResume,
  financialEarnings: FinancialEarnings,
  financialPendencies: FinancialPendencies,
};
