/*
 * Draws the notice about the new terms, with one button that opens them and one that accepts them.
 * The view model supplies both actions and the loading flag, so nothing is decided here. The
 * navigation bar gets no iconBack, which matches the back key being held by the view model.
 */
import { Button } from '@/ui/components/Button';
import { Box, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { useAcceptNewTerms } from './viewModel/useAcceptNewTerms';

/** New terms of use: the courier reads them and accepts before anything else. */
export function AcceptNewTerms() {
  // isLoading also covers a running profile refresh, so the accept button can show as busy before
  // it has been pressed.
  const vm = useAcceptNewTerms();
  return (
    <VStack testID="screen-AcceptNewTerms" flex={1}>
      <NavigationBar routeName="Atualização dos Termos de Uso" />
      <VStack flex={1} p={6} space={6} justifyContent="center">
        <Text textAlign="center">
          <Text fontWeight={700}>Atenção!</Text> Houve uma atualização nos nossos termos de uso e precisamos que você
          leia com atenção através do botão abaixo.
        </Text>
        <Button label="LER TERMOS DE USO" variant="outline" onPress={vm.handleOpenLinkTerms} />
        <Text textAlign="center">
          Ao tocar no botão abaixo, <Text fontWeight={700}>você confirma que leu, entendeu, e concordou</Text> com os
          termos de uso e a política de privacidade da Zuvo.
        </Text>
      </VStack>
      <Box p={6}>
        <Button
          testID="accept-terms-button"
          label="Aceitar Termos de Uso"
          isLoading={vm.isLoading}
          onPress={() => void vm.handleAcceptTermsOfUse()}
        />
      </Box>
    </VStack>
  );
}
