// Turning the two backend views of a day (the preparation dashboard and the schedule) into one
// ordered list of Session records. Both sources use loose field names and write times as text or as
// minutes; rosters come as lists, records or comma-separated texts.

import { norm, rowsOf, text } from '../shell/core.logic';
import type { ClassSiteData, RosterPair } from '../site-data';
import { jakartaDay } from './reads/dates.logic';
import { drillLink, safeLink } from './reads/links.logic';
import {
  field,
  firstPresent,
  firstText,
  isPresent,
  isRecord,
  readNumber,
  type Row,
} from './reads/values.logic';
import type { BaselineEntry, Session } from './schedule.model';

const CLASS_ID_FIELDS = ['classId', 'kelasId', 'idKelas'];
const CLASS_NAME_FIELDS = ['className', 'kelas', 'namaKelas', 'name', 'displayName'];
const START_FIELDS = ['startMinutes', 'mulaiMenit', 'start'];
const END_FIELDS = ['endMinutes', 'selesaiMenit', 'end'];
/** The fields a session or class row may carry its roster under, in the order they are tried. */
export const ROSTER_FIELDS: readonly string[] = [
  'roster',
  'students',
  'members',
  'murid',
  'studentRows',
  'participants',
  'groupStudents',
  'rosterRows',
  'studentList',
  'studentNames',
  'siswa',
  'daftarMurid',
];
const COUNT_FIELDS = [
  'studentCount',
  'jumlahMurid',
  'totalStudents',
  'studentsCount',
  'jumlahSiswa',
  'totalMurid',
  'rosterCount',
  'memberCount',
  'participantCount',
];
const SUMMARY_FIELDS = ['summary', 'attendanceSummary', 'meta'];
const SUMMARY_COUNT_FIELDS = ['studentCount', 'jumlahMurid', 'totalStudents', 'jumlahSiswa'];

/** The class site tables as maps, so no class id can reach an inherited property. */
export interface ClassTables {
  baseline: ReadonlyMap<string, readonly RosterPair[]>;
  nameToId: ReadonlyMap<string, string>;
  canonicalById: ReadonlyMap<string, string>;
  canonicalByOldName: ReadonlyMap<string, string>;
}

export function classTables(site: ClassSiteData): ClassTables {
  return {
    baseline: new Map(Object.entries(site.baseline)),
    nameToId: new Map(Object.entries(site.nameToId)),
    canonicalById: new Map(Object.entries(site.canonicalById)),
    canonicalByOldName: new Map(Object.entries(site.canonicalByOldName)),
  };
}

/** The roster a row carries itself, or null. A text naming one person is not a roster. */
export function rosterOf(row: unknown): unknown[] | null {
  for (const name of ROSTER_FIELDS) {
    const value = field(row, name);
    if (Array.isArray(value)) {
      if (value.length > 0) return value as unknown[];
    } else if (isRecord(value)) {
      const entries = Object.values(value).filter(isPresent);
      if (entries.length > 0) return entries;
    } else if (typeof value === 'string') {
      const parts = value
        .split(/[,;\r\n]+/)
        .map((p) => p.trim())
        .filter(Boolean);
      if (parts.length >= 2) return parts;
    }
  }
  return null;
}

/** The class id the baseline knows the row's class by, or empty text. */
export function baselineClassId(row: unknown, tables: ClassTables): string {
  const id = firstText(row, CLASS_ID_FIELDS);
  if (id && tables.baseline.has(id)) return id;
  return tables.nameToId.get(norm(firstText(row, CLASS_NAME_FIELDS))) ?? '';
}

export function baselineRoster(row: unknown, tables: ClassTables): BaselineEntry[] {
  const pairs = tables.baseline.get(baselineClassId(row, tables)) ?? [];
  return pairs.flatMap(([studentId, name]) => {
    const n = text(name);
    const id = text(studentId);
    return n ? [{ studentId: id, id, name: n }] : [];
  });
}

export function canonicalClassName(classId: string, name: string, tables: ClassTables): string {
  return tables.canonicalById.get(classId) ?? tables.canonicalByOldName.get(norm(name)) ?? name;
}

