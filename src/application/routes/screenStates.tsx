import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/kit/Text';
import { resolveColor } from '@/ui/components/theme/colors';
import { useThemeColor } from '@/ui/components/theme/colorMode';

export const SCREEN_LOAD_FAILED = 'Não foi possível abrir esta tela. Verifique sua conexão e tente de novo.';

/** A lazy screen whose code is on its way. */
export function ScreenFallback() {
  const background = useThemeColor('white.100', 'coolGray.0');
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="screen-loading">
      <ActivityIndicator color={resolveColor('primary.200')} />
    </View>
  );
}

/** A screen whose code could not be fetched: says so and offers another try. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const background = useThemeColor('white.100', 'coolGray.0');
  return (
    <View style={[styles.root, styles.failed, { backgroundColor: background }]} testID="screen-load-failed">
      <Text textAlign="center" fontSize={16}>
        {SCREEN_LOAD_FAILED}
      </Text>
      <Button label="Tentar novamente" onPress={onRetry} testID="screen-load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: 24, gap: 16 },
});
