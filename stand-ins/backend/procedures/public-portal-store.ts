// The public portal's side of the backend: published test packages, student access (only a hash of
// each token is kept), progress snapshots, and the result envelopes the app pulls in `seq` order.
// Tables are created when missing, so an older backend file keeps working.
import { createHash } from 'node:crypto';
import type { Database as Db } from 'better-sqlite3';
import { z } from 'zod';

/**
 * The same token gives the same 64 hex digits each time, which is what lets `tokenByHash` find its
 * row by plain equality.
 */
export const tokenHash = (rawToken: string): string => createHash('sha256').update(rawToken).digest('hex');

/**
 * SQLite keeps the flag as a number, 1 or 0. Rows are parsed when read, so one of another shape
 * throws instead of travelling on with a wrong type.
 */
const packageRow = z.object({ test_id: z.string(), package_json: z.string(), active: z.number() });
const tokenRow = z.object({
  token_id: z.string(),
  student_id: z.string(),
  role: z.string(),
  expires_at: z.string(),
  active: z.number(),
});
const envelopeRow = z.object({ seq: z.number(), envelope_json: z.string() });

/**
 * The store hands out `expiresAt` without comparing it to any clock, and a revoked token is still
 * returned with `active` false. A caller deciding on access has to check both.
 */
export interface PortalToken {
  tokenId: string;
  studentId: string;
  role: string;
  expiresAt: string;
  active: boolean;
}

export interface PortalStore {
  /**
   * Publishing a test id again replaces its package and makes a withdrawn test active once more.
   */
  savePackage(testId: string, packageJson: string, at: string): void;
  /** False when no such test was ever published. */
  withdraw(testId: string, at: string): boolean;
  /** The stored package text of an active test. */
  activePackage(testId: string): string | undefined;
  activePackages(): string[];
  saveProgress(studentId: string, snapshotJson: string, at: string): void;
  progress(studentId: string): string | undefined;
  /**
   * Takes the hash beside the token because `PortalToken` has no field for the raw text. The new
   * row is stored as active whatever `t.active` says.
   */
  addToken(t: PortalToken, hash: string, at: string): void;
  /**
   * False when the token is unknown or was already inactive.
   */
  revoke(tokenId: string, at: string): boolean;
  tokenByHash(hash: string): PortalToken | undefined;
  /**
   * Appends an envelope; the backend gives it the next `seq`. A forged one (the fault control) may
   * carry any `seq` of its own, while the pull order stays the order of arrival.
   */
  addEnvelope(envelope: Record<string, unknown>, forgedSeq?: unknown): number;
  /**
   * `afterSeq` is exclusive: passing the last `seq` received continues with the next envelope,
   * without a repeat.
   */
  envelopesAfter(afterSeq: number, limit: number): { seq: number; envelope: unknown }[];
  /** The first envelope a student sent for a test, if any. */
  sentBy(studentId: string, testId: string): unknown;
}