function positiveCount(row: unknown, names: readonly string[]): number {
  for (const name of names) {
    const n = readNumber(field(row, name));
    if (n > 0) return n;
  }
  return 0;
}

export function studentCountOf(row: unknown, roster: readonly unknown[]): number {
  const own = positiveCount(row, COUNT_FIELDS);
  if (own > 0) return own;
  const summary = firstPresent(row, SUMMARY_FIELDS);
  const fromSummary = isRecord(summary) ? positiveCount(summary, SUMMARY_COUNT_FIELDS) : 0;
  return fromSummary > 0 ? fromSummary : roster.length;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A minute count as a clock time (570 gives 09:30, 1500 gives 01:00); empty when it is none. */
export function clockText(minutes: unknown): string {
  const m = readNumber(minutes);
  if (!Number.isFinite(m) || m < 0) return '';
  return `${pad2(Math.floor(m / 60) % 24)}:${pad2(Math.floor(m) % 60)}`;
}

export function sessionTime(row: unknown): string {
  const own = firstText(row, ['time', 'jam', 'timeLabel']);
  if (own) return own;
  const start = clockText(firstPresent(row, START_FIELDS));
  const end = clockText(firstPresent(row, END_FIELDS));
  return start && end ? `${start}–${end}` : start;
}

/** The start of a clock text ("15:30", "15.30–17.00") in minutes; 0 when it names none. */
export function timeTextMinutes(time: string): number {
  const m = /(?<!\d)(\d{1,2})[:.](\d{2})(?!\d)/.exec(time);
  if (!m) return 0;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : 0;
}

/** The minute a session starts, from the source's minutes or else from its time text; 0 when unknown. */
export function sessionMinutes(s: Pick<Session, 'startMinutes' | 'time'>): number {
  return s.startMinutes > 0 ? s.startMinutes : timeTextMinutes(s.time);
}

function firstLink(row: unknown, names: readonly string[], allow: (v: unknown) => string): string {
  for (const name of names) {
    const link = allow(field(row, name));
    if (link) return link;
  }
  return '';
}

export interface NormalizeContext {
  tables: ClassTables;
  /** The day that was asked for; rows without a date of their own take it. */
  date: string;
  drillServerOrigin: string;
}

/** A source row as a Session record, or null when it names no class. */
export function normalizeSession(row: unknown, position: number, ctx: NormalizeContext): Session | null {
  if (!isRecord(row)) return null;
  const classId = firstText(row, CLASS_ID_FIELDS);
  const className = canonicalClassName(classId, firstText(row, CLASS_NAME_FIELDS), ctx.tables);
  if (!className) return null;
  const roster = rosterOf(row) ?? baselineRoster(row, ctx.tables);
  const start = readNumber(firstPresent(row, START_FIELDS));
  return {
    raw: row,
    id: firstText(row, ['id', 'sessionId', 'classId']) || `SCH-${position}`,
    sessionId: firstText(row, ['sessionId', 'eventId', 'occurrenceId']),
    classId,
    className,
    program: firstText(row, ['program', 'programName']),
    subject: firstText(row, ['subject', 'mapelTka', 'mapel']),
    time: sessionTime(row),
    startMinutes: Number.isFinite(start) ? start : 0,
    date: jakartaDay(firstPresent(row, ['date', 'tanggal']) ?? ctx.date),
    status: firstText(row, ['status', 'state', 'statusLabel']),
    group: firstText(row, ['group', 'learningGroup', 'rombel']),
    roster,
    studentCount: studentCountOf(row, roster),
    material: firstText(row, ['material', 'selectedMaterial', 'persistedMaterial']),
    noteUrl: firstLink(row, ['noteUrl', 'studentNoteUrl'], safeLink),
    drillUrl: firstLink(row, ['drillUrl', 'drillLink'], (v) => drillLink(v, ctx.drillServerOrigin)),
  };
}

/** The Session records of one source answer; positions count within its list. */
export function normalizeRows(answer: unknown, ctx: NormalizeContext): Session[] {
  const out: Session[] = [];
  rowsOf(answer).forEach((row, position) => {
    const session = normalizeSession(row, position, ctx);
    if (session) out.push(session);
  });
  return out;
}

export function sameSession(a: Session, b: Session): boolean {
  const ma = sessionMinutes(a);
  const mb = sessionMinutes(b);
  if (a.classId && b.classId && a.classId === b.classId) return !ma || !mb || ma === mb;
  if (norm(a.className) !== norm(b.className)) return false;
  if (ma && mb) return ma === mb;
  return !a.time || !b.time || norm(a.time) === norm(b.time);
}

/** The dashboard's view of a session completed by the schedule's; the schedule's status wins. */
export function mergeSession(primary: Session, extra?: Session | null): Session {
  if (!extra) return primary;
  const roster = primary.roster.length > 0 ? primary.roster : extra.roster;
  const raw: Row = Object.assign({}, extra.raw, primary.raw);
  return {
    raw,
    id: primary.id,
    sessionId: primary.sessionId || extra.sessionId,
    classId: primary.classId || extra.classId,
    className: primary.className || extra.className,
    program: primary.program || extra.program,
    subject: primary.subject || extra.subject,
    time: primary.time || extra.time,
    startMinutes: primary.startMinutes || extra.startMinutes,
    date: primary.date,
    status: extra.status || primary.status,
    group: primary.group || extra.group,
    roster,
    studentCount: Math.max(primary.studentCount, extra.studentCount, roster.length),
    material: primary.material || extra.material,
    noteUrl: primary.noteUrl || extra.noteUrl,
    drillUrl: primary.drillUrl || extra.drillUrl,
  };
}

/**
 * Sessions by class id and by class name. Two records can only be the same session when they share
 * one of the two, so a lookup here replaces a walk over the whole day.
 */
class SessionIndex {
  private readonly byId = new Map<string, number[]>();
  private readonly byName = new Map<string, number[]>();
  readonly items: Session[] = [];

  add(s: Session): void {
    const at = this.items.push(s) - 1;
    if (s.classId) push(this.byId, s.classId, at);
    push(this.byName, norm(s.className), at);
  }

  /** The earliest item that is the same session as `s` and that `skip` does not exclude; -1 if none. */
  firstSame(s: Session, skip?: (at: number) => boolean): number {
    let best = -1;
    for (const list of [
      s.classId ? this.byId.get(s.classId) : undefined,
      this.byName.get(norm(s.className)),
    ]) {
      for (const at of list ?? []) {
        if (best >= 0 && at >= best) break;
        const item = this.items[at];
        if (item && !skip?.(at) && sameSession(s, item)) {
          best = at;
          break;
        }
      }
    }
    return best;
  }
}

function push(map: Map<string, number[]>, key: string, at: number): void {
  const list = map.get(key);
  if (list) list.push(at);
  else map.set(key, [at]);
}

/**
 * The day's sessions: each dashboard record completed by the first schedule record of the same
 * session (each schedule record completes at most one), then the schedule records no gathered record
 * covers. Without dashboard records the schedule records stand as they are.
 */
export function mergeDay(dashboard: readonly Session[], schedule: readonly Session[]): Session[] {
  if (dashboard.length === 0) return [...schedule];
  const pool = new SessionIndex();
  for (const s of schedule) pool.add(s);
  const used = new Uint8Array(schedule.length);
  const gathered = new SessionIndex();
  for (const primary of dashboard) {
    const at = pool.firstSame(primary, (i) => used[i] === 1);
    if (at >= 0) used[at] = 1;
    gathered.add(mergeSession(primary, at >= 0 ? schedule[at] : null));
  }
  schedule.forEach((s, at) => {
    if (used[at] === 0 && gathered.firstSame(s) < 0) gathered.add(s);
  });
  return gathered.items;
}

/** By start minute; sessions whose start is unknown come first; equal starts keep their order. */
export function orderSessions(rows: readonly Session[]): Session[] {
  return rows
    .map((s, at) => ({ s, at, minutes: sessionMinutes(s) }))
    .sort((a, b) => a.minutes - b.minutes || a.at - b.at)
    .map((e) => e.s);
}
