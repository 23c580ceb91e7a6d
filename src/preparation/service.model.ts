// What the preparation service answers. Every save answers whether it was written and read back;
// the backend copy is bookkeeping beside it and never decides a save.

import type { BackendSync, PreparationRecord, Row } from './records.model';

/**
 * Sent with the approval in finishSync as well as exposed on the service, so a change here also
 * changes what the backend receives.
 */
export const PREPARATION_SERVICE_VERSION = 'PREPARATION_SERVICE_090_AI_CONTENT_AUTHORITY';

/**
 * The flags are independent of success: a failed publish still reports writeCommitted and
 * readBackVerified as true, because the draft it started from remains stored locally.
 */
export interface ServiceResult {
  success: boolean;
  writeCommitted: boolean;
  readBackVerified: boolean;
  code?: string;
  message?: string;
  record?: PreparationRecord;
  [detail: string]: unknown;
}

export interface PublishResult extends ServiceResult {
  drill?: Row | null;
  shareUrl?: string;
  /**
   * True when the draft already carried a token and the publisher answered with that same token.
   */
  linkPreserved?: boolean;
  questionCount?: number;
  questions?: unknown[];
}

/**
 * The two AUTHORITY values mark steps that send nothing to the backend: the note stays local and
 * the drill belongs to the publisher. SYNCED_APPROVAL comes from the finish step alone.
 */
export type StepStatus =
  | 'SKIP'
  | 'SYNCED'
  | 'BLOCKED_LEGACY'
  | 'UNAVAILABLE'
  | 'ERROR'
  | 'LOCAL_CONTENT_AUTHORITY'
  | 'TAVRIN_PUBLISHER_AUTHORITY'
  | 'SYNCED_APPROVAL';

export interface StepReport {
  status: StepStatus;
  result?: unknown;
  error?: string;
  [detail: string]: unknown;
}

/**
 * Success here means that the run completed, not that the backend accepted anything: a material
 * step with status ERROR still sits under success true. EMPTY is the answer when no material is
 * stored.
 */
export type SyncReport =
  | { success: true; status: 'EMPTY' }
  | {
      success: true;
      material: StepReport;
      note: StepReport;
      drill: StepReport;
      finish: StepReport;
      localRecord: PreparationRecord;
    };

export interface DraftOptions {
  provider?: unknown;
  model?: unknown;
  instruction?: unknown;
}

export interface PreparationService {
  version: typeof PREPARATION_SERVICE_VERSION;
  payload(context: unknown, group: unknown, material: unknown): Record<string, unknown>;
  context(date: string | undefined, query: unknown): Promise<{ schedule: unknown; row: unknown }>;
  workspace(context: unknown, group: unknown): Promise<Record<string, unknown>>;
  saveMaterial(
    context: unknown,
    group: unknown,
    material: unknown,
    options?: { manualOverride?: unknown },
  ): Promise<ServiceResult>;
  saveNote(context: unknown, group: unknown, note: Row): Promise<ServiceResult>;
  saveDrillDraft(
    context: unknown,
    group: unknown,
    material: unknown,
    questions: unknown,
    options?: DraftOptions,
  ): Promise<ServiceResult>;
  publishDrill(context: unknown, group: unknown): Promise<PublishResult>;
  emergencyDrill(context: unknown, group: unknown, material: unknown): Promise<ServiceResult>;
  drill(context: unknown, group: unknown, material: unknown): Promise<ServiceResult>;
  finish(context: unknown, group: unknown): Promise<ServiceResult>;
  syncScope(context: unknown, group: unknown): Promise<SyncReport>;
  /**
   * Returns before the copy runs, so a caller learns the outcome through onSynced or by reading
   * the record again.
   */
  deferSync(context: unknown, group: unknown): void;
  /** Called after each deferred run, so a screen can show the backend state it recorded. */
  onSynced(listener: () => void): void;
}

export type { BackendSync };
