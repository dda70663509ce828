/*
 * Centres an icon, a title and, when there is one, a description in a column, with the colours
 * following the current mode.
 */
import { type FontAwesome5Name, Icon, Text, VStack, useMode } from '@/ui/components/kit';

export interface EmptyStateProps {
  title: string;
  /**
   * An empty text counts as absent, so no blank line is drawn.
   */
  description?: string;
  icon?: FontAwesome5Name;
  testID?: string;
}

/** An empty list: a picture drawn for the colour mode, and a short text. */
export function EmptyState({ title, description, icon = 'folder-open', testID = 'empty-state' }: EmptyStateProps) {
  // The mode also goes into the icon's testID, as in "empty-state-picture-dark", so a test can
  // tell which variant was drawn.
  const mode = useMode();
  return (
    <VStack testID={testID} bg="transparent.100" alignItems="center" space={2} px={6} py={10}>
      <Icon
        testID={`${testID}-picture-${mode}`}
        name={icon}
        size={64}
        color={mode === 'dark' ? 'coolGray.300' : 'gray.400'}
      />
      <Text fontSize={16} fontWeight={500} textAlign="center">
        {title}
      </Text>
      {description ? (
        <Text
          fontSize={14}
          fontWeight={400}
          textAlign="center"
          _light={{ color: 'black.200' }}
          _dark={{ color: 'coolBlack.200' }}
        >
          {description}
        </Text>
      ) : null}
    </VStack>
  );
}
