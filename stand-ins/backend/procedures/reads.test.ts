/*
 * Puts Indonesian questions and direct calls to the read procedures of the backend and checks the
 * answers against separately built demo data. Finance, roster, attendance and catalogue questions
 * go through one query procedure with a domain; the older lists, drills, reschedules and holidays
 * have procedures of their own. All tests share one backend, so a test added here should only
 * read. Many checks pin the uneven shapes the app has to cope with, such as amounts as numbers or
 * text and dates as days or instants.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildDemoData } from '../demo-data';
import { ask, asRecord, openTestBackend, rowsAt, type Rec, TODAY } from '../test-support';

const backend = openTestBackend();
afterAll(() => {
  backend.close();
});
/**
 * Expected counts and members are worked out from this data, so they hold only while the backend
 * is filled with the same data for the same day.
 */
const data = buildDemoData(TODAY);

const query = (text: string, domain: string) =>
  ask(backend, 'tavrinDataQueryV1', [{ text, query: text, domain }]);
/**
 * Drops everything but digits, so "Rp 1.250.000" becomes 1250000. This suits whole amounts with
 * dots between thousands; a text without digits counts as 0.
 */
const amount = (v: unknown) => (typeof v === 'number' ? v : Number(String(v).replace(/\D/g, '')));
const sum = (rows: Rec[], key: string) => rows.reduce((s, r) => s + amount(r[key]), 0);

describe('finance reads', () => {
  it('answers bills as rows when bills are asked for, payments as rows otherwise, transactions always', async () => {
    const bills = await query('tampilkan tagihan desember', 'FINANCE');
    // The question names December without a year, so the year in the answer is the backend's
    // choice.
    expect(bills).toMatchObject({ success: true, month: '2026-12' });
    const billRows = rowsAt(bills, 'rows');
    expect(billRows.every((r) => typeof r.billId === 'string' && typeof r.name === 'string')).toBe(true);
    const summary = asRecord(bills.summary);
    // The totals must equal the sum of the rows sent along, whichever form each row's amount has.
    expect(summary.billedTotal).toBe(sum(billRows, 'total'));
    expect(summary.outstandingTotal).toBe(sum(billRows, 'outstanding'));

    const payments = await query('tampilkan pembayaran desember', 'FINANCE');
    const transactions = rowsAt(payments, 'transactions');
    expect(rowsAt(payments, 'rows')).toEqual(transactions);
    // A bills question carries the same transactions as a payments question for that month; only
    // what stands under rows differs.
    expect(rowsAt(bills, 'transactions')).toEqual(transactions);
    const paySummary = asRecord(payments.summary);
    expect(paySummary.cashInTotal).toBe(sum(transactions, 'paidAmount'));
    expect(paySummary.cashInCount).toBe(transactions.length);
  });

  it('mixes amounts as numbers and dotted texts, and dates as days and UTC instants', async () => {
    const transactions = rowsAt(await query('pembayaran november 2026', 'FINANCE'), 'transactions');
    expect(transactions.some((t) => typeof t.paidAmount === 'number')).toBe(true);
    // Matches "Rp 350.000" but not "Rp 350", as at least one group of three digits after a dot is
    // required. Each form needs to occur just once.
    expect(transactions.some((t) => /^Rp \d{1,3}(\.\d{3})+$/.test(String(t.paidAmount)))).toBe(true);
    expect(transactions.some((t) => /^\d{4}-\d{2}-\d{2}$/.test(String(t.paymentDate)))).toBe(true);
    // Received on 1 November at 00:30 in Jakarta: the instant still reads as October in UTC.
    expect(transactions.map((t) => t.paymentDate)).toContain('2026-10-31T17:30:00.000Z');
    // The month follows the Jakarta day, not the text of the instant: 17:30 UTC plus 7 hours is
    // 00:30 on 1 November, although the text starts with 2026-10.
    expect(
      rowsAt(await query('pembayaran oktober 2026', 'FINANCE'), 'transactions').map((t) => t.paymentDate),
    ).not.toContain('2026-10-31T17:30:00.000Z');
  });

  it('narrows to a named student and to unpaid bills for a question about arrears', async () => {
    const mine = await query('tagihan Aditya Pratama desember', 'FINANCE');
    expect(rowsAt(mine, 'rows').every((r) => r.studentId === 'M101')).toBe(true);
    expect(mine.student).toEqual({ id: 'M101', name: 'Aditya Pratama' });
    const arrears = rowsAt(await query('tunggakan desember', 'FINANCE'), 'rows');
    // `every` is true for an empty list, so without this check the next line would pass on no rows
    // at all.
    expect(arrears.length).toBeGreaterThan(0);
    expect(arrears.every((r) => r.status !== 'Lunas')).toBe(true);
  });

  it('keeps the old bill list in sheet columns without names', async () => {
    // The month may come under three field names or inside a text, and each way must give the same
    // full list.
    for (const arg of [
      { month: '2026-11' },
      { period: '2026-11' },
      { bulan: '2026-11' },
      { text: 'tagihan november' },
    ]) {
      const list = await ask(backend, 'getDaftarTagihan', [arg]);
      expect(list.bulan).toBe('2026-11');
      const rows = rowsAt(list, 'data');
      expect(rows).toHaveLength(data.bills.filter((b) => b.month === '2026-11').length);
      expect(
        rows.every((r) => /^M\d{3}$/.test(String(r['ID Murid'])) && !('name' in r) && !('nama' in r)),
      ).toBe(true);
      // Some totals are text while paid amounts are all numbers, so a reader has to convert the
      // one column and not the other.
      expect(rows.some((r) => typeof r.Total_Tagihan === 'string')).toBe(true);
      expect(rows.every((r) => typeof r.Nominal_Bayar === 'number')).toBe(true);
      // A row with nothing paid has an empty transaction id rather than a missing one.
      expect(rows.filter((r) => r.Nominal_Bayar === 0).every((r) => r.ID_Transaksi === '')).toBe(true);
    }
    // A month name is understood inside a text, as above, but refused as the value of the month
    // field.
    expect(await ask(backend, 'getDaftarTagihan', [{ month: 'November' }])).toMatchObject({ success: false });
  });
});

