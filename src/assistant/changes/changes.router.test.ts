// The change services behind the real command router and conversation memory: what the teacher
// sees from the first command to the approval, over one scripted backend.

import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../../platform/kv';
import { createManualTime } from '../../platform/time';
import { createCore } from '../../shell/core';
import { createConversation } from '../conversation';
import { createRouter } from '../router';
import { createFakeGateway, type FakeGateway } from '../test-support';
import {
  classMoveBackend,
  fieldOf,
  MOVE,
  paymentBackend,
  PAYMENT_COMMAND,
  PLAN,
  type CommitBehaviour,
} from './changes.fixture';
import { createChangeServices } from './index';

const RESCHEDULE = 'jadwal ulang kelas BEC 2 ke jumat';

/**
 * Wires the real core, conversation, services and router over one gateway and one manual clock.
 * The conversation is returned as the same object the router uses, which lets a test look at the
 * waiting confirmation between two commands.
 */
function open(gateway: FakeGateway) {
  const time = createManualTime();
  const core = createCore({ clock: time.clock });
  const conversation = createConversation({ core, gateway, store: createMemoryStore(), clock: time.clock });
  const services = createChangeServices({ core, gateway, clock: time.clock });
  return { core, conversation, router: createRouter({ core, conversation, services }) };
}

describe('a payment from preview to approval', () => {
  // Each row pairs a backend behaviour with the start of the reply the teacher should see. The
  // second and the fourth both store the row: a lost answer is settled by reading the month back,
  // while an answer that claims success without proof is still not reported as done.
  it.each<[string, CommitBehaviour, RegExp]>([
    ['is done with the backend proof', { kind: 'proof' }, /^Tercatat\.$/],
    [
      'is done by read-back when the answer is lost',
      { kind: 'lost', writes: true },
      /^Pembayaran berhasil dicatat/,
    ],
    ['is not done when nothing was written', { kind: 'lost', writes: false }, /^Backend pembayaran tidak/],
    [
      'is not done on the backend word alone',
      { kind: 'no-proof' },
      /^Perubahan belum dapat saya nyatakan berhasil/,
    ],
  ])('%s', async (_case, behaviour, reply) => {
    const { gateway } = paymentBackend(behaviour);
    const { router, conversation } = open(gateway);
    const preview = await router.dispatch(PAYMENT_COMMAND);
    // The backend's preview text comes first and the app adds the question, so both parts are
    // compared as one message.
    expect(preview).toMatchObject({
      domain: 'FINANCE',
      message: 'Dewi · Rp150.000\n\nSaya catat sekarang? (ya/batal)',
    });
    // The plan kept for the commit is the one the preview answer returned.
    expect(conversation.getPending()).toMatchObject({ provider: 'FINANCE_DIRECT_V2', plan: PLAN });

    const answer = await router.dispatch('ya');
    expect(answer.message).toMatch(reply);
    // The confirmation is gone in all four cases, the failed ones included, so a second "ya" has
    // no payment left to approve.
    expect(conversation.getPending()).toBeNull();
  });
});

