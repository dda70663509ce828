import type { ComponentType, ReactNode } from 'react';

import { Box, HStack, Pressable, lineColor, pick, useMode } from '@/ui/components/kit';

interface RootProps {
  action?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The bordered row; the whole of it is pressable, without visual feedback. */
function Root({ action, children, testID = 'navigation-button' }: RootProps) {
  const mode = useMode();
  return (
    <Pressable testID={testID} role="button" onPress={action} _pressed={{ opacity: 1 }}>
      <HStack p={4} alignItems="center" space={4} borderWidth={0.8} borderColor={pick(lineColor, mode)} rounded="sm">
        {children}
      </HStack>
    </Pressable>
  );
}

/** The flexible middle. */
function Content({ children }: { children?: ReactNode }) {
  return <Box flex={1}>{children}</Box>;
}

/** Draws the icon component it is given. */
function NavigationButtonIcon({ icon: IconComponent }: { icon: ComponentType }) {
  return <IconComponent />;
}

/** Compose as `<Root><Icon icon={…} /><Content>…</Content><Icon icon={Chevron} /></Root>`. */
export const NavigationButton = { Root, Content, Icon: NavigationButtonIcon };
