import type { Timers } from './time';

// Outside HTTP (the drill server, the packaged seed) always has a time limit, so no screen waits for
// good on a server that never answers.

export interface HttpResponse {
  ok: boolean;
  status: number;
  text: string;
}

export interface HttpRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

export interface Http {
  /** Completes with any HTTP answer; fails only when no answer arrived (network, time limit). */
  request(url: string, init?: HttpRequest): Promise<HttpResponse>;
}

export function timeoutMessage(ms: number): string {
  return `Server tidak menjawab dalam ${Math.round(ms / 1000)} detik.`;
}

export function createHttp(
  fetchFn: typeof fetch,
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>,
  defaultTimeoutMs = 30_000,
): Http {
  return {
    async request(url, init = {}) {
      const limit = init.timeoutMs ?? defaultTimeoutMs;
      const controller = new AbortController();
      let timedOut = false;
      const timer = timers.setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limit);
      try {
        const response = await fetchFn(url, {
          method: init.method ?? 'GET',
          headers: init.headers,
          body: init.body,
          signal: controller.signal,
        });
        return { ok: response.ok, status: response.status, text: await response.text() };
      } catch (error) {
        // The abort callback flips the flag while fetch is waiting, which the type checker cannot see.
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
        if (timedOut) throw new Error(timeoutMessage(limit), { cause: error });
        throw new Error(
          `Server tidak dapat dihubungi: ${error instanceof Error ? error.message : String(error)}`,
          {
            cause: error,
          },
        );
      } finally {
        timers.clearTimeout(timer);
      }
    },
  };
}

/** Parses an answer body; a body that is not JSON is `undefined`. */
export function responseJson(response: HttpResponse): unknown {
  try {
    return JSON.parse(response.text) as unknown;
  } catch {
    return undefined;
  }
}
