/*
 * Checks the generated demo data first in memory and then through real SQLite files. The first
 * group builds one data set for TODAY and tests its rules across tables: sessions against
 * holidays, attendance against finished sessions, payments against bills. The second group creates
 * database files in a temporary directory, closes and reopens them, and checks that stored rows
 * survive a later clock and that a foreign schema is rejected. Expected values depend on the fixed
 * TODAY and NOW from the test support, which must stay in step with each other.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, readMeta } from './database';
import { addDays, weekday } from './days';
import { buildDemoData, demoSpan } from './demo-data';
import { openBackend } from './index';
import { ask, NOW, rowsAt, TODAY } from './test-support';

/**
 * The names are put straight into the SQL text of dump, so each must exist in the schema or
 * prepare throws. The meta table is not among them.
 */
const tables = [
  'classes',
  'class_aliases',
  'students',
  'memberships',
  'sessions',
  'attendance',
  'mi_attendance',
  'bills',
  'payments',
  'holidays',
  'reschedules',
  'drill_results',
  'badges',
];

/**
 * Reads in rowid order, so two files count as equal when the rows also went in in the same order.
 */
function dump(file: string): Record<string, unknown[]> {
  const db = openDatabase(file, TODAY, new Date(NOW).toISOString());
  const out = Object.fromEntries(
    tables.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()]),
  );
  // Closed before returning, so that no open handle remains when afterEach deletes the directory.
  db.close();
  return out;
}

describe('demo data', () => {
  // Built once while the tests are collected and shared by them, so a test must not change it.
  const data = buildDemoData(TODAY);

  it('has the business the assistant talks about', () => {
    // Nine listed classes plus the six computed MI classes.
    expect(data.classes).toHaveLength(15);
    expect(data.classes.filter((c) => c.kind === 'MI').map((c) => c.name)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `MI Kelas ${String(n)}`),
    );
    expect(new Set(data.classes.map((c) => c.kind))).toEqual(new Set(['GROUP', 'PRIVAT', 'MI']));
    expect(new Set(data.classes.map((c) => c.program)).size).toBeGreaterThanOrEqual(5);
    expect(data.students.length).toBeGreaterThanOrEqual(45);
    expect(data.students.length).toBeLessThanOrEqual(55);
    for (const s of data.students) {
      expect(s.id).toMatch(/^M\d{3}$/);
      expect(s.parent_name).toMatch(/^(Ibu|Bapak) \S+/);
      // An ended membership alone is not enough; every pupil needs a current class.
      expect(data.memberships.some((m) => m.student_id === s.id && m.active === 1)).toBe(true);
    }
  });

  it('places several sessions on every working day of the week back and the week ahead', () => {
    const { first, last } = demoSpan(TODAY);
    expect(data.sessions.every((s) => s.date >= first && s.date <= last)).toBe(true);
    const holidays = new Set(data.holidays.map((h) => h.date));
    expect(holidays.size).toBeGreaterThanOrEqual(1);
    // Days are compared as YYYY-MM-DD text, whose alphabetical order is also the date order.
    for (let d = addDays(TODAY, -7); d <= addDays(TODAY, 7); d = addDays(d, 1)) {
      const running = data.sessions.filter((s) => s.date === d && s.status !== 'LIBUR');
      // Sundays have no slots in the catalog, and on holidays every session is 'LIBUR', so neither
      // can meet the minimum of two.
      if (weekday(d) === 0 || holidays.has(d)) continue;
      expect(running.length, d).toBeGreaterThanOrEqual(2);
    }
    expect(data.sessions.filter((s) => holidays.has(s.date)).every((s) => s.status === 'LIBUR')).toBe(true);
    // Some later sessions must still lack a material, which the builder arranges by leaving out
    // every second lesson from the day after tomorrow on.
    expect(data.sessions.some((s) => s.date > TODAY && !s.material)).toBe(true);
  });

  it('records attendance for the sessions that took place, and MI attendance per class and school day', () => {
    const done = data.sessions.filter((s) => s.status === 'SELESAI' && s.session_type !== 'MI');
    for (const s of done)
      expect(
        data.attendance.some((a) => a.session_id === s.id),
        s.id,
      ).toBe(true);
    // The reverse direction: no attendance may hang on a moved, cancelled, future or MI session.
    expect(data.attendance.every((a) => done.some((s) => s.id === a.session_id))).toBe(true);
    const classes = new Set(data.miAttendance.map((r) => r.class_id));
    expect(classes).toEqual(new Set(['MI-1', 'MI-2', 'MI-3', 'MI-4', 'MI-5', 'MI-6']));
    expect(
      data.miAttendance.every((r) => r.date < TODAY && weekday(r.date) >= 1 && weekday(r.date) <= 5),
    ).toBe(true);
  });

  it('keeps months of bills with payments, some unpaid, one paid just after midnight on the first', () => {
    const months = new Set(data.bills.map((b) => b.month));
    // The current month and the three before it.
    expect(months.size).toBe(4);
    expect(new Set(data.bills.map((b) => b.kind))).toEqual(
      new Set(['SPP', 'PENDAFTARAN', 'MODUL', 'TRYOUT']),
    );
    const paid = new Set(data.payments.map((p) => p.bill_id));
    // A bill with an instalment counts as paid here, because one payment row is enough to put it
    // in the set.
    expect(data.bills.filter((b) => !paid.has(b.id)).length).toBeGreaterThan(5);
    expect(new Set(data.payments.map((p) => p.id)).size).toBe(data.payments.length);
    expect(data.payments.every((p) => Date.parse(p.paid_at) < NOW)).toBe(true);
    // This is 00:30 on 1 November in Jakarta, seven hours ahead of UTC. It ties the test to a
    // TODAY in December 2026, for which November is last month.
    expect(data.payments.some((p) => p.paid_at === '2026-10-31T17:30:00.000Z')).toBe(true);
  });

  it('moves two sessions to make-up sessions', () => {
    expect(data.reschedules).toHaveLength(2);
    for (const r of data.reschedules) {
      expect(data.sessions.find((s) => s.id === r.from_session_id)?.status).toBe('DIPINDAH');
      expect(data.sessions.find((s) => s.id === r.to_session_id)?.session_type).toBe('PENGGANTI');
    }
  });

  it('is the same for the same day and moves with the day', () => {
    expect(buildDemoData(TODAY)).toEqual(data);
    const later = buildDemoData(addDays(TODAY, 14));
    // The first session date depends on the month alone, so the 14 days must cross a month end.
    // From 2026-12-21 they lead to 2027-01-04, and the span then starts on 2026-12-01 instead of
    // 2026-11-01.
    expect(later.sessions[0]?.date).not.toBe(data.sessions[0]?.date);
    expect(later.sessions.length).toBeGreaterThan(0);
  });
});

