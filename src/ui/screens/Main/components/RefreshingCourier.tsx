import { ActivityIndicator, RefreshControl } from 'react-native';

import { ScrollView, Text } from '@/ui/components/kit';
import { useThemeColor } from '@/ui/components/theme/colorMode';

/** While the saved record is too old to decide a panel from: the home waits for the profile refresh. */
export function RefreshingCourier({ onRefresh }: { onRefresh: () => void }) {
  const spinner = useThemeColor('black.400', 'white.100');
  return (
    <ScrollView
      testID="home-refreshing-courier"
      contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <ActivityIndicator size="large" color={spinner} />
      <Text fontSize={16} fontWeight={500} textAlign="center" mt={4}>
        Atualizando seus dados...
      </Text>
    </ScrollView>
  );
}
