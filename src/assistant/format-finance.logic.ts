// Payments and bills as chat lines. Columns are found by accepted names, whatever their spelling.

import { firstMessage, norm, text } from '../shell/core.logic';
import { formatMoney, readAmount } from './format-money.logic';
import * as m from './format.messages';
import { jakartaDay } from './reads/dates.logic';
import { pickField } from './reads/keys.logic';
import { READ_REFUSED } from './reads/messages';
import { DIRECTORY_STUDENT_NAME } from './reads/names.logic';
import { field, isPresent, isRecord } from './reads/values.logic';

/**
 * Turns a payments or bills result into plain chat text. formatFinance first settles refusals,
 * then finds the rows, and either answers a total from the summary or lists the rows through
 * financeLine. Each line looks its columns up with financeField, and owedText takes the place of
 * the plain amount when a bill still has something open. Nothing is kept between calls, so the
 * same result gives the same text.
 */
const ROW_LIST_FIELDS = [
  'rows',
  'data',
  'items',
  'results',
  'tagihan',
  'payments',
  'pembayaran',
  'transactions',
  'transaksi',
];
/**
 * Caps the listed rows only; the heading still gives the full count.
 */
const MAX_PAYMENT_LINES = 60;
const FALLBACK_KEYS = 6;

/**
 * The const assertion keeps the literal names, while satisfies checks that each entry is a list of
 * strings.
 */
export const FINANCE_FIELD_NAMES = {
  studentName: DIRECTORY_STUDENT_NAME,
  amount: [
    'nominal',
    'jumlah',
    'jumlah pembayaran',
    'jumlahpembayaran',
    'jumlah bayar',
    'jumlahbayar',
    'nominal bayar',
    'nominalbayar',
    'nominal pembayaran',
    'nominalpembayaran',
    'paid amount',
    'paidamount',
    'total tagihan',
    'totaltagihan',
    'jumlah tagihan',
    'jumlahtagihan',
    'tagihan',
    'amount',
    'payment amount',
    'paymentamount',
    'nilai',
    'total',
    'bayar',
  ],
  status: [
    'status',
    'status pembayaran',
    'statuspembayaran',
    'status bayar',
    'statusbayar',
    'payment status',
    'paymentstatus',
    'keterangan',
    'lunas',
  ],
  date: ['tanggal', 'tanggal pembayaran', 'tanggalpembayaran', 'payment date', 'paymentdate', 'date', 'tgl'],
  method: [
    'metode',
    'metode pembayaran',
    'metodepembayaran',
    'payment method',
    'paymentmethod',
    'method',
    'via',
    'cara bayar',
    'carabayar',
  ],
} as const satisfies Record<string, readonly string[]>;

const OWED = ['outstanding', 'sisa', 'sisa tagihan', 'sisatagihan', 'kurang', 'kekurangan', 'tunggakan'];
const BILLED = ['total tagihan', 'totaltagihan', 'jumlah tagihan', 'jumlahtagihan', 'tagihan', 'total'];
const PAID = ['paid amount', 'paidamount', 'nominal bayar', 'nominalbayar', 'jumlah bayar', 'jumlahbayar'];
/**
 * Anchored at both ends, so "belum lunas" does not pass for paid in full.
 */
const PAID_IN_FULL = /^lunas$/i;

/**
 * What a bill row still owes: its own outstanding figure, else the bill less what was paid. Null for
 * a row that is no bill or is paid in full, which shows its amount as it is.
 */
function owedText(row: Record<string, unknown>, status: string): string | null {
  // The pattern allows no surrounding spaces, hence the trim.
  if (PAID_IN_FULL.test(status.trim())) return null;
  const billedText = financeField(row, BILLED);
  const owedField = financeField(row, OWED);
  const billed = readAmount(billedText);
  let owed = readAmount(owedField);
  // The subtraction runs only when no outstanding figure is given. One that is given but
  // unreadable stays NaN and ends in null below.
  if (!owedField) {
    // An absent payment counts as 0, since empty text would read as NaN. A tagihan of 500.000 with
    // a jumlah bayar of 200.000 owes 300000; with no payment column it owes the whole 500000.
    const paid = readAmount(financeField(row, PAID) || 0);
    if (!billedText || Number.isNaN(billed) || Number.isNaN(paid)) return null;
    owed = billed - paid;
  }
  // A settled or overpaid bill returns null, and the caller then shows the row's ordinary amount.
  if (Number.isNaN(owed) || owed <= 0) return null;
  // An outstanding figure can stand without a readable bill, and is then named alone.
  return billedText && !Number.isNaN(billed)
    ? m.owedOfBill(formatMoney(owed), formatMoney(billed))
    : m.owed(formatMoney(owed));
}

/** The payment rows of a value: a list itself, or the first list among a record's row fields. */
export function financeRows(v: unknown): unknown[] {
  if (Array.isArray(v)) return v as unknown[];
  // List order decides when a record holds several lists. An empty list also ends the search.
  for (const name of ROW_LIST_FIELDS) {
    const rows = field(v, name);
    if (Array.isArray(rows)) return rows as unknown[];
  }
  return [];
}

/**
 * A bare string or number is its own value, whichever names are asked for.
 */
export function financeField(row: unknown, names: readonly string[]): string {
  if (typeof row === 'string' || typeof row === 'number') return text(row);
  return pickField(row, names);
}

/** A day shown as the Jakarta day it names; anything else as written. */
function dayText(v: string): string {
  return v ? jakartaDay(v) : '';
}

