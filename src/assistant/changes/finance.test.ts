/*
 * These tests check how the payment service previews, commits and, when the commit's answer is
 * lost, looks for proof in the month's transactions. The service reads the transactions before
 * sending the commit and again after a lost answer; exactly one new row matching the plan is
 * accepted as proof. Most cases use paymentBackend, which is told how the commit behaves, which
 * rows exist beforehand and which rows the commit adds. The last case runs the real gateway over a
 * fake bridge with manual time, to cover a commit that never answers.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBridge } from '../../platform/bridge';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { truth, UNPROVEN_CHANGE_MESSAGE } from '../../shell/core.logic';
import { createGateway } from '../../shell/gateway';
import type { MutationPending } from '../conversation.model';
import {
  fieldOf,
  core,
  paymentBackend,
  PAYMENT_COMMAND,
  PLAN,
  writtenRow,
  type CommitBehaviour,
} from './changes.fixture';
import { createFinanceMutationService } from './finance';

const UNVERIFIED =
  'Backend pembayaran tidak mengembalikan hasil dan transaksi belum dapat diverifikasi melalui pembacaan ulang.';
/**
 * The student, amount, method, date and status follow in a fixed order, and the amount 150000 is
 * shown with a dot between the thousands. The whole text is compared, so a change in any part is
 * noticed.
 */
const VERIFIED =
  'Pembayaran berhasil dicatat dan diverifikasi melalui pembacaan ulang. Wulan Sari Dewi · Rp150.000 · Transfer · 2026-09-15 · Lunas.';

const pendingOf = (plan: unknown = PLAN): MutationPending => ({
  type: 'MUTATION',
  domain: 'FINANCE',
  provider: 'FINANCE_DIRECT_V2',
  original: PAYMENT_COMMAND,
  plan,
});

/**
 * The rows are in the ledger before the commit, and the writes are what the commit adds to it.
 * Keeping them apart lets a case say which payments are old and which are new. Time is manual, so
 * no result depends on the day the tests run.
 */
function setup(
  behaviour: CommitBehaviour,
  rows: Record<string, unknown>[] = [],
  writes?: Record<string, unknown>[],
) {
  const backend = paymentBackend(behaviour, rows, writes);
  const time = createManualTime();
  const service = createFinanceMutationService({ core, gateway: backend.gateway, clock: time.clock });
  return { ...backend, service };
}

describe('payment preview and commit', () => {
  // The ledger must still be empty after the preview. The commit then repeats the teacher's
  // original command next to the stored plan, with the phase and the confirmation changed.
  it('previews without writing and commits the stored plan with the original command', async () => {
    const { service, gateway, rows, commits } = setup({ kind: 'proof' });
    const preview = await service.preview(PAYMENT_COMMAND);
    expect(preview).toMatchObject({ requiresConfirmation: true, plan: PLAN });
    expect(gateway.callsOf('tavrinFinanceMutationV2')[0]).toEqual({
      text: PAYMENT_COMMAND,
      phase: 'PREVIEW',
      confirmed: false,
      source: 'SARVEL_0918_FINANCE_DIRECT',
    });
    expect(rows).toHaveLength(0);

    const result = await service.commit(pendingOf());
    expect(commits()).toEqual([
      {
        text: PAYMENT_COMMAND,
        phase: 'COMMIT',
        confirmed: true,
        plan: PLAN,
        source: 'SARVEL_0918_FINANCE_DIRECT',
      },
    ]);
    expect(truth(result, true)).toMatchObject({ success: true, message: 'Tercatat.' });
  });

  it('sends an empty plan when the preview gave none', async () => {
    const { service, commits } = setup({ kind: 'proof' });
    await service.commit(pendingOf(undefined));
    expect(commits()[0]).toMatchObject({ plan: {} });
  });

  // The one data query counted here is the read made before the commit, whose rows serve as the
  // baseline. The service leaves the judgement to truth, which turns the unproven answer into a
  // failure.
  it('hands back an answer without proof as it is, which the truth guard then refuses', async () => {
    const { service, gateway } = setup({ kind: 'no-proof' });
    const result = await service.commit(pendingOf());
    // An answer came, so the service does not read back on its own.
    expect(gateway.callsOf('tavrinDataQueryV1')).toHaveLength(1);
    expect(truth(result, true)).toMatchObject({
      success: false,
      truthGuard: true,
      message: UNPROVEN_CHANGE_MESSAGE,
    });
  });

  // Neither message is a sign of a lost answer, so the error is thrown on unchanged. The single
  // query is again the baseline read, which shows that no read-back followed.
  it.each([
    ['a refusal', 'Nominal melebihi tagihan.'],
    ['an unready backend', 'Backend belum siap.'],
  ])('passes on %s without reading back', async (_case, message) => {
    const { service, gateway } = setup({ kind: 'throws', writes: false, message });
    await expect(service.commit(pendingOf())).rejects.toThrow(message);
    expect(gateway.callsOf('tavrinDataQueryV1')).toHaveLength(1);
  });
});

