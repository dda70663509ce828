/*
 * Shows a courier the invitation to register a Pix key, with a help sheet opened from the
 * navigation bar. The view model owns the sheet's open state and the actions; this component just
 * wires them to the picture, the button and the sheet.
 */
import { VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { PictureIntro } from '@/ui/components/PictureIntro';
import { PixHelpButton, PixHelpSheet } from '@/ui/screens/PixKey/components/PixHelpSheet';

import { useInformativePixViewModel } from './viewModel/useInformativePixViewModel';

/** "InformativePix": no key registered yet; leads to registering one. */
export function InformativePix() {
  // The help button and the sheet share one set of actions, so onOpen in the bar is what turns
  // isOpen true below.
  const vm = useInformativePixViewModel();
  return (
    <VStack testID="screen-InformativePix" flex={1}>
      <PictureIntro
        header={
          <NavigationBar
            iconBack
            routeName="Chave Pix"
            childrenRight={<PixHelpButton icon="info-circle" onPress={vm.informativePixBottomSheetActions.onOpen} />}
          />
        }
        pictureTestID="informative-pix-picture"
        icon="qrcode"
        title="Praticidade na hora de receber"
        lines={['Cadastre sua Chave Pix para receber seus pagamentos de forma instantânea']}
        action={{ testID: 'pix-register', label: 'Cadastrar Chave Pix', onPress: vm.register }}
      >
        <PixHelpSheet
          isOpen={vm.informativePixBottomSheetActions.isOpen}
          onClose={vm.informativePixBottomSheetActions.onClose}
          onOpenBlog={() => void vm.redirectPixKeyBlog()}
        />
      </PictureIntro>
    </VStack>
  );
}
