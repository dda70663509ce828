/*
 * Shows the courier's strikes as a list that can be pulled to refresh, with a skeleton during a
 * request and a friendly picture when there are none. The view model supplies the adapted strikes,
 * the refetch and the state of the sheet; this screen picks which of them to draw. The info button
 * and the sheet stay outside that choice, so the explanation can be opened while strikes load.
 */
import { RefreshControl } from 'react-native';

import { BottomSheet } from '@/ui/components/BottomSheet';
import { Divider, FlatList, Icon, Pressable, Skeleton, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { EmptyPoliciesList } from './components/EmptyPoliciesList';
import { StrikeCard } from './components/StrikeCard';
import { usePoliciesViewModel } from './viewModel/usePoliciesViewModel';

/**
 * Three card-sized blocks and a bar at the foot, in the same padding as the list so that the
 * content does not shift sideways when it arrives.
 */
function PoliciesSkeleton() {
  return (
    <VStack testID="policies-skeleton" flex={1} p={4} space={4} justifyContent="space-between">
      <VStack space={4}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} h={120} rounded="md" testID={`policies-skeleton-${i}`} />
        ))}
      </VStack>
      <Skeleton h={16} w="60%" rounded="md" testID="policies-skeleton-bar" />
    </VStack>
  );
}

/** The courier's strikes, with what a strike is behind the "i". */
export function Policies() {
  // isFetching decides between skeleton and list, so a pull to refresh also swaps the list for the
  // skeleton until the answer comes.
  const { strikes, getPolicies, isFetching, policiesBottomSheetActions: info } = usePoliciesViewModel();
  // flexGrow in the list's content style lets the empty state take the full height and centre
  // itself; without it the content would shrink to the picture and text.
  return (
    <VStack testID="screen-policies" flex={1}>
      <NavigationBar
        iconBack
        routeName="Strikes"
        childrenRight={
          <Pressable testID="policies-info" role="button" aria-label="O que são os strikes" p={2} onPress={info.onOpen}>
            <Icon name="info-circle" size={20} />
          </Pressable>
        }
      />
      {isFetching ? (
        <PoliciesSkeleton />
      ) : (
        <FlatList
          testID="policies-list"
          data={strikes}
          keyExtractor={(strike, index) => String(strike.id ?? index)}
          contentContainerStyle={{ flexGrow: 1, padding: 16, gap: 12 }}
          refreshControl={<RefreshControl refreshing={isFetching} onRefresh={getPolicies} />}
          renderItem={({ item }) => <StrikeCard strike={item} testID={`strike-${String(item.id)}`} />}
          ListEmptyComponent={<EmptyPoliciesList />}
        />
      )}
      <BottomSheet
        testID="policies-info-sheet"
        isOpen={info.isOpen}
        onClose={info.onClose}
        title="O que são os strikes"
        divider
        buttons={[{ label: 'Entendido', variant: 'primary', onPress: info.onClose }]}
      >
        <Text textAlign="center" fontSize={14}>
          Funcionam como penalidades que orientam os entregadores a realizar suas entregas da maneira correta e
          eficiente.
        </Text>
        <Divider mt={4} />
      </BottomSheet>
    </VStack>
  );
}
