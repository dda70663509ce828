// A scheme has no dot ("tel:", "intent:"); "site.com.br:8080/x" is a host with a port.
const SCHEME = /^([a-z][a-z\d+\-.]*):/i;
const WEB = /^https?:\/\//i;
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;
const HOST = /^(?:[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*|\[[\da-f:.]+\])(?::\d{1,5})?$/iu;

/**
 * The web address a notice or campaign link stands for: unchanged when it is http(s), with "https://"
 * put in front when it has no scheme, and null for any other scheme or anything that is not an address.
 */
export function toWebUrl(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (!text || BLANK_OR_CONTROL.test(text)) return null;
  let url = text;
  if (!WEB.test(text)) {
    const scheme = SCHEME.exec(text);
    if (scheme && !scheme[1].includes('.')) return null;
    url = `https://${text.replace(/^\/+/, '')}`;
  }
  const authority = url.replace(WEB, '').split(/[/?#]/, 1)[0];
  // No user part either: "https://banco.com@outro.site" would open outro.site.
  return HOST.test(authority) ? url : null;
}
