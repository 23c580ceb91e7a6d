/*
 * Checks that an approved plan and the month's payment rows are brought to the same form before
 * they are compared. Plans are read first, then tested for whether they say enough to be proven
 * and which month to read back. Rows then go through unwrapping, viewing and matching, with
 * duplicates dropped. The commit's proof by read-back rests on these rules, since it counts
 * matching rows before and after.
 */
import { describe, expect, it } from 'vitest';
import {
  isProvablePlan,
  matchingPayments,
  paymentRows,
  planMonth,
  readPaymentPlan,
  viewPaymentRow,
} from './payment.logic';

describe('reading a payment plan', () => {
  // Unusable parts become 0 or empty text instead of throwing, which later makes the plan
  // unprovable. The UTC case crosses midnight: 18:30 on the 14th plus seven hours is 01:30 on the
  // 15th in Jakarta. Only the fields listed in the expectation are compared.
  it.each([
    ['a number', { amount: 150000, date: '2026-09-15' }, { amount: 150000, date: '2026-09-15' }],
    ['dotted rupiah', { amount: 'Rp 150.000', date: '2026-09-15' }, { amount: 150000 }],
    ['decimals after a comma', { amount: '1.500.000,50' }, { amount: 1500000.5 }],
    ['a UTC instant of a Jakarta morning', { date: '2026-09-14T18:30:00.000Z' }, { date: '2026-09-15' }],
    ['a day written day first', { date: '15/09/2026' }, { date: '2026-09-15' }],
    ['an amount that is no amount', { amount: 'seratus ribu' }, { amount: 0 }],
    ['a negative amount', { amount: -5000 }, { amount: 0 }],
    ['a date that is no date', { date: 'besok' }, { date: '' }],
    ['a month that is no month', { month: 'September' }, { month: '' }],
  ])('reads %s', (_case, plan, expected) => {
    expect(readPaymentPlan(plan)).toMatchObject(expected);
  });

  // A month without a day is not enough, because the same student may pay the same amount twice in
  // it. The method is not required, though matching does compare it when the plan has one.
  it.each([
    [{ studentId: 'M1', amount: 1, date: '2026-09-15' }, true],
    [{ name: 'Dewi', amount: '150.000', date: '2026-09-15' }, true],
    [{ amount: 1, date: '2026-09-15' }, false],
    [{ studentId: 'M1', date: '2026-09-15' }, false],
    [{ studentId: 'M1', amount: 1, month: '2026-09' }, false],
    [null, false],
  ])('%j can be proven by reading back: %s', (plan, expected) => {
    expect(isProvablePlan(readPaymentPlan(plan))).toBe(expected);
  });

  it('reads back the plan month, else the day month, else the current month', () => {
    expect(planMonth(readPaymentPlan({ month: '2026-08', date: '2026-09-01' }), '2026-12-21')).toBe(
      '2026-08',
    );
    // 18:00 UTC on 30 September is 01:00 on 1 October in Jakarta, so the day must be converted
    // before its month is cut off; slicing the raw text would read back September.
    expect(planMonth(readPaymentPlan({ date: '2026-09-30T18:00:00Z' }), '2026-12-21')).toBe('2026-10');
    expect(planMonth(readPaymentPlan({}), '2026-12-21')).toBe('2026-12');
  });
});

describe('payment rows', () => {
  const plan = readPaymentPlan({ studentId: 'M124', date: '2026-09-15', method: 'Transfer', amount: 150000 });

  // The plan has no name, so names are not compared. Student id and method match regardless of
  // case, and a time after the day is dropped.
  it.each([
    [
      'the data query fields',
      { studentId: 'M124', paidAmount: 150000, method: 'TRANSFER', paymentDate: '2026-09-15' },
    ],
    [
      'sheet columns',
      { 'ID Murid': 'm124', Nominal_Bayar: '150.000', Metode: 'transfer', Tanggal_Bayar: '2026-09-15' },
    ],
    [
      'a bill total',
      { studentId: 'M124', total: 'Rp150.000', method: 'Transfer', paymentDate: '2026-09-15 09:00' },
    ],
  ])('match the plan in %s', (_case, row) => {
    expect(matchingPayments([row], plan)).toHaveLength(1);
  });

  it('count one transaction once, and rows without an id each', () => {
    const row = { studentId: 'M124', paidAmount: 150000, method: 'Transfer', paymentDate: '2026-09-15' };
    const rows = [
      { ...row, transactionId: 'T1' },
      { ...row, transactionId: 'T1' },
      { ...row, ID_Transaksi: 'T2' },
      row,
      row,
    ];
    // The second T1 is skipped, while the two rows without an id both stay because nothing shows
    // they are the same payment. The total of four matters: newPayment accepts exactly one row
    // more than the baseline count.
    expect(matchingPayments(rows, plan).map((m) => m.view.transactionId)).toEqual(['T1', 'T2', '', '']);
  });

  it('are the transactions of a finance answer, or its rows, unwrapped from sheet wrappers', () => {
    const t = { transactionId: 'T1' };
    expect(paymentRows({ success: true, rows: [{ billId: 'B1' }], transactions: [t] })).toEqual([t]);
    expect(paymentRows({ success: true, rows: [{ sheet: 'PEMBAYARAN', row: t }] })).toEqual([t]);
    // An empty list means the month was read and holds no payments, so a baseline of zero is
    // possible. Null means there was no usable answer, and then nothing can be proven.
    expect(paymentRows({ success: true, transactions: [] })).toEqual([]);
    expect(paymentRows({ success: false, rows: [t] })).toBeNull();
    expect(paymentRows(undefined)).toBeNull();
  });

  it('read their status and student name for the reply', () => {
    expect(viewPaymentRow({ 'Nama Murid': 'Dewi', Status: 'Cicilan' })).toMatchObject({
      name: 'Dewi',
      status: 'Cicilan',
    });
  });
});
