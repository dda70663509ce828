import { SignInSheets } from './components/SignInSheets';
import { SignInView } from './SignInView';
import { useSignInViewModel } from './viewModel/useSignInViewModel';

/** The signed-out entry: CPF and password, a greeting for a returning courier, the hidden environment picker. */
export function SignIn() {
  const vm = useSignInViewModel();
  return <SignInView vm={vm} sheets={<SignInSheets vm={vm} />} />;
}
