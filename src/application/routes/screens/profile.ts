import { accountChunk } from './chunks/signedIn';
import { lazyScreen } from '../lazyScreen';

// The profile's web pages ("assistance", "chatcompany", the terms) are in webPages.ts.
export const profileScreens = {
  Profile: lazyScreen(accountChunk, 'Profile'),
  warn: lazyScreen(accountChunk, 'Alerts'),
  policies: lazyScreen(accountChunk, 'Policies'),
  policiesAndTerms: lazyScreen(accountChunk, 'PoliciesAndTerms'),
  manageProfile: lazyScreen(accountChunk, 'ManageProfile'),
  changePassword: lazyScreen(accountChunk, 'ChangePassword'),
};
