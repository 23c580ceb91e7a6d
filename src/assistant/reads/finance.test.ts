/*
 * Drives the finance service over a scripted gateway, with the real data service and a core whose
 * clock stands still, and then checks the pure row functions on their own. The service tests
 * follow the two ways a read can go: a data query answer with rows ends it, while an answer
 * without usable rows leads on to the bill list and the student directory. What the gateway
 * recorded in its calls shows which way was taken and in what order. The remaining failures must
 * reach the caller as rejections and not as an empty month. The last two groups need no gateway:
 * one resolves student names, the other adds up amounts.
 */
import { describe, expect, it } from 'vitest';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { NO_RESULT_MESSAGE } from '../../shell/core.logic';
import { createTavrinDataService } from './data';
import { READ_REFUSED } from './messages';
import { createFakeGateway, failWith, missing, type Handler } from './fake-gateway';
import { createFinanceService } from './finance';
import { enrichFinanceRows, financeReadSummary } from './finance.logic';

/**
 * Months count from zero in Date.UTC, so this is 20 October 2026, 03:00 UTC. The fixed clock keeps
 * month parsing from depending on the day the tests run.
 */
const NOW = Date.UTC(2026, 9, 20, 3, 0, 0);

/**
 * A handler that is left out is not scripted at all, so the gateway rejects that call with its
 * "Script function not found" message. Tests use this to say that a procedure is missing.
 */
function setup(handlers: Partial<Record<'query' | 'bills' | 'directory', Handler>>) {
  const core = createCore({ clock: createManualTime(NOW).clock });
  const gateway = createFakeGateway({
    ...(handlers.query ? { tavrinDataQueryV1: handlers.query } : {}),
    ...(handlers.bills ? { getDaftarTagihan: handlers.bills } : {}),
    ...(handlers.directory ? { getStudentDirectory: handlers.directory } : {}),
  });
  // The data service and the finance service share one gateway, so its calls list holds the data
  // query and the fallback reads in the order they happened.
  const data = createTavrinDataService({ gateway });
  return { finance: createFinanceService({ core, gateway, data }), gateway };
}

const bill = (fields: Record<string, unknown>) => ({ Bulan: '2026-09', ...fields });

describe('finance through the data query', () => {
  const answer = {
    success: true,
    month: '2026-09',
    rows: [
      { name: 'Ani', tagihan: 300000 },
      { name: '', tagihan: 250000 },
    ],
    transactions: [{ transactionId: 'T1', paidAmount: 150000, method: 'Transfer' }],
    summary: { billedTotal: 550000 },
  };

  // The words of the command choose the list. "tagihan" alone asks for bills; "pembayaran" beside
  // it cancels that, as no status word such as "belum" is there; "keuangan" is neither, so the
  // non-empty transactions win.
  it.each([
    ['tampilkan tagihan september', answer.rows],
    ['tampilkan pembayaran dan tagihan september', answer.transactions],
    ['tampilkan keuangan september', answer.transactions],
  ])('%j reads the right list', async (command, rows) => {
    const { finance, gateway } = setup({ query: () => answer });
    const r = await finance.read(command);
    // directoryCount is taken from the answer's rows even when the transactions are returned: two
    // rows, one with an empty name, give 1.
    expect(r).toMatchObject({
      success: true,
      month: '2026-09',
      query: command,
      data: answer,
      rows,
      directoryCount: 1,
      source: 'TAVRIN_DATA_QUERY_V1',
      readBackVerified: true,
      writeCommitted: false,
    });
    // A usable answer ends the read, so exactly one call may be recorded; the bill list and
    // directory are not asked.
    expect(gateway.calls).toEqual([
      {
        method: 'tavrinDataQueryV1',
        args: [{ text: command, query: command, domain: 'FINANCE', source: 'SARVEL_TAVRIN_DATA_0919' }],
      },
    ]);
  });

  it('sums the rows it shows and keeps the figures the backend summarised', async () => {
    const { finance } = setup({ query: () => answer });
    const r = await finance.read('tampilkan pembayaran september');
    // The backend's summary names only billedTotal, so 550000 is taken from it, the cash figures
    // come from the single transaction of 150000, and outstandingTotal falls to 0.
    expect(r.summary).toEqual({
      cashInTotal: 150000,
      cashInCount: 1,
      receivedTotal: 150000,
      transactionCount: 1,
      byMethod: { Transfer: 150000 },
      billedTotal: 550000,
      outstandingTotal: 0,
    });
  });
});

