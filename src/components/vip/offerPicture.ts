// Offer pictures come from the server: only http(s) addresses and the server's own paths load.
import { HttpDNS } from '@/common/request/httpDns';

/** The address to load, or "" (the image's placeholder) for any other scheme or a malformed one. */
export function offerPictureUrl(raw: string, apiBase: string = HttpDNS.baseApiUrl): string {
  const u = raw.trim();
  if (/^https?:\/\/[^/\s]/i.test(u)) return u;
  if (u.startsWith('/') && !u.startsWith('//')) {
    try {
      const origin = new URL(apiBase).origin;
      // "/\\host" would reach another host: the result must stay on the server's origin.
      const r = new URL(u, origin);
      return r.origin === origin ? r.href : '';
    } catch {
      return '';
    }
  }
  return '';
}
