// Attendance, students and generic data rows as chat replies.

import { arr, bestMatch, norm, rowsOf, text } from '../shell/core.logic';
import { dumpLine, sheetLabel, stringifyShort } from './format-dump.logic';
import * as m from './format.messages';
import { jakartaDay } from './reads/dates.logic';
import { STUDENT_NAME_FIELDS, studentNameOf } from './reads/students.logic';
import { field, firstText, isRecord, readNumber } from './reads/values.logic';

/**
 * Position is the month number minus one, so the order must stay January to December.
 */
const MONTH_LONG = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
/**
 * Read by dayLabel with the same minus-one offset as the long names.
 */
const MONTH_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const MAX_GROUPS = 8;
const MAX_DATA_ROWS = 40;

/** "2026-10" reads "Oktober 2026"; anything else stays as it is. */
export function monthLabel(month: unknown): string {
  const s = text(month);
  const parts = /^(\d{4})-(\d{1,2})$/.exec(s);
  // "2026-13" passes the pattern but finds no name at index 12, and month 00 looks at index -1;
  // both then come back as the plain text.
  const name = parts ? MONTH_LONG[Number(parts[2]) - 1] : undefined;
  return parts && name ? `${name} ${parts[1] ?? ''}` : s;
}

/** "2026-10-05" reads "5 Okt"; a date that is not three parts stays as it is. */
export function dayLabel(date: unknown): string {
  const s = jakartaDay(date);
  const parts = s.split('-');
  if (parts.length !== 3) return s;
  const [, month = '', day = ''] = parts;
  // "10" picks index 9, "Okt". A month part that is not all digits, or is outside 1 to 12, leaves
  // this undefined and the raw part is shown instead.
  const short = /^\d+$/.test(month) ? MONTH_SHORT[Number(month) - 1] : undefined;
  // The lookahead demands a digit after the zeros, so "05" becomes "5" while "00" still keeps one
  // "0".
  return `${day.replace(/^0+(?=\d)/, '')} ${short ?? month}`;
}

/** A sheet time cell read as a date, or a bare clock time, is not a material. */
function isMaterial(material: string): boolean {
  // The clock test is anchored at both ends, so "15:30:00" is refused but a title that merely
  // contains a time passes. The 1899-12-30 test matches anywhere in the text.
  return (
    material !== '' &&
    material !== '-' &&
    !/^\d{1,2}:\d{2}:\d{2}$/.test(material) &&
    !material.includes('1899-12-30')
  );
}

/**
 * Empty cells are dropped before joining, so a missing class or status leaves no doubled
 * separator.
 */
function attendanceLine(row: unknown): string {
  const material = text(field(row, 'material'));
  const parts = [
    dayLabel(field(row, 'date')),
    text(field(row, 'className')),
    text(field(row, 'status')),
    text(field(row, 'sessionType')),
    isMaterial(material) ? `Materi: ${material}` : '',
  ].filter(Boolean);
  return `${m.BULLET}${parts.join(m.JOIN)}`;
}

/**
 * Turns anything that does not read as a finite number into 0, so the totals line never prints
 * NaN.
 */