describe('students and rosters', () => {
  it('lists the directory under items with id and nama', async () => {
    const items = rowsAt(await ask(backend, 'getStudentDirectory'), 'items');
    expect(items).toHaveLength(data.students.length);
    // The first entry is pinned by position, so the directory's order matters; other columns may
    // be present.
    expect(items[0]).toEqual(
      expect.objectContaining({ id: 'M101', nama: 'Aditya Pratama', 'Kelas Sekolah': '7 SMP' }),
    );
  });

  // The first two cases reach the same class with and without the MTK prefix and in different
  // letter case.
  it.each([
    ['siapa murid kelas MTK Kenanga 7', '1'],
    ['siapa murid kelas kenanga 7', '1'],
    ['siapa murid kelas BEC Cempaka 4B', '3'],
    ['daftar murid MTK Privat 8 - Keisha', '12'],
  ])('answers the roster of "%s" as class %s', async (text, classId) => {
    const answer = await query(text, 'ROSTER');
    expect(answer).toMatchObject({ success: true, kind: 'CLASS_ROSTER', classId });
    const rows = rowsAt(answer, 'rows');
    // Only active memberships count, and the ids are compared in order, so the roster must keep
    // the order of the demo memberships.
    const members = data.memberships
      .filter((m) => m.class_id === classId && m.active === 1)
      .map((m) => m.student_id);
    expect(rows.map((r) => r.id)).toEqual(members);
    expect(
      rows.every((r) => r.classId === classId && typeof r.name === 'string' && typeof r.grade === 'string'),
    ).toBe(true);
  });

  it('refuses a roster question that names no one class, and counts MI pupils without names', async () => {
    // BEC alone fits several classes, among them Cempaka 2 and Cempaka 4B, and the backend refuses
    // rather than picking one.
    expect(await query('siapa murid kelas BEC', 'ROSTER')).toMatchObject({ success: false });
    // This answer succeeds with a head count and an empty list, so empty rows must not be read as
    // a class without pupils.
    expect(await query('siapa murid kelas 3', 'ROSTER')).toMatchObject({
      classId: 'MI-3',
      rows: [],
      pupilCount: 21,
    });
  });

  it('gives the group assignments of the student named, or of everyone', async () => {
    const mine = rowsAt(
      await ask(backend, 'getTeachingGroupAssignmentsV7777', [
        { text: 'murid Aditya Pratama', name: 'murid Aditya Pratama' },
      ]),
      'rows',
    );
    expect(mine.map((r) => r.className)).toEqual(['MTK Kenanga 7', 'LKOM Melati 1']);
    expect(mine.every((r) => r.studentName === 'Aditya Pratama')).toBe(true);
    // With no student named, the answer widens to every active membership instead of being
    // refused.
    const all = rowsAt(
      await ask(backend, 'getTeachingGroupAssignmentsV7777', [{ text: 'group murid' }]),
      'rows',
    );
    expect(all).toHaveLength(data.memberships.filter((m) => m.active === 1).length);
  });
});

