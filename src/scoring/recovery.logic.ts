import { isRecord } from './db.logic';
import { hasRequiredLists } from './restore';

// A recovery snapshot: the whole scoring database with a checksum, so a file changed by anything
// but this module is never offered for a restore.

export const RECOVERY_SCHEMA = 'TAVRIN_SCORING_RECOVERY_V1';

export interface SnapshotCounts {
  students: number;
  tests: number;
  results: number;
  attempts: number;
  paths: number;
}

export interface Snapshot {
  schemaVersion: typeof RECOVERY_SCHEMA;
  createdAt: string;
  reason: string;
  checksum: string;
  counts: SnapshotCounts;
  bankStatus: unknown;
  db: object;
}

/** 32-bit FNV-1a over the UTF-16 code units of the text, as 8 lower-case hex digits. */
export function fnv1a(textValue: string): string {
  let h = 2166136261;
  for (let i = 0; i < textValue.length; i++) {
    h ^= textValue.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

const len = (db: object, key: string): number => {
  const v: unknown = Reflect.get(db, key);
  return Array.isArray(v) ? v.length : 0;
};

export function countsOf(db: object): SnapshotCounts {
  return {
    students: len(db, 'students'),
    tests: len(db, 'tests'),
    results: len(db, 'results'),
    attempts: len(db, 'attempts'),
    paths: len(db, 'studentPaths'),
  };
}

export function buildSnapshot(db: object, reason: string, createdAt: string, bankStatus: unknown): Snapshot {
  return {
    schemaVersion: RECOVERY_SCHEMA,
    createdAt,
    reason: reason || 'AUTO',
    checksum: fnv1a(JSON.stringify(db)),
    counts: countsOf(db),
    bankStatus: bankStatus ?? null,
    db,
  };
}

export function validSnapshot(v: unknown): v is Snapshot {
  if (!isRecord(v) || v.schemaVersion !== RECOVERY_SCHEMA || !isRecord(v.db)) return false;
  return fnv1a(JSON.stringify(v.db)) === v.checksum && hasRequiredLists(v.db);
}

/** Whether the snapshot holds fewer of the records that matter than the one it would replace. */
export function holdsLess(next: SnapshotCounts, latest: SnapshotCounts): boolean {
  return next.students < latest.students || next.tests < latest.tests || next.results < latest.results;
}
