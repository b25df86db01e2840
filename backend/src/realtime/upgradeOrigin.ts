import type { IncomingMessage } from 'node:http';

/**
 * Whether the page that asks to open the realtime socket may: one of the service's own pages
 * (the origin of the address it was reached at), a configured app origin, or no page at all (a
 * phone app sends no Origin, or the origin of the address itself).
 */
export function isAllowedOrigin(request: IncomingMessage, appOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  const host = request.headers.host?.toLowerCase();
  const sent = origin.toLowerCase();
  if (host && (sent === `http://${host}` || sent === `https://${host}`)) return true;
  return appOrigins.some((allowed) => allowed.toLowerCase() === sent);
}
