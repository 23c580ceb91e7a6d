import type { Http } from '../platform/http';
import { errorMessage, parseJsonFile, seedUrl } from './local-data.logic';
import { LOCAL_DATA_MESSAGES } from './local-data.messages';

// The packaged copy of the seed, reached over HTTP relative to the page. It serves the pages when
// there is no host, and any file the local folder lacks.

export type SeedRead = { ok: true; value: unknown } | { ok: false; status: number | null; message: string };

/** Asks past any cache: a seed update must be seen on the next start. */
const NO_CACHE = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

/** `tooLarge` answers the message for a body longer than `maxChars`, which is then never parsed. */
export interface SeedLimit {
  maxChars: number;
  tooLarge: (chars: number) => string;
}

export async function fetchSeedJson(
  http: Http,
  base: string,
  path: string,
  limit?: SeedLimit,
): Promise<SeedRead> {
  try {
    const response = await http.request(seedUrl(base, path), { method: 'GET', headers: NO_CACHE });
    if (!response.ok) {
      return {
        ok: false,
        status: response.status,
        message: LOCAL_DATA_MESSAGES.httpStatus(response.status),
      };
    }
    if (limit && response.text.length > limit.maxChars) {
      return { ok: false, status: null, message: limit.tooLarge(response.text.length) };
    }
    const value = parseJsonFile(response.text);
    if (value === undefined) {
      return { ok: false, status: null, message: LOCAL_DATA_MESSAGES.seedNotJson(path) };
    }
    return { ok: true, value };
  } catch (error) {
    return { ok: false, status: null, message: errorMessage(error) };
  }
}