describe('attendance and sheet reads', () => {
  it('answers a history for a text naming a student id, exact to the month', async () => {
    const answer = await query('absensi M105 2026-12', 'ATTENDANCE');
    expect(answer).toMatchObject({
      kind: 'ATTENDANCE_HISTORY',
      month: '2026-12',
      student: { id: 'M105', name: 'Elok Anggraini' },
    });
    const rows = rowsAt(answer, 'rows');
    expect(rows.length).toBeGreaterThan(0);
    // Instants from the evening before would fail this prefix check, so a history must give its
    // dates by the day itself.
    expect(rows.every((r) => r.studentId === 'M105' && String(r.date).startsWith('2026-12'))).toBe(true);
    const hadir = rows.filter((r) => r.status === 'Hadir').length;
    expect(answer.summary).toMatchObject({ hadir, total: rows.length });
  });

  it('answers other attendance texts with loose sheet rows the app must filter itself', async () => {
    const answer = await query('absensi desember', 'ATTENDANCE');
    expect(answer).toMatchObject({ kind: 'SHEET_ROWS', sources: ['ABSENSI_DETAIL'] });
    // Each entry wraps the sheet's columns in a row field, next to the name of its sheet, so it is
    // unwrapped before reading.
    const rows = rowsAt(answer, 'rows').map((r) => asRecord(r.row));
    const dates = rows.map((r) => String(r.Tanggal));
    // December was asked for, yet days from late November come along. A caller that trusts the
    // month of the question would count them too.
    expect(dates.some((d) => d.startsWith('2026-11-2'))).toBe(true);
    // 1 December in Jakarta, written as its UTC instant.
    expect(dates).toContain('2026-11-30T17:00:00.000Z');
    // 1899-12-30 is day zero of spreadsheet dates, so this is how a cell holding only a time looks
    // once written as an instant.
    expect(rows.some((r) => r.Materi === '1899-12-30T07:00:00.000Z')).toBe(true);

    const oneClass = await query('absensi MTK Kenanga 7 desember', 'ATTENDANCE');
    expect(oneClass).toMatchObject({ classId: '1', className: 'MTK Kenanga 7' });
    expect(rowsAt(oneClass, 'rows').length).toBeGreaterThan(0);
    // Naming a class does narrow the rows, unlike naming a month. The class id is compared as
    // text.
    expect(rowsAt(oneClass, 'rows').every((r) => asRecord(r.row)['ID Kelas'] === '1')).toBe(true);
  });

  it('lists its sheets for the catalogue and answers a sheet query for one student', async () => {
    const catalog = rowsAt(await query('data apa saja', 'CATALOG'), 'rows');
    expect(catalog.map((r) => r.Sheet)).toEqual(
      expect.arrayContaining(['MURID', 'ABSENSI_DETAIL', 'PEMBAYARAN']),
    );
    expect(catalog.every((r) => r.Domain && r.Role)).toBe(true);

    // The domain is empty here; the sheets to read are named in the text, and the sources come
    // back in that same order.
    const answer = await query('riwayat sesi M105 ARSIP_SESI SESI_AKTIF ABSENSI_DETAIL', '');
    expect(answer.sources).toEqual(['ARSIP_SESI', 'SESI_AKTIF', 'ABSENSI_DETAIL']);
    for (const { sheet, row } of rowsAt(answer, 'rows')) {
      const cols = asRecord(row);
      // Attendance rows carry the student's id, but the session sheets are matched by class, so
      // M105 is followed there through classes 1 and 9.
      if (sheet === 'ABSENSI_DETAIL') expect(cols['ID Murid']).toBe('M105');
      else expect(['1', '9']).toContain(cols['ID Kelas']);
    }
    // With neither a text nor a domain there is nothing to choose a sheet by, and the query is
    // refused.
    expect(await query('', '')).toMatchObject({ success: false });
  });
});

