export { AddressDataFormViewModel } from './AddressDataFormView';
export { PasswordAndAcceptTermsFormViewModel } from './PasswordAndAcceptTermsFormView';
export { PersonalDataFormViewModel } from './PersonalDataFormView';
export { SignUpInfoViewModel } from './SignUpInfoView';
