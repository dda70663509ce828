import { useAuth } from '@/hooks/useAuth';

import { AppRoutes } from './navigation/AppRoutes';
import { AuthRoutes } from './navigation/AuthRoutes';

/** The stored session decides the table; each table starts at its own first route. */
export function Routes() {
  const { isLogged } = useAuth();
  return isLogged ? <AppRoutes /> : <AuthRoutes />;
}
