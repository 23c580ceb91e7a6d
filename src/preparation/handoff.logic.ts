// Pure rules of the hand-off to the sister session app: which groups of a session are prepared,
// the preparation snapshot, the session rows, the finish-time schedule snapshot, the session pack of
// the date window, and whether the sister app's acknowledgement still matches the record.

import { arr, shiftDate, text } from '../shell/core.logic';
import type { Session } from '../assistant/schedule.model';
import { field } from './records.logic';
import type { PreparationRecord, Row } from './records.model';
import { isCompleted, preparationRevision, sessionKey, startMinutesOf } from './screen.logic';

export const SNAPSHOT_SCHEMA = 'tavrin.preparation.snapshot.v1';
export const SNAPSHOT_AUTHORITY = 'SARVEL_PREPARATION_SNAPSHOT_V1';
export const ROW_AUTHORITY = 'SARVEL_PREPARATION_098_TKA4';
export const SCHEDULE_SNAPSHOT_SCHEMA = 'tavrin.schedule.snapshot.v1';
export const SCHEDULE_SNAPSHOT_AUTHORITY = 'SARVEL_SCHEDULE_SNAPSHOT_0915';
export const PACK_SCHEMA = 'tavrin.session.pack.v3';
export const PACK_AUTHORITY = 'SARVEL_PREPARATION_099_SYNC_REFRESH';
export const PACK_PRIORITY = ['SARVEL_PREPARATION', 'TAVRIN_SCHEDULE_CACHE', 'LOCAL_FALLBACK'] as const;
export const WINDOW_DAYS_EACH_SIDE = 7;
const EXPIRY_MS = 72 * 3600 * 1000;

export interface HandoffPorts {
  /** The class's groups in order; empty for a class without groups. */
  groups(context: unknown): string[];
  chooseGroup(context: unknown, wanted: unknown): string;
  read(context: unknown, group: unknown): PreparationRecord;
  calculateReady(record: unknown): boolean;
}

export interface PreparedGroup {
  group: string;
  subject: string;
  material: string;
  note: Row | null;
  drill: Row | null;
  ready: boolean;
  record: PreparationRecord;
}

/** Every group of the class in order; a class without groups is handed off under its current group. */
export function preparedGroups(context: unknown, ports: HandoffPorts): PreparedGroup[] {
  const listed = ports.groups(context);
  const groups = listed.length > 0 ? listed : [text(field(context, 'group')).toUpperCase() || 'A'];
  return groups.map((group) => {
    const record = ports.read(context, group);
    return {
      group,
      subject: text(field(context, 'subject')),
      material: record.material?.value ?? '',
      note: record.note?.status === 'APPROVED' ? record.note : null,
      drill: record.drill,
      ready: ports.calculateReady(record),
      record,
    };
  });
}

export const isFinished = (record: PreparationRecord, ready: boolean) => ready && isCompleted(record);

export interface Clocked {
  /** The screen date, else today. */
  screenDate: string;
  nowIso: string;
}

export function preparationSnapshot(
  context: unknown,
  group: string,
  record: PreparationRecord,
  ready: boolean,
  at: Clocked,
): Row {
  const finished = isFinished(record, ready);
  const drill = record.drill;
  const drillText = (name: string) => (finished ? text(field(drill, name)) : '');
  return {
    schemaVersion: SNAPSHOT_SCHEMA,
    sessionKey: sessionKey(context, group, at.screenDate),
    date: text(field(context, 'date')) || at.screenDate,
    classId: text(field(context, 'classId')),
    className: text(field(context, 'className')),
    program: text(field(context, 'program')),
    time: text(field(context, 'time')),
    startMinutes: startMinutesOf(context),
    group: (text(group) || 'A').toUpperCase(),
    subject: text(field(context, 'subject')),
    material: record.material?.value ?? '',
    noteText: finished ? text(field(record.note, 'content')) : '',
    drillUrl: finished ? text(field(drill, 'shareUrl')) || text(field(drill, 'url')) : '',
    drillShareUrl: drillText('shareUrl'),
    drillResultsUrl: drillText('resultsUrl'),
    drillReadToken: drillText('readToken'),
    drillQuestions: finished ? arr(field(drill, 'questions')) : [],
    ready: finished,
    completed: finished,
    completedAt: record.completedAt,
    revision: preparationRevision(record),
    repositoryRevision: record.revision,
    updatedAt: record.updatedAt || at.nowIso,
    authority: SNAPSHOT_AUTHORITY,
  };
}

const drillRevision = (drill: Row | null) => Number(field(drill, 'revision')) || 1;

