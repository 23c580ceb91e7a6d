// Attendance rows from the data query, read exactly: which student, which month.

import { norm, text } from '../../shell/core.logic';
import type { RosterPair } from '../../site-data';
import { isDayText, jakartaDay } from './dates.logic';
import { pickField } from './keys.logic';
import { ATTENDANCE_FIELDS, DIRECTORY_STUDENT_ID, DIRECTORY_STUDENT_NAME } from './names.logic';
import { field, isRecord } from './values.logic';

export interface AttendanceRow {
  attendanceId: string;
  sessionId: string;
  studentId: string;
  name: string;
  classId: string;
  className: string;
  /** The Jakarta day, YYYY-MM-DD. */
  date: string;
  sessionType: string;
  status: string;
  material: string;
  notes: string;
}

export interface AttendanceSummary {
  hadir: number;
  tidakHadir: number;
  total: number;
}

export interface NamedStudent {
  id: string;
  name: string;
}

/** The day of an attendance date: instants become the Jakarta day they fall on. */
export function attendanceDay(v: unknown): string {
  const day = jakartaDay(v);
  return isDayText(day) ? day : text(v).slice(0, 10);
}

/** A row of the backend, or a wrapped sheet row (`row`), as an attendance row. */
export function toAttendanceRow(input: unknown): AttendanceRow {
  const wrapped = field(input, 'row');
  const row = isRecord(wrapped) ? wrapped : input;
  const f = (names: readonly string[]) => pickField(row, names);
  return {
    attendanceId: f(ATTENDANCE_FIELDS.attendanceId),
    sessionId: f(ATTENDANCE_FIELDS.sessionId),
    studentId: f(ATTENDANCE_FIELDS.studentId),
    name: f(ATTENDANCE_FIELDS.name),
    classId: f(ATTENDANCE_FIELDS.classId),
    className: f(ATTENDANCE_FIELDS.className),
    date: attendanceDay(f(ATTENDANCE_FIELDS.date)),
    sessionType: f(ATTENDANCE_FIELDS.sessionType),
    status: f(ATTENDANCE_FIELDS.status),
    material: f(ATTENDANCE_FIELDS.material),
    notes: f(ATTENDANCE_FIELDS.notes),
  };
}

/**
 * The student the command names: the longest name that occurs in it as whole words, the earlier on
 * equal length, so "Rizky Pratama Putra" wins over "Rizky Pratama" when both occur.
 */
export function namedStudent(command: unknown, candidates: Iterable<NamedStudent>): NamedStudent | null {
  const haystack = ` ${norm(command)} `;
  let best: NamedStudent | null = null;
  let bestLength = 0;
  for (const candidate of candidates) {
    const name = norm(candidate.name);
    if (!candidate.id || !name || name.length <= bestLength) continue;
    if (haystack.includes(` ${name} `)) {
      best = candidate;
      bestLength = name.length;
    }
  }
  return best;
}

export function* directoryStudents(directory: readonly unknown[]): Generator<NamedStudent> {
  for (const row of directory) {
    yield { id: pickField(row, DIRECTORY_STUDENT_ID), name: pickField(row, DIRECTORY_STUDENT_NAME) };
  }
}

export function* baselineStudents(
  baseline: Readonly<Record<string, readonly RosterPair[]>>,
): Generator<NamedStudent> {
  for (const pairs of Object.values(baseline)) {
    for (const [id, name] of pairs) yield { id: text(id), name: text(name) };
  }
}

/** The rows of the month (and of the student, when one was named), by date and then class name. */
export function exactAttendance(rows: readonly unknown[], month: string, studentId: string): AttendanceRow[] {
  const student = norm(studentId);
  return rows
    .map(toAttendanceRow)
    .filter((r) => r.date.startsWith(month) && (!student || norm(r.studentId) === student))
    .sort((a, b) => compareText(a.date, b.date) || compareText(a.className, b.className));
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function attendanceSummary(rows: readonly AttendanceRow[]): AttendanceSummary {
  let hadir = 0;
  let tidakHadir = 0;
  for (const r of rows) {
    const status = r.status.toLowerCase();
    if (status === 'hadir') hadir += 1;
    else if (status === 'tidak hadir') tidakHadir += 1;
  }
  return { hadir, tidakHadir, total: rows.length };
}
