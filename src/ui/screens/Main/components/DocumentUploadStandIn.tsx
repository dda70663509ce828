import { Button } from '@/ui/components/Button';
import { Heading, VStack } from '@/ui/components/kit';

/** Until the document upload introduction is drawn here: its title and the way into the upload. */
export function DocumentUploadStandIn({ onPress }: { onPress: () => void }) {
  return (
    <VStack testID="document-upload-intro" flex={1} p={6} space={6} justifyContent="center">
      <Heading textAlign="center">Envie seus documentos</Heading>
      <Button label="Enviar documentos" onPress={onPress} />
    </VStack>
  );
}
