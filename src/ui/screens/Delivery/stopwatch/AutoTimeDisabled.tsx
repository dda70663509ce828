/*
 * Draws a pressable warning box from the texts it is given: a title row with a warning icon, then
 * a subtitle row with a chevron and a small description. It holds no state, so what a press does
 * is left to the caller. The remaining Pressable props are spread after the defaults and can
 * replace the padding, colours or role.
 */
import { HStack, Icon, Pressable, type PressableProps, Text } from '@/ui/components/kit';

/**
 * `children` is left out because the box builds its own content.
 */
export interface AutoTimeDisabledProps extends Omit<PressableProps, 'children'> {
  title: string;
  /**
   * An empty string hides the row just as a missing one does.
   */
  subTitle?: string;
  description?: string;
}

/** The notice shown in place of a timer while the phone's clock is not the network's. */
export function AutoTimeDisabled({
  title,
  subTitle,
  description,
  testID = 'auto-time-disabled',
  ...frame
}: AutoTimeDisabledProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      _light={{ bg: 'danger.100' }}
      _dark={{ bg: 'coolGray.300' }}
      rounded="md"
      p={3}
      {...frame}
    >
      <HStack bg="transparent.100" alignItems="center" space={2}>
        <Icon name="exclamation-circle" size={16} color="danger.200" />
        <Text flex={1} fontWeight="medium" color="danger.200">
          {title}
        </Text>
      </HStack>
      {subTitle ? (
        <HStack bg="transparent.100" alignItems="center" space={2} mt={1}>
          <Text flex={1} fontSize="sm">
            {subTitle}
          </Text>
          <Icon name="chevron-right" size={16} />
        </HStack>
      ) : null}
      {description ? (
        <Text mt={1} fontSize={12} _light={{ color: 'black.100' }} _dark={{ color: 'coolBlack.100' }}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
}