export function createPortalStore(db: Db): PortalStore {
  // This must run before the statements below, since preparing a statement fails when its table
  // does not exist. AUTOINCREMENT keeps a `seq` from being used again even after rows are deleted,
  // so a reader's saved position stays meaningful.
  db.exec(`CREATE TABLE IF NOT EXISTS public_packages (
    test_id TEXT PRIMARY KEY,
    package_json TEXT NOT NULL,
    active INTEGER NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS public_progress (
    student_id TEXT PRIMARY KEY,
    snapshot_json TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS public_tokens (
    token_id TEXT PRIMARY KEY,
    token_hash TEXT NOT NULL UNIQUE,
    student_id TEXT NOT NULL,
    role TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    active INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    revoked_at TEXT
  );
  CREATE TABLE IF NOT EXISTS public_results (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    envelope_json TEXT NOT NULL
  )`);
  const upsertPackage = db.prepare(
    `INSERT INTO public_packages (test_id, package_json, active, updated_at) VALUES (?, ?, 1, ?)
     ON CONFLICT (test_id) DO UPDATE SET package_json = excluded.package_json, active = 1,
       updated_at = excluded.updated_at`,
  );
  // The row is kept and only switched off. The update has no condition on `active`, so withdrawing
  // the same test twice reports true both times.
  const withdrawPackage = db.prepare(
    'UPDATE public_packages SET active = 0, updated_at = ? WHERE test_id = ?',
  );
  const getPackage = db.prepare(
    'SELECT test_id, package_json, active FROM public_packages WHERE test_id = ?',
  );
  const listActive = db.prepare('SELECT test_id, package_json, active FROM public_packages WHERE active = 1');
  const upsertProgress = db.prepare(
    `INSERT INTO public_progress (student_id, snapshot_json, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (student_id) DO UPDATE SET snapshot_json = excluded.snapshot_json, updated_at = excluded.updated_at`,
  );
  const getProgress = db.prepare('SELECT snapshot_json FROM public_progress WHERE student_id = ?');
  const insertToken = db.prepare(
    `INSERT INTO public_tokens (token_id, token_hash, student_id, role, expires_at, active, created_at)
     VALUES (?, ?, ?, ?, ?, 1, ?)`,
  );
  const supersede = db.prepare(
    'UPDATE public_tokens SET active = 0, revoked_at = ? WHERE student_id = ? AND role = ? AND active = 1',
  );
  // The condition on `active` protects the first `revoked_at`: a second revocation changes no row.
  const revokeToken = db.prepare(
    'UPDATE public_tokens SET active = 0, revoked_at = ? WHERE token_id = ? AND active = 1',
  );
  const getToken = db.prepare(
    'SELECT token_id, student_id, role, expires_at, active FROM public_tokens WHERE token_hash = ?',
  );
  const insertEnvelope = db.prepare('INSERT INTO public_results (envelope_json) VALUES (?)');
  const setEnvelope = db.prepare('UPDATE public_results SET envelope_json = ? WHERE seq = ?');
  const after = db.prepare(
    'SELECT seq, envelope_json FROM public_results WHERE seq > ? ORDER BY seq LIMIT ?',
  );
  // The ids are read from inside the stored JSON, as the table has no columns for them. An
  // envelope lacking either field can never match.
  const sent = db.prepare(
    `SELECT seq, envelope_json FROM public_results
     WHERE json_extract(envelope_json, '$.studentId') = ? AND json_extract(envelope_json, '$.testId') = ?
     ORDER BY seq LIMIT 1`,
  );
  const snapshot = z.object({ snapshot_json: z.string() });
  // The `seq` beside the envelope is the row's own number. It can differ from the one inside the
  // envelope when that was forged, so paging should follow the outer one.
  const envelopeOf = (r: unknown) => {
    const row = envelopeRow.parse(r);
    return { seq: row.seq, envelope: JSON.parse(row.envelope_json) as unknown };
  };

  return {
    savePackage: (testId, json, at) => void upsertPackage.run(testId, json, at),
    withdraw: (testId, at) => withdrawPackage.run(at, testId).changes > 0,
    activePackage(testId) {
      const row: unknown = getPackage.get(testId);
      if (row === undefined) return undefined;
      const p = packageRow.parse(row);
      // A withdrawn test looks the same to the caller as one that was never published.
      return p.active === 1 ? p.package_json : undefined;
    },
    activePackages: () => listActive.all().map((r) => packageRow.parse(r).package_json),
    saveProgress: (studentId, json, at) => void upsertProgress.run(studentId, json, at),
    progress(studentId) {
      const row: unknown = getProgress.get(studentId);
      return row === undefined ? undefined : snapshot.parse(row).snapshot_json;
    },
    addToken(t, hash, at) {
      // Issuing again supersedes the student's earlier access of that role.
      db.transaction(() => {
        // This has to come before the insert, or the new row would match the same student and role
        // and be switched off too. Should the insert fail, for instance on a duplicate token id or
        // hash, the transaction rolls back and the earlier access stays active.
        supersede.run(at, t.studentId, t.role);
        insertToken.run(t.tokenId, hash, t.studentId, t.role, t.expiresAt, at);
      })();
    },
    revoke: (tokenId, at) => revokeToken.run(at, tokenId).changes > 0,
    tokenByHash(hash) {
      const row: unknown = getToken.get(hash);
      if (row === undefined) return undefined;
      const t = tokenRow.parse(row);
      return {
        tokenId: t.token_id,
        studentId: t.student_id,
        role: t.role,
        expiresAt: t.expires_at,
        active: t.active === 1,
      };
    },
    addEnvelope(envelope, forgedSeq) {
      return db.transaction(() => {
        // The number is known only once a row exists, so an empty object is inserted first and
        // then overwritten. The transaction keeps that placeholder from being left behind if the
        // second step fails.
        const seq = Number(insertEnvelope.run('{}').lastInsertRowid);
        // `seq` is written last, so it replaces one the envelope brought along. On row 12, an
        // envelope with `seq` 5 is stored with 12; with a forged 3 it is stored with 3, while 12
        // is still returned. A forged null counts as not given.
        setEnvelope.run(JSON.stringify({ ...envelope, seq: forgedSeq ?? seq }), seq);
        return seq;
      })();
    },
    envelopesAfter: (afterSeq, limit) => after.all(afterSeq, limit).map(envelopeOf),
    sentBy(studentId, testId) {
      const row: unknown = sent.get(studentId, testId);
      return row === undefined ? undefined : envelopeOf(row).envelope;
    },
  };
}
