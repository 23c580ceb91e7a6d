// How the read services call the backend: newer procedures first, and a fallback only when the
// failure says the procedure does not exist. Every other failure is passed on unchanged.

import { isMissing } from '../../shell/core.logic';
import type { Gateway } from '../../shell/gateway';
import type { Row } from './values.logic';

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

/** Every read result carries these, so the truth guard never mistakes a read for an unproven change. */
export const READ_MARKS = { readBackVerified: true, writeCommitted: false } as const;

export function asReadResult<T extends Row>(fields: T): T & typeof READ_MARKS {
  return { ...fields, ...READ_MARKS };
}
