/*
 * Draws a user's picture in a circle, or the initials when there is no own photo or loading it
 * failed, with an optional news dot and score badge on top. The address is derived from the user's
 * photo and the API environment in the store, and a load error is remembered by address. The same
 * content is then wrapped in a pressable or a plain box, depending on onPress.
 */
import { useState } from 'react';
import { Image } from 'react-native';

import { getMediaUrl } from '@services/api/environments';
import { scoreBand, scoreValue } from '@/hooks/profile/score';
import { getInitialsUserName } from '@/shared/utils/format';
import { hasOwnPhoto, photoThumbnailUrl } from '@/shared/utils/photo';
import { useApiClient } from '@/store/useApiClient';
import { Box, type BoxProps, Pressable, Text, accentColor, pick, useMode } from '@/ui/components/kit';

import { ScoreBadgeDrawing, useScoreBadgeStrategy } from './ScoreBadge';

export { useScoreBadgeStrategy };

export interface AvatarUser {
  foto?: string | null;
  nome?: string | null;
  score?: number | string | null;
}

/**
 * children is left out because the avatar supplies its own; the remaining box props go to the
 * outer frame, not to the circle.
 */
export interface UserAvatarProps extends Omit<BoxProps, 'children'> {
  user: AvatarUser | null | undefined;
  size?: 'md' | 'xl';
  onPress?: () => void;
  withScore?: boolean;
  hasNotifications?: boolean;
}

/**
 * Both sizes give the initials the same share of the circle (18 of 48, 36 of 96). The badge does
 * not scale that way: it grows only from 40 to 52.
 */
const DIAMETER = { md: 48, xl: 96 } as const;
const INITIALS_SIZE = { md: 18, xl: 36 } as const;
const BADGE_SIZE = { md: 40, xl: 52 } as const;
const DOT_SIZE = 18;

/** The picture's address, or null when the courier has no photo of their own (the initials show). */
export function useUserAvatarViewModel(user: AvatarUser | null | undefined) {
  // Selecting just this field subscribes the avatar to it, so switching the environment redraws it
  // with the new address.
  const clientMode = useApiClient((s) => s.clientMode);
  return { userAvatarUri: hasOwnPhoto(user?.foto) ? photoThumbnailUrl(getMediaUrl(clientMode), user?.foto) : null };
}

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
  const { userAvatarUri: uri } = useUserAvatarViewModel(user);
  // Remembers the address that failed, so a new picture gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Comparing addresses makes a reset unnecessary when the user changes. Only the latest failure
  // is held, so returning to a failed address still shows the initials unless another one has
  // failed in between.
  const showPicture = uri !== null && failedUri !== uri;
  const diameter = DIAMETER[size];
  const score = scoreValue(user?.score);
  const band = scoreBand(score);
  const badgeSize = BADGE_SIZE[size];
  // The score is printed as the user object holds it, not as parsed, so 4.8 reads "4.8". The
  // parsed value only decides whether there is a score and which band it falls in.
  const scoreText = score === null ? '' : String(user?.score);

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

  // The dot and badge are siblings of the circle because the circle clips its overflow, and the
  // badge hangs 14 below and 18 to the right of the frame. At md a score text longer than two
  // characters, such as "100" or "4.8", drops to size 10 to fit the badge.
  const content = (
    <>
      {circle}
      {hasNotifications ? (
        <Box
          testID={`${testID}-dot`}
          position="absolute"
          top={0}
          right={0}
          w={DOT_SIZE}
          h={DOT_SIZE}
          rounded="full"
          borderWidth={2}
          borderColor="white.100"
          bg="danger.200"
        />
      ) : null}
      {withScore && band !== null ? (
        <Box
          testID={`${testID}-score`}
          position="absolute"
          bottom={-14}
          right={-18}
          w={badgeSize}
          h={badgeSize}
          alignItems="center"
          justifyContent="center"
          style={{ zIndex: 10, elevation: 10 }}
        >
          <Box position="absolute" top={0} left={0}>
            <ScoreBadgeDrawing band={band} size={badgeSize} />
          </Box>
          <Text fontSize={size === 'md' && scoreText.length > 2 ? 10 : 14} fontWeight={800} color="black.0">
            {scoreText}
          </Text>
        </Box>
      ) : null}
    </>
  );

  // The role is set only when there is something to press, so a static avatar is not announced as
  // a button. frame is spread last and can replace alignItems.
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