export function financeLine(row: unknown): string {
  if (typeof row === 'string') return `${m.BULLET}${row}`;
  if (Array.isArray(row)) {
    // Blank cells are dropped before joining, so no separators stand side by side.
    const values = (row as unknown[]).map(text).filter(Boolean);
    return `${m.BULLET}${values.length > 0 ? values.join(m.JOIN) : m.EMPTY_ROW}`;
  }
  if (!isRecord(row)) return `${m.BULLET}${text(row)}`;

  // The name attached under _financeStudentName wins over the row's own name column; the id serves
  // only when both are empty.
  const name = text(row._financeStudentName) || financeField(row, FINANCE_FIELD_NAMES.studentName);
  const studentId = text(row._financeStudentId);
  const status = financeField(row, FINANCE_FIELD_NAMES.status);
  // Array order is the order on the line. Empty parts are filtered out, so a row with only a
  // status still reads cleanly.
  const parts = [
    name || (studentId ? m.UNMAPPED_NAME(studentId) : ''),
    owedText(row, status) ?? formatMoney(financeField(row, FINANCE_FIELD_NAMES.amount)),
    status,
    financeField(row, FINANCE_FIELD_NAMES.method),
    dayText(financeField(row, FINANCE_FIELD_NAMES.date)),
  ].filter(Boolean);
  if (parts.length > 0) return `${m.BULLET}${parts.join(m.JOIN)}`;

  // Reached when none of the known columns gave text. The internal _finance keys are removed
  // before the cap so they use up none of the six places; blanks go after it, so fewer pairs may
  // show.
  const pairs = Object.keys(row)
    .filter((key) => !key.startsWith('_finance'))
    .slice(0, FALLBACK_KEYS)
    .flatMap((key) => {
      const value = text(row[key]);
      return value ? [`${key}: ${value}`] : [];
    });
  return `${m.BULLET}${pairs.length > 0 ? pairs.join(m.JOIN) : m.UNREADABLE_PAYMENT}`;
}

/**
 * The spaces make this a whole-word match, so "totalnya" is not "total". The haystack must be
 * padded with a space at both ends, or its first and last words would never match.
 */
const hasPhrase = (haystack: string, phrase: string) => haystack.includes(` ${phrase} `);
const TOTAL_ASKS = ['berapa', 'jumlah', 'total'];
const CASH_IN_WORDS = ['uang masuk', 'uang yang masuk', 'pemasukan', 'pendapatan', 'pembayaran', 'spp'];

/** "berapa uang masuk oktober": the command asks for a total, not for the rows. */
export function asksForTotal(query: unknown): boolean {
  // The usual misspellings of "pembayaran" count as the word itself.
  const haystack = ` ${norm(query).replace(/\b(?:pembayarn|pembayran|pembayaraan)\b/g, 'pembayaran')} `;
  // Both lists must match: "berapa uang masuk oktober" has "berapa" and "uang masuk", while
  // "pembayaran oktober" has no total word and gets the rows.
  return TOTAL_ASKS.some((w) => hasPhrase(haystack, w)) && CASH_IN_WORDS.some((w) => hasPhrase(haystack, w));
}

/** The first of the named figures that names an amount. */
function figure(sources: readonly [unknown, string][]): number | undefined {
  // Sources are tried in order of preference, and one that is present but unreadable gives way to
  // the next.
  for (const [source, name] of sources) {
    const value = field(source, name);
    if (!isPresent(value)) continue;
    const n = readAmount(value);
    if (!Number.isNaN(n)) return n;
  }
  return undefined;
}

/**
 * Zero, negative and unreadable amounts drop out, because NaN > 0 is false. With tunai at 150000
 * and transfer at 0, the line is "tunai Rp150.000".
 */
function methodLine(summary: unknown): string {
  const methods = field(summary, 'byMethod');
  if (!isRecord(methods)) return '';
  return Object.entries(methods)
    .filter(([, amount]) => readAmount(amount) > 0)
    .map(([method, amount]) => `${method} ${formatMoney(amount)}`)
    .join(m.JOIN);
}

export function formatFinance(r: unknown): string {
  const month = text(field(r, 'month'));
  // A refused read has no rows because nothing was read, not because nothing was paid.
  if (field(r, 'success') === false) return firstMessage(field(r, 'data')) || firstMessage(r) || READ_REFUSED;
  const own = financeRows(field(r, 'rows'));
  // An empty list under rows counts as no rows, so data gets its turn.
  const rows = own.length > 0 ? own : financeRows(field(r, 'data'));

  if (asksForTotal(field(r, 'query'))) {
    const summary = field(r, 'summary');
    const total =
      figure([
        [summary, 'cashInTotal'],
        [summary, 'receivedTotal'],
        [r, 'receivedTotal'],
      ]) ?? 0;
    const count =
      figure([
        [summary, 'cashInCount'],
        [summary, 'transactionCount'],
      ]) ?? rows.length;
    // Either figure is enough: rows without a readable total still report their count.
    if (total > 0 || count > 0) {
      const methods = methodLine(summary);
      const first = m.cashInTotal(month, formatMoney(total), count);
      return methods ? `${first}\n${methods}` : first;
    }
    return m.noCashIn(month);
  }

  // A message carried in data explains the empty result better than the general text, so it goes
  // first.
  if (rows.length === 0) return firstMessage(field(r, 'data')) || m.paymentsWithoutRows(month);
  // With 75 rows the heading says 75, 60 lines follow, and the last line counts the other 15.
  const lines = [m.paymentsHeading(month, rows.length), ...rows.slice(0, MAX_PAYMENT_LINES).map(financeLine)];
  if (rows.length > MAX_PAYMENT_LINES) lines.push(m.moreRows(rows.length - MAX_PAYMENT_LINES));
  return lines.join('\n');
}
