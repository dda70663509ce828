/*
 * Lists the receipt items handed over in the route parameters, one row each with a divider between
 * them. Nothing is fetched here: the screen shows what the caller passed, and the row texts come
 * from the helper of the Receipts screen, so a change there shows here too.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation';
import type { ReceiptCompositionItem } from '@/hooks/finance';
import { IconBadge } from '@/ui/components/IconBadge';
import { Divider, HStack, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { space } from '@/ui/components/theme/fonts';
import { compositionItemTexts } from '@/ui/screens/Receipts/viewModel/receiptRows';

interface CompositionDetailParams {
  composition?: ReceiptCompositionItem[];
  title?: string;
}

function CompositionItem({ item }: { item: ReceiptCompositionItem }) {
  const texts = compositionItemTexts(item);
  return (
    <HStack testID={`composition-item-${String(item.id)}`} bg="transparent.100" alignItems="center" space={3} py={3}>
      <IconBadge icon="wallet" />
      <VStack bg="transparent.100" flex={1}>
        <Text fontSize={12} fontWeight={400}>
          {texts.id}
        </Text>
        <Text fontSize={14} fontWeight={600}>
          {texts.company}
        </Text>
        <Text fontSize={12} fontWeight={400} color="gray.500">
          {texts.issued}
        </Text>
      </VStack>
      <Text fontSize={14} fontWeight={600}>
        {texts.value}
      </Text>
    </HStack>
  );
}

/** "CompositionDetail": the rows of one group of a receipt. */
export function CompositionDetail({ route }: Pick<ScreenProps, 'route'>) {
  // The cast checks nothing at run time, so each parameter is guarded on its own. Missing
  // parameters or a composition that is not an array give an empty list, and a missing title
  // leaves the heading as "Composição - ".
  const params = (route.params ?? {}) as CompositionDetailParams;
  const rows = Array.isArray(params.composition) ? params.composition : [];
  // The key joins id and index because an id alone would clash if repeated: two rows with id 7 get
  // "7-0" and "7-1".
  return (
    <VStack testID="screen-CompositionDetail" flex={1}>
      <NavigationBar iconBack routeName={`Composição - ${params.title ?? ''}`} />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <CompositionItem item={item} />}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.list}
      />
    </VStack>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: space(4), paddingBottom: space(8) },
});