// In the first group the payment is written every time and only the answer goes wrong. An empty
// record counts as no answer, and a procedure reported missing at commit is settled by reading
// too, instead of being passed on as an error.
describe('a commit whose answer is lost is settled by reading back', () => {
  it.each<[string, CommitBehaviour]>([
    ['answers nothing', { kind: 'lost', writes: true }],
    ['answers an empty record', { kind: 'lost', writes: true, answer: {} }],
    [
      'fails in its callback',
      { kind: 'throws', writes: true, message: 'Callback gagal: Cannot serialize Date' },
    ],
    [
      'says no result came back',
      { kind: 'throws', writes: true, message: 'Backend tidak mengembalikan hasil.' },
    ],
    ['is missing at commit', { kind: 'throws', writes: true, message: 'Script function not found: x' }],
  ])('verified when it %s and one new matching row is there', async (_case, behaviour) => {
    const { service } = setup(behaviour);
    const result = await service.commit(pendingOf());
    expect(result).toMatchObject({
      success: true,
      writeCommitted: true,
      readBackVerified: true,
      terminalState: 'SUCCESS',
      recoveredByReadBack: true,
      plan: PLAN,
      readBack: { transactionId: 'T-NEW' },
      message: VERIFIED,
    });
    expect(truth(result, true).success).toBe(true);
  });

  // T-OLD agrees with the plan in student, amount and day, so those fields alone would give two
  // matches. It was already there in the baseline read, which leaves T-NEW as the only new row.
  it('finds the new payment among earlier payments of the same student, amount and day', async () => {
    const earlier = { ...writtenRow('T-OLD'), paidAmount: 150000, paymentDate: '2026-09-15' };
    const { service } = setup({ kind: 'lost', writes: true }, [earlier]);
    expect(await service.commit(pendingOf())).toMatchObject({
      success: true,
      readBack: { transactionId: 'T-NEW' },
    });
  });

  // The row's own status goes into the message, so an instalment is not announced as paid in full.
  // An empty status is replaced by "Lunas".
  it('ends with the row status, or "Lunas" when the row has none', async () => {
    const { service } = setup(
      { kind: 'lost', writes: true },
      [],
      [{ ...writtenRow('T-1'), status: 'Cicilan' }],
    );
    expect(fieldOf(await service.commit(pendingOf()), 'message')).toMatch(/ · Cicilan\.$/);
    const bare = setup({ kind: 'lost', writes: true }, [], [{ ...writtenRow('T-2'), status: '' }]);
    expect(fieldOf(await bare.service.commit(pendingOf()), 'message')).toMatch(/ · Lunas\.$/);
  });

  // Each plan lacks something that a row has to be compared with. "seratus ribu" cannot be read as
  // a number, and a month on its own does not stand in for the payment date.
  const incomplete: [string, Record<string, unknown>][] = [
    ['no student', { ...PLAN, studentId: '', name: '' }],
    ['no amount', { ...PLAN, amount: 0 }],
    ['an unreadable amount', { ...PLAN, amount: 'seratus ribu' }],
    ['no date', { ...PLAN, date: '', month: '2026-09' }],
  ];
  it.each(incomplete)(
    'is not verified with a plan that has %s, even though a matching row appeared',
    async (_c, plan) => {
      // The commit does add a matching row here, so the failure comes from the plan alone.
      const { service, gateway } = setup({ kind: 'lost', writes: true });
      const result = await service.commit(pendingOf(plan));
      expect(result).toMatchObject({
        success: false,
        writeCommitted: false,
        readBackVerified: false,
        truthGuard: true,
        message: UNVERIFIED,
      });
      expect(truth(result, true).success).toBe(false);
      // Zero queries: for a plan that no row could be matched against, even the baseline read is
      // skipped.
      expect(gateway.callsOf('tavrinDataQueryV1')).toHaveLength(0);
    },
  );

  // The name is enough to match the row when the id is empty. Only a plan with neither is refused,
  // as in the first of the incomplete plans above.
  it('accepts a plan whose student is named but has no id', async () => {
    const { service } = setup({ kind: 'lost', writes: true });
    expect(await service.commit(pendingOf({ ...PLAN, studentId: '' }))).toMatchObject({ success: true });
  });

  // The second column holds the rows from before the commit and the third those it adds. An old
  // payment proves nothing new, and two new matches leave open which one is meant. In the last
  // case 17:00 UTC on the 15th is already midnight of the 16th at UTC+7, so comparing only the
  // first ten characters of the date would wrongly accept it.
  it.each<[string, Record<string, unknown>[], Record<string, unknown>[]]>([
    ['nothing was written and an older matching payment is there', [writtenRow('T-OLD')], []],
    ['two matching rows appeared', [], [writtenRow('T-A'), writtenRow('T-B')]],
    ['the new row is of another amount', [], [{ ...writtenRow('T-1'), paidAmount: 200000 }]],
    ['the new row is of another student', [], [{ ...writtenRow('T-1'), studentId: 'M120' }]],
    [
      'the new row is of another day',
      [],
      [{ ...writtenRow('T-1'), paymentDate: '2026-09-15T17:00:00.000Z' }],
    ],
  ])('is not verified when %s', async (_case, rows, writes) => {
    const { service } = setup({ kind: 'lost', writes: true }, rows, writes);
    const result = await service.commit(pendingOf({ ...PLAN, amount: 150000 }));
    expect(result).toMatchObject({ success: false, truthGuard: true, readBackVerified: false });
    expect(truth(result, true).success).toBe(false);
  });

  // The amount must be equal: a new row for the right student and day does not count as proof of a
  // larger payment.
  it('a plan of 250000 is not proven by a row of 200000', async () => {
    const { service } = setup(
      { kind: 'lost', writes: true },
      [],
      [{ ...writtenRow('T-1'), paidAmount: 200000 }],
    );
    expect(await service.commit(pendingOf({ ...PLAN, amount: 250000 }))).toMatchObject({ success: false });
  });

  // The callback error counts as a lost answer, so the service reads back first and finds no new
  // row. Only then is the backend's text shown, both in its own field and under the unverified
  // message.
  it('carries the backend message when the read-back does not verify', async () => {
    const { service } = setup({ kind: 'throws', writes: false, message: 'Callback gagal di baris 12' });
    const result = await service.commit(pendingOf());
    expect(result).toMatchObject({
      success: false,
      truthGuard: true,
      backendMessage: 'Callback gagal di baris 12',
      message: `${UNVERIFIED}\nPesan backend: Callback gagal di baris 12`,
    });
  });

  // Without a baseline, the T-NEW seen afterwards cannot be told from a payment that was there all
  // along, so it is no proof.
  it('is not verified when the month could not be read before the commit', async () => {
    const { service, gateway } = setup({ kind: 'lost', writes: true });
    let reads = 0;
    gateway.script('tavrinDataQueryV1', () => {
      reads += 1;
      // The first read fails with an answer and not by throwing, so a refused read must not be
      // taken for an empty month.
      if (reads === 1) return { success: false, message: 'Sheet sedang dikunci.' };
      return { success: true, transactions: [writtenRow('T-NEW')] };
    });
    const result = await service.commit(pendingOf());
    // The failed baseline read does not hold back the payment: the commit is still sent, and sent
    // once.
    expect(gateway.callsOf('tavrinFinanceMutationV2')).toHaveLength(1);
    expect(result).toMatchObject({ success: false, truthGuard: true });
  });

  // The error of the second read is not thrown on, because the commit has already been sent by
  // then. The message is exactly the unverified text, so "Quota habis." is not passed off as the
  // backend's reply to the payment.
  it('is not verified when the read-back itself fails', async () => {
    const { service, gateway } = setup({ kind: 'lost', writes: true });
    let reads = 0;
    gateway.script('tavrinDataQueryV1', () => {
      reads += 1;
      if (reads === 1) return { success: true, transactions: [] };
      throw new Error('Quota habis.');
    });
    expect(await service.commit(pendingOf())).toMatchObject({ success: false, message: UNVERIFIED });
  });
});

