import { Alerts } from './Alerts';
import { ChangePassword } from './ChangePassword';
import { ManageProfile } from './ManageProfile';
import { Policies } from './Policies';
import { PoliciesAndTerms } from './PoliciesAndTerms';
import { Profile } from './Profile';

// The profile's web pages ("assistance", "chatcompany", the terms) are in webPages.ts.
export const profileScreens = {
  Profile,
  warn: Alerts,
  policies: Policies,
  policiesAndTerms: PoliciesAndTerms,
  manageProfile: ManageProfile,
  changePassword: ChangePassword,
};
