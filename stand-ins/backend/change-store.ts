// Writes of the changes, and the exact reads that prove them afterwards. Every statement is prepared
// once and takes its values as bound parameters; rows read back pass their schema.
import type { Database as Db, Statement } from 'better-sqlite3';
import { z } from 'zod';
import * as rows from './rows';

/**
 * One attendance mark joined with its session: the date comes from the session row, not from the
 * attendance row. The status is checked only to be text, not to be one of a fixed set.
 */
export interface DatedAttendance {
  student_id: string;
  status: string;
  date: string;
}

/**
 * Reads of one row give undefined when nothing matches and throw when a row breaks its schema. The
 * updates and inserts return nothing, so a caller that must know whether a write took effect reads
 * the row back.
 */
export interface ChangeStore {
  /** Runs `work` in one transaction: everything it writes lands, or nothing does. */
  transaction<T>(work: () => T): T;
  paymentById(id: string): rows.PaymentRow | undefined;
  /** Payment ids that start with `prefix` (for numbering the next one). */
  paymentIdsStarting(prefix: string): string[];
  insertPayment(row: rows.PaymentRow): void;
  billById(id: string): rows.BillRow | undefined;
  /**
   * Ended memberships are included; nothing filters on `active`.
   */
  membershipsOfStudent(studentId: string): rows.MembershipRow[];
  membershipById(id: string): rows.MembershipRow | undefined;
  /**
   * An unknown id updates no row and raises no error.
   */
  endMembership(id: string, endedOn: string): void;
  insertMembership(row: rows.MembershipRow): void;
  miAttendanceOn(classId: string, date: string): rows.MiAttendanceRow | undefined;
  /**
   * `month` is YYYY-MM, compared with the first seven characters of the date, so 2026-12 finds
   * 2026-12-05.
   */
  miAttendanceOfMonth(classId: string, month: string): rows.MiAttendanceRow[];
  /**
   * One row is kept per class and date. When that pair exists, the counts and `recorded_at` are
   * overwritten but the stored `id` stays, so the `id` passed in is then not the one read back.
   */
  upsertMiAttendance(row: rows.MiAttendanceRow): void;
  badge(studentId: string): rows.BadgeRow | undefined;
  /**
   * Replaces the whole row on a key collision rather than merging fields, so `row` must carry
   * every value that is to survive.
   */
  upsertBadge(row: rows.BadgeRow): void;
  /** Attendance of sessions on or after `first`, oldest first. */
  attendanceSince(first: string): DatedAttendance[];
  sessionById(id: string): rows.SessionRow | undefined;
  setSessionStatus(id: string, status: rows.SessionStatus): void;
  insertSession(row: rows.SessionRow): void;
  rescheduleById(id: string): rows.RescheduleRow | undefined;
  insertReschedule(row: rows.RescheduleRow): void;
  holidayOn(date: string): rows.HolidayRow | undefined;
  insertHoliday(row: rows.HolidayRow): void;
}

const datedAttendance = z.object({ student_id: z.string(), status: z.string(), date: z.string() });
const idOnly = z.object({ id: z.string() });

