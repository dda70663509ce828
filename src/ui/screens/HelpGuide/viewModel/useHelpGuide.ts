import { useCallback } from 'react';

import { useConsultHelpGuide } from '@/hooks/profile';
import { replyBodyText } from '@/hooks/replyBody';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { openWebLink } from '@/ui/components/CarouselAlert/webLink';
import { flashMessage } from '@/platform/notices';

export const HELP_GUIDE_FAILURE = 'Não foi possível fazer o download do guia, por favor, tente novamente.';

export function useHelpGuide() {
  const consult = useConsultHelpGuide();
  const { mutateAsync } = consult;
  const download = useCallback(async () => {
    try {
      const { link } = await mutateAsync();
      // Only a web address goes to the system: a server link with another scheme opens nothing.
      if (!(await openWebLink(link))) throw new Error('help guide link is not a web address');
    } catch (error) {
      flashMessage(replyBodyText(error, 'message') ?? HELP_GUIDE_FAILURE, 'error', 'top');
    }
  }, [mutateAsync]);
  // A second tap before the button is drawn disabled must not send a second request.
  const [handleDownloadGuide] = useSingleFlight(download);

  return { handleDownloadGuide, loadingConsultHelpGuide: consult.isPending };
}
