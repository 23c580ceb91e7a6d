import { z } from 'zod';
import type { Timers } from '../../src/platform/time';

// What the desktop host needs of the backend stand-in. The host owns transport (settling calls in the
// page); the stand-in owns procedures, data and faults.

export const faultSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('missing') }),
  z.object({ kind: z.literal('fail'), message: z.string() }),
  z.object({ kind: z.literal('success-false'), message: z.string().optional() }),
  z.object({ kind: z.literal('no-proof') }),
  z.object({ kind: z.literal('lost-answer') }),
  z.object({ kind: z.literal('slow'), ms: z.number().int().min(0).max(600_000) }),
  z.object({ kind: z.literal('down') }),
]);

export type Fault = z.infer<typeof faultSchema>;

/**
 * A scripted answer, for tests and demos of procedures whose real counterpart reaches an AI model
 * (and of any other procedure a test wants to answer by hand). `when` holds words that must occur,
 * as whole words in any case, in the call's text; without it the entry answers every call.
 */
export const scriptedAnswerSchema = z.object({
  when: z.string().optional(),
  answer: z.unknown(),
  /** Answer once, then drop the entry. */
  once: z.boolean().optional(),
});

export type ScriptedAnswer = z.infer<typeof scriptedAnswerSchema>;

/** How a procedure answered: `ok` false is a failure; `payload` is JSON text (or plain text). */
export interface BackendAnswer {
  ok: boolean;
  payload: string;
}

export interface BackendStandIn {
  /** Resolves to null when the backend never answers (the host must then leave the call unsettled). */
  call(method: string, argsJson: string): Promise<BackendAnswer | null>;
  setFault(method: string, fault: Fault | null): void;
  clearFaults(): void;
  close(): void;
  /**
   * Replaces the scripted answers of `method`; null removes them. The first entry that matches wins.
   * A backend without scripts (a test's own fake) leaves these out.
   */
  setScript?(method: string, answers: readonly ScriptedAnswer[] | null): void;
  clearScripts?(): void;
}

export type ScriptedBackendStandIn = Required<BackendStandIn>;

export interface BackendOptions {
  /** SQLite file; created with schema and demo data when absent. */
  file: string;
  /** Milliseconds since 1970; "today" of the demo data is the Jakarta day of this instant. */
  now?: () => number;
  /** Timers for the `slow` fault; the system's unless given (tests pass manual ones). */
  timers?: Pick<Timers, 'setTimeout'>;
  /** Told when a damaged file was moved aside and a new one begun. */
  report?: (notice: string) => void;
  /** Where the student page is served, asked on every call; the environment's setting by default. */
  publicOrigin?: () => string;
}
