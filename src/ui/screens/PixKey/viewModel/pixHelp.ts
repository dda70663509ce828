import { openURL } from '@/platform/linking';
import { appConfig } from '@/shared/config';

/** Opens the Pix article in the browser; true once the system took the address. */
export async function openPixHelpArticle(): Promise<boolean> {
  if (!appConfig.pixHelpUrl) return false;
  try {
    await openURL(appConfig.pixHelpUrl);
    return true;
  } catch {
    return false;
  }
}
