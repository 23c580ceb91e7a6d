// The backend's sheets as rows with their own column names, for the general data query. Dates come
// as the sheet stores them: mostly day texts, some as UTC instants of Jakarta midnight (so the first
// of a month reads as the last day of the month before when cut to ten characters).
import { addDays, addMonths, clockText, jakartaDay, jakartaInstant, weekdayName } from '../days';
import type { SessionRow } from '../rows';
import { rupiahText } from '../text';
import type { Context } from './context';
import type { Lookup } from './lookup';
import { MORE_SHEETS } from './sheets-more';

/**
 * Cells hold only text or numbers, so a missing value has to be written as a blank, a dash or zero
 * rather than null.
 */
export type SheetRow = Record<string, string | number>;

/**
 * One readable sheet with its topic and purpose. The rows are worked out at each call from the
 * context and lookup passed in, so an entry itself holds no data.
 */
export interface SheetEntry {
  sheet: string;
  domain: string;
  role: string;
  /** Column holding the student id, for filtering by student. */
  studentColumn?: string;
  rows(context: Context, look: Lookup): SheetRow[];
}

/**
 * The first of a month and every third row become the instant of Jakarta midnight: 2026-12-01
 * turns into 17:00 UTC on 30 November. A reader must convert such a value to Jakarta time before
 * comparing days. As i is the row's position, the form a date takes depends on the order of the
 * rows.
 */
const sheetDay = (day: string, i: number) =>
  day.endsWith('-01') || i % 3 === 2 ? jakartaInstant(day, 0) : day;

/**
 * The same window as spanOf in sheets-more.ts; change both together, or sheets about the same
 * sessions will cover different periods.
 */
const span = (context: Context) => ({
  first: `${addMonths(context.today.slice(0, 7), -1)}-01`,
  last: addDays(context.today, 7),
});

/** Attendance rows of sessions between two days, as the ABSENSI_DETAIL sheet holds them. */
export function attendanceSheet(context: Context, look: Lookup, first: string, last: string): SheetRow[] {
  // Drops the plain day that attendanceEntries keeps beside each row, leaving the bare sheet.
  return attendanceEntries(context, look, first, last).map((e) => e.row);
}

/** The same rows, each with the Jakarta day of its session. */
export function attendanceEntries(
  context: Context,
  look: Lookup,
  first: string,
  last: string,
): { day: string; row: SheetRow }[] {
  const sessions = context.store.sessionsBetween(first, last);
  // Attendance records hold only a session id, so this map supplies the date, class, type and
  // material for each.
  const byId = new Map(sessions.map((s) => [s.id, s]));
  return context.store.attendanceOfSessions(sessions.map((s) => s.id)).flatMap((a, i) => {
    const s = byId.get(a.session_id);
    const klass = s && look.classById.get(s.class_id);
    // A record whose session or class cannot be found is dropped. It still uses up an index, so
    // the date forms and odd material cells of later rows do not shift.
    if (!s || !klass) return [];
    // A time cell the sheet once formatted as a date still leaks into the material column here and there.
    const material = i % 29 === 7 ? '1899-12-30T07:00:00.000Z' : s.material || '-';
    // The day stays a plain date even where the row's Tanggal is an instant, so a caller can
    // filter or group by it without parsing the cell.
    return [
      {
        day: s.date,
        row: {
          'ID Absensi': a.id,
          'ID Sesi': s.id,
          'ID Murid': a.student_id,
          'Nama Murid': look.studentById.get(a.student_id)?.name ?? '',
          'ID Kelas': klass.id,
          'Nama Kelas': klass.name,
          Tanggal: sheetDay(s.date, i),
          'Jenis Sesi': s.session_type === 'PENGGANTI' ? 'Pengganti' : 'Reguler',
          'Status Kehadiran': a.status,
          Materi: material,
          Catatan: a.note,
        },
      },
    ];
  });
}

/**
 * Shared by the archive and the active sheet. The time separator alternates by position, so 930
 * minutes reads '15.30' in the first row and '15:30' in the second. There is no status filter: the
 * raw status is shown, and sessions are dropped only when their class is unknown.
 */
function sessionSheet(context: Context, look: Lookup, sessions: SessionRow[]): SheetRow[] {
  return sessions.flatMap((s, i) => {
    const klass = look.classById.get(s.class_id);
    if (!klass) return [];
    return [
      {
        'ID Sesi': s.id,
        'ID Kelas': klass.id,
        'Nama Kelas': klass.name,
        Tanggal: sheetDay(s.date, i),
        Jam: clockText(s.start_minutes, i % 2 === 0 ? '.' : ':'),
        'Materi Rencana': s.material,
        Status: s.status,
      },
    ];
  });
}

