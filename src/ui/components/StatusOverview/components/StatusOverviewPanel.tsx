/*
 * Lays out a status panel from parts that callers compose: the root stacks its children over an
 * optional button and footer, while the image and text parts centre what they are given. The parts
 * hold no state, so texts, colours and press handlers come from the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Button } from '@/ui/components/Button';
import { Box, Text, type TextProps, VStack } from '@/ui/components/kit';

export interface PanelButton {
  label: string;
  onPress: () => void;
}

export interface StatusOverviewPanelRootProps {
  children?: ReactNode;
  button?: PanelButton;
  footer?: ReactElement | null;
  testID?: string;
}

/** The frame every status panel shares: content centred in the free height, then the button and the footer. */
export function StatusOverviewPanelRoot({
  children,
  button,
  footer,
  testID = 'status-panel',
}: StatusOverviewPanelRootProps) {
  // The inner stack alone takes the spare height, which pushes the button and footer to the
  // bottom. The button's test id derives from the root's: "status-panel" gives
  // "status-panel-button".
  return (
    <VStack testID={testID} bg="transparent.100" flex={1} p={6} space={4}>
      <VStack bg="transparent.100" flex={1} space={2} justifyContent="center">
        {children}
      </VStack>
      {button ? <Button testID={`${testID}-button`} label={button.label} onPress={button.onPress} /> : null}
      {footer ?? null}
    </VStack>
  );
}

export function StatusOverviewPanelImage({ image }: { image: ReactNode }) {
  return <Box alignItems="center">{image}</Box>;
}

export interface StatusOverviewPanelTextProps extends Omit<TextProps, 'children'> {
  text: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The caller's props are spread after textAlign, so a caller can override the centring.
 */
export function StatusOverviewPanelText({ text, ...style }: StatusOverviewPanelTextProps) {
  return (
    <Text textAlign="center" {...style}>
      {text}
    </Text>
  );
}

export const StatusOverviewPanel = {
  Root: StatusOverviewPanelRoot,
  Image: StatusOverviewPanelImage,
  Text: StatusOverviewPanelText,
};
