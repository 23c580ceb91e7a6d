// Helpers for the stand-in's tests: a backend on an in-memory file at a fixed instant, and readers
// that take its answers apart without casts.
import { z } from 'zod';
import type { BackendAnswer } from './contract';
import { openBackend } from './index';

/** Monday 21 December 2026, 10:00 in Jakarta. */
export const NOW = Date.UTC(2026, 11, 21, 3, 0, 0);
export const TODAY = '2026-12-21';

export type Rec = Record<string, unknown>;
const record = z.record(z.string(), z.unknown());
const records = z.array(record);

export function openTestBackend(now = NOW) {
  return openBackend({ file: ':memory:', now: () => now });
}

export function payloadOf(answer: BackendAnswer | null): unknown {
  if (!answer) throw new Error('no answer');
  return JSON.parse(answer.payload);
}

export const asRecord = (value: unknown): Rec => record.parse(value);
export const rowsAt = (value: unknown, key: string): Rec[] => records.parse(asRecord(value)[key]);

/** Calls a procedure that must answer (ok) with a record. */
export async function ask(
  backend: { call(method: string, argsJson: string): Promise<BackendAnswer | null> },
  method: string,
  args: readonly unknown[] = [],
): Promise<Rec> {
  const answer = await backend.call(method, JSON.stringify(args));
  if (!answer?.ok) throw new Error(`${method} failed: ${answer?.payload ?? 'no answer'}`);
  return asRecord(payloadOf(answer));
}
