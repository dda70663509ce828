import { type FontAwesome5Name, Icon, Pressable, type PressableProps, Text } from '@/ui/components/kit';

export interface PixTypeCardProps extends Omit<PressableProps, 'children'> {
  label: string;
  icon: FontAwesome5Name;
  iconColor?: string;
}

/** A key type to choose: the glyph over the label; colours and the press come from the caller. */
export function PixTypeCard({ label, icon, iconColor, ...pressable }: PixTypeCardProps) {
  return (
    <Pressable role="button" w={100} borderWidth={1} rounded="md" alignItems="center" py={4} space={2} {...pressable}>
      <Icon name={icon} size={22} color={iconColor} />
      <Text fontSize={14} fontWeight={500}>
        {label}
      </Text>
    </Pressable>
  );
}
