import { DRILL_SERVER_BASE } from '../site-data/addresses';

// Settings the host may hand the page before the app starts. Anything absent or unreadable keeps the
// built-in value, so a host without settings still runs the app.

export interface AppSettings {
  /** Origin of the drill server, e.g. "http://127.0.0.1:8081". */
  drillServerOrigin: string;
  /** Time limit of one backend call. */
  backendTimeoutMs: number;
}

export const DEFAULT_BACKEND_TIMEOUT_MS = 120_000;

function originOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function readAppSettings(candidate: unknown): AppSettings {
  const field = (name: string): unknown =>
    typeof candidate === 'object' && candidate !== null ? Reflect.get(candidate, name) : undefined;
  const timeout = field('backendTimeoutMs');
  return {
    drillServerOrigin: originOf(field('drillServerBase')) ?? originOf(DRILL_SERVER_BASE) ?? '',
    backendTimeoutMs:
      typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0
        ? timeout
        : DEFAULT_BACKEND_TIMEOUT_MS,
  };
}
