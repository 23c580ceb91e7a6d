/*
 * Holds the faults by method name and the log of calls in one closure, and builds each answer from
 * the fault set for that method. A call is logged first, then matched with its fault, delayed if
 * that fault is slow, and only then answered, so the log also holds calls that fail or get no
 * answer. A fault stays in force for its method until it is replaced, removed or cleared.
 */
import type { BackendAnswer, BackendStandIn, Fault } from '../stand-ins/backend/contract';

// A backend for tests of the host's transport: every procedure answers with its own name and
// arguments, so a test can tell which call an answer belongs to. Faults follow the contract's kinds.

export interface EchoBackend extends BackendStandIn {
  readonly calls: { method: string; argsJson: string }[];
  readonly closed: boolean;
}

export function createEchoBackend(): EchoBackend {
  const faults = new Map<string, Fault>();
  const calls: { method: string; argsJson: string }[] = [];
  let closed = false;
  const failure = (message: string): BackendAnswer => ({ ok: false, payload: JSON.stringify({ message }) });
  // The arguments are parsed before the fault is looked at, so text that is not JSON rejects the
  // call even where the fault alone would have answered null.
  const answer = (method: string, argsJson: string, fault: Fault | undefined): BackendAnswer | null => {
    const args: unknown = JSON.parse(argsJson);
    switch (fault?.kind) {
      case undefined:
      case 'slow':
        return { ok: true, payload: JSON.stringify({ success: true, method, args }) };
      case 'missing':
        return failure(`Script function not found: ${method}`);
      case 'fail':
        return failure(fault.message);
      case 'success-false':
        return { ok: true, payload: JSON.stringify({ success: false, message: fault.message ?? '' }) };
      case 'no-proof':
        return {
          ok: true,
          payload: JSON.stringify({
            success: true,
            method,
            args,
            writeCommitted: false,
            readBackVerified: false,
          }),
        };
      case 'lost-answer':
        return null;
      case 'down':
        return failure('Backend tidak dapat dihubungi.');
    }
  };
  return {
    calls,
    // Must stay a getter: a plain property would copy the value at creation and keep showing false
    // after close().
    get closed() {
      return closed;
    },
    async call(method, argsJson) {
      calls.push({ method, argsJson });
      // Read once, before any wait, so changing or clearing the fault during a slow call does not
      // alter the answer of that call.
      const fault = faults.get(method);
      if (fault?.kind === 'slow') await new Promise((done) => setTimeout(done, fault.ms));
      return answer(method, argsJson, fault);
    },
    setFault(method, fault) {
      if (fault) faults.set(method, fault);
      else faults.delete(method);
    },
    clearFaults() {
      faults.clear();
    },
    close() {
      closed = true;
    },
  };
}
