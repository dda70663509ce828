/*
 * Shows the full-screen notice for a detected fake GPS, with a single button to check again. A
 * press goes to the view model, which reads a new position and navigates back when it is not
 * mocked; otherwise this screen simply stays. The screen holds no state of its own and follows the
 * colour mode for its picture.
 */
import { Button } from '@/ui/components/Button';
import { Box, Text, VStack, useMode } from '@/ui/components/kit';

import { FakeGpsDarkPicture, FakeGpsLightPicture } from './components/FakeGpsPicture';
import { useFakeGpsViewModel } from './viewModel/useFakeGpsViewModel';

/** Blocks the app while the phone's position comes from a fake GPS. */
export function FakeGps() {
  // Calling the model also registers its back key listener for as long as this screen is mounted.
  // The button needs no disabled state, since the model ignores presses while a read is running.
  const { retryWithResetBackgroundGeolocation } = useFakeGpsViewModel();
  const mode = useMode();

  return (
    <VStack testID="fake-gps-screen" flex={1} justifyContent="space-between">
      <Box
        testID="fake-gps-title-bar"
        py={4}
        borderBottomWidth={1}
        _light={{ borderColor: 'gray.300' }}
        _dark={{ borderColor: 'coolGray.300' }}
      >
        <Text fontSize={16} fontWeight={500} textAlign="center">
          GPS falso detectado
        </Text>
      </Box>
      <VStack bg="transparent.100" alignItems="center" px={6} space={4}>
        {mode === 'dark' ? <FakeGpsDarkPicture /> : <FakeGpsLightPicture />}
        <Text fontSize={24} fontWeight={600} textAlign="center">
          Detectamos um GPS falso
        </Text>
        <Text fontSize={16} fontWeight={400} textAlign="center">
          O uso de GPS falso viola nossos termos de uso. Desative o GPS falso e clique no botão abaixo para continuar no
          app.
        </Text>
      </VStack>
      <Box mx={6} mb={6}>
        <Button
          testID="fake-gps-retry"
          label="Tentar novamente"
          onPress={() => void retryWithResetBackgroundGeolocation()}
        />
      </Box>
    </VStack>
  );
}
