/*
 * Pins the Indonesian text shown for payment and bill data, from finding the rows, through reading
 * a column and writing one line, to the complete reply. The query decides between a list of rows
 * and a cash-in total, and a refused read overrides both. Rows use varied column names and both
 * numeric and dotted amounts, so the expected strings also fix how these are normalised.
 */
import { describe, expect, it } from 'vitest';
import {
  asksForTotal,
  FINANCE_FIELD_NAMES,
  financeField,
  financeLine,
  financeRows,
  formatFinance,
} from './format-finance.logic';

describe('payment rows and fields', () => {
  it('takes the first row field that holds a list', () => {
    const rows = [{ a: 1 }];
    // Identity is checked here, not equality: the caller's own list comes back without a copy.
    expect(financeRows(rows)).toBe(rows);
    // The text under rows is passed over because it is not a list, and tagihan then wins over
    // payments.
    expect(financeRows({ rows: 'x', tagihan: rows, payments: [{ b: 2 }] })).toBe(rows);
    expect(financeRows({ rows: {} })).toEqual([]);
  });

  it.each([
    [{ Nominal_Bayar: 250000 }, 'nominal bayar', '250000'],
    [{ 'NOMINAL BAYAR': '250.000' }, 'nominal bayar', '250.000'],
    [{ paidAmount: 5 }, 'paidamount', '5'],
    // The first column of a name is the one looked at, even when empty; then the next name is tried.
    [{ nominal: '', Nominal: 9, jumlah: 7 }, 'nominal', ''],
    ['Rp 5.000', 'nominal', 'Rp 5.000'],
    [['a'], 'nominal', ''],
  ])('finds %j by %j', (row, name, expected) => {
    // Names are given in lower case with spaces, yet match Nominal_Bayar and NOMINAL BAYAR alike.
    // Values come back as text with their dots intact, so turning them into amounts is a separate
    // step.
    expect(financeField(row, [name])).toBe(expected);
  });

  it('tries the accepted names in order of preference', () => {
    // The empty nominal does not end the search; jumlah is tried next and its 7 wins over the 9 in
    // total.
    expect(financeField({ jumlah: 7, nominal: '', total: 9 }, FINANCE_FIELD_NAMES.amount)).toBe('7');
  });
});

describe('financeLine', () => {
  it.each([
    ['a text', 'Ani lunas', '• Ani lunas'],
    ['a list', ['Ani', '', 150000], '• Ani · 150000'],
    ['an empty list', ['', null], '• Data kosong'],
    ['a number', 5, '• 5'],
    [
      'a payment record',
      { Nama_Siswa: 'Ani', Nominal_Bayar: 250000, Metode: 'Transfer' },
      '• Ani · Rp250.000 · Transfer',
    ],
    [
      'a bill with every part',
      {
        'Nama Murid': 'Budi',
        'Total Tagihan': 'Rp 300.000',
        Status: 'Belum',
        Tanggal: '2026-09-30T17:00:00.000Z',
      },
      // An unpaid bill shows what it still owes, never the 0 paid so far.
      '• Budi · kurang Rp300.000 dari Rp300.000 · Belum · 2026-10-01',
    ],
    [
      'a bill paid in part, by its own outstanding figure',
      { name: 'Elok', total: 300000, paidAmount: 150000, outstanding: 150000, status: 'Cicilan' },
      '• Elok · kurang Rp150.000 dari Rp300.000 · Cicilan',
    ],
    [
      'a bill of the old list, owed worked out as the bill less what was paid',
      { Nama: 'Dimas', Total_Tagihan: 'Rp 300.000', Nominal_Bayar: 0, Status: 'Belum Lunas' },
      '• Dimas · kurang Rp300.000 dari Rp300.000 · Belum Lunas',
    ],
    [
      'a bill paid in full, by its amount',
      { name: 'Ani', total: 300000, paidAmount: 300000, outstanding: 0, status: 'Lunas' },
      '• Ani · Rp300.000 · Lunas',
    ],
    [
      'a row resolved through the directory',
      { murid: 'M123', Nominal: 100000, _financeStudentName: 'Vino Kurniawan', _financeStudentId: 'M123' },
      '• Vino Kurniawan · Rp100.000',
    ],
    [
      'a row with only an unresolved id',
      { _financeStudentId: 'M999', kode: 'x' },
      '• M999 (nama belum terpetakan)',
    ],
    ['a row of other columns', { a: 1, b: '', c: 'tiga', _financeX: 'y' }, '• a: 1 · c: tiga'],
    [
      'a row of nothing readable',
      { a: '', _financeStudentId: '' },
      '• Data pembayaran tidak memiliki kolom yang dapat dibaca',
    ],
  ])('writes %s', (_, row, expected) => {
    // Bill amounts depend on what is still owed: Dimas has 300000 less 0 paid, so the full bill is
    // shown as owing, while Ani owes 0 and gets the plain amount. The date case crosses midnight,
    // since 17:00 UTC on 30 September is already 1 October in Jakarta.
    expect(financeLine(row)).toBe(expected);
  });
});

