// Reading what the backend says about a change: whether an answer is there at all, whether it
// proves the change, and whether a failure may hide a write whose answer was lost.

import { firstMessage, text } from '../../shell/core.logic';
import { CHANGE_MESSAGES } from './messages';

export type Row = Record<string, unknown>;

export function isRecord(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An own field of a record; anything else has none. */
export function field(v: unknown, name: string): unknown {
  return isRecord(v) && Object.hasOwn(v, name) ? v[name] : undefined;
}

/** Nothing to read: no value, blank text or an empty record. */
export function isNoAnswer(v: unknown): boolean {
  if (v === null || v === undefined) return true;
  if (typeof v === 'string') return v.trim() === '';
  return isRecord(v) && Object.keys(v).length === 0;
}

/** An answer carrying both proofs of the change and no failure. */
export function isProvenAnswer(v: unknown): boolean {
  return (
    field(v, 'success') !== false &&
    field(v, 'writeCommitted') === true &&
    field(v, 'readBackVerified') === true
  );
}

export const asksConfirmation = (v: unknown): boolean => field(v, 'requiresConfirmation') === true;

/** Signs that a payment may have been written although its answer never arrived. */
export const PAYMENT_LOST_SIGNS = [
  'backend tidak mengembalikan hasil',
  'callback',
  'serialize',
  'date',
] as const;
/** The same for a class move; its failures mention dates for other reasons. */
export const ENROLLMENT_LOST_SIGNS = ['backend tidak mengembalikan hasil', 'callback', 'serialize'] as const;

// The gateway's own time limit: the call went out, so the write may have happened all the same.
const TIMED_OUT = /backend tidak menjawab dalam \d+ detik/i;

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message.trim();
  return text(error) || firstMessage(error);
}

/** True when a failed call may still have written: its answer was lost, not refused. */
export function isLostAnswer(error: unknown, signs: readonly string[]): boolean {
  const message = errorMessage(error).toLowerCase();
  if (!message) return false;
  return TIMED_OUT.test(message) || signs.some((sign) => message.includes(sign));
}

/** The failure text of an answer that refused the change, or empty text. */
export function refusalMessage(answer: unknown): string {
  return field(answer, 'success') === false ? firstMessage(answer) : '';
}

/** A fixed reply followed by what the backend itself said, when it said something else. */
export function withBackendMessage(message: string, backendMessage: string): string {
  const said = backendMessage.trim();
  if (!said || message.includes(said)) return message;
  return `${message}\n${CHANGE_MESSAGES.backendSaid(said)}`;
}

/**
 * A success this app built itself, if the truth guard takes it as a proven change; null otherwise.
 * Every path that reports a change as done goes through the same guard as the backend's answers.
 */
export function guardedSuccess<T extends Row>(
  truth: (r: unknown, mutation: boolean) => Row,
  result: T,
): T | null {
  return truth(result, true).success === true && result.success === true ? result : null;
}
