import { ActivityIndicator, RefreshControl } from 'react-native';

import { Button } from '@/ui/components/Button';
import { Box, ScrollView, Text } from '@/ui/components/kit';
import { useThemeColor } from '@/ui/components/theme/colorMode';

/**
 * While the saved record is too old to decide a panel from: the home waits for the profile refresh.
 * A refresh that ended without the record offers to ask again (the web build has no pull gesture).
 */
export function RefreshingCourier({ onRefresh, failed }: { onRefresh: () => void; failed: boolean }) {
  const spinner = useThemeColor('black.400', 'white.100');
  return (
    <ScrollView
      testID="home-refreshing-courier"
      contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {failed ? (
        <>
          <Text fontSize={16} fontWeight={500} textAlign="center">
            Não foi possível atualizar seus dados.
          </Text>
          <Box alignSelf="stretch" mt={6}>
            <Button testID="home-refresh-retry" label="Tentar novamente" onPress={onRefresh} />
          </Box>
        </>
      ) : (
        <>
          <ActivityIndicator size="large" color={spinner} />
          <Text fontSize={16} fontWeight={500} textAlign="center" mt={4}>
            Atualizando seus dados...
          </Text>
        </>
      )}
    </ScrollView>
  );
}
