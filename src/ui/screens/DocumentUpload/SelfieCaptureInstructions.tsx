/*
 * Shows advice for a good selfie and then opens the camera in its selfie mode. The advice is a
 * fixed list of icon and text pairs, each drawn by the same small row component, and the model
 * hook holds only the navigation that the button runs.
 */
import { useCallback } from 'react';

import { navigateTo } from '@/navigation';
import { Button } from '@/ui/components/Button';
import { Box, Divider, HStack, Icon, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

export function useSelfieCaptureInstructionsModel() {
  // The type "picture" is what makes the shared capture screen take a selfie. The dependency list
  // is empty because the callback uses nothing that changes between renders.
  const redirectToSelfieCapture = useCallback(() => navigateTo('CaptureDocumentView', { type: 'picture' }), []);
  return { redirectToSelfieCapture };
}

// The nearest pictures of this icon set to the tips' own.
const TIPS: [string, string][] = [
  ['lightbulb', 'Evite tirar a foto em locais escuros'],
  ['glasses', 'Não use boné ou oculos escuros'],
  ['tshirt', 'Vista-se adequadamente'],
  ['grin-beam', 'Evite ângulos diferentes do indicado'],
];

/**
 * The icon sits in a box of fixed width, so the texts line up although the icons differ in width.
 */
export function SelfieInstruction({ iconName, description }: { iconName: string; description: string }) {
  return (
    <HStack alignItems="center" space={3}>
      <Box w={32} alignItems="center">
        <Icon name={iconName} size={20} _light={{ color: 'primary.200' }} _dark={{ color: 'blue.200' }} />
      </Box>
      <Text fontSize={16} flex={1}>
        {description}
      </Text>
    </HStack>
  );
}

/**
 * Each tip's text is also its list key, so two tips must not share the same wording.
 */
export function SelfieCaptureInstructions({
  redirectToSelfieCapture,
}: ReturnType<typeof useSelfieCaptureInstructionsModel>) {
  return (
    <VStack testID="screen-SelfieCaptureInstructionsView" flex={1}>
      <NavigationBar iconBack />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 16 }}>
        <Box alignItems="center">
          <Icon name="user-circle" size={96} _light={{ color: 'primary.200' }} _dark={{ color: 'blue.200' }} />
        </Box>
        <Text fontWeight={500} fontSize={20} textAlign="center">
          Instruções para sua foto
        </Text>
        <Text fontSize={16} textAlign="center">
          Siga as recomendações abaixo antes de começar o seu cadastro
        </Text>
        <Divider />
        {TIPS.map(([icon, text]) => (
          <SelfieInstruction key={text} iconName={icon} description={text} />
        ))}
      </ScrollView>
      <Box p={6}>
        <Divider mb={4} />
        <Button testID="selfie-instructions-next" label="Avançar" onPress={redirectToSelfieCapture} />
      </Box>
    </VStack>
  );
}

/**
 * Takes no route params, since these instructions serve the selfie alone.
 */
export function SelfieCaptureInstructionsViewModel() {
  return <SelfieCaptureInstructions {...useSelfieCaptureInstructionsModel()} />;
}
