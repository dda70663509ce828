import type { ServerNotice } from '@services/profile/types';
import { AlertVariant } from '@/shared/constants/enums';
import { toWebUrl } from '@/shared/utils/webUrl';

/** A server notice turned into an alert card. */
export interface AlertItem {
  mensagem?: string | null;
  variant: AlertVariant | `${AlertVariant}`;
  pressable: boolean;
  title?: string | null;
  /** A complete web address; absent when the notice has none. */
  link?: string;
}

/**
 * A notice's link as a web address: http(s) kept as sent (in any case of the scheme), a bare host
 * and path taken as https, and null for any other scheme or text that is no address.
 */
export function linkComplement(link: string | null | undefined): string | null {
  return toWebUrl(link);
}

function variantOf(level: unknown): AlertVariant {
  switch (level) {
    case 'danger':
    case 'warning':
      return AlertVariant.ERROR;
    case 'success':
      return AlertVariant.SUCCESS;
    default:
      return AlertVariant.INFORMATION;
  }
}

function toAlertItem(notice: ServerNotice | null | undefined): AlertItem {
  const link = typeof notice?.link === 'string' ? linkComplement(notice.link) : null;
  const item: AlertItem = {
    mensagem: notice?.mensagem,
    variant: variantOf(notice?.nivel_box),
    pressable: link !== null,
    title: notice?.titulo,
  };
  if (link !== null) item.link = link;
  return item;
}

/** The server's notices as alert cards, in the server's order; no list gives none. */
export function alertsFactory(list: readonly ServerNotice[] | null | undefined): AlertItem[] {
  return Array.isArray(list) ? list.map(toAlertItem) : [];
}
