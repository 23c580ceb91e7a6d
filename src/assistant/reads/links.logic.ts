// Links that come from outside (the backend, the drill server) are opened or fetched by the app, so
// each is parsed and allowed only as https, or as http to this device itself. Drill links must
// also point at the drill server the app is configured for. A refused link counts as no link.

import { text } from '../../shell/core.logic';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

function parse(v: unknown): URL | null {
  const s = text(v);
  if (!s) return null;
  try {
    return new URL(s);
  } catch {
    return null;
  }
}

function allowed(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopback(url.hostname);
}

/** The link as parsed when it may be used, else empty text. */
export function safeLink(v: unknown): string {
  const url = parse(v);
  return url && allowed(url) ? url.href : '';
}

/** A drill link on the configured drill server, else empty text; an unusable origin refuses all. */
export function drillLink(v: unknown, drillServerOrigin: string): string {
  const url = parse(v);
  const server = parse(drillServerOrigin);
  if (!url || !server || !allowed(url) || !allowed(server)) return '';
  return url.origin === server.origin ? url.href : '';
}