// Column lists come from the row schemas (constants), never from a caller.
function insertOf(db: Db, table: string, shape: z.ZodRawShape, verb = 'INSERT'): Statement {
  const columns = Object.keys(shape);
  return db.prepare(
    `${verb} INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
}

/**
 * All statements are prepared here, so the tables must exist before this is called; a missing
 * table or column throws at creation, not at first use.
 */
export function createChangeStore(db: Db): ChangeStore {
  const one = <S extends z.ZodType>(
    schema: S,
    stmt: Statement,
    ...params: unknown[]
  ): z.infer<S> | undefined => {
    const row: unknown = stmt.get(...params);
    // A missing row is an ordinary result and skips the schema, which would otherwise reject
    // undefined.
    return row === undefined ? undefined : schema.parse(row);
  };
  const all = <S extends z.ZodType>(schema: S, stmt: Statement, ...params: unknown[]): z.infer<S>[] =>
    stmt.all(...params).map((r) => schema.parse(r));
  // Comparing dates as text in `attendanceSince` works because YYYY-MM-DD sorts in calendar order;
  // sessions of one day are then ordered by start minute, and marks within a session by rowid.
  const q = {
    paymentById: db.prepare('SELECT * FROM payments WHERE id = ?'),
    paymentIds: db.prepare('SELECT id FROM payments WHERE substr(id, 1, length(?)) = ? ORDER BY id'),
    insertPayment: insertOf(db, 'payments', rows.paymentRow.shape),
    billById: db.prepare('SELECT * FROM bills WHERE id = ?'),
    membershipsOf: db.prepare('SELECT * FROM memberships WHERE student_id = ? ORDER BY rowid'),
    membershipById: db.prepare('SELECT * FROM memberships WHERE id = ?'),
    endMembership: db.prepare('UPDATE memberships SET ended_on = ?, active = 0 WHERE id = ?'),
    insertMembership: insertOf(db, 'memberships', rows.membershipRow.shape),
    miOn: db.prepare('SELECT * FROM mi_attendance WHERE class_id = ? AND date = ?'),
    miOfMonth: db.prepare(
      'SELECT * FROM mi_attendance WHERE class_id = ? AND substr(date, 1, 7) = ? ORDER BY date',
    ),
    upsertMi: db.prepare(
      `INSERT INTO mi_attendance (id, class_id, date, hadir, sakit, izin, alpa, recorded_at)
       VALUES (@id, @class_id, @date, @hadir, @sakit, @izin, @alpa, @recorded_at)
       ON CONFLICT (class_id, date) DO UPDATE SET hadir = excluded.hadir, sakit = excluded.sakit,
         izin = excluded.izin, alpa = excluded.alpa, recorded_at = excluded.recorded_at`,
    ),
    badge: db.prepare('SELECT * FROM badges WHERE student_id = ?'),
    upsertBadge: insertOf(db, 'badges', rows.badgeRow.shape, 'INSERT OR REPLACE'),
    attendanceSince: db.prepare(
      `SELECT a.student_id AS student_id, a.status AS status, s.date AS date
       FROM attendance a JOIN sessions s ON s.id = a.session_id
       WHERE s.date >= ? ORDER BY s.date, s.start_minutes, a.rowid`,
    ),
    sessionById: db.prepare('SELECT * FROM sessions WHERE id = ?'),
    setSessionStatus: db.prepare('UPDATE sessions SET status = ? WHERE id = ?'),
    insertSession: insertOf(db, 'sessions', rows.sessionRow.shape),
    rescheduleById: db.prepare('SELECT * FROM reschedules WHERE id = ?'),
    insertReschedule: insertOf(db, 'reschedules', rows.rescheduleRow.shape),
    holidayOn: db.prepare('SELECT * FROM holidays WHERE date = ?'),
    insertHoliday: insertOf(db, 'holidays', rows.holidayRow.shape),
  };
  return {
    // `db.transaction` only wraps `work`; the trailing call runs it. A throw inside rolls back and
    // reaches the caller. `work` must be synchronous, as a better-sqlite3 transaction cannot span
    // an await.
    transaction: (work) => db.transaction(work)(),
    paymentById: (id) => one(rows.paymentRow, q.paymentById, id),
    // The prefix is bound twice, once for its length and once for the comparison. Using `substr`
    // instead of LIKE keeps `%` and `_` literal and the match case-sensitive. Ids come in text
    // order, so a suffix 10 sorts before 9 unless padded.
    paymentIdsStarting: (prefix) => all(idOnly, q.paymentIds, prefix, prefix).map((r) => r.id),
    insertPayment: (row) => q.insertPayment.run(row),
    billById: (id) => one(rows.billRow, q.billById, id),
    membershipsOfStudent: (id) => all(rows.membershipRow, q.membershipsOf, id),
    membershipById: (id) => one(rows.membershipRow, q.membershipById, id),
    // Parameters follow the order of the placeholders in the SQL, date first and id last, the
    // reverse of the method's arguments. Both are text, so a swap would raise no type error.
    endMembership: (id, endedOn) => q.endMembership.run(endedOn, id),
    insertMembership: (row) => q.insertMembership.run(row),
    miAttendanceOn: (classId, date) => one(rows.miAttendanceRow, q.miOn, classId, date),
    miAttendanceOfMonth: (classId, month) => all(rows.miAttendanceRow, q.miOfMonth, classId, month),
    upsertMiAttendance: (row) => q.upsertMi.run(row),
    badge: (id) => one(rows.badgeRow, q.badge, id),
    upsertBadge: (row) => q.upsertBadge.run(row),
    attendanceSince: (first) => all(datedAttendance, q.attendanceSince, first),
    sessionById: (id) => one(rows.sessionRow, q.sessionById, id),
    // Status binds before id here too, as the SET clause precedes the WHERE.
    setSessionStatus: (id, status) => q.setSessionStatus.run(status, id),
    insertSession: (row) => q.insertSession.run(row),
    rescheduleById: (id) => one(rows.rescheduleRow, q.rescheduleById, id),
    insertReschedule: (row) => q.insertReschedule.run(row),
    holidayOn: (date) => one(rows.holidayRow, q.holidayOn, date),
    insertHoliday: (row) => q.insertHoliday.run(row),
  };
}
