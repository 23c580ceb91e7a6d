// Recording a payment: SPP or another kind of bill, for one student named by id or whole name. The
// plan names the bill it pays (when the month has one); the commit writes one payment row and reads
// it back by its id.
import { z } from 'zod';
import { cm } from '../change-messages';
import { amountIn, dayIn } from '../command-text';
import {
  addMonths,
  isDay,
  isMonth,
  jakartaDay,
  jakartaInstant,
  jakartaMinutes,
  MONTH_NAMES,
  monthLabel,
} from '../days';
import { PAYMENT_METHODS } from '../demo-catalog';
import { msg } from '../messages';
import type { BillRow } from '../rows';
import { hasAnyWord, norm, rupiahText } from '../text';
import { type ChangeKind, clarification, refusal } from './change-engine';
import type { Context } from './context';
import { KIND_LABEL } from './finance';
import { classesNamedIn, createLookup, exactStudentIn } from './lookup';
import { leftoverName } from './people';

/**
 * Turns a written command into one recorded payment for one student. The reading step settles the
 * day, the kind of bill, the month and the bill itself, then takes the amount from the text or
 * from what is still owed, and shows the plan as a summary. The write step checks the student and
 * the bill again, gives the payment the next number of its month and inserts a single row. Reading
 * back fetches that row by its id and compares it with the plan. What a bill still owes is not
 * stored here but summed from its payments each time.
 */
const day = z.string().refine(isDay);
const month = z.string().refine(isMonth);

/**
 * The amount must be a whole number above zero, so a plan cannot record an empty or negative
 * payment. A null billId means that no bill was found for the kind and month.
 */
const paymentPlan = z.object({
  studentId: z.string().min(1),
  name: z.string(),
  date: day,
  /** The month the payment is received in (its Jakarta day's month). */
  month,
  method: z.enum(PAYMENT_METHODS),
  amount: z.number().int().positive(),
  kind: z.enum(['SPP', 'PENDAFTARAN', 'MODUL', 'TRYOUT']),
  billId: z.string().nullable(),
  /** The month of the bill it pays, which may differ from `month` for a late payment. */
  billMonth: month,
  className: z.string(),
});
export type PaymentPlan = z.infer<typeof paymentPlan>;

const paymentWritten = z.object({ paymentId: z.string() });

/**
 * The first entry with a matching word wins, so a text with both "pendaftaran" and "modul" is a
 * PENDAFTARAN payment. SPP has no entry because prepare falls back to it.
 */
const KIND_WORDS: readonly [BillRow['kind'], readonly string[]][] = [
  ['PENDAFTARAN', ['pendaftaran', 'registrasi', 'daftar ulang', 'uang pangkal']],
  ['MODUL', ['modul', 'buku']],
  ['TRYOUT', ['try out', 'tryout']],
];
/**
 * Order matters here too: a text with both "transfer" and "cash" gives Transfer.
 */
const METHOD_WORDS: readonly [PaymentPlan['method'], readonly string[]][] = [
  ['Transfer', ['transfer', 'tf', 'bank']],
  ['QRIS', ['qris']],
  ['Tunai', ['tunai', 'cash', 'kontan']],
];

/**
 * Words of a payment command that cannot belong to a name, month names included. They only help to
 * word the refusal for an unknown student.
 */
const STOP_WORDS = [
  'catat',
  'catatkan',
  'simpan',
  'input',
  'rekam',
  'pembayaran',
  'bayar',
  'membayar',
  'dibayar',
  'sudah',
  'spp',
  'modul',
  'buku',
  'pendaftaran',
  'registrasi',
  'tryout',
  'try',
  'out',
  'tagihan',
  'bulan',
  'tanggal',
  'tgl',
  'hari',
  'ini',
  'kemarin',
  'lalu',
  'via',
  'lewat',
  'pakai',
  'dengan',
  'secara',
  'transfer',
  'tf',
  'tunai',
  'cash',
  'qris',
  'rp',
  'ribu',
  'rb',
  'juta',
  'jt',
  'untuk',
  'dari',
  'atas',
  'nama',
  'murid',
  'siswa',
  'lunas',
  'kelas',
  'yang',
  'sebesar',
  'nominal',
  'senilai',
  'di',
  'ke',
  'uang',
  'masuk',
  'tolong',
  'sejumlah',
  'dan',
  'ya',
  ...MONTH_NAMES,
];

