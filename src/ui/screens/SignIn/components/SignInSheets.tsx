import { useOpenedOnce } from '@/ui/components/BottomSheet/useOpenedOnce';

import type { SignInViewModel } from '../viewModel/useSignInViewModel';
import { ClientsSheet } from './ClientsSheet';
import { SetCustomClientSheet } from './SetCustomClientSheet';

type SheetsModel = Pick<
  SignInViewModel,
  'clientsSheet' | 'customClientSheet' | 'switchAmbience' | 'confirmCustomClient' | 'apiClient'
>;

/**
 * The hidden environment picker's two sheets, each drawn from its first opening on. Only the app's
 * sign-in has them: the one drawn at start keeps the picker's taps for it, and goes without the
 * bottom sheet's code.
 */
export function SignInSheets({ vm }: { vm: SheetsModel }) {
  const drawClients = useOpenedOnce(vm.clientsSheet.isOpen);
  const drawCustomClient = useOpenedOnce(vm.customClientSheet.isOpen);
  return (
    <>
      {drawClients ? (
        <ClientsSheet isOpen={vm.clientsSheet.isOpen} onClose={vm.clientsSheet.onClose} onChoose={vm.switchAmbience} />
      ) : null}
      {drawCustomClient ? (
        <SetCustomClientSheet
          isOpen={vm.customClientSheet.isOpen}
          onClose={vm.customClientSheet.onClose}
          stored={{ urlLocal: vm.apiClient.urlLocal, urlServices: vm.apiClient.urlServices }}
          onConfirm={vm.confirmCustomClient}
        />
      ) : null}
    </>
  );
}
