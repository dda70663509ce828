/*
 * Shows the registered Pix key with its type and status, plus a notice when the status calls for
 * one. The view model supplies the key and the lookup tables, and the screen turns type and status
 * into icons and texts. While the key loads, a skeleton takes the place of the box and the notice.
 * The help button opens the sheet through the view model's open flag, and the sheet's button
 * starts the redirect to the blog.
 */
import { AlertCard } from '@/ui/components/AlertCard';
import { Button } from '@/ui/components/Button';
import { LoadingBars } from '@/ui/components/EmptyState/LoadingBars';
import { Divider, HStack, Icon, Text, VStack, accentColor, lineColor, pick, useMode } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { PixHelpButton, PixHelpSheet } from './components/PixHelpSheet';
import { UNKNOWN_STATUS } from './viewModel/pixKeyTables';
import { usePixKeyViewModel } from './viewModel/usePixKeyViewModel';

/** "PixKey": the registered key, its status, and the way to change it. */
export function PixKey() {
  const mode = useMode();
  const vm = usePixKeyViewModel();
  // A missing type becomes an empty string, so the lookups below stay plain: a type without an
  // entry gets the 'key' icon and a blank label.
  const type = String(vm.pix?.key_type ?? '');
  // The fallback keeps `status` defined while the key is loading or when its status has no entry,
  // so its icon and text can be read without checks.
  const status = vm.keyStatus[String(vm.pix?.status ?? '')] ?? UNKNOWN_STATUS;
  // The change button and the help sheet sit outside the loading branch, so both can be used
  // before the key has arrived. A status such as 'valid', which has no notice, leaves the box
  // without a card below it.
  return (
    <VStack testID="screen-PixKey" flex={1}>
      <NavigationBar
        iconBack
        routeName="Chave Pix"
        childrenRight={<PixHelpButton icon="question" onPress={vm.pixInfoBottomSheetActions.onOpen} />}
      />
      <VStack bg="transparent.100" flex={1} p={4} space={4}>
        <Text fontSize={16} fontWeight={500}>
          Minha chave atual:
        </Text>
        {vm.isLoading ? (
          <LoadingBars testID="pix-key-skeleton" count={2} height={56} />
        ) : (
          <>
            <VStack
              testID="pix-key-box"
              bg="transparent.100"
              borderWidth={1}
              borderColor={pick(lineColor, mode)}
              rounded="md"
            >
              <HStack bg="transparent.100" alignItems="center" space={3} p={4}>
                <Icon
                  testID={`pix-key-icon-${vm.keyIcon[type] ?? 'key'}`}
                  name={vm.keyIcon[type] ?? 'key'}
                  size={20}
                  color={pick(accentColor, mode)}
                />
                <VStack bg="transparent.100" flex={1}>
                  <Text fontSize={12} fontWeight={400} color="gray.500">
                    {vm.adapterKeys[type] ?? ''}
                  </Text>
                  <Text testID="pix-key-value" fontSize={16} fontWeight={500}>
                    {vm.pix?.key ?? ''}
                  </Text>
                </VStack>
              </HStack>
              <Divider />
              <HStack
                testID="pix-key-status"
                bg={mode === 'dark' ? 'coolGray.300' : 'gray.100'}
                alignItems="center"
                space={2}
                p={3}
              >
                <Icon testID={`pix-status-icon-${status.icon}`} name={status.icon} size={16} color={status.color} />
                <Text fontSize={14} fontWeight={500}>
                  {status.text}
                </Text>
              </HStack>
            </VStack>
            {status.notice ? (
              <AlertCard
                testID="pix-key-notice"
                title="Aviso"
                description={status.notice.description}
                variant={status.notice.variant}
              />
            ) : null}
          </>
        )}
      </VStack>
      <VStack bg="transparent.100" p={4}>
        <Button testID="pix-change" label="Alterar chave Pix" onPress={vm.changeKey} />
      </VStack>
      <PixHelpSheet
        isOpen={vm.pixInfoBottomSheetActions.isOpen}
        onClose={vm.pixInfoBottomSheetActions.onClose}
        onOpenBlog={() => void vm.redirectToBlog()}
      />
    </VStack>
  );
}
