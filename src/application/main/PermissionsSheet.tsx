/*
 * Draws a bottom sheet listing the permission rows marked visible, each with a switch that calls
 * the row's own askPermission. It keeps no permission state: a switch shows as on only when the
 * caller passes a row with hasPermission true. The right to finish comes from the separate
 * location and notification props, not from the rows, so the caller must keep the two in step.
 */
import type { PermissionRow } from '@/hooks/usePermissions';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { useOpenedOnce } from '@/ui/components/BottomSheet/useOpenedOnce';
import { Divider, HStack, Switch, Text, VStack } from '@/ui/components/kit';

export interface PermissionsSheetProps {
  isOpen: boolean;
  onClose: () => void;
  rows: PermissionRow[];
  hasLocationPermission: boolean;
  hasNotificationPermission: boolean;
  canRequestNotificationByOsVersion: boolean;
}

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
// testIDs stay plain ASCII: "localização" -> "localizacao".
const plain = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

// Closing gestures do nothing: only "Concluir" closes it.
const ignoreCloseRequest = () => undefined;

/** The runtime permissions going online needs, each with a switch that asks for it. */
export function PermissionsSheet({
  isOpen,
  onClose,
  rows,
  hasLocationPermission,
  hasNotificationPermission,
  canRequestNotificationByOsVersion,
}: PermissionsSheetProps) {
  // Closed since the app opened: its rows (and the modules they draw with) wait for the first opening.
  if (!useOpenedOnce(isOpen)) return null;
  // Notifications count only where the OS version lets the app ask. With location granted and
  // notifications missing, the button stays disabled if canRequestNotificationByOsVersion is true
  // and is enabled if it is false. No other row holds the button back.
  const canFinish = hasLocationPermission && (hasNotificationPermission || !canRequestNotificationByOsVersion);
  return (
    <BottomSheet
      testID="permissions-sheet"
      isOpen={isOpen}
      onClose={ignoreCloseRequest}
      hideDragIndicator
      buttons={[{ label: 'Concluir', isDisabled: !canFinish, onPress: onClose }]}
    >
      <VStack bg="transparent.100">
        <Text fontSize={20} fontWeight={500} textAlign="center" mb={4}>
          Ative as permissões abaixo
        </Text>
        {rows
          .filter((row) => row.visible)
          .map((row) => {
            // The raw permission text feeds the label, the key and both testIDs, so it must be
            // unique among the rows.
            const label = capitalize(row.permission);
            return (
              <VStack key={row.permission} bg="transparent.100" testID={`permission-row-${plain(row.permission)}`}>
                <HStack bg="transparent.100" alignItems="center" justifyContent="space-between" py={2}>
                  <Text fontSize={16}>{label}</Text>
                  <Switch
                    testID={`permission-switch-${plain(row.permission)}`}
                    accessibilityLabel={label}
                    isChecked={row.hasPermission}
                    isDisabled={row.hasPermission}
                    onToggle={() => void row.askPermission()}
                    style={{ transform: [{ scale: 1.3 }] }}
                  />
                </HStack>
                <Divider />
              </VStack>
            );
          })}
      </VStack>
    </BottomSheet>
  );
}
