/*
 * Draws the help guide page as one picture with a text and a download button. The work sits in the
 * hook, which supplies the press handler and the loading flag for the button.
 */
import { VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { PictureIntro } from '@/ui/components/PictureIntro';

import { useHelpGuide } from './viewModel/useHelpGuide';

/** "helpGuide": asks the server for the guide's link and hands it to the system. */
export function HelpGuide() {
  const { handleDownloadGuide, loadingConsultHelpGuide } = useHelpGuide();
  return (
    <VStack testID="screen-helpGuide" flex={1}>
      <PictureIntro
        header={<NavigationBar iconBack routeName="Guia de ajuda" />}
        pictureTestID="help-guide-picture"
        icon="book-open"
        title="Guia de ajuda do entregador"
        lines={[
          'Preparamos um material especial para você ficar por dentro de como funciona o nosso aplicativo',
          'Baixe agora mesmo através do botão abaixo',
        ]}
        action={{
          testID: 'help-guide-download',
          label: 'Baixar guia',
          isLoading: loadingConsultHelpGuide,
          // The promise can be dropped because the hook turns a failed request, or a link that
          // does not open, into a toast.
          onPress: () => void handleDownloadGuide(),
        }}
      />
    </VStack>
  );
}
