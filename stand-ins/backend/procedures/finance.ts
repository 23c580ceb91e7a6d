// Bills and payments of a month, answered in two dialects: the old bill list (sheet columns, no
// names, amounts sometimes as "Rp 300.000" texts) and the data query's finance answer (names, a
// summary, payment instants in UTC).
import { z } from 'zod';
import { addMonths, isMonth, jakartaDay, jakartaInstant, monthInText } from '../days';
import { msg } from '../messages';
import type { BillRow, PaymentRow, StudentRow } from '../rows';
import { hasAnyWord, rupiahText } from '../text';
import { type Context, looseText, recordProc, refuse } from './context';
import { createLookup, type Lookup, studentInText } from './lookup';

/**
 * Reports the bills and payments of one month, either as a plain bill list or as the answer to a
 * free-text question. Both start from the same view, which joins each bill with its student, class
 * and payments and derives its status. The list prints that view row by row. The question also
 * gathers the payments received in the month, narrows both sets to a student if one is named, and
 * picks which of them to present as rows. Nothing is written.
 */
export const KIND_LABEL: Record<BillRow['kind'], string> = {
  SPP: 'SPP',
  PENDAFTARAN: 'Pendaftaran',
  MODUL: 'Modul',
  TRYOUT: 'Try out TKA',
};

/**
 * One bill with everything derived from its payments. The student is undefined when the bill's
 * student is not in the lookup, and last is undefined while nothing has been paid.
 */
interface BillView {
  bill: BillRow;
  student: StudentRow | undefined;
  className: string;
  paid: number;
  last: PaymentRow | undefined;
  status: 'Lunas' | 'Cicilan' | 'Belum Lunas';
}

/**
 * Payments are fetched once for all bills of the month and then split by bill. The status follows
 * from their sum: for a bill of 300000, 0 is Belum Lunas, 100000 is Cicilan and 300000 or more is
 * Lunas.
 */
function billViews(context: Context, look: Lookup, month: string): BillView[] {
  const bills = context.store.billsOf(month);
  const payments = context.store.paymentsOfBills(bills.map((b) => b.id));
  return bills.map((bill) => {
    const mine = payments.filter((p) => p.bill_id === bill.id);
    const paid = mine.reduce((sum, p) => sum + p.amount, 0);
    return {
      bill,
      student: look.studentById.get(bill.student_id),
      className: (bill.class_id && look.classById.get(bill.class_id)?.name) ?? '',
      paid,
      last: mine.at(-1),
      status: paid >= bill.amount ? 'Lunas' : paid > 0 ? 'Cicilan' : 'Belum Lunas',
    };
  });
}

/** Payments received in the Jakarta month, whatever month their bill belongs to. */
function paymentsIn(context: Context, month: string): PaymentRow[] {
  // The bounds are Jakarta midnights at the start of this month and of the next, so a payment made
  // early on the 1st counts for the new month although its UTC date is still in the old one.
  return context.store.paymentsPaidBetween(
    jakartaInstant(`${month}-01`, 0),
    jakartaInstant(`${addMonths(month, 1)}-01`, 0),
  );
}

/**
 * Callers may give the month under any of three names, or only within the text.
 */
const monthArgs = z.looseObject({
  text: looseText,
  month: looseText,
  period: looseText,
  bulan: looseText,
});

/**
 * The first name present decides. A given value that is no valid month is reported as bad rather
 * than replaced by a month guessed from the text, which would answer for a month nobody asked
 * about.
 */
function monthOf(arg: z.infer<typeof monthArgs>, today: string): string | { bad: string } {
  const given = arg.month ?? arg.period ?? arg.bulan;
  if (given) return isMonth(given) ? given : { bad: given };
  return monthInText(arg.text ?? '', today);
}

export const getDaftarTagihan = recordProc('getDaftarTagihan', monthArgs, (arg, context) => {
  const month = monthOf(arg, context.today);
  if (typeof month !== 'string') return refuse(msg.badMonth(month.bad));
  const look = createLookup(context.store);
  // Amounts alternate by position: the first row has a text such as "Rp 300.000", the second the
  // plain number. Readers of this list have to accept both.
  const data = billViews(context, look, month).map((v, i) => ({
    ID_Tagihan: v.bill.id,
    'ID Murid': v.bill.student_id,
    Jenis: KIND_LABEL[v.bill.kind],
    Keterangan: `${KIND_LABEL[v.bill.kind]} ${v.className}`.trim(),
    Bulan: month,
    Total_Tagihan: i % 2 === 0 ? rupiahText(v.bill.amount) : v.bill.amount,
    Nominal_Bayar: v.paid,
    Status: v.status,
    Tanggal_Bayar: v.last ? jakartaDay(Date.parse(v.last.paid_at)) : '',
    Metode: v.last?.method ?? '',
    ID_Transaksi: v.last?.id ?? '',
  }));
  return { success: true, bulan: month, periode: month, total: data.length, data };
});

