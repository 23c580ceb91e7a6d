// Payment and bill rows: whose they are, and what they add up to.

import { norm, text } from '../../shell/core.logic';
import { readAmount } from '../format-money.logic';
import { RowFields } from './keys.logic';
import {
  DIRECTORY_STUDENT_ID,
  DIRECTORY_STUDENT_NAME,
  GENERIC_PERSON,
  isNotIdLike,
  PAYMENT_STUDENT_ID,
} from './names.logic';
import { field, firstPresent, firstText, isPresent, isRecord } from './values.logic';

export interface FinanceSummary {
  cashInTotal: number;
  cashInCount: number;
  receivedTotal: number;
  transactionCount: number;
  /** Method name to the amount received by it, in the order first seen. */
  byMethod: Record<string, number>;
  billedTotal: number;
  outstandingTotal: number;
}

const hasWord = (normalised: string, word: string) => ` ${normalised} `.includes(` ${word} `);

// "apakah Putri sudah bayar?", "siapa yang belum lunas": whether bills are paid is read on the bills.
const STATUS_WORDS = ['belum', 'sudah', 'apakah', 'lunas', 'tunggakan', 'piutang'];

/** The command asks for bills, or whether they are paid, rather than for payments received. */
export function wantsBills(command: unknown): boolean {
  const t = norm(command);
  const billWord = hasWord(t, 'tagihan') || hasWord(t, 'tunggakan');
  const paymentWord = ['pembayaran', 'uang masuk', 'pemasukan', 'pendapatan', 'spp'].some((w) =>
    hasWord(t, w),
  );
  return (billWord && !paymentWord) || STATUS_WORDS.some((w) => hasWord(t, w));
}

function directoryName(fields: RowFields): string {
  return fields.get(DIRECTORY_STUDENT_NAME) || fields.get(GENERIC_PERSON, isNotIdLike);
}

/** Normalised student id to name, from the student directory; the first entry of an id wins. */
export function directoryNames(directory: readonly unknown[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const row of directory) {
    const fields = new RowFields(row);
    const id = norm(fields.get(DIRECTORY_STUDENT_ID));
    const name = directoryName(fields);
    if (id && name && !names.has(id)) names.set(id, name);
  }
  return names;
}

/** Each record row copied with the student it belongs to, resolved through the directory. */
export function enrichFinanceRows(rows: readonly unknown[], directory: readonly unknown[]): unknown[] {
  const names = directoryNames(directory);
  return rows.map((row) => {
    if (!isRecord(row)) return row;
    const fields = new RowFields(row);
    const studentId = fields.get(PAYMENT_STUDENT_ID);
    const name = directoryName(fields) || (names.get(norm(studentId)) ?? '');
    // Object.assign rather than spread: it stays fast on rows whose keys hold spaces.
    return Object.assign({}, row, {
      _financeStudentId: studentId,
      _financeStudentName: name,
      _financeStudentResolved: name !== '',
    });
  });
}

const TRANSACTION_ID = ['transactionId', 'ID_Transaksi', 'idTransaksi'];
const PAID_AMOUNT = ['paidAmount', 'Nominal_Bayar', 'nominalBayar'];
const METHOD = ['method', 'Metode', 'metode'];
const OTHER_METHOD = 'Lainnya';

/** A remote summary figure when it names an amount, else the computed one. */
function remoteOr(summary: unknown, name: string, computed: number): number {
  const value = field(summary, name);
  if (!isPresent(value)) return computed;
  const n = readAmount(value);
  return Number.isNaN(n) ? computed : n;
}

function remoteMethods(summary: unknown): Record<string, number> | null {
  const methods = field(summary, 'byMethod');
  if (!isRecord(methods) || Object.keys(methods).length === 0) return null;
  return Object.fromEntries(
    Object.entries(methods).map(([method, amount]) => {
      const n = readAmount(amount);
      return [method, Number.isNaN(n) ? 0 : n];
    }),
  );
}

/**
 * Money received over the rows, each transaction counted once. Only rows that carry a transaction id
 * are compared by it; rows without one are separate transactions. Figures the backend summarised
 * itself win over the computed ones.
 */
export function financeReadSummary(rows: readonly unknown[], remote?: unknown): FinanceSummary {
  const seen = new Set<string>();
  const methods = new Map<string, number>();
  let total = 0;
  let count = 0;
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const id = firstText(row, TRANSACTION_ID);
    if (id && seen.has(id)) continue;
    const amount = readAmount(firstPresent(row, PAID_AMOUNT));
    if (!(amount > 0)) continue;
    if (id) seen.add(id);
    total += amount;
    count += 1;
    const method = firstText(row, METHOD) || OTHER_METHOD;
    methods.set(method, (methods.get(method) ?? 0) + amount);
  }
  const summary = field(remote, 'summary');
  return {
    cashInTotal: remoteOr(summary, 'cashInTotal', total),
    cashInCount: remoteOr(summary, 'cashInCount', count),
    receivedTotal: remoteOr(summary, 'receivedTotal', total),
    transactionCount: remoteOr(summary, 'transactionCount', count),
    byMethod: remoteMethods(summary) ?? Object.fromEntries(methods),
    billedTotal: remoteOr(summary, 'billedTotal', 0),
    outstandingTotal: remoteOr(summary, 'outstandingTotal', 0),
  };
}

/** Rows of the data query's answer that name someone. */
export function namedRowCount(rows: readonly unknown[]): number {
  return rows.filter((row) => text(field(row, 'name')) !== '').length;
}