describe('formatFinance', () => {
  const rows = [
    { Nama: 'Ani', Nominal: 150000 },
    { Nama: 'Budi', Nominal: 250000 },
  ];

  it('lists the rows under a heading, at most 60', () => {
    expect(formatFinance({ month: '2026-09', query: 'tampilkan pembayaran september', rows })).toBe(
      'Pembayaran/tagihan 2026-09 · 2 data:\n• Ani · Rp150.000\n• Budi · Rp250.000',
    );
    // Seventy rows give one heading, 60 entries and a closing line, hence 62 lines, with 70 - 60 =
    // 10 left for the closing count.
    const many = Array.from({ length: 70 }, (_, i) => ({ Nama: `M ${i}` }));
    const lines = formatFinance({ month: '2026-09', rows: many }).split('\n');
    expect(lines).toHaveLength(62);
    expect(lines.at(-1)).toBe('… dan 10 data lainnya.');
  });

  it('reads the rows of the answer when the result has none', () => {
    // An empty rows list must not hide the filled tagihan list nested under data.
    expect(formatFinance({ month: '2026-09', rows: [], data: { tagihan: rows } })).toContain('· 2 data:');
  });

  it('says what the backend said when there are no rows', () => {
    expect(formatFinance({ month: '2026-09', rows: [], data: { message: 'Sheet kosong.' } })).toBe(
      'Sheet kosong.',
    );
    // With neither rows nor a message, the reply still names the month and says that the data was
    // read, which keeps it distinct from a refusal.
    expect(formatFinance({ month: '2026-09', rows: [], data: {} })).toBe(
      'Data pembayaran 2026-09 terbaca, tetapi tidak ada baris yang dapat ditampilkan.',
    );
  });

  it('answers a total with the summary and its methods', () => {
    // The two non-zero methods add up to the total, 250000 + 150000 = 400000. QRIS at 0 is left
    // out of the reply, and the rows are not listed because the query asks for a total.
    const r = {
      month: '2026-10',
      query: 'berapa uang masuk oktober',
      rows,
      summary: {
        cashInTotal: 400000,
        cashInCount: 2,
        byMethod: { Transfer: 250000, Tunai: 150000, QRIS: 0 },
      },
    };
    expect(formatFinance(r)).toBe(
      'Total uang masuk 2026-10: Rp400.000 dari 2 transaksi.\nTransfer Rp250.000 · Tunai Rp150.000',
    );
  });

  it('says there was no money in when the summary counts nothing, even with bill rows', () => {
    // The rows here add up to 400000, but bills are not money received, so the zero summary must
    // decide the answer.
    const r = {
      month: '2026-10',
      query: 'berapa uang masuk oktober',
      rows,
      summary: { cashInTotal: 0, cashInCount: 0 },
    };
    expect(formatFinance(r)).toBe('Tidak ada transaksi uang masuk yang terbaca untuk 2026-10.');
  });

  it.each([
    [
      'a total',
      'berapa total uang masuk bulan ini',
      { message: 'Bulan belum dibuka.' },
      'Bulan belum dibuka.',
    ],
    ['a list, without a reason', 'tampilkan tagihan oktober', {}, 'Backend menolak membaca data ini.'],
    [
      'a total, without a reason',
      'berapa total uang masuk bulan ini',
      {},
      'Backend menolak membaca data ini.',
    ],
  ])('says a refused read was refused, asked for %s', (_, query, data, expected) => {
    // The zero in the summary is deliberate: success being false has to be honoured first, or a
    // refused read would be reported as a month without income.
    const r = { success: false, month: '2026-10', query, rows: [], data, summary: { cashInTotal: 0 } };
    expect(formatFinance(r)).toBe(expected);
  });

  it('falls back from the cash-in figures to the received ones', () => {
    // The received total arrives as dotted text and must be read as 1500000. No count is given, so
    // it shows as 0, yet the non-zero total is still reported instead of the sentence for no
    // transactions.
    const r = { month: '2026-10', query: 'total pembayaran oktober', rows: [], receivedTotal: '1.500.000' };
    expect(formatFinance(r)).toBe('Total uang masuk 2026-10: Rp1.500.000 dari 0 transaksi.');
  });

  it.each([
    ['berapa uang masuk oktober', true],
    ['jumlah pembayarn spp', true],
    ['total pendapatan bulan ini', true],
    ['tampilkan pembayaran oktober', false],
    ['berapa tagihan Ani', false],
    ['totalnya pembayaran', false],
  ])('%j asks for a total: %s', (query, expected) => {
    // A question word alone is not enough, as "berapa tagihan Ani" asks about a bill. The misspelt
    // "pembayarn" still counts, whereas "totalnya" does not pass for "total".
    expect(asksForTotal(query)).toBe(expected);
  });
});
