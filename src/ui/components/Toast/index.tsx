import { type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import {
  type FlashMessagePosition,
  type FlashMessageType,
  type FlashNotice,
  flashMessage,
  hideFlashMessage,
  onFlashNotice,
} from '@/platform/notices';
import { fontFamilyFor } from '@/ui/components/theme/fonts';
import type { StyledTheme } from '@/ui/components/theme/styledTheme';
import { useStyledTheme } from '@/ui/components/theme/StyledThemeProvider';

export { flashMessage, hideFlashMessage, type FlashMessagePosition, type FlashMessageType };

const SHORT_VISIBILITY_MS = 4000;
const LONG_VISIBILITY_MS = 7000;
// Longer texts need more time to be read.
const LONG_TEXT_LENGTH = 60;

/** How long a toast with this text stays up; `length` counts UTF-16 code units. */
export function flashMessageVisibility(text: string): number {
  return text.length > LONG_TEXT_LENGTH ? LONG_VISIBILITY_MS : SHORT_VISIBILITY_MS;
}

function hideOnHost(): void {
  try {
    Toast.hide();
  } catch {
    // a toast must never break the caller
  }
}

function showOnHost(notice: FlashNotice): void {
  if (notice.kind === 'hide') {
    hideOnHost();
    return;
  }
  try {
    const { text, type, position, onPress } = notice;
    Toast.show({
      type,
      text2: text,
      position,
      visibilityTime: flashMessageVisibility(text),
      onPress: () => {
        // Hide first: an onPress that shows a new toast must not see it hidden right away.
        hideOnHost();
        onPress?.();
      },
    });
  } catch {
    // a toast must never break the caller
  }
}

type ThemeColors = StyledTheme['colors'];

const cardColors: Record<FlashMessageType, { border: keyof ThemeColors; background: keyof ThemeColors }> = {
  success: { border: 'success', background: 'success_light' },
  error: { border: 'danger', background: 'danger_light' },
  info: { border: 'info', background: 'info_light' },
};

const styles = StyleSheet.create({
  card: {
    minHeight: 60,
    width: '90%',
    padding: 6,
    justifyContent: 'center',
    borderRadius: 6,
    borderLeftWidth: 6,
  },
  message: { fontFamily: fontFamilyFor(500), fontSize: 16 },
});

type CardParams = ToastConfigParams<unknown> & { type: FlashMessageType };

function FlashMessageCard({ type, text2, isVisible, onPress }: CardParams): ReactNode {
  const { colors } = useStyledTheme();
  if (!text2) return null;
  // The host keeps the last card drawn while it slides away: hidden from touch and screen readers then.
  return (
    <View
      style={{ width: '100%', alignItems: 'center', pointerEvents: isVisible ? 'box-none' : 'none' }}
      aria-hidden={!isVisible}
    >
      <TouchableOpacity
        testID={`toast-${type}`}
        style={[
          styles.card,
          {
            borderLeftColor: colors[cardColors[type].border],
            backgroundColor: colors[cardColors[type].background],
          },
        ]}
        activeOpacity={0.9}
        onPress={onPress}
        accessibilityRole="alert"
      >
        <Text style={[styles.message, { color: colors.dark400 }]}>{text2}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One renderer per toast type; all draw the same card in their own colours. */
export const toastConfig: ToastConfig = {
  success: (params) => <FlashMessageCard {...params} type="success" />,
  error: (params) => <FlashMessageCard {...params} type="error" />,
  info: (params) => <FlashMessageCard {...params} type="info" />,
};

/** The toast host: mounted once, as the last child of the styled theme; it draws the app's notices. */
export function FlashMessageHost() {
  // Bound while the commit runs (as the library's own ref is), so a notice raised by a screen's
  // first effect is not lost.
  useLayoutEffect(() => onFlashNotice(showOnHost), []);
  return <Toast config={toastConfig} />;
}
