import type { MiddlewareHandler } from 'hono';

// The host listens on loopback, but any web page open in a desktop browser can still send requests
// to it. Two checks keep them out: the Host header must name the host itself (a rebound DNS name
// does not), and every request that changes something must carry the bridge header, which a page of
// another origin cannot send without a preflight that the host never grants.

export const BRIDGE_HEADER = 'X-Sarvel-Host';

export function loopbackGuard(port: () => number): MiddlewareHandler {
  return async (c, next) => {
    const own = [`127.0.0.1:${port()}`, `localhost:${port()}`];
    const host = c.req.header('host') ?? '';
    if (!own.includes(host)) return c.text('Forbidden host', 403);
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      const origin = c.req.header('origin');
      if (origin !== undefined && !own.some((h) => origin === `http://${h}`))
        return c.text('Forbidden origin', 403);
      if (!c.req.header(BRIDGE_HEADER)) return c.text('Missing bridge header', 403);
    }
    await next();
  };
}
