import { lazyScreen } from '@/application/navigation/lazyScreen';

// The profile's web pages ("assistance", "chatcompany", the terms) are in webPages.ts.
export const profileScreens = {
  Profile: lazyScreen(() => import('./Profile'), 'Profile'),
  warn: lazyScreen(() => import('./Alerts'), 'Alerts'),
  policies: lazyScreen(() => import('./Policies'), 'Policies'),
  policiesAndTerms: lazyScreen(() => import('./PoliciesAndTerms'), 'PoliciesAndTerms'),
  manageProfile: lazyScreen(() => import('./ManageProfile'), 'ManageProfile'),
  changePassword: lazyScreen(() => import('./ChangePassword'), 'ChangePassword'),
};
