/*
 * Draws a large icon above a centred text, in a colour chosen by the current mode, and fills the
 * free height so that it sits mid-list when there are no rows.
 */
import { Icon, Text, VStack, pair, pick, useMode } from '@/ui/components/kit';

const pictureColor = pair('gray.400', 'coolGray.300');

/** An empty list: a picture above a short text. */
export function Empty({ description, testID = 'empty' }: { description: string; testID?: string }) {
  const mode = useMode();
  return (
    <VStack testID={testID} flex={1} alignItems="center" justifyContent="center" space={4} py={10} bg="transparent.100">
      <Icon name="archive" size={64} color={pick(pictureColor, mode)} />
      <Text fontSize={16} textAlign="center">
        {description}
      </Text>
    </VStack>
  );
}