describe('the backend file', () => {
  let dir = '';
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    // Reset so that a test failing before it makes its own directory does not delete an old path
    // again.
    dir = '';
  });

  it('is created with the same data from the same instant', () => {
    dir = mkdtempSync(join(tmpdir(), 'sarvel-backend-'));
    expect(dump(join(dir, 'a.sqlite'))).toEqual(dump(join(dir, 'b.sqlite')));
  });

  it('keeps its data, writes included, when opened again on a later day', async () => {
    dir = mkdtempSync(join(tmpdir(), 'sarvel-backend-'));
    const file = join(dir, 'backend.sqlite');
    // The first opening creates and fills the file; closing it lets the next step write through a
    // plain connection.
    openBackend({ file, now: () => NOW }).close();

    const db = new Database(file);
    db.prepare(
      "INSERT INTO payments (id, bill_id, student_id, amount, method, paid_at, recorded_at, note) VALUES ('TRX-TEST', NULL, 'M101', 123000, 'Tunai', ?, ?, '')",
    ).run('2026-12-21T04:00:00.000Z', '2026-12-21T04:00:00.000Z');
    db.close();

    // Thirty days in milliseconds, enough to leave the month in which the file was made.
    const monthLater = NOW + 30 * 86_400_000;
    const backend = openBackend({ file, now: () => monthLater });
    const finance = await ask(backend, 'tavrinDataQueryV1', [
      { text: 'pembayaran desember 2026', domain: 'FINANCE' },
    ]);
    expect(rowsAt(finance, 'transactions').some((t) => t.transactionId === 'TRX-TEST')).toBe(true);
    const schedule = await ask(backend, 'getTavrinScheduleByDateV777', [TODAY]);
    expect(rowsAt(schedule, 'data').length).toBeGreaterThan(0);
    backend.close();

    // The later day passed here must not replace the stored one, since the rows were built around
    // the first.
    const again = openDatabase(file, '2027-01-20', '');
    expect(readMeta(again, 'demo_day')).toBe(TODAY);
    again.close();
  });

  it('refuses a file of another schema instead of writing into it', () => {
    dir = mkdtempSync(join(tmpdir(), 'sarvel-backend-'));
    const file = join(dir, 'other.sqlite');
    const db = new Database(file);
    // A file holding nothing but a version marker is enough to trigger the refusal.
    db.exec(
      "CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL); INSERT INTO meta VALUES ('schema_version', '99')",
    );
    db.close();
    expect(() => openBackend({ file, now: () => NOW })).toThrow(/skema/);
  });
});
