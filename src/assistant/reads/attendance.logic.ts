// Attendance rows from the data query, read exactly: which student, which month.

import { norm, text } from '../../shell/core.logic';
import type { RosterPair } from '../../site-data';
import { isDayText, jakartaDay } from './dates.logic';
import { remembered, RowFields } from './keys.logic';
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

/** The fields of a backend row, or of a wrapped sheet row (`row`). */
function attendanceFields(input: unknown): RowFields {
  const wrapped = field(input, 'row');
  return new RowFields(isRecord(wrapped) ? wrapped : input);
}

function attendanceRowOf(
  row: RowFields,
  date = attendanceDay(row.get(ATTENDANCE_FIELDS.date)),
): AttendanceRow {
  return {
    attendanceId: row.get(ATTENDANCE_FIELDS.attendanceId),
    sessionId: row.get(ATTENDANCE_FIELDS.sessionId),
    studentId: row.get(ATTENDANCE_FIELDS.studentId),
    name: row.get(ATTENDANCE_FIELDS.name),
    classId: row.get(ATTENDANCE_FIELDS.classId),
    className: row.get(ATTENDANCE_FIELDS.className),
    date,
    sessionType: row.get(ATTENDANCE_FIELDS.sessionType),
    status: row.get(ATTENDANCE_FIELDS.status),
    material: row.get(ATTENDANCE_FIELDS.material),
    notes: row.get(ATTENDANCE_FIELDS.notes),
  };
}

/** A row of the backend, or a wrapped sheet row (`row`), as an attendance row. */
export function toAttendanceRow(input: unknown): AttendanceRow {
  return attendanceRowOf(attendanceFields(input));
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
    const fields = new RowFields(row);
    yield { id: fields.get(DIRECTORY_STUDENT_ID), name: fields.get(DIRECTORY_STUDENT_NAME) };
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
  const normalised = remembered(norm);
  const dayOf = remembered(attendanceDay);
  // Only the rows kept are read in full; of thousands, a student has a few dozen.
  const kept: AttendanceRow[] = [];
  rows.forEach((row) => {
    const fields = attendanceFields(row);
    if (student && normalised(fields.get(ATTENDANCE_FIELDS.studentId)) !== student) return;
    const date = dayOf(fields.get(ATTENDANCE_FIELDS.date));
    if (date.startsWith(month)) kept.push(attendanceRowOf(fields, date));
  });
  return kept.sort((a, b) => compareText(a.date, b.date) || compareText(a.className, b.className));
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
