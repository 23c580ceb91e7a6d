import { z } from 'zod';
import type { SyncRow, SyncSummary } from '../src/assistant/sync.model';
import type { Clock, TimerHandle, Timers } from '../src/platform/time';
import { keptJson, readKeptFile } from './kept-file';
import { writeAtomic } from './local-data/atomic';
import { syncQueueMessages as m } from './messages';

// The tablet keeps a queue of held sessions that must reach the backend and works it off itself.
// On the desktop each demo event says how its attempts end: processed after a short delay, failed
// with an error, or never touched at all (a sync engine that does not start).

export const BRAIN_VERSION = 'DESKTOP_SYNC_1';
const RECENT_ROWS = 20;

export const demoEventSchema = z.object({
  behaviour: z.enum(['process', 'fail', 'wait']),
  eventId: z.string().min(1).max(200).optional(),
  className: z.string().max(200).default(''),
  date: z.string().max(40).default(''),
  time: z.string().max(40).default(''),
  lastError: z.string().max(2000).default(''),
  lastErrorCode: z.string().max(200).default(''),
  /** Error of each failing attempt. */
  error: z.string().max(2000).optional(),
  delayMs: z.number().int().min(0).max(600_000).optional(),
  updatedAt: z.number().int().min(0).optional(),
});

export type DemoEventInput = z.input<typeof demoEventSchema>;

const storedEventSchema = z.object({
  row: z.object({
    eventId: z.string(),
    status: z.string(),
    stage: z.string(),
    className: z.string(),
    date: z.string(),
    time: z.string(),
    lastError: z.string(),
    lastErrorCode: z.string(),
    brainVersion: z.string(),
    updatedAt: z.number(),
  }),
  behaviour: z.enum(['process', 'fail', 'wait']),
  error: z.string(),
  delayMs: z.number(),
});

type StoredEvent = z.infer<typeof storedEventSchema>;

export interface SyncQueue {
  summary(): SyncSummary;
  /** Starts every pending event; true when the host took the request. */
  processAll(): boolean;
  /** False when the event is unknown, already processed or already running. */
  processOne(eventId: unknown): boolean;
  add(input: DemoEventInput): SyncRow;
  clear(): void;
  close(): void;
}

export interface SyncQueueOptions {
  clock: Clock;
  timers: Timers;
  /** File that keeps the queue across restarts; none keeps it in memory only. */
  file?: string;
  defaultDelayMs?: number;
  /** Told when the file could not be read and was moved aside. */
  report?: (notice: string) => void;
}

const storedEvents = z.array(storedEventSchema);

function loadEvents(options: SyncQueueOptions): StoredEvent[] {
  if (!options.file) return [];
  const loaded = readKeptFile(
    options.file,
    keptJson((value) => storedEvents.safeParse(value)),
    { now: () => options.clock.now(), report: options.report ?? (() => undefined) },
  );
  return loaded ?? [];
}

export function createSyncQueue(options: SyncQueueOptions): SyncQueue {
  const { clock, timers } = options;
  const defaultDelayMs = options.defaultDelayMs ?? 1500;
  const events: StoredEvent[] = loadEvents(options);
  const running = new Map<string, TimerHandle>();
  let nextSerial = events.length + 1;
  let saving: Promise<void> = Promise.resolve();

  const persist = () => {
    const file = options.file;
    if (!file) return;
    const text = `${JSON.stringify(events, null, 2)}\n`;
    // Writes follow one another so an older state never lands after a newer one.
    saving = saving.then(() => writeAtomic(file, text)).catch(() => undefined);
  };

  const finish = (event: StoredEvent) => {
    running.delete(event.row.eventId);
    const row = event.row;
    row.updatedAt = clock.now();
    if (event.behaviour === 'process') {
      row.status = 'PROCESSED';
      row.stage = 'DONE';
      row.lastError = '';
      row.lastErrorCode = '';
    } else {
      row.stage = 'FAILED';
      row.lastError = event.error;
      row.lastErrorCode = m.demoFailureCode;
    }
    row.brainVersion = BRAIN_VERSION;
    persist();
  };

  const start = (event: StoredEvent): boolean => {
    if (event.row.status === 'PROCESSED' || running.has(event.row.eventId)) return false;
    // An engine that never starts leaves the row as it was, old error and time included.
    if (event.behaviour === 'wait') return true;
    event.row.stage = 'PROCESSING';
    event.row.updatedAt = clock.now();
    running.set(
      event.row.eventId,
      timers.setTimeout(() => {
        finish(event);
      }, event.delayMs),
    );
    return true;
  };

  return {
    summary() {
      const rows = events.map((e) => ({ ...e.row }));
      const pendingRows = rows.filter((r) => r.status !== 'PROCESSED');
      const recent = [...rows].sort((a, b) => b.updatedAt - a.updatedAt).slice(0, RECENT_ROWS);
      return {
        pending: pendingRows.length,
        processed: rows.length - pendingRows.length,
        total: rows.length,
        recent,
        pendingRows,
      };
    },
    processAll() {
      for (const event of events) start(event);
      persist();
      return true;
    },
    processOne(eventId) {
      if (typeof eventId !== 'string') return false;
      const event = events.find((e) => e.row.eventId === eventId);
      if (!event) return false;
      const started = start(event);
      persist();
      return started;
    },
    add(input) {
      const wanted = demoEventSchema.parse(input);
      let eventId = wanted.eventId ?? `evt-${clock.now()}-${nextSerial++}`;
      while (events.some((e) => e.row.eventId === eventId)) eventId = `${eventId}-${nextSerial++}`;
      const row: SyncRow = {
        eventId,
        status: 'PENDING',
        stage: wanted.lastError ? 'FAILED' : 'QUEUED',
        className: wanted.className,
        date: wanted.date,
        time: wanted.time,
        lastError: wanted.lastError,
        lastErrorCode: wanted.lastErrorCode,
        brainVersion: wanted.lastError ? BRAIN_VERSION : '',
        updatedAt: wanted.updatedAt ?? clock.now(),
      };
      events.push({
        row,
        behaviour: wanted.behaviour,
        error: wanted.error ?? m.demoFailure,
        delayMs: wanted.delayMs ?? defaultDelayMs,
      });
      persist();
      return { ...row };
    },
    clear() {
      for (const handle of running.values()) timers.clearTimeout(handle);
      running.clear();
      events.length = 0;
      persist();
    },
    close() {
      for (const handle of running.values()) timers.clearTimeout(handle);
      running.clear();
    },
  };
}

/** The events a fresh desktop starts with, so the sync chip has something to show: one of each ending. */
export function demoEvents(today: string): DemoEventInput[] {
  return [
    { behaviour: 'process', className: 'Kelas 7A', date: today, time: '15:30' },
    { behaviour: 'process', className: 'Kelas 8 Reguler', date: today, time: '17:00' },
    { behaviour: 'fail', className: 'Kelas 9 TKA', date: today, time: '19:00' },
    { behaviour: 'wait', className: 'Kelas 6 Privat', date: today, time: '20:00' },
  ];
}
