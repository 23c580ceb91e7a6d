// Row shapes of the tables, one schema each: rows are written from these types and read back through
// them, so a column that drifts from its type fails loudly instead of leaking into an answer.
import { z } from 'zod';

const text = z.string();
/**
 * SQLite doesn't enforce a column's declared type on its own, so a fraction or a text in an
 * INTEGER column is caught here, at the read.
 */
const int = z.number().int();

/**
 * The kind list must match the CHECK in the schema. MI classes and classes with a monthly_fee of 0
 * get no SPP bills when the data is rolled forward. The active flag is a number because SQLite has
 * no boolean type.
 */
export const classRow = z.object({
  id: text,
  name: text,
  program: text,
  kind: z.enum(['GROUP', 'PRIVAT', 'MI']),
  place: text,
  level: text,
  monthly_fee: int,
  room: text,
  teacher: text,
  learning_group: text,
  mi_number: int.nullable(),
  pupil_count: int.nullable(),
  active: int,
});
export type ClassRow = z.infer<typeof classRow>;

/**
 * The alias is the primary key, so one alias leads to one class, while a class may have several
 * aliases.
 */
export const classAliasRow = z.object({ alias: text, class_id: text });
export type ClassAliasRow = z.infer<typeof classAliasRow>;

export const studentRow = z.object({
  id: text,
  name: text,
  parent_name: text,
  school: text,
  school_grade: text,
  joined_on: text,
  active: int,
});
export type StudentRow = z.infer<typeof studentRow>;

/**
 * A null ended_on means the membership is still open. Billing goes by the two dates: someone who
 * ended on 2026-03-01 still gets the March bill, but not the April one.
 */
export const membershipRow = z.object({
  id: text,
  student_id: text,
  class_id: text,
  learning_group: text,
  joined_on: text,
  ended_on: text.nullable(),
  active: int,
});
export type MembershipRow = z.infer<typeof membershipRow>;

/**
 * Rolling forward writes LIBUR on a holiday, otherwise SELESAI before today and TERJADWAL from
 * today on. A new status must also be added to the CHECK of the sessions table, or its insert
 * fails.
 */
export const sessionStatus = z.enum(['TERJADWAL', 'SELESAI', 'LIBUR', 'DIPINDAH']);
export type SessionStatus = z.infer<typeof sessionStatus>;

/**
 * PENGGANTI sessions are left out when rolling forward looks for the last timetable day and counts
 * lessons, so one set far ahead doesn't hide a gap in the timetable.
 */
export const sessionRow = z.object({
  id: text,
  class_id: text,
  date: text,
  start_minutes: int,
  end_minutes: int,
  room: text,
  teacher: text,
  subject: text,
  material: text,
  session_type: z.enum(['REGULER', 'PENGGANTI', 'MI']),
  status: sessionStatus,
  note_url: text,
  drill_url: text,
});
export type SessionRow = z.infer<typeof sessionRow>;

export const attendanceStatus = z.enum(['Hadir', 'Tidak Hadir', 'Izin', 'Sakit']);

/**
 * The table holds one row per session and student, so a second mark for the same pair has to
 * replace the first.
 */
export const attendanceRow = z.object({
  id: text,
  session_id: text,
  student_id: text,
  status: attendanceStatus,
  note: text,
  recorded_at: text,
});
export type AttendanceRow = z.infer<typeof attendanceRow>;

/**
 * Head counts for a whole class on one day, without student ids; the table allows one row per
 * class and date.
 */
export const miAttendanceRow = z.object({
  id: text,
  class_id: text,
  date: text,
  hadir: int,
  sakit: int,
  izin: int,
  alpa: int,
  recorded_at: text,
});
export type MiAttendanceRow = z.infer<typeof miAttendanceRow>;

/**
 * The month is written as YYYY-MM. A rolled SPP bill for 2026-03 falls due on 2026-03-10, and its
 * id is built from month, student and class, so making it again hits the same id.
 */
export const billRow = z.object({
  id: text,
  student_id: text,
  class_id: text.nullable(),
  kind: z.enum(['SPP', 'PENDAFTARAN', 'MODUL', 'TRYOUT']),
  month: text,
  amount: int,
  due_date: text,
});
export type BillRow = z.infer<typeof billRow>;

/**
 * With a null bill_id the payment belongs to no bill, so a lookup by bill doesn't find it; a
 * lookup by paid_at does.
 */
export const paymentRow = z.object({
  id: text,
  bill_id: text.nullable(),
  student_id: text,
  amount: int,
  method: text,
  paid_at: text,
  recorded_at: text,
  note: text,
});
export type PaymentRow = z.infer<typeof paymentRow>;

export const holidayRow = z.object({ date: text, name: text, scope: z.enum(['SEMUA', 'LES', 'MI']) });
export type HolidayRow = z.infer<typeof holidayRow>;

export const rescheduleRow = z.object({
  id: text,
  from_session_id: text,
  to_session_id: text,
  reason: text,
  created_at: text,
});
export type RescheduleRow = z.infer<typeof rescheduleRow>;

export const drillResultRow = z.object({
  id: text,
  session_id: text,
  student_id: text,
  correct: int,
  total: int,
  submitted_at: text,
});
export type DrillResultRow = z.infer<typeof drillResultRow>;

export const badgeRow = z.object({ student_id: text, streak: int, level: text, counted_since: text });
export type BadgeRow = z.infer<typeof badgeRow>;

/**
 * One list per table that has a row schema. The order puts classes, students, sessions and bills
 * ahead of the rows that refer to them, so inserting list by list satisfies the foreign keys.
 */
export interface DemoData {
  classes: ClassRow[];
  classAliases: ClassAliasRow[];
  students: StudentRow[];
  memberships: MembershipRow[];
  sessions: SessionRow[];
  attendance: AttendanceRow[];
  miAttendance: MiAttendanceRow[];
  bills: BillRow[];
  payments: PaymentRow[];
  holidays: HolidayRow[];
  reschedules: RescheduleRow[];
  drillResults: DrillResultRow[];
  badges: BadgeRow[];
}
