export { CollectIdentification } from './CollectIdentification';
export { NewPassword } from './NewPassword';
export { RedirectEmail } from './RedirectEmail';
