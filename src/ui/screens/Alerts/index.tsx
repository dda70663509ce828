/*
 * Shows the warns as a pull-to-refresh list of cards, or a centred text when there are none. The
 * view model gives them already ordered, each with its variant and whether it can be pressed; a
 * press hands the whole item back to it.
 */
import { RefreshControl } from 'react-native';

import { AlertCard } from '@/ui/components/AlertCard';
import { Box, FlatList, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { useAlertsViewModel } from './viewModel/useAlertsViewModel';

/** The courier's warns, opened by the bell of the home header. */
export function Alerts() {
  // isFetching drives the pull spinner, so it also turns for a load the courier did not pull for.
  // Keys and test ids are positions in the ordered list, not identities of a warn.
  const { warns, isFetching, refresh, openWarn } = useAlertsViewModel();
  return (
    <VStack testID="screen-warn" flex={1}>
      <NavigationBar iconBack routeName="Avisos" />
      <FlatList
        testID="warns-list"
        data={warns}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={{ flexGrow: 1, padding: 16, gap: 12 }}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refresh} />}
        renderItem={({ item, index }) => (
          <AlertCard
            testID={`warn-${index}`}
            variant={item.variant}
            title="Aviso"
            description={item.mensagem ?? undefined}
            pressable={item.pressable}
            onPress={() => openWarn(item)}
          />
        )}
        ListEmptyComponent={
          <Box flex={1} alignItems="center" justifyContent="center">
            <Text fontSize={20} textAlign="center">
              Nenhum aviso no momento
            </Text>
          </Box>
        }
      />
    </VStack>
  );
}
