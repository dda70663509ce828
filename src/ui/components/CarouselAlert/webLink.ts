import { openURL } from '@/platform/linking';
import { toWebUrl } from '@/shared/utils/webUrl';

export { toWebUrl };

/**
 * Opens a web link with the system. Resolves false, opening nothing, when the link is not a web
 * address; rejects when the system cannot open it.
 */
export async function openWebLink(link: string | null | undefined): Promise<boolean> {
  const url = toWebUrl(link);
  if (!url) return false;
  await openURL(url);
  return true;
}
