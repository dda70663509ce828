import { type ComponentType, forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationGoBack } from '@/application/navigation';
import { CameraPreview, type CameraHandle, type CameraSide } from '@/platform/camera';
import { openSettings } from '@/platform/linking';
import { Button } from '@/ui/components/Button';
import { Box, Icon, Text, VStack } from '@/ui/components/kit';

import { useCameraPermission } from './useCameraPermission';

export interface RNCameraProps {
  cameraDevice?: CameraSide;
  /** Drawn over the camera picture. */
  MaskComponent?: ComponentType;
  testID?: string;
}

function PermissionNotice() {
  return (
    <VStack testID="camera-permission-notice" flex={1} p={6} space={4} justifyContent="center">
      <Box alignItems="center">
        <Icon name="camera" size={72} color="gray.400" />
      </Box>
      <Text fontWeight={600} fontSize={20} textAlign="center">
        Permissão para acesso a sua câmera e o seu microfone
      </Text>
      <Text fontWeight={400} fontSize={16} textAlign="center">
        Isso permite que você compartilhe e capture fotos além de gravar vídeos. Você poderá alterar isso quando quiser
        nas configurações do seu dispositivo.
      </Text>
      <Box mt="auto">
        <Button
          label="Ir para configurações"
          onPress={() => {
            navigationGoBack();
            void openSettings().catch(() => undefined);
          }}
        />
      </Box>
    </VStack>
  );
}

/** The camera filling its parent, with the caller's drawing over it, or the permission notice. */
export const RNCamera = forwardRef<CameraHandle, RNCameraProps>(function RNCamera(
  { cameraDevice = 'back', MaskComponent, testID },
  ref,
) {
  const { hasPermission, markDenied } = useCameraPermission();
  if (hasPermission === false) return <PermissionNotice />;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <CameraPreview ref={ref} side={cameraDevice} onPermissionDenied={markDenied} />
      {MaskComponent ? <MaskComponent /> : null}
    </View>
  );
});
