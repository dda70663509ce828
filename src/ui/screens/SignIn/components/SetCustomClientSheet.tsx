import { useState } from 'react';

import { BottomSheet } from '@/ui/components/BottomSheet';
import { VStack } from '@/ui/components/kit';
import { TextField } from '@/ui/components/TextField';

import type { CustomClientProblems, CustomClientUrls } from '../viewModel/customClient';

interface SetCustomClientSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** The URLs stored now, the starting text of the fields. */
  stored: CustomClientUrls;
  /** Stores the URLs when they pass; gives the refusal per URL otherwise. */
  onConfirm: (urls: CustomClientUrls) => CustomClientProblems;
}

const ignoreGesture = () => undefined;

/** "Set Custom Client": the typed URLs stay here until "Confirm"; "Cancel" drops them. */
export function SetCustomClientSheet({ isOpen, onClose, stored, onConfirm }: SetCustomClientSheetProps) {
  const [urls, setUrls] = useState<CustomClientUrls>(stored);
  const [problems, setProblems] = useState<CustomClientProblems>({});
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Every opening starts again from what is stored.
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setUrls(stored);
      setProblems({});
    }
  }

  const edit = (key: keyof CustomClientUrls) => (text: string) => {
    setUrls((current) => ({ ...current, [key]: text }));
    setProblems((current) => ({ ...current, [key]: undefined }));
  };
  const bothTyped = urls.urlLocal.trim() !== '' && urls.urlServices.trim() !== '';

  return (
    <BottomSheet
      testID="sheet-custom-client"
      isOpen={isOpen}
      onClose={ignoreGesture}
      hideDragIndicator
      title="Set Custom Client"
      buttons={[
        { label: 'Confirm', variant: 'primary', isDisabled: !bothTyped, onPress: () => setProblems(onConfirm(urls)) },
        { label: 'Cancel', variant: 'outline', onPress: onClose },
      ]}
    >
      <VStack bg="gray.200" rounded="md" p={4} space={4}>
        <TextField
          testID="custom-client-url-local"
          label="URL API"
          placeholder="http://127.0.0.1:3000/api"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          value={urls.urlLocal}
          onChangeText={edit('urlLocal')}
          errorsMessages={problems.urlLocal ? [problems.urlLocal] : undefined}
        />
        <TextField
          testID="custom-client-url-services"
          label="URL API SERVICES"
          placeholder="http://127.0.0.1:3001/api"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          value={urls.urlServices}
          onChangeText={edit('urlServices')}
          errorsMessages={problems.urlServices ? [problems.urlServices] : undefined}
        />
      </VStack>
    </BottomSheet>
  );
}
