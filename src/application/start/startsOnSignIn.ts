import { readLaunchPath } from '@/navigation/launchLink';
import { pagePath } from '@/platform/linking';
import { selectIsLogged } from '@/store/session';

/**
 * True when this start shows the sign-in and nothing else: signed out, on a page whose address
 * opens no other screen (a reset link does).
 */
export function startsOnSignIn(): boolean {
  if (selectIsLogged()) return false;
  const path = pagePath();
  return path === null || readLaunchPath(path) === null;
}
