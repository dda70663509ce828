/*
 * Switches between the placeholder and the list of pending deliveries, and offers a pull to
 * refresh. The header is the list's first element, which is why sticky index 0 pins it.
 */
import { RefreshControl, StyleSheet } from 'react-native';

import { Divider, FlatList, Text, VStack } from '@/ui/components/kit';

import { useRatingListViewModel } from '../viewModel/useRatingViewModels';
import { RatingItem } from './RatingItem';
import { RatingsHeader } from './RatingsHeader';
import { SkeletonList } from './SkeletonList';

export const NO_PENDING_TEXT = 'Não há nenhuma avaliação pendente no momento';

/** The deliveries waiting for a rating under the pinned header; the placeholder while any load runs. */
export function RatingList() {
  const vm = useRatingListViewModel();
  // A refresh also takes this branch and unmounts the list, so the RefreshControl can keep
  // refreshing at false: the placeholder shows the progress instead.
  if (vm.isFetching) return <SkeletonList />;
  return (
    <FlatList
      testID="ratings-list"
      data={vm.evaluations}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => <RatingItem item={item} />}
      ListHeaderComponent={RatingsHeader}
      stickyHeaderIndices={[0]}
      ItemSeparatorComponent={Divider}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={vm.refresh} />}
      ListEmptyComponent={
        <VStack testID="ratings-empty" bg="transparent.100" flex={1} alignItems="center" justifyContent="center" p={6}>
          <Text fontSize={16} textAlign="center">
            {NO_PENDING_TEXT}
          </Text>
        </VStack>
      }
    />
  );
}

/**
 * Lets the content fill the screen when it is short, so that the empty text can centre itself in
 * the space left.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
