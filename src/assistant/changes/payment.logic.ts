// Payments as the read-back sees them: the plan the teacher approved, the month's payment rows, and
// which rows are that payment. Amounts are read the Indonesian way ("Rp 150.000" is 150000) and
// dates as Jakarta days, so a payment the backend did record is never missed for its format.

import { norm, text } from '../../shell/core.logic';
import { groupThousands, readAmount } from '../format-money.logic';
import { isDayText, jakartaDay } from '../reads/dates.logic';
import { pickField } from '../reads/keys.logic';
import { DIRECTORY_STUDENT_NAME, PAYMENT_STUDENT_ID } from '../reads/names.logic';
import { field, isRecord } from './backend.logic';
import { CHANGE_MESSAGES } from './messages';
import type { PaymentBaseline, PaymentPlan } from './model';

const MONTH = /^\d{4}-\d{2}$/;

function firstPresent(row: unknown, names: readonly string[]): unknown {
  for (const name of names) {
    const value = field(row, name);
    if (value !== undefined && value !== null && text(value) !== '') return value;
  }
  return undefined;
}

/** A day value as its Jakarta day, or empty when it names none. */
function dayOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  const day = jakartaDay(v);
  return isDayText(day) ? day : '';
}

function positiveAmount(v: unknown): number {
  const n = readAmount(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function readPaymentPlan(v: unknown): PaymentPlan {
  const month = text(field(v, 'month'));
  return {
    studentId: text(field(v, 'studentId')),
    name: text(field(v, 'name')),
    date: dayOf(field(v, 'date')),
    month: MONTH.test(month) ? month : '',
    method: text(field(v, 'method')),
    amount: positiveAmount(field(v, 'amount')),
  };
}

/**
 * Only a plan naming the student, the amount and the day can be told apart from the month's other
 * payments; anything vaguer would let some older payment stand in for this one.
 */
export function isProvablePlan(plan: PaymentPlan): boolean {
  return (plan.studentId !== '' || plan.name !== '') && plan.amount > 0 && plan.date !== '';
}

/** The month to read back: the plan's own, else its day's, else the current one. */
export function planMonth(plan: PaymentPlan, today: string): string {
  return plan.month || plan.date.slice(0, 7) || today.slice(0, 7);
}

/** The payment rows of a data query answer, unwrapped from sheet wrappers; null for no answer. */
export function paymentRows(answer: unknown): unknown[] | null {
  if (Array.isArray(answer)) return answer.map(unwrap);
  if (!isRecord(answer) || answer.success === false) return null;
  const transactions = answer.transactions;
  if (Array.isArray(transactions) && transactions.length > 0) return transactions.map(unwrap);
  for (const name of ['rows', 'data', 'items', 'results', 'contexts']) {
    const rows = answer[name];
    if (Array.isArray(rows)) return rows.map(unwrap);
  }
  return Array.isArray(transactions) ? [] : null;
}

function unwrap(row: unknown): unknown {
  const inner = field(row, 'row');
  return isRecord(inner) ? inner : row;
}

/** The fields of one payment row the read-back compares. */
export interface PaymentRowView {
  transactionId: string;
  studentId: string;
  name: string;
  date: string;
  method: string;
  amount: number;
  status: string;
}

export function viewPaymentRow(row: unknown): PaymentRowView {
  return {
    transactionId: text(firstPresent(row, ['transactionId', 'ID_Transaksi', 'idTransaksi'])),
    studentId: text(field(row, 'studentId')) || pickField(row, PAYMENT_STUDENT_ID),
    name: text(field(row, 'name')) || pickField(row, DIRECTORY_STUDENT_NAME),
    date: dayOf(firstPresent(row, ['paymentDate', 'Tanggal_Bayar', 'tanggalBayar', 'date', 'tanggal'])),
    method: text(firstPresent(row, ['method', 'Metode', 'metode'])),
    amount: positiveAmount(firstPresent(row, ['paidAmount', 'Nominal_Bayar', 'nominalBayar', 'total'])),
    status: text(firstPresent(row, ['status', 'Status'])),
  };
}

/** The row agrees with the plan on every field the plan has. */
export function rowMatchesPlan(row: PaymentRowView, plan: PaymentPlan): boolean {
  if (plan.studentId && norm(row.studentId) !== norm(plan.studentId)) return false;
  if (plan.name && norm(row.name) !== norm(plan.name)) return false;
  if (plan.date && row.date !== plan.date) return false;
  if (plan.method && norm(row.method) !== norm(plan.method)) return false;
  if (plan.amount > 0 && row.amount !== plan.amount) return false;
  return true;
}

/** A payment row with the fields the read-back compares. */
export interface PaymentMatch {
  row: Record<string, unknown>;
  view: PaymentRowView;
}

/** The rows that are this payment, each transaction once (rows without an id all count). */
export function matchingPayments(rows: readonly unknown[], plan: PaymentPlan): PaymentMatch[] {
  const seen = new Set<string>();
  const found: PaymentMatch[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const view = viewPaymentRow(row);
    if (!rowMatchesPlan(view, plan)) continue;
    if (view.transactionId) {
      if (seen.has(view.transactionId)) continue;
      seen.add(view.transactionId);
    }
    found.push({ row, view });
  }
  return found;
}

export function baselineOf(matches: readonly PaymentMatch[]): PaymentBaseline {
  return {
    count: matches.length,
    ids: new Set(matches.map((m) => m.view.transactionId).filter(Boolean)),
  };
}

/**
 * The one new row that proves the payment, or null. Exactly one more matching row than before the
 * commit: none more means nothing was written, two more means something else happened as well.
 */
export function newPayment(matches: readonly PaymentMatch[], before: PaymentBaseline): PaymentMatch | null {
  if (matches.length !== before.count + 1) return null;
  const fresh = matches.find((m) => m.view.transactionId && !before.ids.has(m.view.transactionId));
  return fresh ?? matches.at(-1) ?? null;
}

export function paymentVerifiedMessage(plan: PaymentPlan, row: PaymentRowView): string {
  const amount = plan.amount || row.amount;
  return CHANGE_MESSAGES.paymentVerified(
    plan.name || row.name,
    `Rp${groupThousands(amount)}`,
    plan.method || row.method,
    plan.date || row.date,
    row.status || CHANGE_MESSAGES.paidStatus,
  );
}
