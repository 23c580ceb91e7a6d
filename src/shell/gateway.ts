import type { HostBridge } from '../platform/bridge';
import type { ProcedureArgs, ProcedureName } from '../platform/procedures';
import type { Clock, Timers } from '../platform/time';
import { isMissing } from './core.logic';
import type { SharedState } from './core';
import {
  asError,
  callId,
  effectiveTimeout,
  failureMessage,
  GATEWAY_PROVIDER,
  GATEWAY_VERSION,
  isSuccessFlag,
  NO_ENDPOINT_MESSAGE,
  NOT_READY_MESSAGE,
  readPayload,
  BackendTimeoutError,
  timeoutMessage,
  UNSENDABLE_ARGS_MESSAGE,
} from './gateway.logic';

/** One alternative of `first`: a procedure and its positional arguments. */
export interface Alternative {
  method: ProcedureName;
  args?: readonly unknown[];
}

export interface Gateway {
  readonly version: typeof GATEWAY_VERSION;
  readonly provider: typeof GATEWAY_PROVIDER;
  /** Calls one backend procedure; completes with its result or fails with an `Error`. */
  call<M extends ProcedureName>(method: M, args?: ProcedureArgs<M>): Promise<unknown>;
  /** The same as `call`, under the name the services use. */
  rpc<M extends ProcedureName>(method: M, args?: ProcedureArgs<M>): Promise<unknown>;
  /** Tries newer procedures first; falls back only while the failure says the procedure is missing. */
  first(calls: readonly Alternative[]): Promise<unknown>;
  /** The host's settle callback, published as `window.__sarvelRpcResolve`. Never throws. */
  resolve(id: unknown, ok: unknown, payload: unknown): void;
}

export interface GatewayOptions {
  core: { readonly state: SharedState };
  /** Null in preview mode, where every call fails as if the backend were not ready. */
  bridge: HostBridge | null;
  clock: Clock;
  timers: Timers;
  /** Time limit of one call; absent or unusable means two minutes. */
  timeoutMs?: number;
}

export function createGateway({ core, bridge, clock, timers, timeoutMs }: GatewayOptions): Gateway {
  const { state } = core;
  const limit = effectiveTimeout(timeoutMs);

  const send = (method: string, args: readonly unknown[] | undefined): Promise<unknown> =>
    new Promise<unknown>((resolve, reject) => {
      if (!state.backend || !bridge) {
        reject(new Error(NOT_READY_MESSAGE));
        return;
      }
      let argsJson: string;
      try {
        argsJson = JSON.stringify(args ?? []);
      } catch (error) {
        reject(new Error(UNSENDABLE_ARGS_MESSAGE, { cause: error }));
        return;
      }

      state.rpcSeq += 1;
      const id = callId(clock.now(), state.rpcSeq);
      // The host may never answer; after the limit the call fails and a late answer finds no entry.
      const timer = timers.setTimeout(() => {
        if (!state.pending.delete(id)) return;
        reject(new BackendTimeoutError(timeoutMessage(limit)));
      }, limit);
      state.pending.set(id, {
        resolve(value) {
          timers.clearTimeout(timer);
          resolve(value);
        },
        reject(error) {
          timers.clearTimeout(timer);
          reject(error);
        },
      });

      try {
        bridge.rpc(id, method, argsJson);
      } catch (thrown) {
        // The host may already have settled the call before throwing; only an open entry fails here.
        const entry = state.pending.get(id);
        if (!entry) return;
        state.pending.delete(id);
        entry.reject(asError(thrown));
      }
    });

  const call = <M extends ProcedureName>(method: M, args?: ProcedureArgs<M>) => send(method, args);

  return {
    version: GATEWAY_VERSION,
    provider: GATEWAY_PROVIDER,
    call,
    rpc: call,
    async first(calls) {
      let lastMissing: Error | null = null;
      for (const alternative of calls) {
        try {
          return await send(alternative.method, alternative.args);
        } catch (thrown) {
          const error = asError(thrown);
          if (!isMissing(error)) throw error;
          lastMissing = error;
        }
      }
      throw lastMissing ?? new Error(NO_ENDPOINT_MESSAGE);
    },
    resolve(id, ok, payload) {
      if (typeof id !== 'string' && typeof id !== 'number') return;
      const key = String(id);
      const entry = state.pending.get(key);
      if (!entry) return;
      state.pending.delete(key);
      const value = readPayload(payload);
      if (isSuccessFlag(ok)) entry.resolve(value);
      else entry.reject(new Error(failureMessage(value)));
    },
  };
}
