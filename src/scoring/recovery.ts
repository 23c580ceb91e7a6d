/*
 * Keeps the latest and previous snapshots of the scoring database, in the folder when it accepts
 * writes and otherwise as a pair in the key-value store. Persisted events start a quiet-time
 * timer, the timer calls the backup, and one write function decides what becomes previous. A
 * restore reads the same pair, sets the live data aside, hands the snapshot to the scoring module
 * and then writes a checkpoint. These paths share the pending timer, last backup time, last error
 * and held counts, and listening starts as soon as the object is created.
 */
import type { KeyValueStore } from '../platform/kv';
import type { Timers, TimerHandle } from '../platform/time';
import type { LocalData } from '../question-bank/local-data.model';
import { isoNow, isRecord } from './db.logic';
import {
  buildSnapshot,
  holdsLess,
  validSnapshot,
  type Snapshot,
  type SnapshotCounts,
} from './recovery.logic';
import type { RestoreOutcome } from './restore';
import { PERSISTED_EVENT, type SarvelTavrinScoring } from './scoring';
import { RECOVERY_FALLBACK_KEY, RECOVERY_PATHS, RECOVERY_PRE_RESTORE_KEY } from './storage-keys';

// Two generations of the scoring database kept beside the key-value copy: the latest snapshot and
// the one before. Backups follow changes after a short quiet time; a restore always keeps the data
// it replaces, and an automatic backup never puts a smaller database over a bigger one unasked.

export const RECOVERY_VERSION = 'TAVRIN_SCORING_RECOVERY_V1';
export const RECOVERY_READY_EVENT = 'tavrin-scoring-recovery-ready';
export const BACKUP_DELAY_MS = 1200;
/**
 * Measured from the last successful backup of any reason, manual ones included.
 */
export const BACKUP_WINDOW_MS = 15000;
export const START_CHECK_MS = 1600;

export type StorageCode = 'TAVRIN_DATA' | 'KEY_VALUE_FALLBACK';

export interface RecoveryDeps {
  scoring(): SarvelTavrinScoring | undefined;
  /** The local data folder; without it the key-value store holds the snapshots. */
  localData?: Pick<LocalData, 'readJson' | 'writeJson'>;
  store: KeyValueStore;
  clock: { now(): number };
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
  events: Pick<EventTarget, 'addEventListener' | 'dispatchEvent'>;
  bankStatus?(): unknown;
}

export type BackupOutcome =
  | { success: true; createdAt: string; storage: StorageCode; counts: SnapshotCounts }
  | { success: false; code: 'SCORING_NOT_READY' | 'WRITE_FAILED' | 'BACKUPS_HELD' }
  | { success: false; code: 'LATEST_HOLDS_MORE'; latest: SnapshotCounts; live: SnapshotCounts };

type Restore = RestoreOutcome | { success: false; code: 'SCORING_NOT_READY' | 'WRITE_FAILED' };

/**
 * Only these reasons are stopped by a bigger latest. The checkpoint after a restore is left out,
 * since restoring an older, smaller generation must be able to become the latest.
 */
const AUTOMATIC = new Set(['AUTO', 'AUTO_PERSIST', 'INITIAL_BASELINE']);

interface Pair {
  latest: unknown;
  previous: unknown;
}

