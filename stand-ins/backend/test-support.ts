// Helpers for the stand-in's tests: a backend on an in-memory file at a fixed instant, and readers
// that take its answers apart without casts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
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

/**
 * A backend on a temporary file, with a clock the test moves, and a second connection that reads the
 * business tables directly (so a test sees exactly what was written, whatever the procedures answer).
 */
export function openFileBackend(start = NOW) {
  const dir = mkdtempSync(join(tmpdir(), 'sarvel-backend-'));
  const file = join(dir, 'backend.sqlite');
  const clock = { now: start };
  let backend = openBackend({ file, now: () => clock.now });
  const peek = new Database(file, { readonly: true });
  const tableNames = z
    .array(z.object({ name: z.string() }))
    .parse(
      peek
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('meta', 'pending_changes') ORDER BY name",
        )
        .all(),
    )
    .map((t) => t.name);
  return {
    clock,
    file,
    get backend() {
      return backend;
    },
    /** Every row of every business table (not the waiting plans). */
    tables(): Record<string, unknown[]> {
      return Object.fromEntries(
        tableNames.map((t) => [t, peek.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()]),
      );
    },
    rows(sql: string, ...params: unknown[]): Rec[] {
      return records.parse(peek.prepare(sql).all(...params));
    },
    /** Closes and opens the file again, as a host restart does. */
    reopen() {
      backend.close();
      backend = openBackend({ file, now: () => clock.now });
    },
    close() {
      backend.close();
      peek.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
