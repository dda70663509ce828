/*
 * Draws a round button whose colours, label and press handler come from the view model hook, plus
 * the sheet that asks before going offline. A press runs onPressConnect, which either switches at
 * once or raises isOpen; isOpen then shows the sheet, whose outline button stays disabled and
 * shows the remaining seconds until the countdown reaches 0. Cancelling and dismissing share
 * closeAndResetTimer, so the next opening starts from a full countdown.
 */
import { StyleSheet } from 'react-native';

import { BottomSheet } from '@/ui/components/BottomSheet';
import { useOpenedOnce } from '@/ui/components/BottomSheet/useOpenedOnce';
import { Box, Icon, Pressable } from '@/ui/components/kit';

import { useConnectButtonViewModel } from './viewModel/useConnectButtonViewModel';

/**
 * The disc is centred in the button, so 64 - 48 leaves 8 on each side, the 1-wide border included.
 */
const SIZE = 64;
const DISC = 48;

/** The round power button: offline it goes online; online it asks, with a countdown, before going offline. */
export function ConnectButton() {
  const {
    time,
    theme,
    isOpen,
    available,
    unavailable,
    closeAndResetTimer,
    disableBecomeUnavailable,
    confirmBecomeUnavailable,
    onPressConnect,
  } = useConnectButtonViewModel();
  // The confirmation's sheet (and its modules) wait for its first opening.
  const drawSheet = useOpenedOnce(isOpen);

  // The label follows available and the bottom margin follows unavailable: while neither is set,
  // the label reads "Ficar online" and the margin is 0, so the two flags must not be treated as
  // opposites.
  return (
    <Box alignItems="center" alignSelf="center" mb={unavailable ? 3 : 0}>
      <Pressable
        testID="connect-button"
        role="button"
        aria-label={available ? 'Ficar offline' : 'Ficar online'}
        onPress={onPressConnect}
        w={SIZE}
        h={SIZE}
        rounded="full"
        alignItems="center"
        justifyContent="center"
        borderWidth={1}
        bg={theme.background}
        borderColor={theme.border}
        _pressed={{ opacity: 1, borderColor: theme.pressedBorder }}
        style={styles.shadow}
      >
        <Box
          testID="connect-button-disc"
          w={DISC}
          h={DISC}
          rounded="full"
          alignItems="center"
          justifyContent="center"
          bg={theme.disc}
        >
          <Icon testID="connect-button-icon" name="power-off" size={20} color={theme.icon} />
        </Box>
      </Pressable>
      {drawSheet ? (
        <BottomSheet
          testID="offline-confirmation"
          isOpen={isOpen}
          onClose={closeAndResetTimer}
          title="Tem certeza que deseja ficar offline?"
          divider
          buttons={[
            {
              label: disableBecomeUnavailable ? `Ficar offline ${time} s` : 'Ficar offline',
              variant: 'outline',
              isDisabled: disableBecomeUnavailable,
              onPress: confirmBecomeUnavailable,
            },
            { label: 'Cancelar', onPress: closeAndResetTimer },
          ]}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
});