export const SHEETS: readonly SheetEntry[] = [
  {
    sheet: 'MURID',
    domain: 'MURID',
    role: 'Data murid dan orang tua',
    studentColumn: 'ID Murid',
    rows: (_c, look) =>
      look.students.map((s) => ({
        'ID Murid': s.id,
        'Nama Lengkap': s.name,
        'Kelas Sekolah': s.school_grade,
        Sekolah: s.school,
        'Nama Orang Tua': s.parent_name,
        Status: s.active ? 'Aktif' : 'Nonaktif',
      })),
  },
  {
    sheet: 'KEIKUTSERTAAN',
    domain: 'MURID',
    role: 'Keanggotaan murid di kelas',
    studentColumn: 'ID Murid',
    // Goes over the whole membership list, ended ones included; an end date turns the status into
    // 'Selesai' followed by that date.
    rows: (_c, look) =>
      look.memberships.map((m) => ({
        'ID Murid': m.student_id,
        'Nama Murid': look.studentById.get(m.student_id)?.name ?? '',
        'ID Kelas': m.class_id,
        'Nama Kelas': look.classById.get(m.class_id)?.name ?? '',
        'Learning Group': m.learning_group,
        Tanggal: m.joined_on,
        Status: m.ended_on ? `Selesai ${m.ended_on}` : 'Aktif',
      })),
  },
  {
    sheet: 'CONFIG_KELAS',
    domain: 'KELAS',
    role: 'Daftar kelas dan jadwal mingguan',
    rows: (context, look) => {
      // The weekly timetable is read from real sessions. Today and the six days after it cover
      // each weekday once, so a longer window would mix two weeks. A session missing in this week,
      // for example on a holiday, also leaves its weekday out.
      const week = context.store.sessionsBetween(context.today, addDays(context.today, 6));
      return look.classes.map((c) => {
        // The days are made unique in case a class meets twice on one day, while Jam shows just
        // the first session found. A class with no session this week keeps its row with both cells
        // blank.
        const mine = week.filter((s) => s.class_id === c.id);
        return {
          'ID Kelas': c.id,
          'Nama Kelas': c.name,
          Program: c.program,
          Jenjang: c.level,
          Ruang: c.room,
          Hari: [...new Set(mine.map((s) => weekdayName(s.date)))].join(', '),
          Jam: mine[0] ? clockText(mine[0].start_minutes, '.') : '',
          SPP: c.monthly_fee ? rupiahText(c.monthly_fee) : '-',
        };
      });
    },
  },
  {
    sheet: 'ARSIP_SESI',
    domain: 'SESI',
    role: 'Sesi yang sudah berlangsung',
    // Stops at yesterday because SESI_AKTIF starts at today; the two bounds must move together, or
    // sessions would appear twice or in neither sheet.
    rows: (context, look) =>
      sessionSheet(
        context,
        look,
        context.store.sessionsBetween(span(context).first, addDays(context.today, -1)),
      ),
  },
  {
    sheet: 'SESI_AKTIF',
    domain: 'SESI',
    role: 'Sesi hari ini dan ke depan',
    rows: (context, look) =>
      sessionSheet(context, look, context.store.sessionsBetween(context.today, span(context).last)),
  },
  {
    sheet: 'ABSENSI_DETAIL',
    domain: 'ABSENSI',
    role: 'Kehadiran murid per sesi',
    studentColumn: 'ID Murid',
    // Ends at today, so coming sessions add no attendance rows.
    rows: (context, look) => attendanceSheet(context, look, span(context).first, context.today),
  },
  {
    sheet: 'ABSENSI_MI',
    domain: 'ABSENSI',
    role: 'Rekap kehadiran harian MI kelas 1-6',
    // These are daily totals per class, not per student, so the entry names no student column to
    // filter by.
    rows: (context, look) =>
      context.store.miAttendanceBetween(span(context).first, context.today).map((r, i) => ({
        'ID Kelas': r.class_id,
        'Nama Kelas': look.classById.get(r.class_id)?.name ?? '',
        Tanggal: sheetDay(r.date, i),
        Hadir: r.hadir,
        Sakit: r.sakit,
        Izin: r.izin,
        Alpa: r.alpa,
      })),
  },
  {
    sheet: 'RESCHEDULE_SESI',
    domain: 'JADWAL',
    role: 'Sesi yang dipindah dan penggantinya',
    rows: (context, look) => {
      // Both session ids of every reschedule are gathered first and fetched in one call, then
      // found by id, instead of asking the store twice per row.
      const reschedules = context.store.reschedules();
      const sessions = new Map(
        context.store
          .sessionsByIds(reschedules.flatMap((r) => [r.from_session_id, r.to_session_id]))
          .map((s) => [s.id, s]),
      );
      return reschedules.map((r) => {
        const from = sessions.get(r.from_session_id);
        const to = sessions.get(r.to_session_id);
        // The old date is a plain day, but the replacement is an instant that includes its start:
        // 2026-12-24 at minute 930 (15:30 in Jakarta) is 08:30 UTC.
        return {
          'ID Reschedule': r.id,
          'Nama Kelas': (from && look.classById.get(from.class_id)?.name) ?? '',
          Tanggal: from?.date ?? '',
          'Tanggal Pengganti': to ? jakartaInstant(to.date, to.start_minutes) : '',
          Alasan: r.reason,
        };
      });
    },
  },
  {
    sheet: 'LIBUR_OPERASIONAL',
    domain: 'JADWAL',
    role: 'Hari libur les dan MI',
    rows: (context) =>
      context.store.holidays().map((h) => ({ Tanggal: h.date, Keterangan: h.name, Cakupan: h.scope })),
  },
  {
    sheet: 'TAGIHAN',
    domain: 'KEUANGAN',
    role: 'Tagihan bulanan murid',
    studentColumn: 'ID Murid',
    // Covers the current month only, cut from today as year and month. The total is formatted
    // rupiah text, whereas PEMBAYARAN gives its amounts as plain numbers.
    rows: (context, look) =>
      context.store.billsOf(context.today.slice(0, 7)).map((b) => ({
        'ID Tagihan': b.id,
        'ID Murid': b.student_id,
        'Nama Murid': look.studentById.get(b.student_id)?.name ?? '',
        Bulan: b.month,
        'Total Tagihan': rupiahText(b.amount),
      })),
  },
  {
    sheet: 'PEMBAYARAN',
    domain: 'KEUANGAN',
    role: 'Uang masuk per transaksi',
    studentColumn: 'ID Murid',
    // Minute 1440 of today is the following midnight, so payments made during today are covered.
    // The paid day is then worked out in Jakarta time, since a late UTC hour already belongs to
    // the next day there.
    rows: (context, look) =>
      context.store
        .paymentsPaidBetween(jakartaInstant(span(context).first, 0), jakartaInstant(context.today, 1440))
        .map((p) => ({
          'ID Transaksi': p.id,
          'ID Murid': p.student_id,
          'Nama Murid': look.studentById.get(p.student_id)?.name ?? '',
          'Nominal Bayar': p.amount,
          Metode: p.method,
          'Tanggal Bayar': jakartaDay(Date.parse(p.paid_at)),
        })),
  },
  {
    sheet: 'HASIL_QUIZ',
    domain: 'QUIZ',
    role: 'Hasil drill per murid',
    studentColumn: 'ID Murid',
    // Keeps a result even when its session is not in the map, with class and date left blank,
    // where drillEntries would drop it. 17 correct of 20 gives a score of 85.
    rows: (context, look) => {
      const sessions = context.store.sessionsBetween(span(context).first, context.today);
      const byId = new Map(sessions.map((s) => [s.id, s]));
      return context.store.drillResultsOf(sessions.map((s) => s.id)).map((d) => {
        const s = byId.get(d.session_id);
        return {
          'ID Murid': d.student_id,
          'Nama Murid': look.studentById.get(d.student_id)?.name ?? '',
          'Nama Kelas': (s && look.classById.get(s.class_id)?.name) ?? '',
          Tanggal: s?.date ?? '',
          Judul: s?.material ? `Drill ${s.material}` : 'Drill',
          Skor: Math.round((d.correct * 100) / d.total),
        };
      });
    },
  },
  ...MORE_SHEETS,
  {
    sheet: 'TAVRIN_DATA_INDEX',
    domain: 'SISTEM',
    role: 'Indeks sheet data Tavrin',
    // Reading SHEETS inside its own definition works because this function runs only after the
    // array is complete. The index therefore lists the spread-in sheets and itself too.
    rows: () => SHEETS.map((s) => ({ Sheet: s.sheet, Domain: s.domain, Role: s.role })),
  },
];
