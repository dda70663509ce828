import { Button } from '@/ui/components/Button';
import { Icon, Text, VStack, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { PixHelpButton, PixHelpSheet } from '@/ui/screens/PixKey/components/PixHelpSheet';

import { useInformativePixViewModel } from './viewModel/useInformativePixViewModel';

/** "InformativePix": no key registered yet; leads to registering one. */
export function InformativePix() {
  const mode = useMode();
  const vm = useInformativePixViewModel();
  return (
    <VStack testID="screen-InformativePix" flex={1}>
      <NavigationBar
        iconBack
        routeName="Chave Pix"
        childrenRight={<PixHelpButton icon="info-circle" onPress={vm.informativePixBottomSheetActions.onOpen} />}
      />
      <VStack bg="transparent.100" flex={1} alignItems="center" justifyContent="center" p={6} space={3}>
        <Icon
          testID={`informative-pix-picture-${mode}`}
          name="qrcode"
          size={96}
          color={mode === 'dark' ? 'blue.200' : 'primary.200'}
        />
        <Text fontSize={20} fontWeight={600} textAlign="center">
          Praticidade na hora de receber
        </Text>
        <Text fontSize={14} fontWeight={400} textAlign="center">
          Cadastre sua Chave Pix para receber seus pagamentos de forma instantânea
        </Text>
      </VStack>
      <VStack bg="transparent.100" p={4}>
        <Button testID="pix-register" label="Cadastrar Chave Pix" onPress={vm.register} />
      </VStack>
      <PixHelpSheet
        isOpen={vm.informativePixBottomSheetActions.isOpen}
        onClose={vm.informativePixBottomSheetActions.onClose}
        onOpenBlog={() => void vm.redirectPixKeyBlog()}
      />
    </VStack>
  );
}
