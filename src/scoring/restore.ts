import { isRecord } from './db.logic';
import type { ScoringModule } from './scoring';

// A snapshot's database is put in place of the live one only when it has every list the document
// is made of; a partial one would migrate to an empty database and wipe what is there.

export const REQUIRED_LISTS = [
  'questions',
  'tests',
  'results',
  'students',
  'studentPaths',
  'attempts',
] as const;

export function hasRequiredLists(db: unknown): boolean {
  return isRecord(db) && REQUIRED_LISTS.every((k) => Array.isArray(db[k]));
}

export type RestoreOutcome =
  | { success: true; students: number; tests: number; results: number; attempts: number }
  | { success: false; code: 'RECOVERY_INVALID' | 'RECOVERY_PARSE_FAILED'; message?: string };

export function restoreRecoverySnapshot(m: ScoringModule, snapshot: unknown): RestoreOutcome {
  try {
    const db: unknown = isRecord(snapshot) && isRecord(snapshot.db) ? snapshot.db : snapshot;
    if (!hasRequiredLists(db)) return { success: false, code: 'RECOVERY_INVALID' };
    const before = m.db();
    m.replaceDb(m.migrateDb(structuredClone(db)));
    try {
      m.recalculateAllPaths();
    } catch {
      // The rules run again on the next save; the restored records are what matters here.
    }
    if (!m.persist()) {
      m.replaceDb(before);
      return { success: false, code: 'RECOVERY_PARSE_FAILED', message: 'Data Scoring belum tersimpan.' };
    }
    // The teacher chose this data: what could not be loaded before no longer blocks backups.
    m.clearLoadIssue();
    m.render();
    const now = m.db();
    return {
      success: true,
      students: now.students.length,
      tests: now.tests.length,
      results: now.results.length,
      attempts: now.attempts.length,
    };
  } catch (e) {
    return {
      success: false,
      code: 'RECOVERY_PARSE_FAILED',
      message: e instanceof Error ? e.message : String(e),
    };
  }
}
