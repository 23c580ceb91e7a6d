// The rules of the shell that need no screen: what the sync chip and menu say, what the voice button
// reads, and how a router reply becomes the action that conversation memory keeps.

import type { SyncRow, SyncSummary } from '../assistant/sync.model';
import { text } from './core.logic';
import * as m from './messages';

/** A yes/no answer of the host; only an unmistakable yes counts. */
export function hostFlag(v: unknown): boolean {
  if (v === true || v === 1) return true;
  return typeof v === 'string' && v.trim().toLowerCase() === 'true';
}

/**
 * The script engine's own failures are faults of the app, worded in English for a programmer; the
 * teacher is told so in her words instead. Failures of the backend and the host arrive as plain errors.
 */
const PROGRAM_FAULTS = [TypeError, RangeError, ReferenceError, SyntaxError, URIError] as const;

/** The message of anything thrown or rejected. */
export function errorMessage(error: unknown): string {
  if (PROGRAM_FAULTS.some((kind) => error instanceof kind)) return m.APP_FAULT;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message: unknown = Reflect.get(error, 'message');
    if (typeof message === 'string') return message;
  }
  return text(error);
}

// ---------------------------------------------------------------------------------------------------
// Status line and voice

export type Tone = 'neutral' | 'ok' | 'fail';

export interface StatusLine {
  text: string;
  tone: Tone;
}

export function backendStatus(ready: boolean, version: string): StatusLine {
  return ready
    ? { text: m.statusReady(version), tone: 'ok' }
    : { text: m.STATUS_CONNECTING, tone: 'neutral' };
}

/** The status line after the host names a voice state; null when it named none. */
export function voiceStatus(ready: boolean, label: unknown): StatusLine | null {
  const shown = text(label);
  if (!shown) return null;
  return ready ? { text: m.statusReadyWith(shown), tone: 'ok' } : { text: shown, tone: 'neutral' };
}

export function voiceButtonLabel(state: unknown, on: boolean): string {
  if (!on) return m.VOICE_OFF;
  return text(state).toLowerCase() === m.VOICE_STATE_LISTENING ? m.VOICE_LISTENING : m.VOICE_ON;
}

// ---------------------------------------------------------------------------------------------------
// Sync chip and menu

/** The rows the menu lists: the host's waiting rows, else its recent ones, never processed ones. */
export function pendingSyncRows(summary: SyncSummary): SyncRow[] {
  const rows = summary.pendingRows.length > 0 ? summary.pendingRows : summary.recent;
  return rows.filter((row) => text(row.status).toUpperCase() !== 'PROCESSED');
}

export type ChipTone = 'neutral' | 'waiting' | 'ready';

export interface SyncChip {
  label: string;
  tone: ChipTone;
}

export const INITIAL_CHIP: SyncChip = { label: m.SYNC_CHIP_INITIAL, tone: 'neutral' };

export function syncChip(summary: SyncSummary): SyncChip {
  if (summary.pending > 0) return { label: m.syncWaiting(summary.pending), tone: 'waiting' };
  return { label: summary.total > 0 ? m.SYNC_DONE : m.SYNC_READY, tone: 'ready' };
}

export type SyncRowState = 'busy' | 'failed' | 'waiting';

export interface SyncMenuRow {
  eventId: string;
  name: string;
  meta: string;
  state: SyncRowState;
  stateLabel: string;
  /** Shown under the state only for a failed row that is not being synced again. */
  error: string;
  buttonLabel: string;
  busy: boolean;
}

export interface SyncMenuModel {
  countLine: string;
  rows: SyncMenuRow[];
  /** The line shown instead of rows; empty when there are rows. */
  emptyLine: string;
  /** How that line reads: all done, still loading, or a failure to read the queue. */
  emptyTone: Tone;
}

export const LOADING_MENU: SyncMenuModel = {
  countLine: m.SYNC_COUNT_LOADING,
  rows: [],
  emptyLine: m.SYNC_LIST_LOADING,
  emptyTone: 'neutral',
};

