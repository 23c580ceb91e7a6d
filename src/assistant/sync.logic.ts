// Reading the host's session-queue summary and judging a watched run. The host's answer is outside
// data: counts and rows are read leniently, and an answer that cannot be read is marked as such so
// it is never mistaken for an empty queue.

import { text } from '../shell/core.logic';
import { SYNC_MESSAGES } from './messages';
import { emptySyncSummary, type SyncRow, type SyncSummary } from './sync.model';

/** Rows changed this long before a run started still count as that run's results. */
export const FRESH_SLACK_MS = 1000;
export const RUN_WINDOW_MS = 45_000;
export const RUN_POLL_MS = 1000;
/** A fresh error ends a run once the queue has made no progress for longer than this. */
export const RUN_STALL_MS = 1500;
export const EVENT_WINDOW_MS = 60_000;
export const EVENT_POLL_MS = 750;
const MAX_ERROR_LINES = 3;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function count(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Milliseconds; an ISO text is accepted too, anything else is 0 (never fresh). */
function instant(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const t = text(v);
  if (!t) return 0;
  if (/^\d+$/.test(t)) return Number(t);
  const parsed = Date.parse(t);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function readSyncRow(v: unknown): SyncRow | null {
  if (!isRecord(v)) return null;
  return {
    eventId: text(v.eventId),
    status: text(v.status),
    stage: text(v.stage),
    className: text(v.className),
    date: text(v.date),
    time: text(v.time),
    lastError: text(v.lastError),
    lastErrorCode: text(v.lastErrorCode),
    brainVersion: text(v.brainVersion),
    updatedAt: instant(v.updatedAt),
  };
}

function readRows(v: unknown): SyncRow[] {
  return Array.isArray(v) ? v.map(readSyncRow).filter((r): r is SyncRow => r !== null) : [];
}

export function unreadableSummary(): SyncSummary {
  return { ...emptySyncSummary(), unreadable: true };
}

/** The summary from the host's parsed answer. */
export function readSyncSummary(answer: unknown): SyncSummary {
  if (!isRecord(answer)) return unreadableSummary();
  return {
    pending: count(answer.pending),
    processed: count(answer.processed),
    total: count(answer.total),
    recent: readRows(answer.recent),
    pendingRows: readRows(answer.pendingRows),
  };
}

export function findRow(summary: SyncSummary, eventId: string): SyncRow | null {
  return (
    summary.pendingRows.find((r) => r.eventId === eventId) ??
    summary.recent.find((r) => r.eventId === eventId) ??
    null
  );
}

export function isProcessed(row: SyncRow): boolean {
  return row.status.toUpperCase() === 'PROCESSED';
}

export function isFresh(row: SyncRow, startedAt: number): boolean {
  return row.updatedAt >= startedAt - FRESH_SLACK_MS;
}

function allRows(summary: SyncSummary): SyncRow[] {
  const seen = new Set<string>();
  const out: SyncRow[] = [];
  for (const row of [...summary.pendingRows, ...summary.recent]) {
    const key = row.eventId;
    if (key && seen.has(key)) continue;
    if (key) seen.add(key);
    out.push(row);
  }
  return out;
}

export function hasFreshRow(summary: SyncSummary, startedAt: number): boolean {
  return allRows(summary).some((row) => isFresh(row, startedAt));
}

/**
 * Rows whose error this run produced. A processed row is done, whatever error text it still carries
 * from an earlier attempt.
 */
export function freshErrorRows(summary: SyncSummary, startedAt: number): SyncRow[] {
  return allRows(summary).filter(
    (row) => isFresh(row, startedAt) && !isProcessed(row) && (row.lastError || row.lastErrorCode),
  );
}

/** The message of a run that ended with events still waiting. */
export function partialRunMessage(
  before: number,
  summary: SyncSummary,
  startedAt: number,
  freshAttempt: boolean,
): string {
  const done = Math.max(0, before - summary.pending);
  const lines = [SYNC_MESSAGES.partial(done, summary.pending)];
  const errors = freshErrorRows(summary, startedAt);
  if (errors.length > 0) {
    for (const row of errors.slice(0, MAX_ERROR_LINES)) {
      lines.push(
        SYNC_MESSAGES.errorLine(row.className, row.lastError || row.lastErrorCode, row.brainVersion),
      );
    }
  } else if (!freshAttempt) {
    lines.push(SYNC_MESSAGES.noFreshAttempt);
  } else {
    lines.push(SYNC_MESSAGES.willRetry);
  }
  return lines.join('\n');
}

/** Whether the host answered "could not start" (false, or its text form). */
export function refusedToStart(answer: unknown): boolean {
  return answer === false || text(answer).toLowerCase() === 'false';
}
