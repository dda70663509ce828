import { UserStatus } from '@/shared/constants/enums';
import type { Courier } from '@/shared/types/courier';

const ONLINE_STATUSES: readonly string[] = [UserStatus.ACTIVE, UserStatus.DEFAULTER];

const statusOf = (user: Courier | null | undefined): string | undefined =>
  user?.status === undefined || user?.status === null ? undefined : String(user.status);

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The courier may go online: ACTIVE or DEFAULTER, and the platform allows it. */
export function canRequestActiveUser(user: Courier | null | undefined, isOnlineAllowed: boolean): boolean {
  const status = statusOf(user);
  return status !== undefined && ONLINE_STATUSES.includes(status) && isOnlineAllowed === true;
}

/** The support chat is offered: not BLOCKED, and the franchise has both chat ids. */
export function canViewAssistance(user: Courier | null | undefined): boolean {
  if (!user || statusOf(user) === UserStatus.BLOCKED) return false;
  const franchise = user.franquia as { chat_departamento_id?: unknown; chat_cliente_id?: unknown } | null | undefined;
  return isPresent(franchise?.chat_departamento_id) && isPresent(franchise?.chat_cliente_id);
}
