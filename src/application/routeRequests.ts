import { onNewTermsToAccept } from '@/hooks/newTerms';
import { navigateTo } from '@/navigation/helpers';

let unsubscribe: (() => void) | undefined;

/** Opens the screens the hooks ask for; subscribes once for the life of the app. */
export function installRouteRequests(): void {
  unsubscribe ??= onNewTermsToAccept(() => navigateTo('AcceptNewTerms'));
}
