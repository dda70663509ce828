import { SignInView } from './SignInView';
import { useSignInFirstViewModel } from './viewModel/useSignInFirstViewModel';

/** The sign-in as the app draws it at start, before its full code has arrived. */
export function SignInFirst() {
  return <SignInView vm={useSignInFirstViewModel()} />;
}
