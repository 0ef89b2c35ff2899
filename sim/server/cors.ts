import type { IncomingMessage, ServerResponse } from 'node:http';
import { ownOrigin } from './pictureAddresses';

/**
 * Credentialed CORS for the origins a deployment allows: a module served from an origin of its
 * own sends its requests with the session cookie, which a browser only lets through when the
 * answer names that origin and allows credentials. Any other foreign origin is refused.
 */
export interface CorsPolicy {
  /** Sets the headers of an allowed foreign origin; answers a preflight or a refusal itself. True when the request is done. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
}

/** The one request header whose value may leave the safelist: the content type of a post. */
const ALLOWED_HEADERS = 'Content-Type';
const ALLOWED_METHODS = 'GET, POST';

/** The allowed origins of a setting: comma-separated, as "scheme://host[:port]". */
export function parseAllowedOrigins(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter((s) => s !== '');
}


export function corsPolicy(allowedOrigins: string[]): CorsPolicy {
  const allowed = new Set(allowedOrigins);
  return {
    handle(req, res) {
      const origin = req.headers.origin;
      // Same-origin requests (the page served with the stand-in) and requests from no page at all.
      if (!origin || origin === ownOrigin(req)) return false;
      res.setHeader('Vary', 'Origin');
      if (!allowed.has(origin)) {
        res.writeHead(403, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ status: 403, msg: `origin ${origin} is not allowed` }));
        return true;
      }
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return true;
      }
      return false;
    },
  };
}
