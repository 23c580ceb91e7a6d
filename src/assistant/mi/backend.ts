// How these services reach the backend: a newer procedure first, an older one only when the failure
// says the newer one does not exist. Every other failure is passed on unchanged.

import { isMissing } from '../../shell/core.logic';
import type { Gateway } from '../../shell/gateway';

/** The part of the gateway the services use; tests hand in a scripted one. */
export type BackendCaller = Pick<Gateway, 'rpc'>;

export const MISSING: unique symbol = Symbol('missing procedure');

/** The call's result, or MISSING when the backend lacks the procedure. */
export async function unlessMissing(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    if (isMissing(error)) return MISSING;
    throw error;
  }
}

/**
 * The first answer of the alternatives. When the backend lacks all of them the failure says so in
 * the teacher's words; the backend's own text ("Script function not found: …") is kept as the cause.
 */
export async function firstAvailable(
  calls: readonly (() => Promise<unknown>)[],
  unavailableMessage: string,
): Promise<unknown> {
  let cause: unknown;
  for (const call of calls) {
    try {
      return await call();
    } catch (error) {
      if (!isMissing(error)) throw error;
      cause = error;
    }
  }
  throw new Error(unavailableMessage, { cause });
}
