// Pure rules of the backend gateway: call identifiers, reading what the host settles a call with, and
// the gateway's own failure texts.

export const GATEWAY_VERSION = 'ST_GATEWAY_070';
export const GATEWAY_PROVIDER = 'APPS_SCRIPT_COMPAT';

/** Two minutes: long enough for the slowest AI drafts, short enough that no button stays busy. */
export const DEFAULT_TIMEOUT_MS = 120_000;

export const NOT_READY_MESSAGE = 'Backend belum siap.';
export const BACKEND_ERROR_MESSAGE = 'Backend error';
export const NO_ENDPOINT_MESSAGE = 'Tidak ada endpoint yang tersedia.';
export const UNSENDABLE_ARGS_MESSAGE = 'Argumen panggilan backend tidak dapat dikirim.';

/** A call the host never settled in time: the backend may still have done what it was asked. */
export class BackendTimeoutError extends Error {
  override name = 'BackendTimeoutError';
}

export function timeoutMessage(timeoutMs: number): string {
  return `Backend tidak menjawab dalam ${timeoutSeconds(timeoutMs)} detik.`;
}

function timeoutSeconds(timeoutMs: number): number {
  return Math.max(1, Math.round(timeoutMs / 1000));
}

/** A usable time limit; anything else (absent, zero, negative, not a number) is the default. */
export function effectiveTimeout(timeoutMs: unknown): number {
  return typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) && timeoutMs > 0
    ? timeoutMs
    : DEFAULT_TIMEOUT_MS;
}

/** "rpc-{ms}-{seq}": the counter keeps identifiers of one run apart, the time part those of runs. */
export function callId(nowMs: number, seq: number): string {
  return `rpc-${nowMs}-${seq}`;
}

/** The host's payload as a value: JSON when it reads as JSON, otherwise the text itself. */
export function readPayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload ?? null;
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    return payload;
  }
}

/**
 * Only an explicit yes counts as success: a host that sends "false" as text must not turn a failed
 * call into a completed one.
 */
export function isSuccessFlag(ok: unknown): boolean {
  return ok === true || ok === 1 || (typeof ok === 'string' && ok.trim().toLowerCase() === 'true');
}

/**
 * The message a failed call carries: the backend's `message`, else its text, else a fixed word. Other
 * JSON (a list, a record without a message) says nothing the teacher could use.
 */
export function failureMessage(value: unknown): string {
  if (typeof value === 'string') return value.trim() || BACKEND_ERROR_MESSAGE;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const message: unknown = Reflect.get(value, 'message');
    if (typeof message === 'string' && message.trim()) return message.trim();
  }
  return BACKEND_ERROR_MESSAGE;
}

/** The error a thrown value stands for; the bridge may throw things that are not errors. */
export function asError(thrown: unknown): Error {
  if (thrown instanceof Error) return thrown;
  return new Error(failureMessage(thrown), { cause: thrown });
}