describe('a commit that never answers', () => {
  // Uses the real gateway because the waiting limit is its own; a scripted procedure could only
  // imitate the error. Core, gateway and service share one manual clock, so the long wait passes
  // at once.
  it('is settled by reading back after the gateway gives up waiting', async () => {
    const time = createManualTime();
    const shared = createCore({ clock: time.clock });
    shared.state.backend = true;
    const ledger: Record<string, unknown>[] = [];
    const sent: string[] = [];
    const bridge = createFakeBridge({
      rpc: (id, method, argsJson) => {
        // Keeps the order of the calls, which the assertions below rely on to tell the baseline
        // read from the read-back.
        sent.push(method);
        const [arg] = JSON.parse(argsJson) as unknown[];
        const phase = fieldOf(arg, 'phase');
        if (method === 'tavrinFinanceMutationV2' && phase === 'COMMIT') {
          ledger.push(writtenRow('T-LATE'));
          return; // written, but the answer never comes
        }
        // Each row is copied into the answer, so every read shows the ledger as it stood at that
        // moment.
        const answer = { success: true, transactions: ledger.map((r) => ({ ...r })) };
        // Answers only after this function has returned, as a real bridge would. The gateway is
        // declared further down, which works because the callback runs after it has been assigned.
        queueMicrotask(() => {
          gateway.resolve(id, true, JSON.stringify(answer));
        });
      },
    });
    const gateway = createGateway({ core: shared, bridge, clock: time.clock, timers: time.timers });
    const service = createFinanceMutationService({ core: shared, gateway, clock: time.clock });

    // Not awaited here: the promise cannot settle until the time is advanced below, so waiting for
    // it now would hang the test.
    const outcome = service.commit(pendingOf());
    // Lets pending promises run until the commit has gone out. The limit of 20 rounds makes a
    // commit that is never sent fail at the next assertion instead of looping forever.
    for (let i = 0; i < 20 && !sent.includes('tavrinFinanceMutationV2'); i += 1) await Promise.resolve();
    expect(sent).toEqual(['tavrinDataQueryV1', 'tavrinFinanceMutationV2']);
    // Moves time on by 120 seconds, which makes the gateway give up on the commit. This must come
    // after the commit was sent, because a wait that has not begun cannot run out.
    time.advance(120_000);
    expect(await outcome).toMatchObject({
      success: true,
      readBack: { transactionId: 'T-LATE' },
      message: VERIFIED,
    });
    // The third call is the read-back, and the commit appears once: a timed-out payment is
    // checked, not sent again.
    expect(sent).toEqual(['tavrinDataQueryV1', 'tavrinFinanceMutationV2', 'tavrinDataQueryV1']);
  });
});
