import { Button } from '@/ui/components/Button';
import { Icon, Text, VStack, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { useHelpGuide } from './viewModel/useHelpGuide';

/** "helpGuide": asks the server for the guide's link and hands it to the system. */
export function HelpGuide() {
  const mode = useMode();
  const { handleDownloadGuide, loadingConsultHelpGuide } = useHelpGuide();
  return (
    <VStack testID="screen-helpGuide" flex={1}>
      <NavigationBar iconBack routeName="Guia de ajuda" />
      <VStack bg="transparent.100" flex={1} alignItems="center" justifyContent="center" p={6} space={3}>
        <Icon
          testID={`help-guide-picture-${mode}`}
          name="book-open"
          size={96}
          color={mode === 'dark' ? 'blue.200' : 'primary.200'}
        />
        <Text fontSize={20} fontWeight={600} textAlign="center">
          Guia de ajuda do entregador
        </Text>
        <Text fontSize={14} fontWeight={400} textAlign="center">
          Preparamos um material especial para você ficar por dentro de como funciona o nosso aplicativo
        </Text>
        <Text fontSize={14} fontWeight={400} textAlign="center">
          Baixe agora mesmo através do botão abaixo
        </Text>
      </VStack>
      <VStack bg="transparent.100" p={4}>
        <Button
          testID="help-guide-download"
          label="Baixar guia"
          isLoading={loadingConsultHelpGuide}
          onPress={() => void handleDownloadGuide()}
        />
      </VStack>
    </VStack>
  );
}
