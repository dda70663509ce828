// The screens that show a page of the site.
export { ChatAssistance } from '@/ui/screens/ChatAssistance';
export { ChatCompany } from '@/ui/screens/ChatCompany';
export { ChatForgotPassword } from '@/ui/screens/ChatForgotPassword';
export { PrivacyPolicy } from '@/ui/screens/PrivacyPolicy';
export { TermsAndConditions } from '@/ui/screens/TermsAndConditions';
export { TrainingEad } from '@/ui/screens/TrainingEad';
