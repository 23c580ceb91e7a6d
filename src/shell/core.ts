import { emptySyncSummary, type SyncSummary } from '../assistant/sync.model';
import type { Clock } from '../platform/time';
import * as logic from './core.logic';

export const VERSION = '0.9.33';

/** The waiting caller of one backend call. */
export interface PendingCall {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export interface SharedState {
  /** The backend is reachable through the host; only the shell sets it. */
  backend: boolean;
  voice: boolean;
  page: string;
  /** Sequence of backend call identifiers; it only grows. */
  rpcSeq: number;
  /** Open backend calls by identifier. */
  pending: Map<string, PendingCall>;
  sync: SyncSummary;
  conversation: { pending: unknown; lastCommand: string };
}

export function createSharedState(): SharedState {
  return {
    backend: false,
    voice: false,
    page: 'assistant',
    rpcSeq: 0,
    pending: new Map(),
    sync: emptySyncSummary(),
    conversation: { pending: null, lastCommand: '' },
  };
}

/** The application context every module registers on. */
export interface Core {
  readonly VERSION: string;
  readonly state: SharedState;
  text(v: unknown): string;
  norm(v: unknown): string;
  esc(v: unknown): string;
  arr(v: unknown): unknown[];
  /** Today in Asia/Jakarta, YYYY-MM-DD. */
  today(): string;
  shiftDate(iso?: string, days?: number): string;
  parseDate(input: unknown, base?: string): string;
  parseMonth(input: unknown, base?: string): string;
  dateLabel(iso: string): string;
  setBusy(control: unknown, on: boolean): void;
  isMissing(error: unknown): boolean;
  rowsOf(v: unknown): unknown[];
  firstMessage(v: unknown): string;
  truth(result: unknown, mutation: boolean): logic.BackendResult;
  bestMatch<T>(rows: readonly T[], query: unknown, getName?: (row: T) => unknown): T | undefined;
}

const BUSY_OPACITY = '0.55';

/**
 * Marks a control as working. Anything without a `disabled` switch (a card, a link) is only dimmed;
 * a missing control is ignored, so callers need not check what they were handed.
 */
export function setBusy(control: unknown, on: boolean): void {
  if (typeof control !== 'object' || control === null) return;
  if ('disabled' in control && typeof control.disabled === 'boolean') {
    Reflect.set(control, 'disabled', on);
  }
  const style: unknown = Reflect.get(control, 'style');
  if (typeof style === 'object' && style !== null) {
    Reflect.set(style, 'opacity', on ? BUSY_OPACITY : '');
  }
}

export function createCore({ clock }: { clock: Clock }): Core {
  const today = () => logic.todayAt(clock.now());
  return {
    VERSION,
    // Always fresh: a reload must never inherit open calls or a pending confirmation.
    state: createSharedState(),
    text: logic.text,
    norm: logic.norm,
    esc: logic.esc,
    arr: logic.arr,
    today,
    shiftDate: (iso, days) => logic.shiftDate(iso ?? today(), days ?? 0),
    parseDate: (input, base) => logic.parseDate(input, base ?? today()),
    parseMonth: (input, base) => logic.parseMonth(input, base ?? today()),
    dateLabel: (iso) => logic.dateLabel(iso, today()),
    setBusy,
    isMissing: logic.isMissing,
    rowsOf: logic.rowsOf,
    firstMessage: logic.firstMessage,
    truth: logic.truth,
    bestMatch: logic.bestMatch,
  };
}
