import { SignInView } from './SignInView';
import { useSignInViewModel } from './viewModel/useSignInViewModel';

/** The signed-out entry: CPF and password, a greeting for a returning courier, the hidden environment picker. */
export function SignIn() {
  return <SignInView vm={useSignInViewModel()} />;
}