const count = (v: unknown) => {
  const n = readNumber(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Used twice: as the number of records up to which each gets its own line, and as the cap on the
 * lines listed beyond that.
 */
const MAX_ATTENDANCE_LINES = 30;

/**
 * Running counters for one student. Their sum can be lower than the student's number of rows,
 * because an unrecognised status raises none of them.
 */
interface StudentTally {
  name: string;
  hadir: number;
  tidakHadir: number;
  izin: number;
  sakit: number;
}

/** One line per student with the count of each status, in name order. */
function tallies(rows: readonly unknown[]): StudentTally[] {
  const byStudent = new Map<string, StudentTally>();
  for (const row of rows) {
    // The id stands in for an empty name, both as the map key and as the text shown. Rows with
    // neither are skipped, so the result can be empty even when there are rows.
    const name = text(field(row, 'name')) || text(field(row, 'studentId'));
    if (!name) continue;
    const tally = byStudent.get(name) ?? { name, hadir: 0, tidakHadir: 0, izin: 0, sakit: 0 };
    const status = norm(field(row, 'status'));
    // Four spellings of absence share one counter. A status outside these lists changes nothing,
    // yet the student is still stored below and gets a line.
    if (status === 'hadir') tally.hadir += 1;
    else if (status === 'izin') tally.izin += 1;
    else if (status === 'sakit') tally.sakit += 1;
    else if (['tidak hadir', 'alpa', 'alpha', 'absen'].includes(status)) tally.tidakHadir += 1;
    byStudent.set(name, tally);
  }
  // Spreading the map values makes a new array, so the sort touches no shared data; 'id' selects
  // Indonesian collation.
  return [...byStudent.values()].sort((a, b) => a.name.localeCompare(b.name, 'id'));
}

/**
 * The lines of a month: each record while they fit, else one per student; at most thirty either way,
 * with the rest counted.
 */
function attendanceLines(rows: readonly unknown[]): string[] {
  if (rows.length <= MAX_ATTENDANCE_LINES) return rows.map(attendanceLine);
  const students = tallies(rows);
  // No row names a student, so there is nothing to tally: of 45 such rows the first 30 are shown
  // as records and 15 are reported as more.
  if (students.length === 0) {
    return [
      ...rows.slice(0, MAX_ATTENDANCE_LINES).map(attendanceLine),
      m.moreRecords(rows.length - MAX_ATTENDANCE_LINES),
    ];
  }
  // The cap here counts students, not records: 42 students give 30 lines and a closing line for
  // the other 12.
  const lines = students
    .slice(0, MAX_ATTENDANCE_LINES)
    .map((t) => `${m.BULLET}${m.studentTally(t.name, t.hadir, t.tidakHadir, t.izin, t.sakit)}`);
  if (students.length > MAX_ATTENDANCE_LINES)
    lines.push(m.moreStudents(students.length - MAX_ATTENDANCE_LINES));
  return lines;
}

export function formatAttendance(r: unknown): string {
  // A single student's name wins over the class name; with neither, the reply speaks of all
  // students.
  const subject = text(field(field(r, 'student'), 'name')) || text(field(r, 'className')) || m.ALL_STUDENTS;
  const month = monthLabel(field(r, 'month'));
  const rows = arr(field(r, 'rows'));
  if (rows.length === 0) return m.noAttendance(subject, month);
  // The totals are taken from the result's own summary, not recounted from the rows, while the
  // heading uses the number of rows.
  const summary = field(r, 'summary');
  return [
    m.attendanceHeading(subject, month, rows.length),
    ...attendanceLines(rows),
    m.attendanceTotals(count(field(summary, 'hadir')), count(field(summary, 'tidakHadir'))),
  ].join('\n');
}

/**
 * Shared by formatStudent and formatDataResult, which pass the class name as text, possibly empty.
 * The empty and the filled roster each have their own wording for an unnamed class.
 */
function classRosterReply(className: string, students: readonly unknown[]): string {
  if (students.length === 0) return m.emptyClassRoster(className || m.UNNAMED_CLASS_FOUND);
  const lines = students.map((student, i) => {
    // Blank extras are removed first, so the dash after the name appears only when at least one
    // remains.
    const extras = ['schoolClass', 'badge', 'progress'].map((f) => text(field(student, f))).filter(Boolean);
    // Roster rows come from the data query in the app's own shape, so they fall back to the id.
    const name = firstText(student, STUDENT_NAME_FIELDS) || text(field(student, 'id'));
    return `${i + 1}. ${name}${extras.length > 0 ? ` — ${extras.join(m.JOIN)}` : ''}`;
  });
  return [m.classRosterHeading(className || m.UNNAMED_CLASS, students.length), ...lines].join('\n');
}

/** Groups that belong to the student: unnamed ones, and those whose name and the student's overlap. */
function groupsOf(groups: readonly unknown[], name: string): unknown[] {
  // Both sides are normalised before comparing, and overlap counts in either direction: a group
  // for "Ani" fits the student "Ani Putri", and the reverse.
  const n = norm(name);
  return groups.filter((group) => {
    const g = norm(firstText(group, [...STUDENT_NAME_FIELDS, 'student']));
    return g === '' || g === n || n.includes(g) || g.includes(n);
  });
}

export function formatStudent(r: unknown, query: unknown): string {
  const students = arr(field(r, 'students'));
  // Must come before the empty check, so that an empty roster gets the class wording rather than
  // "student not found".
  if (field(r, 'classRoster') === true) return classRosterReply(text(field(r, 'className')), students);
  if (students.length === 0) return m.STUDENT_NOT_FOUND;
  // A lone student is taken without comparing it to the query; several are settled by bestMatch,
  // whose answer may be undefined, which the lines below allow for.
  const chosen = students.length === 1 ? students[0] : bestMatch(students, query, studentNameOf);
  const name = studentNameOf(chosen);
  // Filtering comes before the cut to MAX_GROUPS, so groups of other students do not use up the
  // eight places.
  const groups = groupsOf(arr(field(r, 'groups')), name);
  return [
    name || m.UNNAMED_STUDENT,
    `${m.STUDENT_DATA}${chosen === undefined ? '' : stringifyShort(chosen)}`,
    `${m.STUDENT_GROUPS}${groups.length > 0 ? stringifyShort(groups.slice(0, MAX_GROUPS)) : m.GROUPS_UNREAD}`,
  ].join('\n');
}

function catalogReply(rows: readonly unknown[]): string {
  // Collects sheet entries under their domain. Within a domain they keep the order of the rows;
  // only the domains are sorted.
  const byDomain = new Map<string, string[]>();
  for (const row of rows) {
    const domain = text(field(row, 'Domain')) || m.OTHER_DOMAIN;
    const role = text(field(row, 'Role'));
    const entry = `${sheetLabel(text(field(row, 'Sheet')))}${role ? ` — ${role}` : ''}`;
    const entries = byDomain.get(domain);
    if (entries) entries.push(entry);
    else byDomain.set(domain, [entry]);
  }
  // Plain string comparison, independent of locale: upper-case letters sort before lower-case
  // ones.
  const domains = [...byDomain.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [
    m.catalogHeading(rows.length),
    ...domains.map((d) => `${m.BULLET}${d}: ${(byDomain.get(d) ?? []).join('; ')}`),
  ].join('\n');
}

function dataRowLine(row: unknown, i: number): string {
  const sheetRow = field(row, 'row');
  const sheet = field(row, 'sheet');
  // A row that carries both its source sheet and the record itself is unwrapped, and the sheet
  // becomes a prefix. With either one undefined, the whole object is printed.
  if (sheetRow !== undefined && sheet !== undefined)
    return `${i + 1}. [${sheetLabel(text(sheet))}] ${dumpLine(sheetRow)}`;
  return `${i + 1}. ${dumpLine(row)}`;
}

export function formatDataResult(r: unknown): string {
  if (!isRecord(r)) return m.DATA_UNREAD;
  // Used by the catalogue, the roster and the default branch. Attendance is handed the whole
  // result instead, since it also needs the month, the summary and the subject.
  const rows = rowsOf(r);
  switch (text(r.kind)) {
    case 'DATA_CATALOG':
      return catalogReply(rows);
    case 'CLASS_ROSTER':
      return classRosterReply(text(r.className), rows);
    case 'ATTENDANCE_HISTORY':
      return formatAttendance(r);
    default: {
      if (rows.length === 0) return m.NO_MATCHING_ROWS;
      // Sources are named in words; a result that names none is not headed by its internal kind.
      const sources = arr(r.sources).map(text).filter(Boolean).map(sheetLabel).join(', ');
      // The heading gets the full count even when the list is cut: 55 rows give a heading for 55,
      // 40 numbered lines and a note for the other 15.
      const lines = [m.dataHeading(sources, rows.length), ...rows.slice(0, MAX_DATA_ROWS).map(dataRowLine)];
      if (rows.length > MAX_DATA_ROWS) lines.push(m.moreRows(rows.length - MAX_DATA_ROWS));
      return lines.join('\n');
    }
  }
}
