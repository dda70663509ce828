import { memo } from 'react';

import { Box, Text, VStack, useMode } from '@/ui/components/kit';
import { Illustration } from '@/ui/components/StatusOverview/illustrations';

/** Tells an active courier who is offline that the connect button below puts them online. */
function OfflineInfoView() {
  const mode = useMode();
  return (
    <VStack
      testID="offline-info"
      bg="transparent.100"
      flex={1}
      justifyContent="center"
      alignItems="center"
      p={6}
      space={2}
    >
      <Box alignItems="center">
        <Illustration symbol="offline" mode={mode} />
      </Box>
      <Text fontSize={20} fontWeight={500} textAlign="center">
        Você está indisponível!
      </Text>
      <Text
        fontSize={14}
        fontWeight={400}
        textAlign="center"
        _light={{ color: 'black.200' }}
        _dark={{ color: 'coolBlack.200' }}
      >
        Clique no botão abaixo para ficar disponível e realizar entregas
      </Text>
    </VStack>
  );
}

// It depends on the colour mode alone, which it reads itself.
export const OfflineInfo = memo(OfflineInfoView);
