import { Button } from '@/ui/components/Button';
import { Icon } from '@/ui/components/kit';

interface UploadDocumentProps {
  uploaded: boolean;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** An outlined button for a document photo: a camera until one is held, then a check. */
export function UploadDocument({ uploaded, label, onPress, testID }: UploadDocumentProps) {
  return (
    <Button
      testID={testID}
      variant="outline"
      label={label}
      onPress={onPress}
      leftIcon={
        uploaded ? (
          <Icon testID={testID ? `${testID}-check` : undefined} name="check" size={16} color="success.200" />
        ) : (
          <Icon name="camera" size={16} />
        )
      }
    />
  );
}
