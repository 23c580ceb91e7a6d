// The general data query. Each domain answers in the shape its readers expect: a catalogue of
// sheets, a class roster, an attendance history (only when the text names a student id; otherwise
// the raw sheet rows, which the app filters itself), a finance month, or raw sheet rows.
import { z } from 'zod';
import { addDays, addMonths, monthInText } from '../days';
import { msg } from '../messages';
import { hasWords, norm } from '../text';
import { type Context, looseText, recordProc, refuse } from './context';
import { financeQuery } from './finance';
import { classInText, classesNamedIn, createLookup, type Lookup, studentInText } from './lookup';
import { attendanceEntries, attendanceSheet, SHEETS, type SheetRow } from './sheets';

const ROW_LIMIT = 400;

function catalog() {
  return {
    success: true,
    kind: 'DATA_CATALOG',
    rows: SHEETS.map((s) => ({ Domain: s.domain, Sheet: s.sheet, Role: s.role })),
  };
}

/**
 * Lists the members as of today, so the roster follows the call's day and not a date in the text.
 * An unknown class is refused rather than answered with an empty list.
 */
function roster(text: string, context: Context, look: Lookup) {
  const klass = classInText(look, text);
  if (!klass) return refuse(msg.classUnknown(text));
  const badges = new Map(context.store.badges().map((b) => [b.student_id, b]));
  const rows = look.members(context.today, klass.id).flatMap((m) => {
    const s = look.studentById.get(m.student_id);
    // A membership without a student record is left out instead of yielding a row with empty
    // fields.
    if (!s) return [];
    return [
      {
        id: s.id,
        name: s.name,
        classId: klass.id,
        className: klass.name,
        group: m.learning_group,
        grade: s.school_grade,
        schoolClass: s.school_grade,
        badge: badges.get(s.id)?.level ?? '',
        parentName: s.parent_name,
      },
    ];
  });
  // pupilCount appears for MI classes alone, with 0 when no count is stored.
  return {
    success: true,
    kind: 'CLASS_ROSTER',
    classId: klass.id,
    className: klass.name,
    rows,
    ...(klass.kind === 'MI' ? { pupilCount: klass.pupil_count ?? 0 } : {}),
  };
}

/**
 * Reads a missing or null cell as an empty string, so comparisons and output need no null checks.
 */
const text = (row: SheetRow, column: string) => String(row[column] ?? '');

function attendance(query: string, context: Context, look: Lookup) {
  const month = monthInText(query, context.today);
  const first = `${month}-01`;
  // The day before the first of the next month, which handles every month length: 2024-02 leads to
  // 2024-03-01 and back to 2024-02-29.
  const last = addDays(`${addMonths(month, 1)}-01`, -1);
  // Needs the letter m and exactly three digits as a word of their own, in either case. A text
  // with only a student's name, or an id that finds nobody, goes on to the class and sheet answers
  // below.
  const byId = /\bm\d{3}\b/i.test(query) ? studentInText(look, query) : undefined;
  if (byId) {
    const rows = attendanceEntries(context, look, first, last)
      .filter((e) => text(e.row, 'ID Murid') === byId.id)
      .map(({ day, row: r }) => ({
        attendanceId: text(r, 'ID Absensi'),
        sessionId: text(r, 'ID Sesi'),
        studentId: byId.id,
        name: byId.name,
        classId: text(r, 'ID Kelas'),
        className: text(r, 'Nama Kelas'),
        date: day,
        sessionType: text(r, 'Jenis Sesi'),
        status: text(r, 'Status Kehadiran'),
        material: text(r, 'Materi'),
        notes: text(r, 'Catatan'),
      }));
    // Statuses are compared exactly, and any other one counts in the total alone: two "Hadir" and
    // one "Izin" give hadir 2, tidakHadir 0, total 3.
    const hadir = rows.filter((r) => r.status === 'Hadir').length;
    const tidakHadir = rows.filter((r) => r.status === 'Tidak Hadir').length;
    return {
      success: true,
      kind: 'ATTENDANCE_HISTORY',
      month,
      student: { id: byId.id, name: byId.name },
      rows,
      summary: { hadir, tidakHadir, total: rows.length },
      source: 'ABSENSI_DETAIL',
    };
  }
  // Only the first class found is used; with none, the sheet rows below are not narrowed by class.
  const klass = classesNamedIn(look, query)[0];
  // An MI class keeps its attendance as day counts in the MI workbook, not per pupil.
  if (klass?.kind === 'MI') {
    const days = context.store.miAttendanceBetween(first, last).filter((r) => r.class_id === klass.id);
    const rows = days.map((d) => ({
      date: d.date,
      className: klass.name,
      status: `Hadir ${d.hadir}, Sakit ${d.sakit}, Izin ${d.izin}, Alpa ${d.alpa}`,
      sessionType: 'Absensi MI',
    }));
    const sum = (pick: (d: (typeof days)[number]) => number) => days.reduce((n, d) => n + pick(d), 0);
    // The sums count pupils but total counts recorded days. Two days with 20 and 18 present give
    // hadir 38 and total 2.
    return {
      success: true,
      kind: 'ATTENDANCE_HISTORY',
      month,
      classId: klass.id,
      className: klass.name,
      student: null,
      rows,
      summary: {
        hadir: sum((d) => d.hadir),
        tidakHadir: sum((d) => d.sakit + d.izin + d.alpa),
        total: rows.length,
      },
      source: 'ABSENSI_MI',
    };
  }
  // The sheet filter is by day range only and starts a few days early; exact filtering is the app's.
  const rows = attendanceSheet(context, look, addDays(first, -3), last)
    .filter((r) => !klass || text(r, 'ID Kelas') === klass.id)
    .map((row) => ({ sheet: 'ABSENSI_DETAIL', row }));
  // `month` is the month asked for, although rows from the three days before it can be among those
  // returned.
  return {
    success: true,
    kind: 'SHEET_ROWS',
    month,
    ...(klass ? { classId: klass.id, className: klass.name } : {}),
    sources: ['ABSENSI_DETAIL'],
    rows,
  };
}

