// Typed reads over the tables. Every statement is prepared once and takes its values as bound
// parameters; every row is checked against its schema on the way out.
import type { Database as Db, Statement } from 'better-sqlite3';
import type { z } from 'zod';
import * as rows from './rows';

/**
 * The reads that take a list of ids return rows grouped in the order of that list. An unknown id
 * adds no rows, and an id given twice brings its rows twice.
 */
export interface Store {
  classes(): rows.ClassRow[];
  classAliases(): rows.ClassAliasRow[];
  students(): rows.StudentRow[];
  memberships(): rows.MembershipRow[];
  sessionsOn(date: string): rows.SessionRow[];
  /**
   * Both days are included, and the rows come sorted by date, start time and id.
   */
  sessionsBetween(first: string, last: string): rows.SessionRow[];
  sessionsByIds(ids: readonly string[]): rows.SessionRow[];
  attendanceOfSessions(sessionIds: readonly string[]): rows.AttendanceRow[];
  /**
   * The month must be written just as it is stored, as in 2026-03, since it is compared for
   * equality.
   */
  billsOf(month: string): rows.BillRow[];
  paymentsOfBills(billIds: readonly string[]): rows.PaymentRow[];
  /** Payments whose instant lies in [fromIso, toIso). */
  paymentsPaidBetween(fromIso: string, toIso: string): rows.PaymentRow[];
  holidays(): rows.HolidayRow[];
  reschedules(): rows.RescheduleRow[];
  drillResultsOf(sessionIds: readonly string[]): rows.DrillResultRow[];
  miAttendanceBetween(first: string, last: string): rows.MiAttendanceRow[];
  badges(): rows.BadgeRow[];
}

/**
 * The tables must exist before this is called, because preparing a statement already looks up its
 * tables and columns. The returned store works only as long as the connection stays open.
 */
export function createStore(db: Db): Store {
  // Runs a statement and checks every row it gives. One row that doesn't fit its schema makes the
  // whole read throw, so a caller never gets a partial list. Columns the schema doesn't name are
  // dropped.
  const all = <S extends z.ZodType>(schema: S, stmt: Statement, ...params: unknown[]): z.infer<S>[] =>
    stmt.all(...params).map((r) => schema.parse(r));
  // Ordering by rowid gives rows back in the order they were inserted, as long as ids aren't
  // reused; the other reads sort by their own columns, with an id as the last tie-breaker where
  // times can be equal.
  const q = {
    classes: db.prepare('SELECT * FROM classes ORDER BY rowid'),
    classAliases: db.prepare('SELECT * FROM class_aliases ORDER BY rowid'),
    students: db.prepare('SELECT * FROM students ORDER BY id'),
    memberships: db.prepare('SELECT * FROM memberships ORDER BY rowid'),
    sessionsBetween: db.prepare(
      'SELECT * FROM sessions WHERE date >= ? AND date <= ? ORDER BY date, start_minutes, id',
    ),
    sessionById: db.prepare('SELECT * FROM sessions WHERE id = ?'),
    attendanceOf: db.prepare('SELECT * FROM attendance WHERE session_id = ? ORDER BY rowid'),
    billsOf: db.prepare('SELECT * FROM bills WHERE month = ? ORDER BY rowid'),
    paymentsOfBill: db.prepare('SELECT * FROM payments WHERE bill_id = ? ORDER BY paid_at, id'),
    paymentsBetween: db.prepare(
      'SELECT * FROM payments WHERE paid_at >= ? AND paid_at < ? ORDER BY paid_at, id',
    ),
    holidays: db.prepare('SELECT * FROM holidays ORDER BY date'),
    reschedules: db.prepare('SELECT * FROM reschedules ORDER BY created_at, id'),
    drillOf: db.prepare('SELECT * FROM drill_results WHERE session_id = ? ORDER BY rowid'),
    miBetween: db.prepare(
      'SELECT * FROM mi_attendance WHERE date >= ? AND date <= ? ORDER BY date, class_id',
    ),
    badges: db.prepare('SELECT * FROM badges ORDER BY student_id'),
  };
  // Runs the statement once per key, because a prepared statement can't take a list of varying
  // length as one parameter. The keys ['b', 'a'] give the rows of b first, then those of a; an
  // empty list runs no query and gives an empty array.
  const each = <S extends z.ZodType>(schema: S, stmt: Statement, keys: readonly string[]) =>
    keys.flatMap((k) => all(schema, stmt, k));
  return {
    classes: () => all(rows.classRow, q.classes),
    classAliases: () => all(rows.classAliasRow, q.classAliases),
    students: () => all(rows.studentRow, q.students),
    memberships: () => all(rows.membershipRow, q.memberships),
    // One day is a range whose two ends are equal, so it shares the statement and the sorting of
    // sessionsBetween.
    sessionsOn: (date) => all(rows.sessionRow, q.sessionsBetween, date, date),
    sessionsBetween: (first, last) => all(rows.sessionRow, q.sessionsBetween, first, last),
    sessionsByIds: (ids) => each(rows.sessionRow, q.sessionById, ids),
    attendanceOfSessions: (ids) => each(rows.attendanceRow, q.attendanceOf, ids),
    billsOf: (month) => all(rows.billRow, q.billsOf, month),
    paymentsOfBills: (ids) => each(rows.paymentRow, q.paymentsOfBill, ids),
    // Leaving out the upper end lets two neighbouring periods share a bound without counting a
    // payment twice. The comparison is on text, so both bounds must use the same ISO form as
    // paid_at.
    paymentsPaidBetween: (from, to) => all(rows.paymentRow, q.paymentsBetween, from, to),
    holidays: () => all(rows.holidayRow, q.holidays),
    reschedules: () => all(rows.rescheduleRow, q.reschedules),
    drillResultsOf: (ids) => each(rows.drillResultRow, q.drillOf, ids),
    miAttendanceBetween: (first, last) => all(rows.miAttendanceRow, q.miBetween, first, last),
    badges: () => all(rows.badgeRow, q.badges),
  };
}
