import { z } from 'zod';
import type { BackendStandIn, Fault, ScriptedAnswer } from '../stand-ins/backend/contract';
import { backendMessages as m } from './messages';

// The host hands each call of the page to the backend stand-in and reports the outcome back by the
// call's identifier. A backend that never answers leaves the call unsettled, exactly as on the
// tablet; the app's own time limit decides what the teacher sees then.

export type RpcOutcome = { answered: true; ok: boolean; payload: string } | { answered: false };

export interface BackendLink {
  ready(): boolean;
  /** Switches the backend off or on (the host then tells the page). */
  setReady(on: boolean): void;
  call(method: unknown, argsJson: unknown): Promise<RpcOutcome>;
  setFault(method: string, fault: Fault | null): void;
  clearFaults(): void;
  /** False when this backend takes no scripted answers. */
  setScript(method: string, answers: readonly ScriptedAnswer[] | null): boolean;
  clearScripts(): void;
  close(): void;
}

const failure = (message: string): RpcOutcome => ({
  answered: true,
  ok: false,
  payload: JSON.stringify({ success: false, message }),
});

export function createBackendLink(standIn: BackendStandIn, onChange: (ready: boolean) => void): BackendLink {
  let ready = true;
  return {
    ready: () => ready,
    setReady(on) {
      ready = on;
      onChange(on);
    },
    async call(method, argsJson) {
      if (typeof method !== 'string' || method === '' || typeof argsJson !== 'string')
        return failure(m.badCall);
      let args: unknown;
      try {
        args = JSON.parse(argsJson);
      } catch {
        return failure(m.badArgs);
      }
      if (!Array.isArray(args)) return failure(m.badArgs);
      if (!ready) return failure(m.off);
      try {
        const answer = await standIn.call(method, argsJson);
        if (answer === null) return { answered: false };
        return { answered: true, ok: answer.ok, payload: answer.payload };
      } catch (error) {
        return failure(m.failed(error instanceof Error ? error.message : String(error)));
      }
    },
    setFault: (method, fault) => {
      standIn.setFault(method, fault);
    },
    clearFaults: () => {
      standIn.clearFaults();
    },
    setScript: (method, answers) => {
      if (!standIn.setScript) return false;
      standIn.setScript(method, answers);
      return true;
    },
    clearScripts: () => {
      standIn.clearScripts?.();
    },
    close: () => {
      standIn.close();
    },
  };
}

/** The page's request to call the backend. */
export const rpcRequestSchema = z.object({ id: z.unknown(), method: z.unknown(), argsJson: z.unknown() });