describe('finance fallback', () => {
  const directory = () => ({ rows: [{ ID: 'M123', 'Nama Lengkap': 'Vino Kurniawan' }] });
  const bills = () => ({ success: true, data: [bill({ 'ID Murid': 'M123', Nominal: 250000 })] });

  it.each([
    ['the data query is missing', missing('tavrinDataQueryV1')],
    ['the data query refuses', () => ({ success: false, message: 'Domain belum didukung.' })],
    ['the data query has no rows', () => ({ success: true, rows: [] })],
    ['the data query gives no answer', () => null],
  ])('reads bills and directory when %s', async (_, query) => {
    const { finance, gateway } = setup({ query, bills, directory });
    const r = await finance.read('tagihan september 2026');
    // The first call is the data query and is cut off here. The bill list must come before the
    // directory, and it gets the month under three argument names.
    expect(gateway.calls.slice(1)).toEqual([
      {
        method: 'getDaftarTagihan',
        args: [{ text: 'tagihan september 2026', month: '2026-09', period: '2026-09', bulan: '2026-09' }],
      },
      { method: 'getStudentDirectory', args: [] },
    ]);
    expect(r).toMatchObject({
      success: true,
      month: '2026-09',
      directoryCount: 1,
      source: 'getDaftarTagihan+getStudentDirectory',
      readBackVerified: true,
      writeCommitted: false,
    });
    // The bill carries only an id; the name comes from the directory entry whose ID is also M123.
    // The bill's own columns stay beside the three added fields.
    expect(r.rows).toEqual([
      {
        ...bill({ 'ID Murid': 'M123', Nominal: 250000 }),
        _financeStudentId: 'M123',
        _financeStudentName: 'Vino Kurniawan',
        _financeStudentResolved: true,
      },
    ]);
  });

  it("answers a question about one student with that student's bills only", async () => {
    // The bill list covers the whole month, so narrowing it to one student is left to
    // finance.read, after the names are resolved.
    const twoBills = () => ({
      success: true,
      data: [bill({ 'ID Murid': 'M123', Nominal: 250000 }), bill({ 'ID Murid': 'M124', Nominal: 300000 })],
    });
    const twoStudents = () => ({
      rows: [
        { ID: 'M123', 'Nama Lengkap': 'Vino Kurniawan' },
        { ID: 'M124', 'Nama Lengkap': 'Wulan Sari' },
      ],
    });
    const { finance } = setup({
      query: missing('tavrinDataQueryV1'),
      bills: twoBills,
      directory: twoStudents,
    });
    const r = await finance.read('apakah Wulan Sari sudah bayar spp september 2026?');
    expect(r.rows).toHaveLength(1);
    expect(r.rows[0]).toMatchObject({ _financeStudentId: 'M124', _financeStudentName: 'Wulan Sari' });
    // The same data without a student in the question gives both bills, which shows that the name
    // did the filtering.
    expect((await finance.read('tagihan september 2026')).rows).toHaveLength(2);
  });

  it('does not fall back on any other failure of the data query', async () => {
    // Bills and directory are scripted to succeed, so a fallback taken by mistake would resolve
    // instead of rejecting.
    const { finance, gateway } = setup({ query: failWith('Timeout'), bills, directory });
    await expect(finance.read('tagihan september')).rejects.toThrow('Timeout');
    expect(gateway.calls.map((c) => c.method)).toEqual(['tavrinDataQueryV1']);
  });

  it('passes on a failing bill list even when the data query was only missing', async () => {
    // No query handler is given, so the read does reach the bill list, and its own error has to
    // come through.
    const { finance } = setup({ bills: failWith('Sheet Tagihan tidak bisa dibuka'), directory });
    await expect(finance.read('tagihan september')).rejects.toThrow('Sheet Tagihan tidak bisa dibuka');
  });

  it('reads without names when the directory is missing', async () => {
    // Only a missing directory is tolerated: it counts as an empty list, so the bill is kept,
    // unnamed and marked unresolved.
    const withoutDirectory = await setup({ bills }).finance.read('tagihan september');
    expect(withoutDirectory.directoryCount).toBe(0);
    expect(withoutDirectory.rows[0]).toMatchObject({
      _financeStudentName: '',
      _financeStudentResolved: false,
    });
  });

  // The message key is left out entirely when no reason is given, which is the case that must
  // produce READ_REFUSED.
  const refused = (message?: string) => () => ({ success: false, ...(message ? { message } : {}) });

  it.each([
    ['the bill list refuses', { bills: refused('Bulan belum dibuka.'), directory }, 'Bulan belum dibuka.'],
    ['the bill list refuses without a reason', { bills: refused(), directory }, READ_REFUSED],
    // Nothing at all is no bill list, not a month without bills.
    ['the bill list answers nothing', { bills: () => null, directory }, NO_RESULT_MESSAGE],
    ['the directory answers nothing', { bills, directory: () => undefined }, NO_RESULT_MESSAGE],
    ['the directory fails', { bills, directory: failWith('Timeout') }, 'Timeout'],
    [
      'the directory refuses',
      { bills, directory: refused('Sheet Murid terkunci.') },
      'Sheet Murid terkunci.',
    ],
    // A procedure that answered exists, whatever words its refusal uses.
    [
      'the directory refuses in missing words',
      { bills, directory: refused('Fungsi tidak tersedia') },
      'Fungsi',
    ],
  ])('fails when %s, after a missing data query', async (_, handlers, message) => {
    // The question is about money received, yet the bill list is still required: a failure must
    // not turn into a total of 0. toThrow with a string matches part of the message, so "Fungsi"
    // is enough.
    await expect(setup(handlers).finance.read('berapa total uang masuk bulan ini')).rejects.toThrow(message);
  });
});

