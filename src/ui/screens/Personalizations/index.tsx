/*
 * Lays out the settings screen in a general and a notification section. The bubble, dark mode and
 * vibration values come from one view model and go down as props, while the volume and sound rows
 * read their own view models. The switches keep no state here, so each one shows what its hook
 * last returned.
 */
import { Divider, HStack, ScrollView, Switch, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { CustomSound } from './components/CustomSound';
import { CustomVibrate } from './components/CustomVibrate';
import { CustomVolume } from './components/CustomVolume';
import { usePersonalizationsViewModel } from './viewModel/usePersonalizationsViewModel';

function Caption({ text }: { text: string }) {
  return (
    <Text px={4} pt={4} pb={1} fontSize={14} fontWeight={600} color="gray.500">
      {text}
    </Text>
  );
}

/**
 * A controlled row: a toggle calls `onToggle`, and the switch moves once a new `value` comes back.
 * When the change is refused, as for the bubble without its permission, the switch stays where it
 * was.
 */
function SwitchRow(props: {
  label: string;
  value: boolean;
  onToggle: (value: boolean) => void;
  testID: string;
  /**
   * Left out, the row stays enabled; the bubble's row is disabled while the bubble is unavailable.
   */
  disabled?: boolean;
}) {
  return (
    <HStack alignItems="center" justifyContent="space-between" px={4} py={3}>
      <Text fontSize={16} fontWeight={500}>
        {props.label}
      </Text>
      <Switch
        testID={props.testID}
        aria-label={props.label}
        isChecked={props.value}
        onToggle={props.onToggle}
        isDisabled={props.disabled}
        accessibilityState={{ checked: props.value, disabled: props.disabled }}
      />
    </HStack>
  );
}

/** The courier's settings: bubble, dark mode, and the offer's volume, vibration and sound. */
export function Personalizations() {
  // `toggleBubble` is used rather than the bubble's own `initFlowToggle` because it catches and
  // reports a rejected request.
  const vm = usePersonalizationsViewModel();
  return (
    <VStack testID="screen-personalizations" flex={1}>
      <NavigationBar iconBack routeName="Personalizações" />
      <ScrollView style={{ flex: 1 }}>
        <Caption text="Gerais" />
        <SwitchRow
          testID="personalizations-bubble-switch"
          label="Ícone Flutuante"
          value={vm.floatingBubble.isVisibleBubble}
          disabled={!vm.floatingBubble.isAvailable}
          onToggle={vm.toggleBubble}
        />
        <SwitchRow
          testID="personalizations-dark-mode-switch"
          label="Modo Escuro"
          value={vm.colorMode.colorMode === 'dark'}
          onToggle={vm.colorMode.handleColorMode}
        />
        <Divider />
        <Caption text="Notificação" />
        <CustomVolume />
        <CustomVibrate vibrate={vm.vibration.customVibrate} setVibrate={vm.vibration.setCustomVibrate} />
        <CustomSound />
      </ScrollView>
    </VStack>
  );
}
