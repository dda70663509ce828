import type { ReactNode } from 'react';

import {
  Box,
  HStack,
  Icon,
  Pressable,
  type StyleProps,
  Text,
  type ThemeColor,
  accentColor,
  lineColor,
  pick,
  useMode,
} from '@/ui/components/kit';
import { space } from '@/ui/components/theme/fonts';

import { type NavigationAction, useNavigationBarViewModel } from './viewModel/useNavigationBarViewModel';

export interface NavigationBarProps extends StyleProps {
  iconBack?: boolean;
  routeName?: string;
  /** The back arrow's action; without it the arrow goes back one screen. */
  navigateTo?: NavigationAction;
  childrenRight?: ReactNode;
  textColor?: ThemeColor;
  testID?: string;
}

// Both side boxes keep this width even when empty, so the title stays centred on the screen.
const SIDE_MIN_WIDTH = space(16);

/** The screen header: back arrow, centred title of at most two lines, right slot. */
export function NavigationBar({
  iconBack = false,
  routeName,
  navigateTo,
  childrenRight,
  textColor,
  testID = 'navigation-bar',
  ...layout
}: NavigationBarProps) {
  const mode = useMode();
  const { handleNavigation } = useNavigationBarViewModel();
  return (
    <HStack
      testID={testID}
      alignItems="center"
      borderBottomWidth={1}
      borderColor={pick(lineColor, mode)}
      pt={8}
      pb={2}
      {...layout}
    >
      <Box testID="navigation-left" minW={SIDE_MIN_WIDTH} minH={space(10)} justifyContent="center">
        {iconBack ? (
          <Pressable
            testID="navigation-back"
            role="button"
            accessibilityLabel="Voltar"
            pl={4}
            pr={8}
            py={2}
            _pressed={{ opacity: 0.2, bg: 'transparent.100' }}
            onPress={() => handleNavigation(navigateTo)}
          >
            <Icon family="feather" name="arrow-left" size={22} color={pick(accentColor, mode)} />
          </Pressable>
        ) : null}
      </Box>
      <Text
        testID="navigation-title"
        flex={1}
        textAlign="center"
        fontWeight={500}
        fontSize={16}
        numberOfLines={2}
        color={textColor}
      >
        {routeName}
      </Text>
      <Box testID="navigation-right" minW={SIDE_MIN_WIDTH} alignItems="center" justifyContent="center">
        {childrenRight}
      </Box>
    </HStack>
  );
}

export { useNavigationBarViewModel };
