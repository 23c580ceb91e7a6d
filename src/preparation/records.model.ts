// The preparation record: everything settled for one session scope, as it is stored.

export const PREPARATION_SCHEMA = 'PREPARATION_REPOSITORY_070';
/**
 * Shares its text with the schema constant but does another job: it goes into commit results and
 * the repository's `version`, while the schema constant is stamped into each stored record.
 */
export const PREPARATION_REPOSITORY = 'PREPARATION_REPOSITORY_070';
/**
 * Entries the stored queue may hold. With 200 stored, adding one more pushes out the entry at the
 * front, which is the oldest.
 */
export const QUEUE_LIMIT = 200;

export type Row = Record<string, unknown>;

export interface ContextSnapshot {
  date: string;
  classId: string;
  className: string;
  program: string;
  subject: string;
  time: string;
  startMinutes: number;
  group: string;
}

export type BackendSyncStatus =
  'NOT_REQUIRED' | 'PENDING' | 'SYNCED' | 'BLOCKED_LEGACY' | 'UNAVAILABLE' | 'ERROR';

export interface BackendSync {
  status: string;
  /**
   * Goes up by one with each backend mark, whatever its status; a material save resets the fields
   * around it but keeps this count.
   */
  attempts: number;
  lastError: string;
  lastCode: string;
  lastAttemptAt: string;
  /**
   * Time of the last SYNCED mark. A later failed mark leaves it standing, and a material save
   * empties it.
   */
  syncedAt: string;
}

export interface MaterialEntry {
  value: string;
  source: 'MANUAL' | 'CORE';
  /**
   * Set from the same check as `source`, so true goes with MANUAL and false with CORE.
   */
  manual: boolean;
  coreMapId: string;
  kind: string;
  grade: string;
  authority: string;
  savedAt: string;
}

/** Fields in their stored order. Note and drill entries are kept as their writers made them. */
export interface PreparationRecord {
  schemaVersion: typeof PREPARATION_SCHEMA;
  scope: string;
  context: ContextSnapshot;
  /**
   * 0 means nothing readable was stored for the scope. Content commits add one; backend marks
   * leave it as it is.
   */
  revision: number;
  material: MaterialEntry | null;
  note: Row | null;
  drill: Row | null;
  /**
   * A stored flag that `finish` sets, not a value worked out on reading. `calculateReady` gives
   * the current verdict from the parts.
   */
  ready: boolean;
  completedAt: string;
  backendSync: BackendSync;
  updatedAt: string;
}

/**
 * Narrow on `success` before reading `record` or `code`. A read-back that differs also reports
 * `writeCommitted: false`, although the store had accepted the write.
 */
export type CommitResult =
  | {
      success: true;
      writeCommitted: true;
      readBackVerified: true;
      record: PreparationRecord;
      repository: typeof PREPARATION_REPOSITORY;
    }
  | {
      success: false;
      writeCommitted: false;
      readBackVerified: false;
      code: 'PREPARATION_INCOMPLETE' | 'PREPARATION_LOCAL_WRITE_FAILED' | 'PREPARATION_LOCAL_READBACK_FAILED';
      message: string;
      repository: typeof PREPARATION_REPOSITORY;
    };

export type QueueKind = 'MATERIAL' | 'NOTE' | 'DRILL' | 'FINISH';

export interface QueueEntry {
  /**
   * Scope and kind joined by a bar, so one scope can wait at most once for each kind.
   */
  id: string;
  scope: string;
  kind: QueueKind;
  context: ContextSnapshot;
  queuedAt: string;
}

/** The parts of a curriculum verdict a material save takes. */
export interface MaterialVerdict {
  material?: unknown;
  manual?: unknown;
  coreMapId?: unknown;
  kind?: unknown;
  grade?: unknown;
  authority?: unknown;
}

export interface PreparationRepository {
  version: typeof PREPARATION_REPOSITORY;
  scope(context: unknown, group?: unknown): string;
  key(context: unknown, group?: unknown): string;
  read(context: unknown, group?: unknown): PreparationRecord;
  /**
   * `change` edits the record it is given in place. The schema, scope, context, revision and
   * update time it may set are overwritten afterwards.
   */
  commit(context: unknown, group: unknown, change: (record: PreparationRecord) => void): CommitResult;
  setMaterial(context: unknown, group: unknown, verdict: MaterialVerdict): CommitResult;
  setNote(context: unknown, group: unknown, note: Row): CommitResult;
  setDrill(context: unknown, group: unknown, drill: Row): CommitResult;
  calculateReady(record: unknown): boolean;
  finish(context: unknown, group?: unknown): CommitResult;
  markBackend(context: unknown, group: unknown, status: BackendSyncStatus, detail?: unknown): CommitResult;
  /**
   * Returns the count before the queue is cut to its limit, so a full queue answers 201.
   */
  enqueue(context: unknown, group: unknown, kind: QueueKind): number;
  dequeue(id: string): void;
  pending(): QueueEntry[];
  recordForSession(context: unknown, preferredGroup?: unknown): { group: string; record: PreparationRecord };
  latestDrill(query: unknown): PreparationRecord | null;
}
