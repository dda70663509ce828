import { lazyScreen } from '../lazyScreen';

// The profile's web pages ("assistance", "chatcompany", the terms) are in webPages.ts.
export const profileScreens = {
  Profile: lazyScreen(() => import('@/ui/screens/Profile'), 'Profile'),
  warn: lazyScreen(() => import('@/ui/screens/Alerts'), 'Alerts'),
  policies: lazyScreen(() => import('@/ui/screens/Policies'), 'Policies'),
  policiesAndTerms: lazyScreen(() => import('@/ui/screens/PoliciesAndTerms'), 'PoliciesAndTerms'),
  manageProfile: lazyScreen(() => import('@/ui/screens/ManageProfile'), 'ManageProfile'),
  changePassword: lazyScreen(() => import('@/ui/screens/ChangePassword'), 'ChangePassword'),
};
