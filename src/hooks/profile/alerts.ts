import { AlertVariant } from '@/shared/constants/enums';

import type { AlertItem, ServerNotice } from './types';

/** A link without "http://" or "https://" in front is taken as https. */
export function linkComplement(link: string): string {
  return link.startsWith('https://') || link.startsWith('http://') ? link : `https://${link}`;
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
  const link = typeof notice?.link === 'string' && notice.link !== '' ? notice.link : undefined;
  const item: AlertItem = {
    mensagem: notice?.mensagem,
    variant: variantOf(notice?.nivel_box),
    pressable: link !== undefined,
    title: notice?.titulo,
  };
  if (link !== undefined) item.link = linkComplement(link);
  return item;
}

/** The server's notices as alert cards, in the server's order; no list gives none. */
export function alertsFactory(list: readonly ServerNotice[] | null | undefined): AlertItem[] {
  return Array.isArray(list) ? list.map(toAlertItem) : [];
}