describe('resolving student names', () => {
  // The entries spell their columns differently on purpose. M125 has its own id in the person
  // column, so it offers no name.
  const directory = [
    { 'ID Murid': 'M123', Nama: 'Vino Kurniawan' },
    { id: 'M124', siswa: 'Wulan Sari Dewi' },
    { id: 'M125', murid: 'M125' },
  ];

  // A name on the row wins over the directory's, so Ani stays although M123 is Vino Kurniawan. Ids
  // are compared normalised, so m123 finds M123, but the row keeps its own spelling. An id in a
  // person column is refused as a name and is not taken as the student id either.
  it.each([
    ['a row with its own name', { 'Nama Siswa': 'Ani', 'ID Murid': 'M123' }, 'M123', 'Ani'],
    ['a row with an id column', { 'id murid': 'm123' }, 'm123', 'Vino Kurniawan'],
    ['a row whose generic person is a name', { pembayar: 'Ibu Sari' }, '', 'Ibu Sari'],
    ['a row whose only person column holds an id', { murid: 'M123' }, '', ''],
    ['a directory entry named by its generic person', { 'Student ID': 'M124' }, 'M124', 'Wulan Sari Dewi'],
    ['a directory entry whose person is an id', { 'Student ID': 'M125' }, 'M125', ''],
  ])('%s', (_, row, id, name) => {
    expect(enrichFinanceRows([row], directory)).toEqual([
      { ...row, _financeStudentId: id, _financeStudentName: name, _financeStudentResolved: name !== '' },
    ]);
  });

  it('passes rows that are not records unchanged', () => {
    expect(enrichFinanceRows(['Ani lunas', 5], directory)).toEqual(['Ani lunas', 5]);
  });
});

describe('finance summary', () => {
  it('counts a transaction id once, and rows without id each', () => {
    // The repeated TX-1, the zero amount and the plain string are skipped, leaving 100000 + 50000
    // + 25000 + 50000 = 225000 in four transactions. An empty id counts as no id, so such rows are
    // not merged, and a row without a method goes under Lainnya.
    const rows = [
      { ID_Transaksi: 'TX-1', Nominal_Bayar: 100000, Metode: 'Transfer' },
      { ID_Transaksi: 'TX-1', Nominal_Bayar: 100000, Metode: 'Transfer' },
      { ID_Transaksi: '', Nominal_Bayar: 'Rp 50.000', metode: 'Tunai' },
      { Nominal_Bayar: 'Rp. 25.000', metode: 'Tunai' },
      { Nominal_Bayar: '50.000' },
      { nominalBayar: 0 },
      'not a record',
    ];
    expect(financeReadSummary(rows)).toEqual({
      cashInTotal: 225000,
      cashInCount: 4,
      receivedTotal: 225000,
      transactionCount: 4,
      byMethod: { Transfer: 100000, Tunai: 75000, Lainnya: 50000 },
      billedTotal: 0,
      outstandingTotal: 0,
    });
  });

  it('takes what the backend summarised, reading dotted amounts', () => {
    // A count of 0 is a present figure and beats the computed 1, while "n/a" is no amount and
    // gives way to the computed 0. A non-empty byMethod replaces the computed one whole, so Tunai
    // disappears.
    const remote = {
      summary: {
        cashInTotal: '1.250.000',
        cashInCount: 0,
        byMethod: { QRIS: '250.000' },
        outstandingTotal: 'n/a',
      },
    };
    expect(financeReadSummary([{ paidAmount: 1, method: 'Tunai' }], remote)).toEqual({
      cashInTotal: 1250000,
      cashInCount: 0,
      receivedTotal: 1,
      transactionCount: 1,
      byMethod: { QRIS: 250000 },
      billedTotal: 0,
      outstandingTotal: 0,
    });
  });
});
