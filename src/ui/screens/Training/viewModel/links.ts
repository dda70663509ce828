import { appConfig } from '@/platform/config';

/**
 * The address of an online training room as it may be opened: an http(s) link as sent, a bare
 * host with "https://" in front; any other scheme (javascript:, intent:, file:) is never opened.
 */
export function trainingRoomUrl(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (!text) return null;
  const candidate = /^https?:\/\//i.test(text)
    ? text
    : /^[a-z][a-z\d+.-]*:(?!\d)/i.test(text)
      ? null
      : `https://${text}`;
  if (!candidate) return null;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? candidate : null;
  } catch {
    return null;
  }
}

/** The public map service's search page for a CEP; null without a configured service. */
export function mapSearchUrl(cep: string, base: string = appConfig.hosts.mapSearch): string | null {
  if (!base) return null;
  return `${base.replace(/\/+$/, '')}/maps/search/?api=1&query=${encodeURIComponent(cep)}`;
}
