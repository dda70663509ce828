/*
 * Asks the courier to confirm a picked file, showing its name and size, and then uploads it. The
 * route supplies the document and its type, the model hook joins them to the same upload hook that
 * the photo confirmation uses, and the view takes everything from that model. Success resets the
 * stack to the introduction, while a refusal or a failure leaves the screen and its file in place.
 */
import { useCallback } from 'react';

import { courierFailureText, httpClient } from '@services/api';
import { uploadUserDocumentService } from '@services/onboarding';
import { navigationGoBack, navigationResetStackToRoute, type ScreenProps } from '@/navigation';
import type { PickedDocument } from '@/platform/documentPicker';
import { Button } from '@/ui/components/Button';
import { Box, Divider, HStack, Icon, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { flashMessage } from '@/platform/notices';

import { formatDocumentSize, isDocumentType, type UserDocumentType } from './viewModel/documents';
import { useDocumentUpload } from './viewModel/useDocumentUpload';

/**
 * The service comes in as an argument, so a caller can supply its own upload, as the tests do. The
 * size is formatted here and the view only adds the unit: 123456 bytes are shown as "123.456kb".
 */
export function useConfirmUploadDocumentModel(
  document: PickedDocument,
  service: ReturnType<typeof uploadUserDocumentService>,
  type: UserDocumentType,
) {
  const { upload, isPending } = useDocumentUpload(service);
  const redirectGoBack = useCallback(() => navigationGoBack(), []);
  // The callback is rebuilt when the document, type or upload function changes, so a press sends
  // the file now on screen.
  const onSubmitUploadDocument = useCallback(async () => {
    try {
      // A falsy result stops here without navigating. Unlike the photo confirmation, success shows
      // no message from this code; the return to the introduction is the only sign of it.
      if (!(await upload(type, document))) return;
      navigationResetStackToRoute('DocumentUploadIntroView');
    } catch (error) {
      // The error is turned into text fit for the courier before it is shown, and the catch
      // matters because the button discards the promise.
      flashMessage(courierFailureText(error), 'error');
    }
  }, [document, type, upload]);
  return {
    document,
    documentSize: formatDocumentSize(document.size),
    redirectGoBack,
    onSubmitUploadDocument,
    isPending,
  };
}

export function ConfirmUploadDocumentView(model: ReturnType<typeof useConfirmUploadDocumentModel>) {
  return (
    <VStack testID="screen-ConfirmUploadDocumentView" flex={1}>
      <NavigationBar iconBack routeName="Documento com foto" />
      <VStack flex={1} p={6} space={6}>
        <Text fontWeight={500} fontSize={20}>
          Tem certeza que deseja utilzar este arquivo?
        </Text>
        <HStack
          alignItems="center"
          space={3}
          borderWidth={1}
          rounded="md"
          p={4}
          _light={{ borderColor: 'gray.300' }}
          _dark={{ borderColor: 'coolGray.300' }}
        >
          <Icon name="file-alt" size={24} />
          <VStack flex={1}>
            <Text fontWeight={500} fontSize={16}>
              {model.document.name}
            </Text>
            <Text testID="document-size" fontSize={12}>{`${model.documentSize}kb`}</Text>
          </VStack>
          <Icon name="check-circle" size={20} color="success.200" />
        </HStack>
      </VStack>
      <Box p={6}>
        <Divider mb={4} />
        <HStack space={4}>
          <Button flex={1} label="Não, enviar outro" variant="ghost" onPress={model.redirectGoBack} />
          <Button
            testID="confirm-upload-send"
            flex={1}
            label="Sim, usar esse"
            isLoading={model.isPending}
            onPress={() => void model.onSubmitUploadDocument()}
          />
        </HStack>
      </Box>
    </VStack>
  );
}

export function ConfirmUploadDocumentViewModel({ route }: Pick<ScreenProps, 'route'>) {
  // A route without a document gives an empty name and address and no size, which the type cast
  // hides from the compiler.
  const document = (route.params?.document ?? { uri: '', name: '' }) as PickedDocument;
  // Only the CNH may be sent as a file.
  const type = isDocumentType(route.params?.type) ? route.params.type : 'cnh';
  const service = uploadUserDocumentService(httpClient);
  return <ConfirmUploadDocumentView {...useConfirmUploadDocumentModel(document, service, type)} />;
}
