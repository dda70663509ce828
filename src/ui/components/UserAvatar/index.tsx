import { useState } from 'react';
import { Image } from 'react-native';

import { getMediaUrl } from '@services/api';
import { getInitialsUserName } from '@/shared/utils/format';
import { useApiClient } from '@/store/useApiClient';
import { Box, type BoxProps, HStack, Icon, Pressable, Text, accentColor, pick, useMode } from '@/ui/components/kit';

export interface AvatarUser {
  foto?: string | null;
  nome?: string | null;
  score?: number | string | null;
}

export interface UserAvatarProps extends Omit<BoxProps, 'children'> {
  user: AvatarUser | null | undefined;
  size?: 'md' | 'xl';
  onPress?: () => void;
  withScore?: boolean;
  hasNotifications?: boolean;
}

const DIAMETER = { md: 48, xl: 96 } as const;
const INITIALS_SIZE = { md: 18, xl: 36 } as const;

/** The courier's picture in a circle; the initials while it is missing or cannot be loaded. */
export function UserAvatar({
  user,
  size = 'md',
  onPress,
  withScore = false,
  hasNotifications = false,
  testID = 'user-avatar',
  ...frame
}: UserAvatarProps) {
  const mode = useMode();
  const clientMode = useApiClient((s) => s.clientMode);
  const uri = user?.foto ? `${getMediaUrl(clientMode)}tn-${user.foto}` : null;
  // Remembers the address that failed, so a new picture gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPicture = uri !== null && failedUri !== uri;
  const diameter = DIAMETER[size];
  const score = user?.score;

  const circle = (
    <Box
      w={diameter}
      h={diameter}
      rounded="full"
      overflow="hidden"
      alignItems="center"
      justifyContent="center"
      bg={pick(accentColor, mode)}
    >
      {showPicture ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri }}
          style={{ width: diameter, height: diameter }}
          onError={() => setFailedUri(uri)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Text testID={`${testID}-initials`} fontSize={INITIALS_SIZE[size]} fontWeight={600} color="black.0">
          {getInitialsUserName(user?.nome)}
        </Text>
      )}
    </Box>
  );

  const content = (
    <>
      {circle}
      {hasNotifications ? (
        <Box
          testID={`${testID}-dot`}
          position="absolute"
          top={0}
          right={0}
          w={12}
          h={12}
          rounded="full"
          bg="danger.200"
        />
      ) : null}
      {withScore && score !== null && score !== undefined ? (
        <HStack
          testID={`${testID}-score`}
          position="absolute"
          bottom={-6}
          alignSelf="center"
          alignItems="center"
          space={1}
          px={2}
          rounded="full"
          bg="black.400"
        >
          <Icon name="star" size={10} color="primary.200" />
          <Text fontSize={12} fontWeight={600} color="white.100">
            {String(score)}
          </Text>
        </HStack>
      ) : null}
    </>
  );

  if (onPress) {
    return (
      <Pressable testID={testID} role="button" onPress={onPress} alignItems="center" {...frame}>
        {content}
      </Pressable>
    );
  }
  return (
    <Box testID={testID} alignItems="center" {...frame}>
      {content}
    </Box>
  );
}