/**
 * Finds the month being paid for, which is separate from the day of payment. The readings go from
 * most to least explicit, and the first that fits wins: a month after a bill word, a numeric
 * month, a relative month, a month name standing free, and last the month of the payment day.
 */
function billMonthIn(text: string, paidOn: string, today: string): string {
  // The added spaces let the patterns below require a space on both sides, so a word at the very
  // start or end of the text still matches as a whole.
  const n = ` ${norm(text)} `;
  const names = MONTH_NAMES.join('|');
  const thisMonth = today.slice(0, 7);
  const yearless = (name: string, year: string | undefined) => {
    const number = String(MONTH_NAMES.findIndex((m) => m === name) + 1).padStart(2, '0');
    if (year) return `${year}-${number}`;
    // Without a year, the month of that name nearest to today: "januari" in December is next January.
    const here = `${today.slice(0, 4)}-${number}`;
    // Distance is counted in whole months, so the turn of a year does not distort it.
    const distance = (m: string) => Math.abs(monthIndex(m) - monthIndex(thisMonth));
    // For "januari" in 2025-12 the candidates 2024-01, 2025-01 and 2026-01 lie 23, 11 and 1 months
    // away, so 2026-01 wins. On a tie the earlier month stays, because only a strictly smaller
    // distance replaces it: in 2025-07 "januari" is 2025-01.
    return [addMonths(here, -12), here, addMonths(here, 12)].reduce((a, b) =>
      distance(b) < distance(a) ? b : a,
    );
  };
  // A month right after a bill word beats one inside a date: "spp maret tanggal 5 april" is about
  // March even though the payment day is in April. The bare "out" covers "try out" written as two
  // words.
  const keyed = new RegExp(
    ` (?:spp|bulan|modul|tryout|out|pendaftaran|tagihan) (${names})(?: (20\\d{2}))? `,
  ).exec(n);
  if (keyed?.[1]) return yearless(keyed[1], keyed[2]);
  // Reads the raw text and skips a month followed by a day: "2025-03" counts, "2025-03-14" does
  // not, since that is a date.
  const numeric = /\b(20\d{2}-(?:0[1-9]|1[0-2]))\b(?!-\d)/.exec(text)?.[1];
  if (numeric) return numeric;
  // Relative months count from today, not from the day of payment.
  if (n.includes(' bulan lalu ')) return addMonths(today.slice(0, 7), -1);
  if (n.includes(' bulan depan ')) return addMonths(today.slice(0, 7), 1);
  // The lookbehind skips a name preceded by a number, so the "maret" of "14 maret" is left to the
  // date reading.
  const free = new RegExp(` (?<!\\d )(${names})(?: (20\\d{2}))? `).exec(n);
  if (free?.[1]) return yearless(free[1], free[2]);
  return paidOn.slice(0, 7);
}

/**
 * Gives consecutive months consecutive numbers across years: 2025-12 is 24312 and 2026-01 is
 * 24313.
 */
const monthIndex = (m: string) => Number(m.slice(0, 4)) * 12 + Number(m.slice(5, 7));

interface BillState {
  bill: BillRow;
  paid: number;
  className: string;
}

/**
 * The student's bills of one kind and month, each with the sum of its payments so far. There can
 * be several, one for each class, which is why prepare has to choose.
 */
function billsOf(context: Context, studentId: string, kind: BillRow['kind'], billMonth: string): BillState[] {
  const look = createLookup(context.store);
  const bills = context.store.billsOf(billMonth).filter((b) => b.student_id === studentId && b.kind === kind);
  const payments = context.store.paymentsOfBills(bills.map((b) => b.id));
  return bills.map((bill) => ({
    bill,
    paid: payments.filter((p) => p.bill_id === bill.id).reduce((sum, p) => sum + p.amount, 0),
    className: (bill.class_id && look.classById.get(bill.class_id)?.name) ?? '',
  }));
}

