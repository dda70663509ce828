/*
 * Shows the courier, the state of the phone's memory, the permissions and a button that clears the
 * local data. The view model supplies the values and the actions; the components here lay them out
 * and hold no data of their own beyond the open state of the confirmation sheet. Until the first
 * result is verified, a skeleton takes the place of the content. Permission switches and the
 * confirmation button call back into the view model, and its new result then redraws the cards.
 */
import type { ReactNode } from 'react';

import { appManifest } from '@/platform/config';
import { startCase } from '@/shared/utils/format';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import {
  Box,
  Divider,
  HStack,
  Icon,
  ScrollView,
  Text,
  VStack,
  accentColor,
  lineColor,
  pick,
  useMode,
} from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { useBottomSheet } from '@/hooks/useBottomSheet';

import { PermissionCard } from './components/PermissionCard';
import { Skeleton } from './components/Skeleton';
import { useDeviceAnalyticsViewModel } from './viewModel/useDeviceAnalyticsViewModel';

/**
 * The bordered frame shared by the courier and memory blocks. The border colour is picked by the
 * colour mode, so it follows a switch between light and dark.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  const mode = useMode();
  return (
    <VStack
      testID={testID}
      bg="transparent.100"
      borderWidth={1}
      borderColor={pick(lineColor, mode)}
      rounded="md"
      p={4}
      space={2}
    >
      {children}
    </VStack>
  );
}

/**
 * A bold label followed by its value. The testID sits on the value alone, so a test can compare
 * "101" without the "ID:" label in front of it.
 */
function Line({ label, value, testID }: { label: string; value: ReactNode; testID: string }) {
  return (
    <HStack bg="transparent.100" space={1} alignItems="center">
      <Text fontSize={14} fontWeight={600}>
        {label}
      </Text>
      <Text testID={testID} fontSize={14}>
        {value}
      </Text>
    </HStack>
  );
}

