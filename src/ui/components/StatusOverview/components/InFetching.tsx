/*
 * Shows a centred spinner, heading and text that fill the free height; it takes no props and holds
 * no state, and the colour mode is read only to pick the spinner's colour, blue or primary.
 */
import { Heading, Spinner, Text, VStack, useMode } from '@/ui/components/kit';

/** While the training data loads, whatever the status. */
export function InFetching() {
  const mode = useMode();
  return (
    <VStack
      testID="status-panel-loading"
      bg="transparent.100"
      flex={1}
      p={6}
      space={2}
      justifyContent="center"
      alignItems="center"
    >
      <Spinner size="large" color={mode === 'dark' ? 'blue.200' : 'primary.200'} />
      <Heading fontSize="md" fontWeight={500} textAlign="center">
        Aguarde...
      </Heading>
      <Text fontSize="md" fontWeight={400} textAlign="center">
        Atualizando status do seu treinamento
      </Text>
    </VStack>
  );
}