/**
 * Builds the plan and its summary without writing. Unknown or contradictory input is refused,
 * while a missing amount or an ambiguous name leads to a question.
 */
function prepare(text: string, context: Context) {
  const look = createLookup(context.store);
  const match = exactStudentIn(look, text);
  if ('none' in match) {
    return {
      answer: refusal(cm.studentUnknown(leftoverName(text, STOP_WORDS)), { code: 'STUDENT_UNKNOWN' }),
    };
  }
  if ('many' in match) return { answer: clarification(cm.studentsMany(match.many.map((s) => s.name))) };
  const student = match.student;
  const reading = dayIn(text, context.today, 'past');
  if (reading && 'bad' in reading) return { answer: refusal(msg.badDay(reading.bad)) };
  const date = reading?.day ?? context.today;
  // Days are ISO texts, so comparing them as strings compares them in time.
  if (date > context.today) return { answer: refusal(cm.paymentInFuture(date)) };
  const kind = KIND_WORDS.find(([, words]) => hasAnyWord(text, words))?.[0] ?? 'SPP';
  const billMonth = billMonthIn(text, date, context.today);
  const bills = billsOf(context, student.id, kind, billMonth);
  const named = new Set(classesNamedIn(look, text).map((c) => c.id));
  // The bill of a class named in the text comes first, then the first bill not fully paid, then
  // any bill at all. That last step matters: when everything is paid it still yields a bill, so
  // the check below can say so instead of planning a payment without one.
  const chosen =
    bills.find((b) => b.bill.class_id !== null && named.has(b.bill.class_id)) ??
    bills.find((b) => b.paid < b.bill.amount) ??
    bills[0];
  if (chosen && chosen.paid >= chosen.bill.amount) {
    return {
      answer: refusal(cm.billPaid(student.name, KIND_LABEL[kind], chosen.className, monthLabel(billMonth))),
    };
  }
  // Undefined rather than 0 when there is no bill, so the amount is then asked for.
  const outstanding = chosen ? chosen.bill.amount - chosen.paid : undefined;
  // An amount in the text wins. Without one the rest of the bill is assumed: a bill of 300000 with
  // 100000 paid gives 200000.
  const amount = amountIn(text) ?? outstanding;
  if (amount === undefined) return { answer: clarification(cm.amountMissing(student.name)) };
  // Kept undefined when no method is written, so the summary can mark Tunai as an assumption.
  const method = METHOD_WORDS.find(([, words]) => hasAnyWord(text, words))?.[0];
  const plan: PaymentPlan = {
    studentId: student.id,
    name: student.name,
    date,
    month: date.slice(0, 7),
    method: method ?? 'Tunai',
    amount,
    kind,
    billId: chosen?.bill.id ?? null,
    billMonth,
    className: chosen?.className ?? '',
  };
  const forWhat = [KIND_LABEL[kind], plan.className, monthLabel(billMonth)].filter(Boolean).join(' · ');
  const lines = [
    cm.paymentHead,
    `• Murid: ${student.name} (${student.id})`,
    `• Untuk: ${forWhat}${chosen ? ` (tagihan ${rupiahText(chosen.bill.amount)}, sisa ${rupiahText(outstanding ?? 0)})` : ` ${cm.noBill}`}`,
    `• Nominal: ${rupiahText(amount)}`,
    `• Metode: ${plan.method}${method ? '' : ` ${cm.methodDefault}`}`,
    `• Tanggal bayar: ${date}`,
  ];
  return { plan, summary: lines.join('\n') };
}

/**
 * Numbers run per month of the payment day: with TRX-202503-0007 as the highest, the next is
 * TRX-202503-0008, and an empty month starts at 0001. It takes the highest number plus one rather
 * than a count, so a gap cannot lead to an id in use. A suffix that is not a number counts as 0.
 */
