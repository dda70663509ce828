import { FinancialEarnings } from './FinancialEarnings';
import { FinancialResume } from './FinancialResume';

export const financeScreens = { financialResume: FinancialResume, financialEarnings: FinancialEarnings };