/**
 * These words ask for bills only when no payment word is present, so "tagihan maret" lists bills
 * while "tagihan spp maret" lists transactions.
 */
const BILL_WORDS = ['tagihan', 'tunggakan', 'belum bayar', 'belum lunas', 'piutang'];
const PAYMENT_WORDS = ['pembayaran', 'uang masuk', 'pemasukan', 'pendapatan', 'spp', 'bayar'];
/**
 * These restrict the bills to those not fully paid; they do not by themselves choose between bills
 * and transactions.
 */
const UNPAID_WORDS = ['tunggakan', 'belum bayar', 'belum lunas', 'piutang', 'yang belum'];
// Whether someone has paid is a question about bills, whatever payment words it carries.
const STATUS_WORDS = ['sudah', 'belum', 'apakah', 'lunas'];

/** The finance answer of the data query for a command. */
export function financeQuery(text: string, context: Context): Record<string, unknown> {
  const month = monthInText(text, context.today);
  const look = createLookup(context.store);
  const student = studentInText(look, text);
  // Status words override the payment words: "apakah spp maret sudah dibayar" asks for bills
  // although "spp" is a payment word.
  const billsWanted =
    (hasAnyWord(text, BILL_WORDS) && !hasAnyWord(text, PAYMENT_WORDS)) || hasAnyWord(text, STATUS_WORDS);
  const onlyUnpaid = hasAnyWord(text, UNPAID_WORDS);
  // With no student recognised in the text, everyone passes.
  const forStudent = (id: string) => !student || id === student.id;

  const allBills = billViews(context, look, month);
  // The filter also shapes the billed and outstanding totals below, which are summed from these
  // bills only.
  const bills = allBills.filter(
    (v) => forStudent(v.bill.student_id) && (!onlyUnpaid || v.status !== 'Lunas'),
  );
  const payments = paymentsIn(context, month).filter((p) => forStudent(p.student_id));
  // Built from all bills of the month, not the filtered ones, so a payment still finds its bill
  // when the unpaid filter has dropped it.
  const billById = new Map(allBills.map((v) => [v.bill.id, v.bill]));

  const billRows = bills.map((v) => ({
    billId: v.bill.id,
    studentId: v.bill.student_id,
    name: v.student?.name ?? '',
    className: v.className,
    type: KIND_LABEL[v.bill.kind],
    month,
    total: v.bill.amount,
    paidAmount: v.paid,
    outstanding: Math.max(0, v.bill.amount - v.paid),
    status: v.status,
    dueDate: v.bill.due_date,
  }));
  // The status here belongs to the single payment: 100000 towards a bill of 300000 is Cicilan,
  // even if later payments complete the bill.
  const transactions = payments.map((p, i) => {
    const bill = p.bill_id ? billById.get(p.bill_id) : undefined;
    const day = jakartaDay(Date.parse(p.paid_at));
    return {
      transactionId: p.id,
      studentId: p.student_id,
      name: look.studentById.get(p.student_id)?.name ?? '',
      paidAmount: i % 4 === 1 ? rupiahText(p.amount) : p.amount,
      method: p.method,
      // Rows written by the sheet carry the day, rows written by the form the instant; an instant whose
      // UTC date is another day than Jakarta's is always sent as it is.
      paymentDate: i % 2 === 0 && p.paid_at.startsWith(day) ? day : p.paid_at,
      status: bill && p.amount < bill.amount ? 'Cicilan' : 'Lunas',
      billId: p.bill_id ?? '',
      note: p.note,
    };
  });

  const byMethod: Record<string, number> = {};
  // Each payment is added under exactly one method, so the values add up to the total cash
  // received.
  for (const p of payments) byMethod[p.method] = (byMethod[p.method] ?? 0) + p.amount;
  const cashIn = payments.reduce((sum, p) => sum + p.amount, 0);
  const billed = bills.reduce((sum, v) => sum + v.bill.amount, 0);
  // Clamped per bill, so an overpayment does not hide another debt: two bills of 300000 with
  // 350000 and 100000 paid leave 200000 outstanding, not 150000.
  const outstanding = bills.reduce((sum, v) => sum + Math.max(0, v.bill.amount - v.paid), 0);

  // The transactions are returned even when rows holds bills. Cash totals go by the month of
  // receipt and billed totals by the month of the bill, so the two need not match.
  return {
    success: true,
    kind: 'FINANCE_MONTH',
    month,
    student: student ? { id: student.id, name: student.name } : null,
    sources: ['TAGIHAN', 'PEMBAYARAN'],
    rows: billsWanted ? billRows : transactions,
    transactions,
    summary: {
      cashInTotal: cashIn,
      cashInCount: payments.length,
      receivedTotal: cashIn,
      transactionCount: payments.length,
      byMethod,
      billedTotal: billed,
      outstandingTotal: outstanding,
    },
  };
}
