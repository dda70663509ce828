import { FinancialResume } from './FinancialResume';

export const financeScreens = { financialResume: FinancialResume };
