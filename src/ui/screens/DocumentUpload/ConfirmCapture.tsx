/*
 * Shows the photo just taken and sends it once the courier confirms that it is good. The wrapper
 * reads the picture and type from the route and builds the upload service, the model hook ties
 * them to the shared upload hook, and the view draws the result. After a successful upload the
 * type decides the next step, and a failure is shown as a message while the screen stays open for
 * another try.
 */
import { useCallback } from 'react';
import { Dimensions, Image } from 'react-native';

import { courierFailureText, httpClient } from '@services/api';
import { uploadUserDocumentService } from '@services/onboarding';
import { navigateTo, navigationGoBack, navigationResetStackToRoute, type ScreenProps } from '@/navigation';
import type { CapturedPicture } from '@/platform/camera';
import { Button } from '@/ui/components/Button';
import { HStack, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { flashMessage } from '@/platform/notices';

import { DOCUMENT_KINDS, isDocumentType, type UserDocumentType } from './viewModel/documents';
import { useDocumentUpload } from './viewModel/useDocumentUpload';

/**
 * The name is optional, so code that reads a picture must cope without one.
 */
type Picture = CapturedPicture & { name?: string };

export function useConfirmCaptureModel(
  picture: Picture,
  type: UserDocumentType,
  service: ReturnType<typeof uploadUserDocumentService>,
) {
  const { upload, mutation } = useDocumentUpload(service);
  const redirectToCapture = useCallback(() => navigationGoBack(), []);
  const onSubmitCaptureDocument = useCallback(async () => {
    try {
      // A falsy result means that nothing was sent by this call, so neither the success message
      // nor the navigation may follow. This is what keeps a repeated press from moving on twice.
      if (!(await upload(type, picture))) return;
      flashMessage('Foto enviada com sucesso!', 'success');
      // The RG has two sides, so sending the front leads directly to the camera for the back.
      // Every other type, the back included, resets the stack to the introduction, so going back
      // cannot reopen a photo already sent.
      if (type === 'rg_front') navigateTo('CaptureDocumentView', { type: 'rg_back' });
      else navigationResetStackToRoute('DocumentUploadIntroView');
    } catch (error) {
      flashMessage(courierFailureText(error), 'error');
    }
  }, [picture, type, upload]);
  return {
    picture,
    type,
    routeName: DOCUMENT_KINDS[type].confirmationTitle,
    redirectToCapture,
    onSubmitCaptureDocument,
    uploadUserPictureMutate: mutation,
  };
}

export function ConfirmCapture(model: ReturnType<typeof useConfirmCaptureModel>) {
  // The picture fills the width left by the scroll view's padding of 24 on each side: a window 360
  // wide gives 360 - 48 = 312.
  const { width, height } = Dimensions.get('window');
  return (
    <VStack testID="screen-ConfirmCaptureView" flex={1}>
      <NavigationBar iconBack routeName={model.routeName} />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 16 }}>
        <Text fontWeight={500} fontSize={20}>
          A foto está nítida e bem posicionada?
        </Text>
        <Image
          testID="confirm-capture-picture"
          source={{ uri: model.picture.uri }}
          resizeMode="cover"
          style={{ width: width - 48, height: height / 2 }}
        />
      </ScrollView>
      <HStack p={6} space={4}>
        <Button flex={1} label="Não, enviar outra" variant="ghost" onPress={model.redirectToCapture} />
        <Button
          testID="confirm-capture-send"
          flex={1}
          label="Sim, usar essa"
          isLoading={model.uploadUserPictureMutate.isPending}
          onPress={() => void model.onSubmitCaptureDocument()}
        />
      </HStack>
    </VStack>
  );
}

export function ConfirmCaptureViewModel({ route }: Pick<ScreenProps, 'route'>) {
  // Without a picture in the route the screen still renders, with an empty address and zero sizes.
  const picture = (route.params?.picture ?? { uri: '', width: 0, height: 0 }) as Picture;
  const type = isDocumentType(route.params?.type) ? route.params.type : 'picture';
  const service = uploadUserDocumentService(httpClient);
  return <ConfirmCapture {...useConfirmCaptureModel(picture, type, service)} />;
}
