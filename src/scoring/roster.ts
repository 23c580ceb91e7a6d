import type { Clock, Timers } from '../platform/time';
import {
  SCORING_ROSTER_BASELINE,
  SCORING_ROSTER_TARGETS,
  type ScoringBaselineRow,
} from '../site-data/scoring-roster';
import { text } from '../shell/core.logic';
import { isoNow, isRecord, list } from './db.logic';
import { PORTAL_MSG } from './messages';
import { directoryIndex, placement, snapshotOf, takeDataQuery, takeStudentService } from './roster.logic';
import {
  AUTO_SYNC_DELAY_MS,
  AUTO_SYNC_GAP_MS,
  ROSTER_SOURCE_VERSION,
  SYNC_TIME_LIMIT_MS,
  type RosterPayload,
  type RosterSnapshot,
  type RosterSyncAnswer,
  type RosterTarget,
} from './roster.model';
import type { SarvelTavrinScoring } from './scoring';
import type { Progress } from './screen.model';

// TavrinScoringRosterSource: the business roster of the mathematics and TKA classes, read class by
// class through the assistant's read services, handed to the scoring module as one batch. A class
// the backend cannot read comes from the baseline, which never counts as the class's own list.

export interface RosterReads {
  data: { read(text: unknown, domain?: unknown): Promise<unknown> };
  students: { read(text: unknown): Promise<unknown> };
}

export interface RosterSourceDeps {
  reads: RosterReads;
  /** Read when needed: the scoring module may be left out. */
  scoring(): Pick<SarvelTavrinScoring, 'syncRosterBatch' | 'getRosterSyncStatus'> | undefined;
  clock: Clock;
  timers: Timers;
  targets?: readonly RosterTarget[];
  baseline?: Readonly<Record<string, readonly ScoringBaselineRow[]>>;
  timeLimitMs?: number;
}

export type ProgressListener = (progress: Progress) => void;

export function createRosterSource(deps: RosterSourceDeps) {
  const targets = deps.targets ?? SCORING_ROSTER_TARGETS;
  const baseline = deps.baseline ?? SCORING_ROSTER_BASELINE;
  const limitMs = deps.timeLimitMs ?? SYNC_TIME_LIMIT_MS;
  let running: Promise<RosterSyncAnswer> | undefined;

  const quietly = async (read: () => Promise<unknown>): Promise<unknown> => {
    try {
      return await read();
    } catch {
      // A source that fails is a source with no rows; the next one is asked.
      return undefined;
    }
  };

  async function readTarget(
    target: RosterTarget,
    directory: ReturnType<typeof directoryIndex>,
  ): Promise<RosterSnapshot> {
    const question = `siapa murid kelas ${target.className}`;
    const taken =
      takeDataQuery(await quietly(() => deps.reads.data.read(question, 'ROSTER')), target) ??
      takeStudentService(await quietly(() => deps.reads.students.read(question)), target);
    return snapshotOf(target, taken, directory, baseline[target.classId] ?? []);
  }

  async function collect(onProgress?: ProgressListener): Promise<RosterPayload> {
    const total = targets.length + 1;
    onProgress?.({ label: PORTAL_MSG.rosterProgressDirectory, done: 0, total });
    const answer = await quietly(() => deps.reads.students.read('semua murid'));
    const directory = directoryIndex(list(isRecord(answer) ? answer.students : undefined));
    const snapshots: RosterSnapshot[] = [];
    for (const [i, target] of targets.entries()) {
      onProgress?.({ label: PORTAL_MSG.rosterProgressClass(target.className), done: i + 1, total });
      snapshots.push(await readTarget(target, directory));
    }
    onProgress?.({ label: PORTAL_MSG.rosterSyncing, done: total, total });
    return { capturedAt: isoNow(deps.clock.now()), snapshots };
  }

  function within<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = deps.timers.setTimeout(() => {
        reject(new Error(PORTAL_MSG.rosterTimeout(Math.round(limitMs / 1000))));
      }, limitMs);
      work.then(
        (value) => {
          deps.timers.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          deps.timers.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** One sync at a time: a second call while one runs waits for the same one. */
  function sync(onProgress?: ProgressListener): Promise<RosterSyncAnswer> {
    running ??= (async (): Promise<RosterSyncAnswer> => {
      try {
        if (!deps.scoring()) return { success: false, message: PORTAL_MSG.scoringNotReady };
        // A roster that answers after the time limit is dropped, never applied later, and its
        // reads no longer move a progress bar that is gone.
        let live = true;
        const payload = await within(
          collect((p) => {
            if (live) onProgress?.(p);
          }),
        ).finally(() => {
          live = false;
        });
        const scoring = deps.scoring();
        if (!scoring) return { success: false, message: PORTAL_MSG.scoringNotReady };
        return scoring.syncRosterBatch(payload);
      } finally {
        running = undefined;
      }
    })();
    return running;
  }

  function recentlySynced(): boolean {
    const last = Date.parse(text(deps.scoring()?.getRosterSyncStatus().lastSyncedAt));
    return Number.isFinite(last) && deps.clock.now() - last < AUTO_SYNC_GAP_MS;
  }

  async function autoSync(): Promise<void> {
    try {
      if (!deps.scoring() || recentlySynced()) return;
      await sync();
    } catch {
      // The teacher's button reports failures; the automatic run only tries.
    }
  }

  return {
    version: ROSTER_SOURCE_VERSION,
    get targets(): RosterTarget[] {
      return targets.map((t) => ({ ...t }));
    },
    collect,
    sync,
    autoSync,
    placement,
    /** Schedules the automatic sync shortly after start. */
    start(): void {
      deps.timers.setTimeout(() => {
        void autoSync();
      }, AUTO_SYNC_DELAY_MS);
    },
  };
}

export type TavrinScoringRosterSource = ReturnType<typeof createRosterSource>;
