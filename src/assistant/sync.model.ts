// The host's queue of session events, as the app reads it. Rows come from the host as outside data and
// are read leniently into these shapes.

export interface SyncRow {
  eventId: string;
  status: string;
  stage: string;
  className: string;
  date: string;
  time: string;
  lastError: string;
  lastErrorCode: string;
  brainVersion: string;
  /** Milliseconds since 1970; 0 when the host gave none. */
  updatedAt: number;
}

export interface SyncSummary {
  pending: number;
  processed: number;
  total: number;
  recent: SyncRow[];
  pendingRows: SyncRow[];
  /**
   * The host's answer could not be read (it threw, or was not a JSON record). The counts are then
   * zero, which must not be taken for an empty queue.
   */
  unreadable?: true;
}

/** Outcome of processing the whole queue. */
export interface SyncRunResult {
  success: boolean;
  message: string;
  /** The last summary read. */
  summary: SyncSummary;
  processedNow?: number;
  pendingNow?: number;
  freshAttempt?: boolean;
}

/** Outcome of processing one event. */
export interface SyncEventResult {
  success: boolean;
  message: string;
  summary: SyncSummary;
  eventId?: string;
  row?: SyncRow | null;
}

export function emptySyncSummary(): SyncSummary {
  return { pending: 0, processed: 0, total: 0, recent: [], pendingRows: [] };
}
