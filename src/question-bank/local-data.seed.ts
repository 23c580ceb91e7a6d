import type { Http } from '../platform/http';
import { errorMessage, parseJsonFile, seedUrl } from './local-data.logic';
import { LOCAL_DATA_MESSAGES } from './local-data.messages';

// The packaged copy of the seed, reached over HTTP relative to the page. It serves the pages when
// there is no host, and any file the local folder lacks.

export type SeedRead = { ok: true; value: unknown } | { ok: false; status: number | null; message: string };

/** Asks past any cache: a seed update must be seen on the next start. */
const NO_CACHE = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

export async function fetchSeedJson(http: Http, base: string, path: string): Promise<SeedRead> {
  try {
    const response = await http.request(seedUrl(base, path), { method: 'GET', headers: NO_CACHE });
    if (!response.ok) {
      return {
        ok: false,
        status: response.status,
        message: LOCAL_DATA_MESSAGES.httpStatus(response.status),
      };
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
