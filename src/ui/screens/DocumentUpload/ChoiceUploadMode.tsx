/*
 * Lets the courier choose how to send a document: by photo, or, for the CNH alone, as a picked
 * file. The model hook takes the document type and supplies the title, the two actions and the
 * flag that shows the file button. The photo path goes straight to the camera with the type, while
 * the file path picks, checks the size and only then opens the confirmation. That type travels
 * with each navigation, since the next screen reads it from its route.
 */
import { useCallback } from 'react';

import { navigateTo, type ScreenProps } from '@/navigation';
import { pickDocument } from '@/platform/documentPicker';
import { exceedsUploadLimit, FILE_TOO_LARGE_MESSAGE } from '@/shared/constants/upload';
import { Button } from '@/ui/components/Button';
import { Box, Divider, Icon, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { flashMessage } from '@/platform/notices';

import { isDocumentType, type UserDocumentType } from './viewModel/documents';

/**
 * Partial because only these three types have a title here; for another type the model falls back
 * to an empty string.
 */
const TITLES: Partial<Record<UserDocumentType, string>> = {
  cnh: 'Enviar CNH',
  rg_front: 'Enviar RG (Frente)',
  rg_back: 'Enviar RG (Verso)',
};

export function useChoiceUploadModeModel(type: UserDocumentType) {
  const redirectToDocumentCapture = useCallback(() => navigateTo('CaptureDocumentView', { type }), [type]);
  const handlePickDocumentInDevice = useCallback(async () => {
    let document;
    try {
      document = await pickDocument();
    } catch {
      // Whatever makes the picker reject, a plain dismissal included, ends with this message and
      // leaves the courier on the same screen.
      flashMessage('Envie uma foto ou escolha um documento do tipo pdf', 'error');
      return;
    }
    // Refused here, before the courier waits for an upload the server would turn down.
    if (exceedsUploadLimit(document.size)) {
      flashMessage(FILE_TOO_LARGE_MESSAGE, 'error');
      return;
    }
    // Reached only with a picked file within the limit. The whole document object is passed on,
    // because the confirmation needs its name and size as well as its address.
    navigateTo('ConfirmUploadDocumentView', { document, type });
  }, [type]);
  return {
    redirectToDocumentCapture,
    handlePickDocumentInDevice,
    titleHeaderName: TITLES[type] ?? '',
    uploadFileButtonEnabled: type === 'cnh',
  };
}

export function ChoiceUploadMode(model: ReturnType<typeof useChoiceUploadModeModel>) {
  return (
    <VStack testID="screen-ChoiceUploadModeView" flex={1}>
      <NavigationBar iconBack routeName={model.titleHeaderName} />
      <VStack flex={1} p={6} space={4} alignItems="center" justifyContent="center">
        <Icon name="id-card" size={96} _light={{ color: 'primary.200' }} _dark={{ color: 'blue.200' }} />
        <Text fontWeight={500} fontSize={20}>
          {model.titleHeaderName}
        </Text>
        <Text textAlign="center">{'Se for enviar o documento por foto é\nimportante retirar o plastico'}</Text>
      </VStack>
      <Box p={6}>
        <Divider mb={4} />
        <VStack space={2}>
          <Button
            testID="choice-take-photo"
            label="Tirar foto"
            variant={model.uploadFileButtonEnabled ? 'outline' : 'primary'}
            onPress={model.redirectToDocumentCapture}
          />
          {model.uploadFileButtonEnabled ? (
            <Button
              testID="choice-pick-file"
              label="Arquivo de mídia"
              variant="primary"
              onPress={() => void model.handlePickDocumentInDevice()}
            />
          ) : null}
        </VStack>
      </Box>
    </VStack>
  );
}

export function ChoiceUploadModeViewModel({ route }: Pick<ScreenProps, 'route'>) {
  // Falling back to the CNH also turns the file button on, as that flag depends on the type alone.
  const type = isDocumentType(route.params?.type) ? route.params.type : 'cnh';
  return <ChoiceUploadMode {...useChoiceUploadModeModel(type)} />;
}