function nextPaymentId(context: Context, date: string): string {
  const prefix = `TRX-${date.slice(0, 7).replace('-', '')}-`;
  const numbers = context.changes
    .paymentIdsStarting(prefix)
    .map((id) => Number(id.slice(prefix.length)) || 0);
  return `${prefix}${String(Math.max(0, ...numbers) + 1).padStart(4, '0')}`;
}

function paidOnBill(context: Context, billId: string): number {
  return context.store.paymentsOfBills([billId]).reduce((sum, p) => sum + p.amount, 0);
}

export const paymentChange: ChangeKind<PaymentPlan, z.infer<typeof paymentWritten>> = {
  domain: 'FINANCE',
  plan: paymentPlan,
  written: paymentWritten,
  prepare,
  // Checks everything against current rows before the single insert, so a refusal leaves no trace.
  write(plan, context) {
    if (!createLookup(context.store).studentById.has(plan.studentId)) {
      return { answer: refusal(cm.studentUnknown(plan.name || plan.studentId)) };
    }
    if (plan.billId !== null) {
      const bill = context.changes.billById(plan.billId);
      // Optional chaining makes this cover a missing bill as well: undefined differs from the
      // student's id and is refused like a bill of someone else.
      if (bill?.student_id !== plan.studentId) return { answer: refusal(cm.billUnknown(plan.billId)) };
      // Paid meanwhile (another approval, a payment at the desk): a second payment would be a double one.
      if (paidOnBill(context, bill.id) >= bill.amount) {
        return {
          answer: refusal(
            cm.billPaid(plan.name, KIND_LABEL[bill.kind], plan.className, monthLabel(bill.month)),
          ),
        };
      }
    }
    // The month in the id is that of the payment day, which differs from the bill's month when a
    // payment is late.
    const paymentId = nextPaymentId(context, plan.date);
    const nowIso = new Date(context.nowMs).toISOString();
    // Without a bill the note is the only place in the row that keeps the kind and month paid for,
    // as in "SPP 2025-03".
    context.changes.insertPayment({
      id: paymentId,
      bill_id: plan.billId,
      student_id: plan.studentId,
      amount: plan.amount,
      method: plan.method,
      // The instant of the day at the time of recording, as the form writes it.
      paid_at: jakartaInstant(plan.date, jakartaMinutes(context.nowMs)),
      recorded_at: nowIso,
      note: plan.billId === null ? `${KIND_LABEL[plan.kind]} ${plan.billMonth}` : '',
    });
    return { written: { paymentId } };
  },
  readBack(plan, written, context) {
    const row = context.changes.paymentById(written.paymentId);
    if (!row) return { row: undefined, matches: false };
    const bill = row.bill_id ? context.changes.billById(row.bill_id) : undefined;
    // The new payment is already among those summed here, so the status describes the bill after
    // this payment.
    const paid = row.bill_id ? paidOnBill(context, row.bill_id) : row.amount;
    // A bill of 300000 with 200000 paid in total is Cicilan; once the sum reaches 300000 it is
    // Lunas.
    const status = !bill || paid >= bill.amount ? 'Lunas' : 'Cicilan';
    // Converted back to the Jakarta day before comparing, since an early morning there still falls
    // on the previous date in UTC.
    const paymentDate = jakartaDay(Date.parse(row.paid_at));
    return {
      row: {
        transactionId: row.id,
        studentId: row.student_id,
        name: plan.name,
        paidAmount: row.amount,
        method: row.method,
        paymentDate,
        paidAt: row.paid_at,
        billId: row.bill_id ?? '',
        status,
      },
      matches:
        row.student_id === plan.studentId &&
        row.amount === plan.amount &&
        row.method === plan.method &&
        row.bill_id === plan.billId &&
        paymentDate === plan.date,
    };
  },
  done: (plan, written) =>
    cm.paymentDone(plan.name, rupiahText(plan.amount), plan.method, plan.date, written.paymentId),
};
