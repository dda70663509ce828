import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Button, type ButtonVariant } from '@/ui/components/Button';
import {
  Box,
  Divider,
  Icon,
  Pressable,
  Text,
  VStack,
  accentColor,
  lineColor,
  pick,
  useMode,
} from '@/ui/components/kit';
import { space } from '@/ui/components/theme/fonts';

import { useKeyboardInset } from './useKeyboardInset';
import { useSheetPresence } from './useSheetPresence';

export interface BottomSheetButton {
  label: string;
  variant?: ButtonVariant;
  isDisabled?: boolean;
  isLoading?: boolean;
  /** Without it, the button closes the sheet. */
  onPress?: () => void;
}

export interface BottomSheetProps {
  isOpen: boolean;
  /** The close request of a backdrop tap, a downward drag and the back key; the sheet closes only when the caller sets `isOpen` to false. */
  onClose: () => void;
  hideDragIndicator?: boolean;
  imageSvg?: ReactNode;
  success?: boolean;
  error?: boolean;
  warning?: boolean;
  title?: string;
  description?: string;
  children?: ReactNode;
  divider?: boolean;
  buttons?: BottomSheetButton[];
  testID?: string;
  /** The sheet's name for screen readers; its title or description unless given. */
  accessibilityLabel?: string;
  /** Shown and hidden without the fade: for a sheet that must be readable the moment it opens. */
  appearAtOnce?: boolean;
}

const BACKDROP_OPACITY = 0.5;
const TOP_RADIUS = 16;
// A drag this far down, or this fast, asks to close.
const CLOSE_DRAG_PX = 80;
const CLOSE_DRAG_VELOCITY = 0.8;

function useDragToClose(isOpen: boolean, onClose: () => void) {
  const [translateY] = useState(() => new Animated.Value(0));
  const latest = useRef({ isOpen, onClose });
  useEffect(() => {
    latest.current = { isOpen, onClose };
    if (isOpen) translateY.setValue(0);
  }, [isOpen, onClose, translateY]);

  const panHandlers = useMemo(() => {
    const settle = () => Animated.spring(translateY, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
    // The handlers read `latest` only while a gesture runs, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderMove: (_, gesture) => translateY.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > CLOSE_DRAG_PX || gesture.vy > CLOSE_DRAG_VELOCITY) {
          latest.current.onClose();
          // A caller that keeps the sheet open gets it back in place.
          setTimeout(() => latest.current.isOpen && settle(), 0);
        } else {
          settle();
        }
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }, [translateY]);

  return { translateY, panHandlers };
}

/**
 * A sheet over a dimmed screen for confirmations, choices and results; it exists only while open and
 * through its closing fade: a closed web modal would still keep a portal with the page's event listeners.
 */
export function BottomSheet(props: BottomSheetProps) {
  const present = useSheetPresence(props.isOpen);
  return present ? <OpenSheet {...props} /> : null;
}

function OpenSheet({
  isOpen,
  onClose,
  hideDragIndicator = false,
  imageSvg,
  success = false,
  error = false,
  warning = false,
  title,
  description,
  children,
  divider = false,
  buttons,
  testID = 'bottom-sheet',
  accessibilityLabel,
  appearAtOnce = false,
}: BottomSheetProps) {
  const mode = useMode();
  const keyboardInset = useKeyboardInset();
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { translateY, panHandlers } = useDragToClose(isOpen, onClose);
  const hasHeader = Boolean(imageSvg || success || error || warning || title || description);

  return (
    <Modal
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? title ?? description}
      visible={isOpen}
      transparent
      animationType={appearAtOnce ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.frame}>
        <Animated.View style={[styles.sheet, { marginBottom: keyboardInset, transform: [{ translateY }] }]}>
          <VStack
            testID={`${testID}-body`}
            roundedTop={TOP_RADIUS}
            px={6}
            style={{ paddingBottom: space(6) + safeBottom }}
          >
            <View testID={`${testID}-handle`} style={styles.handleArea} {...panHandlers}>
              {hideDragIndicator ? null : (
                <Box testID={`${testID}-drag-indicator`} w={40} h={4} rounded="full" bg={pick(lineColor, mode)} />
              )}
            </View>
            {hasHeader ? (
              <VStack testID={`${testID}-header`} bg="transparent.100" alignItems="center" space={2} pb={4}>
                {imageSvg}
                {success ? (
                  <Icon testID={`${testID}-success`} name="check-circle" size={space(16)} color="success.200" />
                ) : null}
                {error ? (
                  <Icon testID={`${testID}-error`} family="material" name="cancel" size={80} color="danger.200" />
                ) : null}
                {warning ? (
                  <Icon
                    testID={`${testID}-warning`}
                    name="exclamation-triangle"
                    size={54}
                    color={pick(accentColor, mode)}
                  />
                ) : null}
                {title ? (
                  <Text fontSize={18} fontWeight={500} textAlign="center" mx={2}>
                    {title}
                  </Text>
                ) : null}
                {description ? (
                  <Text fontSize={16} fontWeight={400} textAlign="center">
                    {description}
                  </Text>
                ) : null}
              </VStack>
            ) : null}
            {children}
            {divider ? <Divider testID={`${testID}-divider`} my={4} /> : null}
            {buttons ? (
              <VStack testID={`${testID}-buttons`} bg="transparent.100" space={2} mt={4} w="100%">
                {buttons.map((button, index) => (
                  <Button
                    // Entries have no identity of their own; their order is fixed per sheet.
                    key={index}
                    label={button.label}
                    variant={button.variant}
                    isDisabled={button.isDisabled}
                    isLoading={button.isLoading}
                    testID={`${testID}-button-${index}`}
                    w="100%"
                    onPress={button.onPress ?? onClose}
                  />
                ))}
              </VStack>
            ) : null}
          </VStack>
        </Animated.View>
        {/* After the sheet, so that the sheet's own fields come first for the focus (a modal's focus trap
            takes the first focusable element); drawn under it. A tap outside for the finger: the keyboard
            and screen readers close with the back key or escape. */}
        <Pressable
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          _pressed={{ opacity: BACKDROP_OPACITY }}
          onPress={onClose}
          accessible={false}
          focusable={false}
          role="none"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: '#000000', opacity: BACKDROP_OPACITY, zIndex: 0 },
  sheet: { zIndex: 1 },
  handleArea: { alignItems: 'center', justifyContent: 'center', paddingVertical: space(3) },
});
