// Turns a call (procedure name, JSON text of the argument list) into an answer, the way the deployed
// backend would: unknown procedures, bad arguments and handler errors are answers, never throws.
// Faults set for a procedure change how it answers; they exist only in this stand-in.
import { isProcedureName, type ProcedureName } from '../../src/platform/procedures';
import type { Timers } from '../../src/platform/time';
import type { BackendAnswer, Fault } from './contract';
import { msg } from './messages';
import type { Scripts } from './scripts';

/**
 * Receives the parsed list without further checks, so each handler must validate its own
 * arguments. It may return a value or a promise; run() awaits either.
 */
export type Handler<C> = (args: readonly unknown[], context: C) => unknown;
export type HandlerMap<C> = Partial<Record<ProcedureName, Handler<C>>>;

export interface Dispatcher {
  /**
   * Resolves to null when the answer is lost, which callers must tell apart from a failure.
   */
  call(method: string, argsJson: string): Promise<BackendAnswer | null>;
  setFault(method: string, fault: Fault | null): void;
  clearFaults(): void;
}

const failure = (message: string): BackendAnswer => ({ ok: false, payload: JSON.stringify({ message }) });
/**
 * JSON.stringify(undefined) gives undefined and not text, so a handler that returns nothing is
 * answered with "null".
 */
const answer = (value: unknown): BackendAnswer => ({ ok: true, payload: JSON.stringify(value ?? null) });

/**
 * Drops the two proof fields from a copy, at the top level only. Lists and plain values pass
 * unchanged.
 */
function withoutProof(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.entries(value).filter(([key]) => key !== 'writeCommitted' && key !== 'readBackVerified'),
  );
}

/**
 * Returns the list, or a text saying why there is none. The caller can tell them apart by type,
 * because a JSON text such as "x" is no list and also ends as a message. Blank input counts as an
 * empty list.
 */
function parseArgs(argsJson: string): unknown[] | string {
  let parsed: unknown;
  try {
    parsed = argsJson.trim() === '' ? [] : JSON.parse(argsJson);
  } catch {
    return msg.argsNotJson;
  }
  return Array.isArray(parsed) ? parsed : msg.argsNotList;
}

export function createDispatcher<C>(options: {
  handlers: HandlerMap<C>;
  context: () => C;
  timers: Pick<Timers, 'setTimeout'>;
  /** Scripted answers, which take the place of a procedure's own answer when one matches. */
  scripts?: Scripts;
}): Dispatcher {
  const faults = new Map<string, Fault>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      options.timers.setTimeout(resolve, ms);
    });

  async function run(method: string, argsJson: string, fault: Fault | undefined) {
    if (!isProcedureName(method)) return failure(msg.notFound(method));
    const handler = options.handlers[method];
    // A procedure without a handler may still be answered by a script, so it is refused here only
    // when it has neither.
    if (!handler && !options.scripts?.has(method)) return failure(msg.notFound(method));
    const args = parseArgs(argsJson);
    if (typeof args === 'string') return answer({ success: false, message: args });
    let result: unknown;
    try {
      const scripted = options.scripts?.answer(method, args);
      if (scripted) result = scripted.value;
      else if (handler) result = await handler(args, options.context());
      else return failure(msg.notFound(method));
    } catch (error) {
      return failure(error instanceof Error && error.message ? error.message : msg.handlerFailed);
    }
    // Placed after the handler, so the write stands although the caller hears nothing.
    if (fault?.kind === 'lost-answer') return null;
    // Encoding has its own try because a result can be impossible to send, such as one with a
    // cycle or a BigInt.
    try {
      return answer(fault?.kind === 'no-proof' ? withoutProof(result) : result);
    } catch {
      return failure(msg.handlerFailed);
    }
  }

  return {
    async call(method, argsJson) {
      // Read once at the start: changing the fault while a slow call sleeps does not affect that
      // call.
      const fault = faults.get(method);
      switch (fault?.kind) {
        case 'missing':
          return failure(msg.notFound(method));
        case 'fail':
          return failure(fault.message);
        case 'down':
          return failure(msg.down);
        case 'success-false':
          return answer({ success: false, message: fault.message ?? msg.successFalse });
        case 'slow':
          await sleep(fault.ms);
          // The delay is the whole fault, so the run after it gets none and answers normally.
          return run(method, argsJson, undefined);
        case 'no-proof':
        case 'lost-answer':
        case undefined:
          return run(method, argsJson, fault);
      }
    },
    setFault(method, fault) {
      if (fault) faults.set(method, fault);
      else faults.delete(method);
    },
    clearFaults() {
      faults.clear();
    },
  };
}