/** One session of a schedule, carrying the content of its prepared groups. */
export function sessionRow(
  session: Session,
  context: Row,
  groups: readonly PreparedGroup[],
  preferredGroup: string,
  date: string,
): Row {
  const preferred = groups.find((g) => g.group === preferredGroup) ?? groups[0];
  const drill = preferred?.drill ?? null;
  return {
    id: text(context.id),
    sessionId: text(context.sessionId),
    classId: text(context.classId),
    className: text(context.className),
    program: text(context.program),
    subject: text(context.subject),
    time: text(context.time),
    startMinutes: startMinutesOf(context),
    date: date || session.date,
    status: session.status,
    roster: session.roster,
    studentCount: session.studentCount,
    group: preferred?.group ?? 'A',
    material: text(preferred?.material) || session.material,
    noteText: text(field(preferred?.note, 'content')),
    noteUrl: session.noteUrl,
    drillUrl: text(field(drill, 'url')) || session.drillUrl,
    drillShareUrl: text(field(drill, 'shareUrl')),
    drillResultsUrl: text(field(drill, 'resultsUrl')),
    drillReadToken: text(field(drill, 'readToken')),
    drillQuestions: arr(field(drill, 'questions')),
    drillRevision: drillRevision(drill),
    preparationAuthority: ROW_AUTHORITY,
    preparationRevision: `ST098-${preferred?.record.revision ?? 0}`,
    preparationReady: preferred?.ready ?? false,
    preparationCompleted: preferred ? isFinished(preferred.record, preferred.ready) : false,
    preparationGroups: groups.map((g) => ({
      group: g.group,
      subject: g.subject,
      material: g.material,
      ready: g.ready,
      noteText: text(field(g.note, 'content')),
      drillUrl: text(field(g.drill, 'shareUrl')),
      drillResultsUrl: text(field(g.drill, 'resultsUrl')),
      drillReadToken: text(field(g.drill, 'readToken')),
      drillQuestions: arr(field(g.drill, 'questions')),
      drillRevision: drillRevision(g.drill),
    })),
  };
}

export interface Schedule {
  date: string;
  rows: Row[];
  savedAt: string;
  authority: string;
  revision: string;
  /** Present and true only when the date's sessions could not be read: its empty rows mean nothing. */
  unread?: true;
}

export function schedule(
  date: string,
  rows: Row[],
  nowIso: string,
  authority: string,
  revision: string,
): Schedule {
  return { date, rows, savedAt: nowIso, authority, revision };
}

const expiry = (ms: number) => new Date(ms + EXPIRY_MS).toISOString();

export function scheduleSnapshot(screenDate: string, today: string, rows: Row[], ms: number): Row {
  const nowIso = new Date(ms).toISOString();
  const revision = `ST0915-FINISH-${ms}`;
  const day = schedule(screenDate, rows, nowIso, SCHEDULE_SNAPSHOT_AUTHORITY, revision);
  return {
    schemaVersion: SCHEDULE_SNAPSHOT_SCHEMA,
    authority: SCHEDULE_SNAPSHOT_AUTHORITY,
    revision,
    issuedAt: nowIso,
    expiresAt: expiry(ms),
    scheduleWindow: [day],
    ...(screenDate === today ? { todaySchedule: day } : {}),
  };
}

/** Seven days either side of today, then the screen date when it lies outside them. */
export function windowDates(today: string, screenDate: string): string[] {
  const dates: string[] = [];
  for (let d = -WINDOW_DAYS_EACH_SIDE; d <= WINDOW_DAYS_EACH_SIDE; d += 1) dates.push(shiftDate(today, d));
  if (screenDate && !dates.includes(screenDate)) dates.push(screenDate);
  return dates;
}

/** What reading one date of the window gave: its session rows, or nothing readable. */
export type DateRead = { date: string; rows: Row[] } | { date: string; unread: true };

export type PackResult = { ok: true; pack: Row; schedules: Schedule[] } | { ok: false };

/**
 * The session pack of the window. A date read with no sessions is left out; a date that could not be
 * read is kept, marked unread, so the sister app keeps what it has for it instead of emptying it. With
 * no date read at all there is nothing to send.
 */
export function sessionPack(
  reads: readonly DateRead[],
  today: string,
  screenDate: string,
  ms: number,
): PackResult {
  if (!reads.some((r) => !('unread' in r))) return { ok: false };
  const nowIso = new Date(ms).toISOString();
  const revision = `ST099-${ms}`;
  const window: Schedule[] = [];
  for (const read of reads) {
    if ('unread' in read)
      window.push({ ...schedule(read.date, [], nowIso, PACK_AUTHORITY, revision), unread: true });
    else if (read.rows.length > 0)
      window.push(schedule(read.date, read.rows, nowIso, PACK_AUTHORITY, revision));
  }
  const of = (date: string) => window.find((s) => s.date === date);
  const todaySchedule = of(today) ?? of(screenDate) ?? schedule(today, [], nowIso, PACK_AUTHORITY, revision);
  return {
    ok: true,
    schedules: window.filter((s) => !s.unread),
    pack: {
      schemaVersion: PACK_SCHEMA,
      authority: PACK_AUTHORITY,
      priority: [...PACK_PRIORITY],
      revision,
      issuedAt: nowIso,
      expiresAt: expiry(ms),
      scheduleWindow: window,
      todaySchedule,
    },
  };
}

/** Received: the sister app took this very revision; stale: it holds an older one; missing: none. */
export type AckState = 'received' | 'stale' | 'missing';

export function ackState(answer: unknown, key: string, record: PreparationRecord): AckState {
  let ack: unknown;
  try {
    const raw = text(answer);
    ack = raw ? JSON.parse(raw) : {};
  } catch {
    return 'missing';
  }
  const revision = text(field(ack, 'revision'));
  if (text(field(ack, 'sessionKey')) !== key || !revision) return 'missing';
  return revision === preparationRevision(record) ? 'received' : 'stale';
}
