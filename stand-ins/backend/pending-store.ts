// Previewed changes waiting for the teacher's answer. They live in the file, so a host restart
// between preview and approval loses nothing; a plan left unanswered for a day is dropped, because
// the data it was computed from may have moved on.
import type { Database as Db } from 'better-sqlite3';
import { z } from 'zod';
import type { Random } from '../../src/platform/random';

export const PENDING_LIFETIME_MS = 86_400_000;

export type PendingStatus = 'MENUNGGU' | 'DISETUJUI';

export interface PendingChange {
  id: string;
  domain: string;
  command: string;
  status: PendingStatus;
  /** The stored plan and, once approved, what its write produced (JSON). */
  body: unknown;
  createdAt: string;
}

export interface PendingStore {
  add(domain: string, command: string, body: unknown, nowMs: number): string;
  /** The change under `id`; "EXPIRED" (and dropped) when older than a day. */
  get(id: string, nowMs: number): PendingChange | 'EXPIRED' | undefined;
  /** Marks the change approved and keeps what its write produced, for a repeated approval. */
  approve(id: string, body: unknown): void;
  remove(id: string): boolean;
  all(nowMs: number): PendingChange[];
}

const pendingRow = z.object({
  id: z.string(),
  domain: z.string(),
  command: z.string(),
  plan_json: z.string(),
  status: z.enum(['MENUNGGU', 'DISETUJUI', 'DIBATALKAN']),
  created_at: z.string(),
});

function toChange(raw: unknown): PendingChange | undefined {
  const row = pendingRow.parse(raw);
  // A cancelled plan is gone for every reader, whatever an older file kept of it.
  if (row.status === 'DIBATALKAN') return undefined;
  let body: unknown = null;
  try {
    body = JSON.parse(row.plan_json);
  } catch {
    // A plan that no longer reads is treated as absent by its reader.
  }
  return {
    id: row.id,
    domain: row.domain,
    command: row.command,
    status: row.status,
    body,
    createdAt: row.created_at,
  };
}

export function createPendingStore(db: Db, random: Random): PendingStore {
  const q = {
    insert: db.prepare(
      "INSERT INTO pending_changes (id, domain, command, plan_json, status, created_at) VALUES (?, ?, ?, ?, 'MENUNGGU', ?)",
    ),
    get: db.prepare('SELECT * FROM pending_changes WHERE id = ?'),
    approve: db.prepare("UPDATE pending_changes SET status = 'DISETUJUI', plan_json = ? WHERE id = ?"),
    remove: db.prepare('DELETE FROM pending_changes WHERE id = ?'),
    purge: db.prepare('DELETE FROM pending_changes WHERE created_at < ?'),
    all: db.prepare('SELECT * FROM pending_changes ORDER BY created_at, id'),
  };
  const purge = (nowMs: number) => q.purge.run(new Date(nowMs - PENDING_LIFETIME_MS).toISOString());
  return {
    add(domain, command, body, nowMs) {
      purge(nowMs);
      const id = `PND-${random.hex(6).toUpperCase()}`;
      q.insert.run(id, domain, command, JSON.stringify(body), new Date(nowMs).toISOString());
      return id;
    },
    get(id, nowMs) {
      const raw: unknown = q.get.get(id);
      if (raw === undefined) return undefined;
      const change = toChange(raw);
      if (!change) return undefined;
      if (Date.parse(change.createdAt) < nowMs - PENDING_LIFETIME_MS) {
        q.remove.run(id);
        return 'EXPIRED';
      }
      return change;
    },
    approve(id, body) {
      q.approve.run(JSON.stringify(body), id);
    },
    remove: (id) => q.remove.run(id).changes > 0,
    all(nowMs) {
      purge(nowMs);
      return q.all.all().flatMap((raw) => toChange(raw) ?? []);
    },
  };
}
