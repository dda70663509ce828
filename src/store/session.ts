import { useAuthStore } from './useAuthStore';
import { useUserStore } from './useUserStore';

/** Signed in exactly while "@user" holds a courier record and "@auth" a token. */
export function selectIsLogged(): boolean {
  return Boolean(useUserStore.getState().user) && Boolean(useAuthStore.getState().token);
}
