/*
 * Draws a notice card: an icon and title in one row, then children and description indented below
 * them. The variant is first mapped to a look, and the look picks the icon, its colour and a
 * testID suffix, while background and text colour depend on the light or dark mode alone. The card
 * is always wrapped in a Pressable, which stays disabled and without a handler unless `pressable`
 * is set.
 */
import type { ReactNode } from 'react';

import { AlertVariant } from '@/shared/constants/enums';
import {
  Box,
  HStack,
  Icon,
  Pressable,
  type PressableProps,
  Text,
  VStack,
  alertTheme,
  pick,
  useMode,
} from '@/ui/components/kit';

/**
 * Taken from the theme's icon colours, so a look without a colour there fails to compile.
 */
type AlertLook = keyof typeof alertTheme.icon;

// "alert" has no look of its own in the kit: it is drawn as "error".
const lookOf: Record<AlertVariant, AlertLook> = {
  [AlertVariant.SUCCESS]: 'success',
  [AlertVariant.ERROR]: 'error',
  [AlertVariant.INFORMATION]: 'info',
  [AlertVariant.ALERT]: 'error',
};

export interface AlertCardProps extends Omit<PressableProps, 'children' | 'onPress'> {
  /**
   * Takes the enum member or its plain string value, such as "error".
   */
  variant?: AlertVariant | `${AlertVariant}`;
  title?: string;
  description?: string;
  numberOfDescriptionLines?: number;
  /**
   * `onPress` alone is not enough: without this flag the handler is dropped and no chevron is
   * drawn.
   */
  pressable?: boolean;
  children?: ReactNode;
  onPress?: () => void;
}

// Icon width plus the gap: what the lines below the title are indented by.
const ICON_SIZE = 16;
/**
 * In spacing units, while the icon size is in pixels: the indent is 16 / 4 + 3 = 7 units.
 */
const GAP_UNITS = 3;

export function AlertCard({
  variant = AlertVariant.SUCCESS,
  title,
  description,
  numberOfDescriptionLines,
  pressable = false,
  children,
  onPress,
  testID = 'alert-card',
  ...frame
}: AlertCardProps) {
  const mode = useMode();
  // A value outside the table at run time falls back to the success look.
  const look = lookOf[variant as AlertVariant] ?? 'success';
  const textColor = pick(alertTheme.text, mode);
  return (
    <Pressable
      testID={testID}
      role={pressable ? 'button' : undefined}
      isDisabled={!pressable}
      onPress={pressable ? onPress : undefined}
      w="100%"
      {...frame}
    >
      <VStack testID={`${testID}-${look}`} bg={pick(alertTheme.bg, mode)} rounded="sm" p={3} space={1}>
        <HStack bg="transparent.100" alignItems="center" space={GAP_UNITS}>
          <Icon
            testID={`${testID}-icon`}
            name={alertTheme.iconName[look]}
            size={ICON_SIZE}
            color={alertTheme.icon[look]}
          />
          <Text flex={1} fontWeight="medium" fontSize={alertTheme.textSize} color={textColor}>
            {title}
          </Text>
          {pressable ? <Icon testID={`${testID}-chevron`} name="chevron-right" size={14} color={textColor} /> : null}
        </HStack>
        {children || description ? (
          <Box pl={ICON_SIZE / 4 + GAP_UNITS}>
            {children}
            {description ? (
              <Text
                fontWeight={alertTheme.textWeight}
                fontSize={alertTheme.textSize}
                color={textColor}
                numberOfLines={numberOfDescriptionLines}
              >
                {description}
              </Text>
            ) : null}
          </Box>
        ) : null}
      </VStack>
    </Pressable>
  );
}