function sheetsNamed(query: string) {
  // A sheet counts as named by its literal name in any case, or by the words of its normalised
  // name. Null tells the caller that no sheet was named, so it goes through all of them.
  const named = SHEETS.filter((s) => query.toUpperCase().includes(s.sheet) || hasWords(query, norm(s.sheet)));
  return named.length > 0 ? named : null;
}

function generic(query: string, context: Context, look: Lookup) {
  const named = sheetsNamed(query);
  const student = studentInText(look, query);
  // With a student named, rows of students are that student's, and rows of classes those of the
  // classes the student belongs or belonged to.
  const classIds = new Set(
    look.memberships.filter((m) => m.student_id === student?.id).map((m) => m.class_id),
  );
  // Decides whether a row belongs in the answer. Without a student every row does. Otherwise the
  // student column decides if the sheet has one, then the class id, and a row with neither is
  // kept.
  const concerns = (row: SheetRow, column: string | undefined) => {
    if (!student) return true;
    if (column) return text(row, column) === student.id;
    return !('ID Kelas' in row) || classIds.has(text(row, 'ID Kelas'));
  };
  const rows: { sheet: string; row: SheetRow }[] = [];
  for (const entry of named ?? SHEETS) {
    // With a student named, sheets lacking a student column are skipped unless the text asks for
    // them, so the class check above matters only for sheets named explicitly.
    if (student && !entry.studentColumn && !named) continue;
    for (const row of entry.rows(context, look)) {
      if (concerns(row, entry.studentColumn)) rows.push({ sheet: entry.sheet, row });
    }
  }
  // The cut comes after collecting, so the full count can be reported: 450 matches return 400 rows
  // with totalRows 450. Sources are taken from the kept rows, so a sheet that was cut off entirely
  // is not listed.
  const kept = rows.slice(0, ROW_LIMIT);
  return {
    success: true,
    kind: 'SHEET_ROWS',
    sources: [...new Set(kept.map((r) => r.sheet))],
    rows: kept,
    ...(rows.length > kept.length ? { truncated: true, totalRows: rows.length } : {}),
  };
}

const queryArgs = z.looseObject({ text: looseText, query: looseText, domain: looseText });

export const tavrinDataQueryV1 = recordProc('tavrinDataQueryV1', queryArgs, (arg, context) => {
  const query = arg.text ?? arg.query ?? '';
  const domain = (arg.domain ?? '').toUpperCase();
  // The catalogue is the one domain that works without a text.
  if (!query && domain !== 'CATALOG') return refuse(msg.emptyText);
  const look = createLookup(context.store);
  // A missing or unrecognised domain is not refused; it gets the general sheet search.
  switch (domain) {
    case 'CATALOG':
      return catalog();
    case 'ROSTER':
      return roster(query, context, look);
    case 'ATTENDANCE':
      return attendance(query, context, look);
    case 'FINANCE':
      return financeQuery(query, context);
    default:
      return generic(query, context, look);
  }
});