export function createRecovery(deps: RecoveryDeps) {
  const { store, timers } = deps;
  let pending: TimerHandle | undefined;
  // Zero means no backup yet in this run, so the first change waits for no window.
  let lastBackupMs = 0;
  let lastError = '';
  /** Set when an automatic backup found a bigger latest snapshot; the teacher decides. */
  let held: { latest: SnapshotCounts; live: SnapshotCounts } | undefined;

  const now = () => isoNow(deps.clock.now());
  const announce = (detail?: unknown) => {
    try {
      deps.events.dispatchEvent(
        new CustomEvent(RECOVERY_READY_EVENT, detail === undefined ? {} : { detail }),
      );
    } catch {
      // A listener's failure is not the backup's.
    }
  };

  // Absent, unparsable or non-object text all read as an empty pair, so a damaged fallback counts
  // as no snapshot.
  function readFallback(): Pair {
    const raw = store.get(RECOVERY_FALLBACK_KEY);
    if (raw === null) return { latest: null, previous: null };
    try {
      const v: unknown = JSON.parse(raw);
      return isRecord(v)
        ? { latest: v.latest ?? null, previous: v.previous ?? null }
        : { latest: null, previous: null };
    } catch {
      return { latest: null, previous: null };
    }
  }
  const readFolder = (): Pair | undefined =>
    deps.localData
      ? {
          latest: deps.localData.readJson(RECOVERY_PATHS.latest),
          previous: deps.localData.readJson(RECOVERY_PATHS.previous),
        }
      : undefined;

  // An invalid snapshot gives an empty text, which sorts before any date. The comparison below
  // relies on the date texts sorting in time order.
  const createdOf = (v: unknown): string => (validSnapshot(v) ? v.createdAt : '');

  /** Where the newest valid latest snapshot is: the folder, or the fallback a failed write used. */
  function current(): { pair: Pair; storage: StorageCode } {
    const folder = readFolder();
    const fallback = readFallback();
    // A tie goes to the folder, also when neither side is valid. A folder latest from 10:00 loses
    // to a fallback from 10:05, and wins again once the folder takes a newer write.
    if (folder && createdOf(folder.latest) >= createdOf(fallback.latest))
      return { pair: folder, storage: 'TAVRIN_DATA' };
    return {
      pair: fallback,
      storage: folder && !validSnapshot(fallback.latest) ? 'TAVRIN_DATA' : 'KEY_VALUE_FALLBACK',
    };
  }

  function writeFallback(next: Snapshot, previous: unknown): boolean {
    try {
      return store.set(RECOVERY_FALLBACK_KEY, JSON.stringify({ latest: next, previous: previous ?? null }));
    } catch {
      return false;
    }
  }

  function write(next: Snapshot, rotate: boolean): StorageCode | undefined {
    const { pair } = current();
    // With latest B and previous A, storing C with rotation keeps B as previous; without rotation,
    // or when B is invalid, A stays.
    const keepPrevious = rotate && validSnapshot(pair.latest) ? pair.latest : pair.previous;
    if (deps.localData) {
      const folderLatest = deps.localData.readJson(RECOVERY_PATHS.latest);
      // Previous is written before latest, because the write of latest replaces the folder file
      // that the old one is read from.
      if (rotate && validSnapshot(folderLatest))
        deps.localData.writeJson(RECOVERY_PATHS.previous, folderLatest);
      if (deps.localData.writeJson(RECOVERY_PATHS.latest, next)) return 'TAVRIN_DATA';
    }
    // The folder refused (or there is none): the key-value store keeps the pair instead.
    return writeFallback(next, keepPrevious) ? 'KEY_VALUE_FALLBACK' : undefined;
  }

  function backup(reason: string, rotate = true): BackupOutcome {
    const scoring = deps.scoring();
    if (!scoring) return { success: false, code: 'SCORING_NOT_READY' };
    const db = scoring.getData();
    const snapshot = buildSnapshot(db, reason, now(), deps.bankStatus?.());
    if (AUTOMATIC.has(snapshot.reason)) {
      const { pair } = current();
      // With 30 students stored and 29 live, nothing is written and both counts are kept for the
      // status; equal counts pass.
      if (validSnapshot(pair.latest) && holdsLess(snapshot.counts, pair.latest.counts)) {
        held = { latest: pair.latest.counts, live: snapshot.counts };
        return { success: false, code: 'LATEST_HOLDS_MORE', ...held };
      }
    }
    const storage = write(snapshot, rotate);
    if (!storage) {
      lastError = 'Snapshot tidak dapat ditulis.';
      return { success: false, code: 'WRITE_FAILED' };
    }
    // Set only after a successful write, so a failed try opens no new window.
    lastBackupMs = deps.clock.now();
    lastError = '';
    held = undefined;
    announce({ createdAt: snapshot.createdAt });
    return { success: true, createdAt: snapshot.createdAt, storage, counts: { ...snapshot.counts } };
  }

  function fire(): void {
    pending = undefined;
    // At 10 s after the last backup, this waits the remaining 5 s and then runs again.
    const since = deps.clock.now() - lastBackupMs;
    if (lastBackupMs > 0 && since < BACKUP_WINDOW_MS) {
      // Inside the window: the change is kept by a backup at its end, not dropped.
      pending = timers.setTimeout(fire, BACKUP_WINDOW_MS - since);
      return;
    }
    backup('AUTO_PERSIST');
  }

  function scheduleBackup(backupsAllowed: boolean): void {
    if (!backupsAllowed) return;
    // A new change also replaces a wait for the window's end. The window is measured again when
    // the timer fires, so the backup can come later but not inside the window.
    if (pending !== undefined) timers.clearTimeout(pending);
    pending = timers.setTimeout(fire, BACKUP_DELAY_MS);
  }

  deps.events.addEventListener(PERSISTED_EVENT, (e) => {
    const detail: unknown = e instanceof CustomEvent ? e.detail : undefined;
    // Only an explicit false blocks the backup; an event without details is taken as allowed.
    scheduleBackup(!isRecord(detail) || detail.backupsAllowed !== false);
  });

  timers.setTimeout(() => {
    // A latest that is present but invalid gets no baseline here; only readiness is announced.
    if (current().pair.latest === null || current().pair.latest === undefined) backup('INITIAL_BASELINE');
    else announce();
  }, START_CHECK_MS);

  // Leaves the database out and gives null for an invalid snapshot, so the status lists only
  // snapshots whose checksum matches.
  const brief = (v: unknown) =>
    validSnapshot(v) ? { createdAt: v.createdAt, reason: v.reason, counts: { ...v.counts } } : null;

  // The live data goes to a place of its own, outside the rotation; each restore overwrites the
  // copy kept by the one before.
  function keepPreRestore(scoring: SarvelTavrinScoring): boolean {
    const live = buildSnapshot(scoring.getData(), 'PRE_RESTORE', now(), null);
    if (deps.localData?.writeJson(RECOVERY_PATHS.preRestore, live)) return true;
    try {
      return store.set(RECOVERY_PRE_RESTORE_KEY, JSON.stringify(live));
    } catch {
      return false;
    }
  }

  function restore(which: 'latest' | 'previous'): Restore {
    const scoring = deps.scoring();
    const snapshot = current().pair[which];
    if (!scoring) return { success: false, code: 'SCORING_NOT_READY' };
    if (!validSnapshot(snapshot)) return { success: false, code: 'RECOVERY_INVALID' };
    // What is replaced is kept first; without a place to keep it, nothing is replaced.
    if (!keepPreRestore(scoring)) return { success: false, code: 'WRITE_FAILED' };
    const out = scoring.restoreRecovery(structuredClone(snapshot));
    // Restoring the latest leaves the previous where it is; restoring the previous swaps the two.
    if (out.success) backup('POST_RESTORE_CHECKPOINT', which === 'previous');
    return out;
  }

  return {
    version: RECOVERY_VERSION,
    // Anything but a non-empty string counts as AUTO and so falls under the size check.
    backupNow: (reason?: unknown) => backup(typeof reason === 'string' && reason ? reason : 'AUTO'),
    status() {
      const { pair, storage } = current();
      return {
        storage,
        latest: brief(pair.latest),
        previous: brief(pair.previous),
        lastError,
        held: held ? structuredClone(held) : null,
      };
    },
    restoreLatest: () => restore('latest'),
    restorePrevious: () => restore('previous'),
    validate: (snapshot: unknown) => validSnapshot(snapshot),
    paths: () => ({ latest: RECOVERY_PATHS.latest, previous: RECOVERY_PATHS.previous }),
  };
}

export type TavrinScoringRecovery = ReturnType<typeof createRecovery>;
