import { useAuth } from '@/hooks/useAuth';

import { AppRoutes } from './routes/AppRoutes';
import { AuthRoutes } from './routes/AuthRoutes';

/** The stored session decides the table; each table starts at its own first route. */
export function Routes() {
  const { isLogged } = useAuth();
  return isLogged ? <AppRoutes /> : <AuthRoutes />;
}
