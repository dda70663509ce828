/*
 * Explains why camera and microphone access is wanted and offers the ways on. It holds no
 * permission state: both buttons only call back to the caller. The presence of `onRetry` decides
 * the layout: with it, retry is the primary button and settings is outlined; without it, settings
 * is drawn alone and becomes the primary one.
 */
import { Button } from '@/ui/components/Button';
import { Icon, Text, VStack, accentColor, pick, useMode } from '@/ui/components/kit';

interface CameraPermissionNoticeProps {
  /** Without it, no "Tentar novamente". */
  onRetry?: () => void;
  /**
   * Required, since the settings button is drawn in both layouts and is the only way on when there
   * is no retry.
   */
  onOpenSettings: () => void;
}

/** In place of the camera when the courier refused it. */
export function CameraPermissionNotice({ onRetry, onOpenSettings }: CameraPermissionNoticeProps) {
  const mode = useMode();
  return (
    <VStack
      testID="camera-permission-notice"
      flex={1}
      px={6}
      py={8}
      space={4}
      justifyContent="center"
      alignItems="center"
    >
      <Icon name="camera" size={72} color={pick(accentColor, mode)} />
      <Text fontWeight={600} fontSize={20} textAlign="center">
        Permissão para acesso a sua câmera e o seu microfone
      </Text>
      <Text fontWeight={400} fontSize={16} textAlign="center">
        Isso permite que você compartilhe e capture fotos além de gravar vídeos. Você poderá alterar isso quando quiser
        nas configurações do seu dispositivo.
      </Text>
      <VStack bg="transparent.100" w="100%" space={2} mt={4}>
        {onRetry ? (
          <Button testID="camera-permission-retry" label="Tentar novamente" variant="primary" onPress={onRetry} />
        ) : null}
        <Button
          testID="camera-permission-settings"
          label="Ir para configurações"
          variant={onRetry ? 'outline' : 'primary'}
          onPress={onOpenSettings}
        />
      </VStack>
    </VStack>
  );
}
