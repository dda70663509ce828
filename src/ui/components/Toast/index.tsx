import type { ReactNode } from 'react';
import { View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { styled } from 'styled-components/native';

import { fontFamilyFor } from '@/ui/components/theme/fonts';
import { type StyledTheme, styledTheme } from '@/ui/components/theme/styledTheme';

export type FlashMessageType = 'success' | 'error' | 'info';
export type FlashMessagePosition = 'top' | 'bottom';

const SHORT_VISIBILITY_MS = 4000;
const LONG_VISIBILITY_MS = 7000;
// Longer texts need more time to be read.
const LONG_TEXT_LENGTH = 60;

/** How long a toast with this text stays up; `length` counts UTF-16 code units. */
export function flashMessageVisibility(text: string): number {
  return text.length > LONG_TEXT_LENGTH ? LONG_VISIBILITY_MS : SHORT_VISIBILITY_MS;
}

/** Hides the visible toast at once. Never throws. */
export function hideFlashMessage(): void {
  try {
    Toast.hide();
  } catch {
    // a toast must never break the caller
  }
}

/**
 * Shows the text as a toast; a toast already showing gives way to it. A tap hides the toast and
 * runs `onPress`. An empty text shows nothing. Never throws.
 */
export function flashMessage(
  text: string | null | undefined,
  type: FlashMessageType,
  position: FlashMessagePosition = 'top',
  onPress?: () => void,
): void {
  if (!text) return;
  try {
    Toast.show({
      type,
      text2: text,
      position,
      visibilityTime: flashMessageVisibility(text),
      onPress: () => {
        // Hide first: an onPress that shows a new toast must not see it hidden right away.
        hideFlashMessage();
        onPress?.();
      },
    });
  } catch {
    // a toast must never break the caller
  }
}

type ThemeColors = StyledTheme['colors'];
type ThemeProps = { theme?: Partial<StyledTheme> };

// The host may be drawn outside the theme provider (tests, early errors): fall back to the theme itself.
const colorsOf = ({ theme }: ThemeProps): ThemeColors => theme?.colors ?? styledTheme.colors;

const cardColors: Record<FlashMessageType, { border: keyof ThemeColors; background: keyof ThemeColors }> = {
  success: { border: 'success', background: 'success_light' },
  error: { border: 'danger', background: 'danger_light' },
  info: { border: 'info', background: 'info_light' },
};

const Card = styled.TouchableOpacity<{ $type: FlashMessageType }>`
  min-height: 60px;
  width: 90%;
  padding: 6px;
  justify-content: center;
  border-radius: 6px;
  border-left-width: 6px;
  border-left-color: ${(p) => colorsOf(p)[cardColors[p.$type].border]};
  background-color: ${(p) => colorsOf(p)[cardColors[p.$type].background]};
`;

const Message = styled.Text`
  font-family: ${fontFamilyFor(500)};
  font-size: 16px;
  color: ${(p) => colorsOf(p).dark400};
`;

type CardParams = ToastConfigParams<unknown> & { type: FlashMessageType };

function FlashMessageCard({ type, text2, isVisible, onPress }: CardParams): ReactNode {
  if (!text2) return null;
  // The host keeps the last card drawn while it slides away: hidden from touch and screen readers then.
  return (
    <View
      style={{ width: '100%', alignItems: 'center', pointerEvents: isVisible ? 'box-none' : 'none' }}
      aria-hidden={!isVisible}
    >
      <Card testID={`toast-${type}`} $type={type} activeOpacity={0.9} onPress={onPress} accessibilityRole="alert">
        <Message>{text2}</Message>
      </Card>
    </View>
  );
}

/** One renderer per toast type; all draw the same card in their own colours. */
export const toastConfig: ToastConfig = {
  success: (params) => <FlashMessageCard {...params} type="success" />,
  error: (params) => <FlashMessageCard {...params} type="error" />,
  info: (params) => <FlashMessageCard {...params} type="info" />,
};

/** The toast host: mounted once, as the last child of the styled theme. */
export function FlashMessageHost() {
  return <Toast config={toastConfig} />;
}
