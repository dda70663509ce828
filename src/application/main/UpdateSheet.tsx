import { openURL } from '@/platform/linking';
import { appConfig } from '@/platform/config';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Divider, HStack, Icon, Text, VStack } from '@/ui/components/kit';

export interface UpdateSheetProps {
  isOpen: boolean;
  version?: string;
}

// A store package id: dotted segments of letters, digits and underscores.
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The app's page in the store, or nothing when the configured id is not a package id. */
export function storePageUrl(packageId: string = appConfig.androidPackage): string | undefined {
  return PACKAGE_ID.test(packageId) ? `market://details?id=${packageId}` : undefined;
}

function openStorePage(): void {
  const url = storePageUrl();
  // A phone without a store app cannot open it; the sheet stays as it is.
  if (url) void openURL(url).catch(() => undefined);
}

// A forced update: it cannot be closed.
const ignoreCloseRequest = () => undefined;

export function UpdateSheet({ isOpen, version }: UpdateSheetProps) {
  return (
    <BottomSheet
      testID="update-sheet"
      isOpen={isOpen}
      onClose={ignoreCloseRequest}
      hideDragIndicator
      title={`Versão ${version ?? ''} disponível!`}
      buttons={[{ label: 'Atualizar', onPress: openStorePage }]}
    >
      <VStack bg="transparent.100" alignItems="center" space={3}>
        <Divider />
        <Icon family="material-community" name="cellphone-arrow-down" size={96} color="primary.200" />
        <Text fontWeight={500} fontSize={16} textAlign="center">
          Atualize o seu app para a versão mais recente!
        </Text>
        <HStack bg="transparent.100" alignItems="center" space={2}>
          <Icon family="material-community" name="google-play" size={20} />
          <Text fontSize={14} flexShrink={1}>
            Encontrou problema? Realize a limpeza do cache da{' '}
            <Text fontSize={14} fontWeight={600}>
              Play Store
            </Text>
            .
          </Text>
        </HStack>
        <Divider />
      </VStack>
    </BottomSheet>
  );
}