describe('a change through the older assistant', () => {
  // Answers are used up in order, one per confirmation call; once the list is empty the backend
  // answers null. Previews do not consume any. The capability procedure is left unscripted, so the
  // broker's preview falls through to this one.
  function olderBackend(answers: unknown[]) {
    const gateway = createFakeGateway();
    gateway.script('processAiChat', (arg) => {
      if (fieldOf(arg, 'confirmation') !== true) {
        return {
          success: true,
          requiresConfirmation: true,
          pendingId: 'P-1',
          message: 'BEC 2 pindah ke Jumat.',
        };
      }
      return answers.shift() ?? null;
    });
    // Previews carry no confirmation field and drop out, leaving approvals and cancels.
    const commits = () => gateway.callsOf('processAiChat').filter((a) => fieldOf(a, 'confirmation'));
    return { gateway, commits };
  }

  it('turns a further request into a new confirmation and commits on the next approval', async () => {
    const { gateway, commits } = olderBackend([
      {
        success: true,
        requiresConfirmation: true,
        pendingId: 'P-2',
        message: 'Sesi privat Arkan ikut dipindah?',
      },
      { success: true, writeCommitted: true, readBackVerified: true, message: 'Jadwal dipindah ke Jumat.' },
    ]);
    const { router, conversation } = open(gateway);
    await router.dispatch(RESCHEDULE);
    expect(conversation.getPending()).toMatchObject({ provider: 'PROCESS_AI_CHAT_COMPAT', pendingId: 'P-1' });

    // This approval goes out under P-1 and gets the private-session question back, which must
    // become a confirmation of its own instead of being approved along with the first.
    const further = await router.dispatch('ya');
    expect(further.message).toContain('Sesi privat Arkan ikut dipindah?');
    // Still a single call: the teacher has answered once, and the new question has not been
    // approved on their behalf.
    expect(commits()).toHaveLength(1);
    expect(conversation.getPending()).toMatchObject({ provider: 'PROCESS_AI_CHAT_COMPAT', pendingId: 'P-2' });

    const done = await router.dispatch('ya');
    // The second answer carries both proof fields, so the guard lets its success and its message
    // through.
    expect(done).toMatchObject({ message: 'Jadwal dipindah ke Jumat.', result: { success: true } });
    expect(commits().map((c) => fieldOf(c, 'pendingId'))).toEqual(['P-1', 'P-2']);
  });

  it('cancels at the backend once when the teacher says no', async () => {
    const { gateway, commits } = olderBackend([{ success: true, message: 'Dibatalkan.' }]);
    const { router, conversation } = open(gateway);
    await router.dispatch(RESCHEDULE);
    // The reply is the app's own sentence, not the backend's 'Dibatalkan.'.
    expect((await router.dispatch('batal')).message).toBe('Oke, perubahan dibatalkan.');
    // Comparing the whole list checks the count too: one cancel, under the identifier the preview
    // gave.
    expect(commits()).toEqual([expect.objectContaining({ text: 'batal', pendingId: 'P-1' })]);
    expect(conversation.getPending()).toBeNull();
  });
});

describe('a class move that the direct module hands to the older assistant', () => {
  // Despite its name this also picks up cancels, because the record sent for "batal" has
  // confirmation set to true as well.
  const approvals = (gateway: FakeGateway) =>
    gateway.callsOf('processAiChat').filter((a) => fieldOf(a, 'confirmation') === true);

  // Two ways to leave a waiting move: refusing it, or typing another command over it. In both the
  // backend still holds P-1 and has to be told.
  it.each([
    ['rejected', 'batal'],
    ['replaced by a new command', 'reset badge semua kelas mulai hari ini'],
  ])('cancels the change the backend holds when it is %s', async (_case, reply) => {
    const { gateway, members } = classMoveBackend();
    const { router, conversation } = open(gateway);
    await router.dispatch(MOVE);
    // The direct provider's name stays on the confirmation even though the older assistant holds
    // the change; the link to it is the identifier kept in the plan.
    expect(conversation.getPending()).toMatchObject({ provider: 'ENROLLMENT_DIRECT_V2' });

    await router.dispatch(reply);
    // The replacing command may cause calls of its own, but those without the confirmation flag
    // are filtered out, so one cancel is expected in both rows.
    expect(approvals(gateway)).toEqual([expect.objectContaining({ text: 'batal', pendingId: 'P-1' })]);
    expect(members.get('M150')).toBe('7');
  });

  // With one further request the path is P-1, a question under P-2, then the move. The student
  // should change class on the second approval.
  it('keeps a further request open and proves the move after the next approval', async () => {
    const { gateway, members } = classMoveBackend({ furtherRequests: 1 });
    const { router, conversation } = open(gateway);
    await router.dispatch(MOVE);

    const asked = await router.dispatch('ya');
    expect(asked.message).toContain('Konfirmasi kedua: kelompok B?');
    // A further question is not a finished change, although the backend's answer said success.
    expect(asked.result).toMatchObject({ success: false });
    // The plan's identifier has moved on to P-2 while the provider stayed the same. If it still
    // said P-1, the next approval would name a step already answered.
    expect(conversation.getPending()).toMatchObject({
      provider: 'ENROLLMENT_DIRECT_V2',
      plan: expect.objectContaining({ _compatPendingId: 'P-2' }) as unknown,
    });

    const done = await router.dispatch('ya');
    // The backend's last answer holds just a success and a message, so these two proofs stem from
    // finding M150 in the roster of class 2.
    expect(done.result).toMatchObject({ writeCommitted: true, readBackVerified: true });
    expect(approvals(gateway).map((a) => fieldOf(a, 'pendingId'))).toEqual(['P-1', 'P-2']);
    expect(members.get('M150')).toBe('2');
    expect(conversation.getPending()).toBeNull();
  });
});
