// Shared pieces of the change services' tests: the core operations they use and a scripted backend
// that keeps a month of payments, so a commit can write, lose its answer, or refuse.

import { isMissing, truth } from '../../shell/core.logic';
import { createFakeGateway, type FakeGateway } from '../test-support';
import { createMutationBroker } from './broker';
import { createEnrollmentMutationService } from './enrollment';
import type { ChangeCore } from './model';

/**
 * The real guard and the real missing-procedure test, not stubs, so the change tests depend on the
 * same decisions as the app.
 */
export const core: ChangeCore = { truth, isMissing };

/** A field of a value the test received as outside data. */
export function fieldOf(v: unknown, name: string): unknown {
  // Reflect.get reads a property from an unknown object without a cast to a record type; a
  // non-object gives undefined instead of throwing.
  return typeof v === 'object' && v !== null ? (Reflect.get(v, name) as unknown) : undefined;
}

export const PAYMENT_COMMAND = 'catat pembayaran SPP Dewi 150000 tanggal 15 september 2026 transfer';

/**
 * Returned by the preview whatever command was sent. It agrees with the command above and with the
 * written row in student, amount, day and method, which lets a read-back match them.
 */
export const PLAN = {
  studentId: 'M124',
  name: 'Wulan Sari Dewi',
  date: '2026-09-15',
  month: '2026-09',
  method: 'Transfer',
  amount: 150000,
};

/** How the finance procedure treats a commit. */
export type CommitBehaviour =
  | { kind: 'proof' }
  | { kind: 'no-proof' }
  | { kind: 'lost'; writes: boolean; answer?: unknown }
  | { kind: 'throws'; writes: boolean; message: string };

export interface PaymentBackend {
  /**
   * The same array the scripted backend reads and appends to, so a test sees rows written by a
   * commit.
   */
  gateway: FakeGateway;
  /** The month's payment rows as the data query lists them. */
  rows: Record<string, unknown>[];
  commits: () => unknown[];
}

/** A row as the backend writes it: amounts as dotted texts and days as UTC instants, as real rows come. */
export function writtenRow(id: string): Record<string, unknown> {
  // The values differ in form from the plan on purpose: 'Rp 150.000' against 150000, 'transfer'
  // against 'Transfer'. The instant 18:30 UTC on 14 September is 01:30 on the 15th at seven hours
  // ahead of UTC, so cutting the day out of the text would give the wrong date.
  return {
    transactionId: id,
    studentId: 'M124',
    name: 'Wulan Sari Dewi',
    paidAmount: 'Rp 150.000',
    method: 'transfer',
    paymentDate: '2026-09-14T18:30:00.000Z',
    status: 'Lunas',
  };
}

export function paymentBackend(
  behaviour: CommitBehaviour,
  rows: Record<string, unknown>[] = [],
  writes: Record<string, unknown>[] = [writtenRow('T-NEW')],
): PaymentBackend {
  const gateway = createFakeGateway();
  // Appends to the array the caller passed in, which makes the write visible to the next data
  // query.
  const write = () => {
    rows.push(...writes);
  };
  // Rows are copied on each query, so a list read before the commit does not change when the
  // commit writes.
  gateway.script('tavrinDataQueryV1', () => ({
    success: true,
    kind: 'FINANCE_MONTH',
    month: '2026-09',
    rows: rows.map((r) => ({ ...r })),
    transactions: rows.map((r) => ({ ...r })),
  }));
  gateway.script('tavrinFinanceMutationV2', (arg) => {
    const phase = fieldOf(arg, 'phase');
    // The preview writes nothing and ignores the chosen behaviour; any other phase is treated as a
    // commit.
    if (phase === 'PREVIEW') {
      return { success: true, requiresConfirmation: true, plan: PLAN, message: 'Dewi · Rp150.000' };
    }
    switch (behaviour.kind) {
      case 'proof':
        write();
        return { success: true, writeCommitted: true, readBackVerified: true, message: 'Tercatat.' };
      // The row is written here too, but the answer lacks both proof fields, so success is the
      // backend's bare word.
      case 'no-proof':
        write();
        return { success: true, message: 'Tercatat.' };
      // The answer is null unless the test supplies another, and the write happens or not
      // independently of it.
      case 'lost':
        if (behaviour.writes) write();
        return behaviour.answer ?? null;
      case 'throws':
        // Writing comes before the throw, to model a failure reported after the payment was
        // already stored.
        if (behaviour.writes) write();
        throw new Error(behaviour.message);
    }
  });
  return {
    gateway,
    rows,
    commits: () =>
      gateway
        .callsOf('tavrinFinanceMutationV2')
        .filter((a) => typeof a === 'object' && a !== null && Reflect.get(a, 'phase') === 'COMMIT'),
  };
}

