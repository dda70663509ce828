import { useAuthStore } from '@/store/useAuthStore';
import { useUserStore } from '@/store/useUserStore';

/** Signed in exactly while "@user" holds a courier record and "@auth" a token. */
export function selectIsLogged(): boolean {
  return Boolean(useUserStore.getState().user) && Boolean(useAuthStore.getState().token);
}

export function useAuth() {
  const hasUser = useUserStore((s) => Boolean(s.user));
  const hasToken = useAuthStore((s) => Boolean(s.token));
  return { isLogged: hasUser && hasToken };
}
