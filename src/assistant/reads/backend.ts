// How the read services call the backend: newer procedures first, and a fallback only when the
// failure says the procedure does not exist. Every other failure is passed on unchanged, and so is an
// answer saying `success` false or no answer at all: a source that refused or said nothing must never
// read as one with nothing in it.

import { firstMessage, isMissing, NO_RESULT_MESSAGE } from '../../shell/core.logic';
import type { Gateway } from '../../shell/gateway';
import { READ_REFUSED } from './messages';
import { isRecord, type Row } from './values.logic';

/** The part of the gateway the read services use; tests hand in a scripted one. */
export type BackendCaller = Pick<Gateway, 'rpc'>;

export const MISSING: unique symbol = Symbol('missing procedure');
export type Missing = typeof MISSING;

/** The call's result, or MISSING when the backend lacks the procedure. */
export async function unlessMissing<T>(call: () => Promise<T>): Promise<T | Missing> {
  try {
    return await call();
  } catch (error) {
    if (isMissing(error)) return MISSING;
    throw error;
  }
}

/**
 * Why an answer of a procedure that exists is no answer: it is nothing at all, or it says `success`
 * false (with the backend's reason when it gives one). Undefined for an answer to read.
 */
export function failureOf(answer: unknown): Error | undefined {
  if (answer === null || answer === undefined) return new Error(NO_RESULT_MESSAGE);
  if (isRecord(answer) && answer.success === false) return new Error(firstMessage(answer) || READ_REFUSED);
  return undefined;
}

function unlessFailed(answer: unknown): unknown {
  const failure = failureOf(answer);
  if (failure) throw failure;
  return answer;
}

/** The answer of a source the read cannot do without; a refusal or no answer is its failure. */
export async function answered(call: () => Promise<unknown>): Promise<unknown> {
  return unlessFailed(await call());
}

/**
 * The answer, or MISSING when the backend lacks the procedure. A refusal or no answer is still a
 * failure, whatever a refusal's message says: only a call that fails can mean the procedure is not
 * there.
 */
export async function answeredUnlessMissing(call: () => Promise<unknown>): Promise<unknown> {
  const answer = await unlessMissing(call);
  return answer === MISSING ? MISSING : unlessFailed(answer);
}

/** Every read result carries these, so the truth guard never mistakes a read for an unproven change. */
export const READ_MARKS = { readBackVerified: true, writeCommitted: false } as const;

export function asReadResult<T extends Row>(fields: T): T & typeof READ_MARKS {
  return { ...fields, ...READ_MARKS };
}