export const MOVE = 'pindahkan Dewi ke kelas BEC 2';

/**
 * Keys are in the form the roster query below reduces a phrase to: 'MTK Privat 8 - Keisha' becomes
 * 'mtk privat 8 keisha'. A new class needs its key in that form or it is not found.
 */
const CLASSES: Record<string, { id: string; name: string }> = {
  'bec 2': { id: '2', name: 'BEC Cempaka 2' },
  'bec cempaka 2': { id: '2', name: 'BEC Cempaka 2' },
  'mtk privat 8 keisha': { id: '12', name: 'MTK Privat 8 - Keisha' },
};

const argText = (arg: unknown) => {
  const t: unknown = fieldOf(arg, 'text');
  return typeof t === 'string' ? t : '';
};

/**
 * A backend without the direct class-move procedure: a directory, class rosters, and the older
 * assistant, which asks `furtherRequests` more times before it moves the student.
 */
export function classMoveBackend(
  options: {
    members?: [string, string][];
    directory?: Record<string, unknown>[];
    furtherRequests?: number;
  } = {},
) {
  // Student identifier to class identifier. By default M150 starts in class 7, so a move to class
  // 2 can be seen.
  const members = new Map(options.members ?? [['M150', '7']]);
  let further = options.furtherRequests ?? 0;
  const gateway = createFakeGateway();
  gateway.script('getStudentDirectory', () => ({
    success: true,
    data: options.directory ?? [
      { 'ID Murid': 'M150', 'Nama Lengkap': 'Dewi' },
      { 'ID Murid': 'M140', 'Nama Lengkap': 'Keisha' },
    ],
  }));
  gateway.script('tavrinDataQueryV1', (arg) => {
    // The question's opening is removed before lower-casing, so it must be sent in exactly this
    // small-letter form.
    const phrase = argText(arg)
      .replace(/^siapa murid kelas /, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, ' ')
      .trim();
    const klass = CLASSES[phrase];
    if (!klass) return { success: false, message: `Kelas ${phrase} tidak dikenal.` };
    // Built from the current members at each query, so the roster shows M150 in class 2 once the
    // move has run.
    const rows = [...members]
      .filter(([, classId]) => classId === klass.id)
      .map(([id]) => ({ id, name: id === 'M150' ? 'Dewi' : 'Keisha', classId: klass.id }));
    return { success: true, kind: 'CLASS_ROSTER', classId: klass.id, className: klass.name, rows };
  });
  gateway.script('processAiChat', (arg) => {
    if (fieldOf(arg, 'confirmation') !== true) {
      return {
        success: true,
        requiresConfirmation: true,
        pendingId: 'P-1',
        message: 'Dewi ke BEC Cempaka 2?',
      };
    }
    if (argText(arg) === 'batal') return { success: true, message: 'Dibatalkan.' };
    // The count goes down before the identifier is built: with two further requests the first
    // gives 2 - 1 + 1, P-2, and the second 2 - 0 + 1, P-3. P-1 belongs to the preview.
    if (further > 0) {
      further -= 1;
      return {
        success: true,
        requiresConfirmation: true,
        pendingId: `P-${String((options.furtherRequests ?? 0) - further + 1)}`,
        message: 'Konfirmasi kedua: kelompok B?',
      };
    }
    // The final approval moves M150 to class 2 whatever the command said. Its answer has no proof
    // fields, so a proven result has to come from reading the roster.
    members.set('M150', '2');
    return { success: true, message: 'Dewi dipindah.' };
  });
  // The service gets this very broker, so previews and approvals of a class move pass through one
  // set of approval counts.
  const broker = createMutationBroker({ core, gateway });
  const service = createEnrollmentMutationService({ core, gateway, broker });
  return { gateway, service, members };
}
