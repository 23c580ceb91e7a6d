// Bills and their payments for the demo data: four months of SPP per class, modules, try-outs and a
// registration fee. Older months are nearly all paid, some late into the next month; the current
// month is about half paid so far.
import type { Random } from '../../src/platform/random';
import { addDays, addMonths, jakartaDay, jakartaInstant, monthOf } from './days';
import { CLASSES, PAYMENT_METHODS } from './demo-catalog';
import type { BillRow, MembershipRow, PaymentRow } from './rows';

/** The student who joined in the middle of last month (and owes a registration fee). */
export const NEWCOMER = 'M140';

/**
 * Relies on next() staying below 1. An empty list gives undefined and throws.
 */
function pick<T>(random: Random, items: readonly T[]): T {
  const item = items[Math.floor(random.next() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

/**
 * Both bounds can come up: for 4 to 10, a draw of 0.99 gives 4 + 6 = 10.
 */
export function between(random: Random, low: number, high: number): number {
  return low + Math.floor(random.next() * (high - low + 1));
}

export function demoMoney(
  random: Random,
  today: string,
  allMemberships: readonly MembershipRow[],
): { bills: BillRow[]; payments: PaymentRow[] } {
  const month = monthOf(today);
  const bills: BillRow[] = [];
  // Oldest month first, so the bills come out grouped by month.
  for (let back = 3; back >= 0; back--) {
    const m = addMonths(month, -back);
    for (const mem of allMemberships) {
      const entry = CLASSES.find((c) => c.id === mem.class_id);
      if (!entry || entry.kind === 'MI') continue;
      const monthEnd = addDays(`${addMonths(m, 1)}-01`, -1);
      // Bills are made for months the membership touches. A pupil joining on 2026-11-14 gets none
      // for October but a full one for November.
      if (mem.joined_on > monthEnd || (mem.ended_on !== null && mem.ended_on < `${m}-01`)) continue;
      bills.push({
        id: `TGH-${m.replace('-', '')}-${mem.student_id}-${entry.id}`,
        student_id: mem.student_id,
        class_id: entry.id,
        kind: 'SPP',
        month: m,
        amount: entry.fee,
        due_date: `${m}-10`,
      });
      // At most one extra per membership and month, the first match winning. In the month of
      // joining the newcomer therefore gets the registration fee instead of the try-out of the TKA
      // class.
      const extra =
        mem.joined_on.startsWith(m) && mem.student_id === NEWCOMER
          ? { kind: 'PENDAFTARAN' as const, amount: 100_000 }
          : entry.program === 'BEC' && back === 2
            ? { kind: 'MODUL' as const, amount: 75_000 }
            : entry.program === 'TKA' && back <= 1
              ? { kind: 'TRYOUT' as const, amount: 50_000 }
              : null;
      if (extra) {
        bills.push({
          id: `TGH-${m.replace('-', '')}-${mem.student_id}-${extra.kind}`,
          student_id: mem.student_id,
          class_id: entry.id,
          kind: extra.kind,
          month: m,
          amount: extra.amount,
          due_date: `${m}-15`,
        });
      }
    }
  }

  // Ids are missing until the payments are sorted, because they are numbered by date.
  const made: Omit<PaymentRow, 'id'>[] = [];
  const pay = (bill: BillRow, amount: number, day: string, minutes: number) => {
    const paidAt = jakartaInstant(day, minutes);
    made.push({
      bill_id: bill.id,
      student_id: bill.student_id,
      amount,
      method: pick(random, PAYMENT_METHODS),
      paid_at: paidAt,
      recorded_at: paidAt,
      note: amount < bill.amount ? 'Cicilan pertama' : '',
    });
  };
  let partialDone = false;
  let midnightDone = false;
  // The three draws come before the skip, so an unpaid bill uses them too. For older months, a
  // late payment falls on the 1st to 5th of the next month, others on the 1st to 25th.
  for (const bill of bills) {
    const back = monthsBetween(bill.month, month);
    const chance = back >= 2 ? 0.95 : back === 1 ? 0.85 : 0.5;
    const paid = random.next() < chance;
    const late = random.next() < 0.1 && back >= 1;
    const base = late ? `${addMonths(bill.month, 1)}-01` : `${bill.month}-01`;
    const day = addDays(base, between(random, 0, late ? 4 : 24));
    // A payment dated today or later is dropped, leaving the bill unpaid.
    if (!paid || day >= today) continue;
    if (!midnightDone && bill.kind === 'SPP' && back === 1) {
      // Paid just after midnight on the first: the instant's UTC date still lies in the month before.
      midnightDone = true;
      pay(bill, bill.amount, `${bill.month}-01`, 30);
    } else if (!partialDone && bill.kind === 'SPP' && back === 0) {
      partialDone = true;
      // The single instalment: half of 325,000 is 162,500, paid between 07:00 and 21:00.
      pay(bill, Math.round(bill.amount / 2), day, between(random, 420, 1260));
    } else {
      pay(bill, bill.amount, day, between(random, 420, 1260));
    }
  }
  // Equal instants are ordered by bill id, which keeps the numbering repeatable.
  made.sort((a, b) => a.paid_at.localeCompare(b.paid_at) || (a.bill_id ?? '').localeCompare(b.bill_id ?? ''));
  const perMonth = new Map<string, number>();
  const payments = made.map((p): PaymentRow => {
    // Grouped by the Jakarta month, so the payment at 2026-10-31T17:30Z becomes TRX-202611-0001.
    const payMonth = monthOf(jakartaDayOfInstant(p.paid_at)).replace('-', '');
    const n = (perMonth.get(payMonth) ?? 0) + 1;
    perMonth.set(payMonth, n);
    return { id: `TRX-${payMonth}-${String(n).padStart(4, '0')}`, ...p };
  });
  return { bills, payments };
}

/**
 * Works across a year end: 2026-11 to 2027-01 gives 12 + 1 - 11 = 2.
 */
function monthsBetween(from: string, to: string): number {
  return (
    (Number(to.slice(0, 4)) - Number(from.slice(0, 4))) * 12 +
    Number(to.slice(5, 7)) -
    Number(from.slice(5, 7))
  );
}

const jakartaDayOfInstant = (iso: string) => jakartaDay(Date.parse(iso));