describe('drills, reschedules and holidays', () => {
  it('reads the latest drilled session on or before the day, of the class named', async () => {
    const results = await ask(backend, 'getTeachingPackResultsV77120', [
      { text: 'hasil drill MTK Kenanga 7', date: TODAY },
    ]);
    expect(results.drill).toMatchObject({ className: 'MTK Kenanga 7' });
    // Days written as YYYY-MM-DD sort as text in date order, so a plain string comparison is
    // enough.
    expect(String(results.date) <= TODAY).toBe(true);
    const rows = rowsAt(results, 'results');
    expect(rows.length).toBeGreaterThan(0);
    // Scores are text with a percent sign, such as "80%", not numbers.
    expect(rows.every((r) => /^\d+%$/.test(String(r.score)) && typeof r.student === 'string')).toBe(true);

    const completion = rowsAt(
      await ask(backend, 'getDrillCompletionV7786', [{ text: 'hasil drill MTK Kenanga 7', date: TODAY }]),
      'items',
    );
    // The completion list must agree with the results above: one entry for the class, whose count
    // equals the number of result rows.
    expect(completion).toEqual([expect.objectContaining({ kelas: 'MTK Kenanga 7', selesai: rows.length })]);
  });

  // A null class means that no drill is expected. "kelas 3" finds none here, although the same
  // words in a roster question lead to class MI-3.
  it.each([
    ['hasil drill kelas 8', 'MTK Privat 8 - Keisha'],
    ['hasil drill kelas 3', null],
  ])('takes "kelas N" as the level of the classes meant: %s', async (text, className) => {
    const results = await ask(backend, 'getTeachingPackResultsV77120', [{ text, date: TODAY }]);
    if (className === null) expect(rowsAt(results, 'results')).toEqual([]);
    else expect(results.drill).toMatchObject({ className });
  });

  it('lists reschedules with a ready message, narrowed to a class named', async () => {
    const all = await ask(backend, 'getTavrinRescheduleStatus', [{ text: 'cek reschedule', date: TODAY }]);
    expect(rowsAt(all, 'rows')).toHaveLength(data.reschedules.length);
    // The count of 2 is written into the pattern, so adding a reschedule to the demo data breaks
    // this line while the length check above still passes.
    expect(String(all.message)).toMatch(/^Ada 2 reschedule tercatat:\n• /);
    const one = await ask(backend, 'getTavrinRescheduleStatus', [{ text: 'cek reschedule BEC Cempaka 2' }]);
    expect(rowsAt(one, 'rows').map((r) => r.kelas)).toEqual(['BEC Cempaka 2']);
  });

  it('tells a holiday from a working day and a Sunday', async () => {
    // Takes the first holiday after today in the order of the data, so the test does not depend on
    // a fixed date. The throw below tells missing demo data apart from a wrong answer.
    const holiday = data.holidays.find((h) => h.date > TODAY);
    if (!holiday) throw new Error('no holiday ahead in the demo data');
    // This procedure takes the day itself as its argument, not an object with a date field.
    const off = await ask(backend, 'getTavrinCancelWizardDay', [holiday.date]);
    expect(off).toMatchObject({ holiday: true, libur: { nama: holiday.name } });
    expect(String(off.message)).toContain(holiday.name);
    // Sessions on a holiday are still listed, each marked as cancelled, and an empty list would
    // pass as well.
    expect(rowsAt(off, 'items').every((i) => i.status === 'Dibatalkan (libur)')).toBe(true);
    expect(await ask(backend, 'getTavrinCancelWizardDay', [TODAY])).toMatchObject({
      holiday: false,
      libur: null,
    });
    // 27 December 2026 is a Sunday; only the message is checked for it, not the holiday flag.
    expect(String((await ask(backend, 'getTavrinCancelWizardDay', ['2026-12-27'])).message)).toContain(
      'hari Minggu',
    );
  });
});
