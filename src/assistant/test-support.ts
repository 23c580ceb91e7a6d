// Fakes for the assistant's tests: a gateway whose procedures answer from a script and record every
// call, and a promise whose settling the test controls.

import type { ProcedureName } from '../platform/procedures';
import type { Gateway } from '../shell/gateway';

export type ProcedureScript = Partial<Record<ProcedureName, (arg: unknown) => unknown>>;

export interface FakeGateway extends Pick<Gateway, 'rpc'> {
  readonly calls: { method: ProcedureName; arg: unknown }[];
  script(method: ProcedureName, answer: (arg: unknown) => unknown): void;
  callsOf(method: ProcedureName): unknown[];
}

/** Unscripted procedures fail the way a backend without them does. */
export function createFakeGateway(initial: ProcedureScript = {}): FakeGateway {
  const answers: ProcedureScript = { ...initial };
  const calls: { method: ProcedureName; arg: unknown }[] = [];
  return {
    calls,
    script(method, answer) {
      answers[method] = answer;
    },
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.arg),
    async rpc(method, args) {
      const arg: unknown = args?.[0];
      calls.push({ method, arg });
      const answer = answers[method];
      if (!answer) throw new Error(`Script function not found: ${method}`);
      return await answer(arg);
    },
  };
}

export { deferred, type Deferred } from '../platform/deferred';
