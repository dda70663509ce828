/*
 * Shows a camera scanner with one of three layers above it: the framing guide, a waiting layer
 * during the release, or a permission notice that replaces the camera. The view model receives
 * each read from the scanner and answers with codeTaken, which stops the scanning, and isLoading,
 * which picks the layer. Permission is kept here instead, because it only decides whether the
 * scanner is mounted. Retrying resets that permission and mounts a new scanner.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { navigationGoBack } from '@/navigation/helpers';
import { permissions } from '@/platform/permissions';
import { type CameraPermissionStatus, QrScannerView } from '@/platform/qrScanner';
import { reportBug } from '@/platform/reporting/report';
import { Box, HStack, Spinner, Text, VStack, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { CameraPermissionNotice } from './components/CameraPermissionNotice';
import { QrFrame } from './components/QrFrame';
import { type QrCodeSelfReleaseParams, useQrCodeSelfReleaseViewModel } from './viewModel/useQrCodeSelfReleaseViewModel';

/**
 * The header, the guide panels and the waiting layer share this one shade, so the camera picture
 * looks evenly dimmed around the clear square.
 */
const DIM = 'rgba(0, 0, 0, 0.6)';
const WHITE = 'white.100';

/** The back camera under a frame: the store's QR code releases the delivery. */
export function QrCodeSelfRelease({ route }: Pick<ScreenProps, 'route'>) {
  const vm = useQrCodeSelfReleaseViewModel(route.params as QrCodeSelfReleaseParams | undefined);
  const mode = useMode();
  const { width } = useWindowDimensions();
  // Two thirds of the window width: a width of 390 gives a square of 260 and leaves 65 for the
  // dimmed strip on either side.
  const frameSide = width / 1.5;
  const [permission, setPermission] = useState<CameraPermissionStatus>('undetermined');
  // A new scanner view asks for the permission again.
  const [attempt, setAttempt] = useState(0);

  // Leaving 'denied' is what brings the scanner back into the tree, and the raised attempt gives
  // it a new key. Both updates are needed to be sure of a fresh view, not a reused one.
  const retry = useCallback(() => {
    setPermission('undetermined');
    setAttempt((value) => value + 1);
  }, []);
  // Leaves the screen before the settings open, so the courier does not return to the stale
  // notice. A failure to open them is reported and not thrown, as nothing awaits this handler.
  const openSettings = useCallback(() => {
    navigationGoBack();
    permissions.openAppSettings().catch((error: unknown) => reportBug({ error, functionName: 'openSettings' }));
  }, []);

  // Only an explicit refusal counts. While the status is 'undetermined' the scanner must stay
  // mounted, since it is the scanner that reports the answer through onPermissionChange.
  const denied = permission === 'denied';

  // Order matters here: the scanner fills the screen and comes first, so the header and the layers
  // after it are drawn on top. When denied, the dark colours are dropped along with the camera.
  return (
    <VStack testID="qr-code-self-release" flex={1} bg={denied ? undefined : 'black.400'}>
      {denied ? null : (
        <QrScannerView
          key={attempt}
          testID="qr-scanner"
          active={!vm.codeTaken}
          onCodeRead={vm.onCodeRead}
          onPermissionChange={setPermission}
          style={StyleSheet.absoluteFill}
        />
      )}
      <NavigationBar
        iconBack
        routeName="Ler QR Code"
        textColor={denied ? undefined : WHITE}
        bg={denied ? undefined : DIM}
        borderBottomWidth={0}
      />
      {denied ? (
        <CameraPermissionNotice onRetry={retry} onOpenSettings={openSettings} />
      ) : vm.isLoading ? (
        <VStack testID="qr-release-waiting" flex={1} bg={DIM} justifyContent="center" alignItems="center" space={4}>
          <Spinner size="large" color={WHITE} testID="qr-release-spinner" />
          <Text color={WHITE} fontSize={16} textAlign="center">
            Aguarde alguns instantes
          </Text>
        </VStack>
      ) : (
        <VStack testID="qr-overlay" flex={1} bg="transparent.100">
          <Box flex={1} bg={DIM} justifyContent="flex-end" px={6} pb={6}>
            <Text color={WHITE} fontSize={16} fontWeight={500} textAlign="center">
              Posicione o QR Code na moldura
            </Text>
          </Box>
          <HStack bg="transparent.100" h={frameSide}>
            <Box flex={1} bg={DIM} />
            <QrFrame size={frameSide} mode={mode} />
            <Box flex={1} bg={DIM} />
          </HStack>
          <Box flex={1} bg={DIM} px={6} pt={6}>
            <Text color={WHITE} fontSize={14} textAlign="center">
              O QR Code estará localizado no interior do estabelecimento. Caso esteja ausente, solicite diretamente com
              o(a) responsável.
            </Text>
          </Box>
        </VStack>
      )}
    </VStack>
  );
}
