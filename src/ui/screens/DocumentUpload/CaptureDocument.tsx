/*
 * Shows the full-screen camera for one kind of document photo, with its controls drawn over the
 * preview. The route's type goes into the model hook, and the model it returns is spread into the
 * view as props. The camera component renders the controls itself and tells them whether
 * permission was refused, which changes their colours and blocks the shutter. Cropping and moving
 * to the confirmation happen behind the model's takePicture, so this code only starts it.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { DocumentGuide } from '@/ui/components/DocumentGuide';
import { Icon, Pressable, accentColor, pick, textColor, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { RNCamera } from '@/ui/components/RNCamera';

import { isDocumentType } from './viewModel/documents';
import { useCaptureDocumentModel } from './viewModel/useCaptureDocumentModel';

type Model = ReturnType<typeof useCaptureDocumentModel>;

/**
 * The shutter is disabled both while the model is loading and while the camera is refused, so a
 * second press cannot start another capture. The flip button is drawn only when the model allows
 * it.
 */
export function CaptureDocument(model: Model) {
  const { cameraRef, guide } = model;
  const mode = useMode();
  // White over the camera picture; the theme's colours over the light permission notice.
  const controls = ({ refused }: { refused: boolean }) => (
    <>
      <View style={styles.top}>
        <NavigationBar
          iconBack
          routeName={model.titleHeaderName}
          textColor={refused ? pick(textColor, mode) : 'white.100'}
          borderBottomWidth={0}
          bg="transparent.100"
        />
      </View>
      <View style={styles.bottom}>
        <Pressable
          testID="capture-document-button"
          role="button"
          accessibilityLabel="Tirar foto"
          isDisabled={model.isLoading || refused}
          w={72}
          h={72}
          rounded="full"
          bg={refused ? pick(accentColor, mode) : 'white.100'}
          alignItems="center"
          justifyContent="center"
          onPress={() => void model.takePicture()}
        >
          <Icon name="camera" size={32} color={refused && mode === 'dark' ? 'white.100' : 'black.0'} />
        </Pressable>
      </View>
      {model.canFlip ? (
        <View style={styles.flip}>
          <Pressable
            testID="capture-document-flip"
            role="button"
            accessibilityLabel="Trocar câmera"
            p={3}
            onPress={() => model.setIsFrontDevice((front) => !front)}
          >
            <Icon name="sync-alt" size={24} color={refused ? pick(textColor, mode) : 'white.100'} />
          </Pressable>
        </View>
      ) : null}
    </>
  );
  // The guide sits between the preview and the controls, and its shape comes from the model, so
  // the outline follows the document type.
  return (
    <View testID="screen-CaptureDocumentView" style={styles.root}>
      <RNCamera
        ref={cameraRef}
        cameraDevice={model.isFrontDevice ? 'front' : 'back'}
        MaskComponent={() => <DocumentGuide shape={guide} />}
        renderControls={controls}
      />
    </View>
  );
}

/**
 * A missing or unknown type falls back to the selfie instead of failing, because route params
 * arrive unchecked.
 */
export function CaptureDocumentViewModel({ route }: Pick<ScreenProps, 'route'>) {
  const type = isDocumentType(route.params?.type) ? route.params.type : 'picture';
  return <CaptureDocument {...useCaptureDocumentModel(type)} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  flip: { position: 'absolute', bottom: 50, right: 24 },
});