/** "deviceAnalytics": a self-check of the phone and the account to show to support. */
export function DeviceAnalytics() {
  const mode = useMode();
  // The view model and the sheet are called before the early return below, because React needs the
  // same hooks in the same order on every render, skeleton or not.
  const vm = useDeviceAnalyticsViewModel();
  const sheet = useBottomSheet();
  const result = vm.analyticsResult;

  // False before the first collection has finished. Both branches carry the same screen testID, so
  // finding that id does not prove the result is ready; the title does, as it changes from
  // "Analisando dispositivo" to "Resultado de análise".
  if (!result.verified) {
    return (
      <VStack testID="screen-deviceAnalytics" flex={1}>
        <NavigationBar iconBack routeName="Analisando dispositivo" />
        <Skeleton />
      </VStack>
    );
  }

  // One accent for the bar's filled part and the "Utilizada" square, so that the legend matches
  // the bar.
  const accent = pick(accentColor, mode);
  // The percentage arrives as text and becomes a CSS-like width, so it must be a number from 0 to
  // 100. "32.85" stays 32.85, "120" is cut to 100, and text that is not a number gives NaN, which
  // `|| 0` turns into 0. The label beside the bar prints the original text, so it keeps its two
  // decimals.
  const percent = Math.min(100, Math.max(0, Number(result.percentUsedMemory) || 0));
  // The warning icon disappears only with both permissions granted; each card still shows its own
  // state, so the courier can tell which one is lacking.
  const bothGranted = result.hasLocationPermission && result.hasOverlayPermission;
  // A failed read adds its message between the cards instead of replacing them, so the values that
  // were read stay visible. The clear button merely opens the sheet; the work starts from "Sim,
  // limpar dados", which hands `sheet.onClose` to `clearStorage`, leaving the moment of closing to
  // the view model. While it is loading, the "Não, voltar" button is disabled, so the courier
  // cannot back out halfway. The sheet's own `onClose` does nothing, which is why a press on the
  // backdrop leaves it open.
  return (
    <VStack testID="screen-deviceAnalytics" flex={1}>
      <NavigationBar iconBack routeName="Resultado de análise" />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16, gap: 16 }}>
        <Card testID="device-analytics-courier">
          <HStack bg="transparent.100" alignItems="center" space={3}>
            <UserAvatar user={vm.user} />
            <Text flex={1} fontSize={16} fontWeight={600} numberOfLines={1} ellipsizeMode="tail">
              {startCase((vm.user?.nome ?? '').toLowerCase())}
            </Text>
          </HStack>
          <HStack bg="transparent.100" justifyContent="space-between">
            <Line label="ID:" value={String(vm.user?.id ?? '')} testID="device-analytics-id" />
            <Text
              testID="device-analytics-online"
              fontSize={14}
              fontWeight={600}
              color={result.userOnline ? 'success.200' : 'danger.200'}
            >
              {result.userOnline ? 'Online' : 'Offline'}
            </Text>
          </HStack>
          <Line label="Status:" value={result.userStatus} testID="device-analytics-status" />
          <Divider />
          <Line label="Versão do app:" value={appManifest.version} testID="device-analytics-app-version" />
          <Line label="Versão do Android:" value={result.systemVersion} testID="device-analytics-os-version" />
        </Card>

        <Card testID="device-analytics-memory">
          <Text fontSize={16} fontWeight={600}>
            Memória RAM
          </Text>
          <HStack bg="transparent.100" alignItems="center" space={2}>
            <Box flex={1} h={8} rounded="full" bg={pick(lineColor, mode)} overflow="hidden">
              <Box
                testID="device-analytics-memory-bar"
                h={8}
                rounded="full"
                bg={accent}
                style={{ width: `${percent}%` }}
              />
            </Box>
            <Text testID="device-analytics-memory-percent" fontSize={14}>{`${result.percentUsedMemory}%`}</Text>
          </HStack>
          <HStack bg="transparent.100" alignItems="center" space={2}>
            <Box w={12} h={12} rounded="sm" bg={accent} />
            <Text fontSize={14}>Utilizada</Text>
            <Text testID="device-analytics-memory-used" fontSize={14}>{`${result.usedMemory} MB`}</Text>
          </HStack>
          <HStack bg="transparent.100" alignItems="center" space={2}>
            <Box w={12} h={12} rounded="sm" bg={pick(lineColor, mode)} />
            <Text fontSize={14}>Memória total</Text>
            <Text testID="device-analytics-memory-total" fontSize={14}>{`${result.totalMemory} MB`}</Text>
          </HStack>
        </Card>

        {result.errorMessage ? (
          <Text testID="device-analytics-error" fontSize={14} color="danger.200">
            {result.errorMessage}
          </Text>
        ) : null}

        <VStack bg="transparent.100" space={2}>
          <HStack bg="transparent.100" alignItems="center" space={2}>
            <Text fontSize={16} fontWeight={600}>
              Permissões
            </Text>
            {bothGranted ? null : (
              <Icon testID="device-analytics-permissions-warning" name="info-circle" size={16} color="danger.200" />
            )}
          </HStack>
          <Line
            label="Último envio:"
            value={result.lastSendLocation ?? 'Ainda não foi enviada localização'}
            testID="device-analytics-last-upload"
          />
          <HStack bg="transparent.100" space={4}>
            <PermissionCard
              testID="device-analytics-overlay"
              title="Sobreposição"
              granted={result.hasOverlayPermission}
              onToggle={(on) => void vm.handleOverlayPermission(on)}
            />
            <PermissionCard
              testID="device-analytics-location"
              title="Localização"
              granted={result.hasLocationPermission}
              onToggle={(on) => void vm.handleCheckLocationPermission(on)}
            />
          </HStack>
        </VStack>

        <Divider />
        <Button testID="device-analytics-clear" variant="outline" label="Limpar dados" onPress={sheet.onOpen} />
      </ScrollView>

      <BottomSheet
        testID="device-analytics-clear-sheet"
        isOpen={sheet.isOpen}
        // Only its buttons close it.
        onClose={() => undefined}
        warning
        title="Tem certeza que deseja limpar os dados?"
        description="Você será deslogado e redirecionado para a tela de login"
        divider
        buttons={[
          { label: 'Não, voltar', variant: 'outline', isDisabled: vm.loading, onPress: sheet.onClose },
          { label: 'Sim, limpar dados', isLoading: vm.loading, onPress: () => void vm.clearStorage(sheet.onClose) },
        ]}
      />
    </VStack>
  );
}
