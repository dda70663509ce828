/*
 * Shows a fading error row while the geolocation context reports both an error and a connection
 * attempt. The exported component reduces the context to a flag and a message, and the row is
 * mounted just while the flag holds, so each new appearance fades in from zero.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useGeolocation } from '@/hooks/geolocation';
import { HStack, Icon, Text } from '@/ui/components/kit';

const FADE_MS = 250;

function ErrorRow({ message }: { message: string | null }) {
  // Kept in state so that redraws reuse the same animated value; a message changing while the row
  // is visible does not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    // Stops a fade still running when the row is unmounted.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View testID="service-connecting-state" style={{ opacity }}>
      <HStack
        bg="gray.200"
        alignItems="center"
        space={2}
        px={4}
        py={2}
        borderBottomWidth={StyleSheet.hairlineWidth}
        borderColor="gray.400"
      >
        <Icon testID="service-connecting-icon" name="exclamation-triangle" solid size={16} color="danger.200" />
        <Text fontSize={14} fontWeight={500} color="darkText.100" flex={1}>
          {message}
        </Text>
      </HStack>
    </Animated.View>
  );
}

/** Why the location uploads are refused, while the app keeps trying. */
function ServiceConnectingStateView({ show, message }: { show: boolean; message: string | null }) {
  return show ? <ErrorRow message={message} /> : null;
}

/**
 * Both props are primitives, so a context update that changes neither skips this subtree.
 */
const MemoView = memo(ServiceConnectingStateView);

export function ServiceConnectingState() {
  const { connecting, serviceConnectingError } = useGeolocation();
  return (
    <MemoView
      show={Boolean(serviceConnectingError?.hasError && connecting)}
      message={serviceConnectingError?.message ?? null}
    />
  );
}