/** The list when the queue could not be read: a failure, never drawn as "nothing waiting". */
export const UNREADABLE_MENU: SyncMenuModel = {
  countLine: m.SYNC_UNREADABLE,
  rows: [],
  emptyLine: m.SYNC_LIST_UNREADABLE,
  emptyTone: 'fail',
};

export const HOST_UNREACHABLE_STATUS: StatusLine = { text: m.STATUS_HOST_UNREACHABLE, tone: 'fail' };

function menuRow(row: SyncRow, busyIds: ReadonlySet<string>): SyncMenuRow {
  const eventId = text(row.eventId);
  const busy = eventId !== '' && busyIds.has(eventId);
  const error = text(row.lastError);
  const meta = [text(row.date), text(row.time)].filter(Boolean).join(m.META_SEPARATOR) || eventId;
  const state: SyncRowState = busy ? 'busy' : error ? 'failed' : 'waiting';
  const stateLabel =
    state === 'busy'
      ? `${m.SYNC_BUSY_MARK}${m.SYNC_STATE_BUSY}`
      : state === 'failed'
        ? m.SYNC_STATE_FAILED
        : m.SYNC_STATE_WAITING;
  return {
    eventId,
    name: text(row.className) || m.SYNC_ROW_NAME,
    meta,
    state,
    stateLabel,
    error: state === 'failed' ? error : '',
    buttonLabel: busy ? m.SYNC_ROW_BUTTON_BUSY : m.SYNC_ROW_BUTTON,
    busy,
  };
}

/**
 * `unreadable` marks a summary kept from an earlier read because the latest one failed: the menu then
 * says so instead of claiming a state it could not see.
 */
export function syncMenu(
  summary: SyncSummary,
  busyIds: ReadonlySet<string>,
  unreadable = false,
): SyncMenuModel {
  const rows = pendingSyncRows(summary);
  const count = summary.pending > 0 ? summary.pending : rows.length;
  const countLine = unreadable ? m.SYNC_UNREADABLE : count > 0 ? m.syncCount(count) : m.SYNC_ALL_DONE;
  return {
    countLine,
    rows: rows.map((row) => menuRow(row, busyIds)),
    emptyLine: rows.length > 0 ? '' : unreadable ? m.SYNC_LIST_UNREADABLE : m.SYNC_NOTHING_WAITING,
    emptyTone: unreadable ? 'fail' : 'ok',
  };
}

// ---------------------------------------------------------------------------------------------------
// Chat

export const CLARIFY = 'CLARIFY';

/** What the router answers, as far as the shell reads it. */
export interface ShellReply {
  domain?: string;
  message?: string;
  result?: unknown;
}

/** The record conversation memory keeps of the last command carried out. */
// A type alias fits memory's open record type; an interface has no implicit index signature.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type ShellAction = {
  kind: string;
  original: string;
  status: 'DONE' | 'FAILED';
  result: string;
  writeCommitted: boolean;
  readBackVerified: boolean;
  retryable: boolean;
};

function resultField(result: unknown, name: string): unknown {
  return typeof result === 'object' && result !== null ? Reflect.get(result, name) : undefined;
}

export function actionOf(command: string, reply: ShellReply): ShellAction {
  const success = resultField(reply.result, 'success');
  const writeCommitted = resultField(reply.result, 'writeCommitted') === true;
  return {
    kind: text(reply.domain) || 'GENERAL',
    original: command,
    status: success === false ? 'FAILED' : 'DONE',
    result: text(reply.message),
    writeCommitted,
    readBackVerified: resultField(reply.result, 'readBackVerified') === true,
    // A proven write must not be sent again by "coba lagi".
    retryable: !(success === true && writeCommitted),
  };
}

/** Runs a call whose outcome does not matter; neither a throw nor a rejection escapes. */
export function quietly(call: () => unknown): void {
  try {
    const outcome = call();
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // The caller carries on whatever happened.
  }
}
