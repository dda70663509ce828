/*
 * Draws one campaign picture as a button filling its page. The picture's address follows the API
 * environment held in the store, so switching environment redraws the banner with another base.
 * What a press does is left to the parent, which passes `press`.
 */
import { useMemo } from 'react';
import { Image } from 'react-native';

import { getMediaUrl } from '@services/api/environments';
import { useApiClient } from '@/store/useApiClient';
import { Box, Pressable } from '@/ui/components/kit';

import type { Campaign } from '../viewModel/useGetCampaign';

export interface CarouselItemProps {
  item: Campaign;
  press: () => void;
}

const ripple = { color: 'rgba(0, 0, 0, 0.2)', foreground: true } as const;

/** One banner; inert when the campaign has no link. */
export function CarouselItem({ item, press }: CarouselItemProps) {
  const clientMode = useApiClient((s) => s.clientMode);
  // The two parts are joined with nothing between them, so the media base must bring its own
  // trailing separator. The memo keeps the same source object across redraws.
  const source = useMemo(() => ({ uri: `${getMediaUrl(clientMode)}${item.imagem}` }), [clientMode, item.imagem]);
  // Null, undefined and an empty link all count as no link.
  const inert = !item.link;
  return (
    <Pressable
      testID={`campaign-${item.id}`}
      role="button"
      // A banner is a picture alone: it is named for screen readers.
      accessibilityLabel={inert ? 'Campanha' : 'Abrir campanha'}
      isDisabled={inert}
      onPress={press}
      android_ripple={inert ? undefined : ripple}
      _pressed={{ opacity: 1 }}
      flex={1}
    >
      <Box mt={0} mx={6} mb={2} bg="transparent.100" rounded="sm" overflow="hidden" flex={1}>
        <Image
          testID={`campaign-${item.id}-image`}
          source={source}
          resizeMode="contain"
          style={{ width: '100%', height: '100%' }}
        />
      </Box>
    </Pressable>
  );
}
