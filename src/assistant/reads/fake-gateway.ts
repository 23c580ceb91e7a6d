// A scripted backend for tests and benchmarks: each procedure answers through its handler; one
// without a handler fails the way a backend lacking the procedure does.

import type { ProcedureArgs, ProcedureName } from '../../platform/procedures';
import type { BackendCaller } from './backend';

export type Handler = (args: readonly unknown[]) => unknown;

export interface FakeGateway extends BackendCaller {
  readonly calls: { method: ProcedureName; args: readonly unknown[] }[];
  /** Replaces one procedure's handler. */
  on(method: ProcedureName, handler: Handler): void;
}

export const missingMessage = (method: string) => `Script function not found: ${method}`;

export function createFakeGateway(handlers: Partial<Record<ProcedureName, Handler>> = {}): FakeGateway {
  const script = new Map<ProcedureName, Handler>(Object.entries(handlers) as [ProcedureName, Handler][]);
  const calls: FakeGateway['calls'] = [];
  const rpc = async <M extends ProcedureName>(method: M, args?: ProcedureArgs<M>): Promise<unknown> => {
    const list: readonly unknown[] = args ?? [];
    calls.push({ method, args: list });
    const handler = script.get(method);
    if (!handler) throw new Error(missingMessage(method));
    return await handler(list);
  };
  return {
    calls,
    rpc,
    on(method, handler) {
      script.set(method, handler);
    },
  };
}

/** A handler that fails with `message`. */
export const failWith =
  (message: string): Handler =>
  () => {
    throw new Error(message);
  };

/** A handler for a procedure the backend lacks. */
export const missing =
  (method: string): Handler =>
  () => {
    throw new Error(missingMessage(method));
  };
