import { toWebUrl } from '@/ui/components/CarouselAlert/webLink';

// The provider's boleto ids are letters, digits, "_" and "-": anything else could reach another path.
const BOLETO_ID = /^[A-Za-z0-9_-]{1,64}$/;
const WEB = /^https?:\/\//i;

/**
 * The boleto page: the server's base link immediately followed by the boleto id, as the server
 * expects. Null unless the base is an http(s) address and the id a plain identifier.
 */
export function boletoUrl(link: string | null | undefined, asaasId: string | null | undefined): string | null {
  const base = (link ?? '').trim();
  const id = (asaasId ?? '').trim();
  if (!WEB.test(base) || !BOLETO_ID.test(id)) return null;
  return toWebUrl(base + id);
}
