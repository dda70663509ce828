import { memo } from 'react';

import { Box, HStack, ScrollView, Text, pick, textColor, useMode } from '@/ui/components/kit';

export interface BadgesProps {
  badges?: readonly string[] | null;
  testID?: string;
}

const DOT_SIZE = 6;

/** A delivery's badge texts in one scrolling row, each after a small dot; nothing when there are none. */
export const Badges = memo(function Badges({ badges, testID = 'badges' }: BadgesProps) {
  const mode = useMode();
  const texts = Array.isArray(badges) ? badges.filter((badge) => typeof badge === 'string' && badge !== '') : [];
  if (texts.length === 0) return null;
  const dot = pick(textColor, mode);
  return (
    // A row that may scroll with nothing to press: the row itself takes the keyboard's focus.
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      bg="transparent.100"
      focusable
      accessibilityLabel="Etiquetas da entrega"
    >
      <HStack bg="transparent.100" alignItems="center" space={3}>
        {texts.map((badge, index) => (
          // Badges are plain texts that may repeat: their place is their identity.
          <HStack key={index} testID={`${testID}-${index}`} bg="transparent.100" alignItems="center" space={1}>
            <Box w={DOT_SIZE} h={DOT_SIZE} rounded="full" bg={dot} />
            <Text fontSize={12}>{badge}</Text>
          </HStack>
        ))}
      </HStack>
    </ScrollView>
  );
});
