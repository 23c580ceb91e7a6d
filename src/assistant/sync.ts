// The app's window on the host's queue of session events. The host processes the queue itself; runs
// started here watch its summary until the work is done, stalls or fails, and report only what the
// summary shows for rows touched by this run.

import { parseHostJson, type HostBridge } from '../platform/bridge';
import type { Clock, Timers } from '../platform/time';
import type { Core } from '../shell/core';
import { SYNC_MESSAGES } from './messages';
import type { SyncEventResult, SyncRunResult, SyncSummary } from './sync.model';
import {
  EVENT_POLL_MS,
  EVENT_WINDOW_MS,
  findRow,
  freshErrorRows,
  hasFreshRow,
  isFresh,
  isProcessed,
  partialRunMessage,
  readSyncSummary,
  refusedToStart,
  RUN_POLL_MS,
  RUN_STALL_MS,
  RUN_WINDOW_MS,
  unreadableSummary,
} from './sync.logic';

/**
 * The summary lookup and the two ways to process the queue. Refusals by the host and failed reads
 * come back as results with `success: false` and a message, not as rejected promises.
 */
export interface SyncService {
  /** The host's current summary; marked `unreadable` (with zero counts) when it cannot be read. */
  summary(): Promise<SyncSummary>;
  findRow: typeof findRow;
  run(): Promise<SyncRunResult>;
  runOne(eventId: string): Promise<SyncEventResult>;
}

export interface SyncServiceOptions {
  /**
   * Each good summary is written to `state.sync`, so the rest of the app sees the progress of a
   * run while it is polled.
   */
  core: Pick<Core, 'state'>;
  /** Null in preview mode: the queue cannot be read. */
  bridge: HostBridge | null;
  clock: Clock;
  timers: Timers;
}

function messageOf(thrown: unknown): string {
  return thrown instanceof Error ? thrown.message : String(thrown);
}

export function createSyncService({ core, bridge, clock, timers }: SyncServiceOptions): SyncService {
  // Turns a missing host, a throwing call or an answer that is not a record into one marked
  // summary, so callers need only check `unreadable`.
  const read = (): SyncSummary => {
    if (!bridge) return unreadableSummary();
    let summary: SyncSummary;
    try {
      summary = readSyncSummary(parseHostJson(bridge.getSyncSummaryJson()));
    } catch {
      return unreadableSummary();
    }
    // A failed read must not overwrite the last good summary in the shared state with zeros.
    if (!summary.unreadable) core.state.sync = summary;
    return summary;
  };

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      timers.setTimeout(resolve, ms);
    });

  const run = async (): Promise<SyncRunResult> => {
    const first = read();
    if (first.unreadable) return { success: false, message: SYNC_MESSAGES.queueUnreadable, summary: first };
    const before = first.pending;
    if (before < 1) return { success: true, message: SYNC_MESSAGES.queueEmpty, summary: first };

    // Taken before the host is called, so rows the host updates during the call already count as
    // this run's.
    const startedAt = clock.now();
    try {
      bridge?.processSyncNow();
    } catch (thrown) {
      return { success: false, message: SYNC_MESSAGES.cannotStart(messageOf(thrown)), summary: first };
    }

    let last: SyncSummary | null = null;
    let freshAttempt = false;
    // Progress means a new low in the pending count. Comparing with the previous poll instead
    // would let a count that rises and falls back keep resetting the stall timer.
    let lowest = before;
    let lastProgress = startedAt;
    for (let elapsed = RUN_POLL_MS; elapsed <= RUN_WINDOW_MS; elapsed += RUN_POLL_MS) {
      await wait(RUN_POLL_MS);
      const summary = read();
      // An unreadable answer says nothing about the queue; the next poll may read again.
      if (summary.unreadable) continue;
      last = summary;
      if (hasFreshRow(summary, startedAt)) freshAttempt = true;
      if (summary.pending < lowest) {
        lowest = summary.pending;
        lastProgress = clock.now();
      }
      if (summary.pending === 0) break;
      // A fresh error alone does not end the run, since the host may still be working through
      // other events. With the last progress at 1000 ms, the poll at 2000 ms goes on and the one
      // at 3000 ms stops.
      if (freshErrorRows(summary, startedAt).length > 0 && clock.now() - lastProgress > RUN_STALL_MS) break;
    }

    // Null means no poll after the start could be read; the first summary is too old to judge the
    // run by.
    if (!last)
      return { success: false, message: SYNC_MESSAGES.queueUnreadable, summary: first, freshAttempt };
    if (last.pending === 0) {
      return { success: true, message: SYNC_MESSAGES.done(before), summary: last, processedNow: before };
    }
    // Reached when the window ran out or the queue stalled. The count is held at 0 because new
    // events may have raised pending above its starting value.
    return {
      success: false,
      message: partialRunMessage(before, last, startedAt, freshAttempt),
      summary: last,
      processedNow: Math.max(0, before - last.pending),
      pendingNow: last.pending,
      freshAttempt,
    };
  };

  const runOne = async (eventId: string): Promise<SyncEventResult> => {
    const id = typeof eventId === 'string' ? eventId.trim() : '';
    const first = read();
    // The id is checked after the read because even this result has to carry a summary.
    if (!id) return { success: false, message: SYNC_MESSAGES.invalidEvent, summary: first };
    if (first.unreadable) return { success: false, message: SYNC_MESSAGES.queueUnreadable, summary: first };
    let row = findRow(first, id);
    // An id in neither list counts as done, which is sound only because an unreadable summary was
    // ruled out just above.
    if (!row || isProcessed(row))
      return { success: true, message: SYNC_MESSAGES.alreadySynced, summary: first };

    const startedAt = clock.now();
    try {
      if (!bridge || refusedToStart(bridge.processSyncEvent(id))) {
        return { success: false, message: SYNC_MESSAGES.eventNotStarted, summary: first };
      }
    } catch (thrown) {
      return { success: false, message: SYNC_MESSAGES.eventCannotStart(messageOf(thrown)), summary: first };
    }

    let last = first;
    for (let elapsed = EVENT_POLL_MS; elapsed <= EVENT_WINDOW_MS; elapsed += EVENT_POLL_MS) {
      await wait(EVENT_POLL_MS);
      const summary = read();
      if (summary.unreadable) continue;
      last = summary;
      const now = findRow(summary, id);
      if (!now || isProcessed(now)) {
        return { success: true, message: SYNC_MESSAGES.eventSynced, summary, eventId: id, row: now };
      }
      // Remembers the latest sighting, so a window that runs out reports the row's newest error.
      row = now;
      // Freshness matters here: a FAILED stage left from an earlier attempt would otherwise end
      // the run before the host has retried.
      if (isFresh(now, startedAt) && now.stage.toUpperCase() === 'FAILED') {
        return {
          success: false,
          message: now.lastError || SYNC_MESSAGES.eventFailed,
          summary,
          eventId: id,
          row: now,
        };
      }
    }
    return {
      success: false,
      message: row.lastError || SYNC_MESSAGES.eventStillWaiting,
      summary: last,
      eventId: id,
      row,
    };
  };

  return {
    summary: () => Promise.resolve(read()),
    findRow,
    run,
    runOne,
  };
}
