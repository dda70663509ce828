import { type FontAwesome5Name, Icon, VStack, accentColor, pick, useMode } from '@/ui/components/kit';

export interface IconBadgeProps {
  icon: FontAwesome5Name;
  /** The circle's fill; grey for the colour mode when left out. */
  bg?: string;
  /** The glyph's colour; the accent colour when left out. */
  color?: string;
  testID?: string;
}

/** The round badge that opens a list row: a glyph in a 40 circle. */
export function IconBadge({ icon, bg, color, testID }: IconBadgeProps) {
  const mode = useMode();
  return (
    <VStack
      bg={bg ?? (mode === 'dark' ? 'coolGray.300' : 'gray.100')}
      w={40}
      h={40}
      rounded="full"
      alignItems="center"
      justifyContent="center"
    >
      <Icon testID={testID} name={icon} size={16} color={color ?? pick(accentColor, mode)} />
    </VStack>
  );
}
