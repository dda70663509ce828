/*
 * Greets the courier and lists the documents that the registration still needs, each row leading
 * to the screen that collects it. The wrapper takes the courier from the user store and sign-out
 * from the auth hook, and the model hook turns them into rows and the finish flag. The view makes
 * no decision about what is required: it draws each row from its uploaded state and navigates to
 * the route the row carries. Because the courier is read through a store selector, a record
 * changed by an upload redraws the list.
 */
import { navigateTo } from '@/navigation';
import { useAuth } from '@/hooks/useAuth';
import { startCase } from '@/shared/utils/format';
import { useUserStore } from '@/store/useUserStore';
import { Button } from '@/ui/components/Button';
import { Box, Divider, HStack, Icon, Pressable, ScrollView, Text, VStack } from '@/ui/components/kit';
import { UserAvatar } from '@/ui/components/UserAvatar';

import { UploadButton } from './components/UploadButton';
import { useDocumentUploadIntroModel } from './viewModel/useDocumentUploadIntroModel';

/**
 * Taken from the hook's return type, so a change to the model shows up as a type error in the
 * view.
 */
type Model = ReturnType<typeof useDocumentUploadIntroModel>;

/**
 * The courier may be absent, for instance after the record is cleared, so the name and id fall
 * back to empty text. The name is put in lower case before its words are capitalised, which turns
 * "DIEGO NOGUEIRA" into "Diego Nogueira". Row labels serve as list keys and must therefore differ
 * from one another.
 */
export function DocumentUploadIntroView(model: Model) {
  const { user } = model;
  return (
    <VStack testID="document-upload-intro" flex={1}>
      <HStack
        alignItems="center"
        space={3}
        px={4}
        pt={8}
        pb={3}
        borderBottomWidth={1}
        _light={{ borderColor: 'gray.300' }}
        _dark={{ borderColor: 'coolGray.300' }}
      >
        <UserAvatar testID="user-avatar-component" user={user} size="md" />
        <VStack flex={1}>
          <Text fontWeight={500} fontSize={16}>{`Olá, ${startCase((user?.nome ?? '').toLowerCase())}`}</Text>
          <Text fontSize={12}>{String(user?.id ?? '')}</Text>
        </VStack>
        <Pressable
          testID="sign-out-button"
          role="button"
          accessibilityLabel="Sair"
          p={2}
          onPress={() => void model.signOut()}
        >
          <Icon name="sign-out-alt" size={20} />
        </Pressable>
      </HStack>
      <ScrollView contentContainerStyle={{ padding: 24, gap: 16 }}>
        <Text fontWeight={500} fontSize={20}>
          Envie seus documentos
        </Text>
        <Text>Para finalizar o cadastro, precisamos de alguns documentos</Text>
        {model.requiredDocumentsUpload.map((row) => (
          <VStack key={row.label} space={1}>
            {row.description ? <Text>{row.description}</Text> : null}
            <UploadButton.Root
              testID="upload-button"
              uploaded={row.uploaded}
              onPress={() => navigateTo(row.redirectTo.route, row.redirectTo.params)}
            >
              <HStack alignItems="center" space={3} flex={1}>
                <UploadButton.Icon
                  testID="upload-icon"
                  solid
                  size={20}
                  name={row.uploaded ? 'check-circle' : 'upload'}
                  color={row.uploaded ? 'success.200' : 'gray.500'}
                />
                <UploadButton.Label testID="upload-label">
                  {row.uploaded ? `${row.label} enviada` : row.label}
                </UploadButton.Label>
              </HStack>
              <UploadButton.Icon name="chevron-right" size={16} />
            </UploadButton.Root>
          </VStack>
        ))}
      </ScrollView>
      {model.renderFinishButton ? (
        <Box p={6}>
          <Divider mb={4} />
          <Button testID="finish-button" label="Finalizar" onPress={model.redirectToHome} />
        </Box>
      ) : null}
    </VStack>
  );
}

/**
 * Passing the courier and sign-out as arguments keeps the model free of the store and the auth
 * hook, so it can be driven with plain values.
 */
export function DocumentUploadIntroViewModel() {
  const user = useUserStore((s) => s.user);
  const { signOut } = useAuth();
  return <DocumentUploadIntroView {...useDocumentUploadIntroModel(user, signOut)} />;
}
