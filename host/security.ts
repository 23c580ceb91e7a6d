import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { SERVED_CONTENT_POLICY } from '../src/platform/content-policy';

// What every server of the desktop (the host and the stand-ins beside it) sends and refuses, in one
// place, so each of them can take the same middleware.

/**
 * The largest body any endpoint takes. The largest legitimate write is the scoring database of three
 * years: about 100 students with two five-question blocks a week each, some 31,000 attempts of about
 * 600 characters with their mastery trail, near 20 MB, a little more once escaped inside a request.
 * 32 MB leaves half again as much room; anything larger is not a document the app writes.
 */
export const MAX_BODY_BYTES = 32_000_000;

/** Content policy, no framing, no sniffing and no referrer on every answer. */
export function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.header('Content-Security-Policy', SERVED_CONTENT_POLICY);
    c.header('X-Frame-Options', 'DENY');
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'no-referrer');
  };
}

/**
 * Refuses a body over `maxBytes` with 413: at once when its declared length is too long, and as soon as
 * a streamed one passes the limit, so no more than the limit is ever held.
 */
export function bodyLimits(maxBytes = MAX_BODY_BYTES): MiddlewareHandler {
  return bodyLimit({
    maxSize: maxBytes,
    onError: (c) => c.json({ success: false, message: 'Isi permintaan terlalu besar.' }, 413),
  });
}
