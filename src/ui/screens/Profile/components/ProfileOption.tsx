/*
 * The building blocks of a profile menu row, grouped under one object so that a screen can compose
 * them. Root makes the row pressable and lays its children out side by side, and the other parts
 * go inside it in whatever order the caller gives.
 */
import type { ComponentType, ReactNode } from 'react';

import { Box, type BoxProps, HStack, Pressable, Text } from '@/ui/components/kit';

/**
 * Opacity 1 while pressed cancels the fade that a press would otherwise give.
 */
function ProfileRoot({ action, children, testID }: { action: () => void; children: ReactNode; testID?: string }) {
  return (
    <Pressable testID={testID} role="button" onPress={action} _pressed={{ opacity: 1 }} w="100%">
      <HStack alignItems="center" justifyContent="space-evenly" space={3} px={4} py={3} bg="transparent.100">
        {children}
      </HStack>
    </Pressable>
  );
}

/**
 * flex lets the label take the spare width, and one line cuts a long label short instead of making
 * the row taller.
 */
function ProfileContent({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} flex={1} fontSize={16} fontWeight={500} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * The prop is renamed with a capital because JSX reads a lower-case tag as a built-in element.
 */
function ProfileIcon({ icon: IconComponent }: { icon: ComponentType }) {
  return <IconComponent />;
}

/**
 * layout is spread last, so a caller's padding or colour overrides the defaults.
 */
function ProfileBadge({ text, ...layout }: { text: string } & Omit<BoxProps, 'children'>) {
  return (
    <Box px={2} py={0.5} rounded="full" bg="primary.200" {...layout}>
      <Text fontSize={12} color="black.0">
        {text}
      </Text>
    </Box>
  );
}

/** A row of the profile hub: icon, label, optional marks, chevron; the whole row runs its action. */
export const ProfileOption = {
  Root: ProfileRoot,
  Content: ProfileContent,
  Icon: ProfileIcon,
  Badge: ProfileBadge,
};
export { ProfileBadge, ProfileContent, ProfileIcon, ProfileRoot };
