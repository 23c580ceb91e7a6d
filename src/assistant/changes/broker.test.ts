/*
 * Drives the mutation broker against a scripted fake gateway and checks two things: the answer
 * handed back and the exact records sent. A preview goes to the capability procedure or, when that
 * is missing, to the older assistant, and the provider name put on its answer decides which route
 * a later commit takes. On the compatibility route the broker counts approvals from one identifier
 * to the next, so the step-limit test has to feed each returned identifier into the following
 * commit. The last group covers confirmations under the direct providers' names, where the broker
 * may hold nothing or hold a change through the plan.
 */
import { describe, expect, it } from 'vitest';
import type { MutationPending } from '../conversation.model';
import { createFakeGateway } from '../test-support';
import { createMutationBroker, holdsBrokerChange } from './broker';
import { core, fieldOf } from './changes.fixture';

const COMMAND = 'jadwal ulang kelas BEC 2 ke jumat';
/**
 * Spelled out instead of read from the messages table, so a change of wording there shows up as a
 * failed comparison.
 */
const MORE_STEPS = 'Executor masih meminta tahap tambahan; perubahan dihentikan agar tidak menulis sebagian.';

/**
 * A confirmation under a broker provider, whose identifier sits on the confirmation itself. The
 * provider argument picks the commit route: the capability name leads to one procedure, the
 * compatibility name to the older assistant.
 */
const held = (provider: string, pendingId = 'P-1'): MutationPending => ({
  type: 'MUTATION',
  domain: 'RESCHEDULE',
  provider,
  pendingId,
  original: COMMAND,
});

/**
 * The whole record expected for one compatibility answer. The word stands in both text and
 * finalizer, and confirmation is true for a cancel as well as for an approval, so the word alone
 * tells the two apart.
 */
const compatCall = (word: string, pendingId: string, capabilityDomain = 'RESCHEDULE') => ({
  text: word,
  finalizer: word,
  source: 'SARVEL_070_CONFIRM_COMPAT',
  confirmation: true,
  pendingId,
  capabilityDomain,
});

/**
 * Each test gets its own broker because the approval counts live inside it; a shared one would
 * carry counts for P-1 from one test to the next.
 */
function setup() {
  const gateway = createFakeGateway();
  return { gateway, broker: createMutationBroker({ core, gateway }) };
}

describe('broker preview', () => {
  it('asks the capability gateway and marks its answer', async () => {
    const { gateway, broker } = setup();
    gateway.script('tavrinCapabilityCommandV1', () => ({ requiresConfirmation: true, pendingId: 'C-9' }));
    expect(await broker.preview('RESCHEDULE', COMMAND)).toEqual({
      requiresConfirmation: true,
      pendingId: 'C-9',
      _provider: 'CAPABILITY_GATEWAY',
    });
    expect(gateway.callsOf('tavrinCapabilityCommandV1')).toEqual([
      { text: COMMAND, domain: 'RESCHEDULE', source: 'SARVEL_070_MUTATION' },
    ]);
  });

  // The first half leaves the capability procedure unscripted, which the broker must recognise as
  // missing. The second half scripts it to fail for another reason, and that error has to reach
  // the caller.
  it('falls back to the older assistant only when the gateway is missing', async () => {
    const { gateway, broker } = setup();
    gateway.script('processAiChat', () => ({ requiresConfirmation: true, pendingId: 'P-1' }));
    expect(await broker.preview('HOLIDAY', 'liburkan besok')).toMatchObject({
      _provider: 'PROCESS_AI_CHAT_COMPAT',
    });
    expect(gateway.callsOf('processAiChat')).toEqual([
      {
        text: 'liburkan besok',
        source: 'SARVEL_070_MUTATION_COMPAT',
        edgeIntent: 'HOLIDAY',
        edgeConfidence: 1,
      },
    ]);

    gateway.script('tavrinCapabilityCommandV1', () => {
      throw new Error('Kuota Apps Script habis.');
    });
    await expect(broker.preview('HOLIDAY', 'liburkan besok')).rejects.toThrow('Kuota Apps Script habis.');
    // Still the one call from the first half: after an error other than a missing procedure the
    // command is not sent a second time by the other route.
    expect(gateway.callsOf('processAiChat')).toHaveLength(1);
  });
});

describe('broker commit through the capability gateway', () => {
  it.each([
    [true, 'approves'],
    [false, 'cancels'],
  ])('sends one call that %s the held change', async (approve) => {
    const { gateway, broker } = setup();
    const answer = { success: true, writeCommitted: true, readBackVerified: true };
    gateway.script('tavrinCapabilityCommitV1', () => answer);
    // Identity, not equality: on this route the backend's answer is passed through without a copy
    // or a provider mark.
    expect(await broker.commit(held('CAPABILITY_GATEWAY'), approve)).toBe(answer);
    expect(gateway.callsOf('tavrinCapabilityCommitV1')).toEqual([
      { domain: 'RESCHEDULE', pendingId: 'P-1', approve, original: COMMAND },
    ]);
  });
});

describe('broker commit through the older assistant', () => {
  it('cancels with exactly one "batal"', async () => {
    const { gateway, broker } = setup();
    // The reply to the cancel asks for confirmation again on purpose. A broker that followed such
    // requests after a cancel would send a second record.
    gateway.script('processAiChat', () => ({ success: true, requiresConfirmation: true, message: 'Yakin?' }));
    await broker.commit(held('PROCESS_AI_CHAT_COMPAT'), false);
    expect(gateway.callsOf('processAiChat')).toEqual([compatCall('batal', 'P-1')]);
  });

  it('sends one approval per teacher approval and hands a further request back', async () => {
    const { gateway, broker } = setup();
    gateway.script('processAiChat', () => ({
      success: true,
      requiresConfirmation: true,
      pendingId: 'P-2',
      message: 'Juga sesi privat?',
    }));
    expect(await broker.commit(held('PROCESS_AI_CHAT_COMPAT'), true)).toEqual({
      success: true,
      requiresConfirmation: true,
      pendingId: 'P-2',
      message: 'Juga sesi privat?',
      _provider: 'PROCESS_AI_CHAT_COMPAT',
    });
    // The answer asked for more, yet one approval went out. The next one has to come from another
    // commit, carrying P-2.
    expect(gateway.callsOf('processAiChat')).toEqual([compatCall('lakukan', 'P-1')]);
  });

  it('keeps the identifier when a further request carries none', async () => {
    const { gateway, broker } = setup();
    // Without a new identifier the broker falls back to the one it just sent, so the next approval
    // still has something to point at.
    gateway.script('processAiChat', () => ({ requiresConfirmation: true }));
    expect(await broker.commit(held('PROCESS_AI_CHAT_COMPAT'), true)).toMatchObject({ pendingId: 'P-1' });
  });

  // Three answers that end the dialogue: one that asks nothing, one whose success is false
  // although it asks, and one that is no record. Equality also shows that no provider mark is
  // added to them.
  it.each([
    [
      'a finished change',
      { success: true, writeCommitted: true, readBackVerified: true, message: 'Selesai.' },
    ],
    ['a refusal that still asks', { success: false, requiresConfirmation: true, message: 'Ditolak.' }],
    ['no answer', null],
  ])('returns %s as it came', async (_case, answer) => {
    const { gateway, broker } = setup();
    gateway.script('processAiChat', () => answer);
    expect(await broker.commit(held('PROCESS_AI_CHAT_COMPAT'), true)).toEqual(answer);
  });

  it('stops a change whose executor asks again after six approvals, sending nothing more', async () => {
    const { gateway, broker } = setup();
    // Incremented before use, so the first answer carries P-2 and the sixth P-7.
    let n = 1;
    gateway.script('processAiChat', () => ({ requiresConfirmation: true, pendingId: `P-${++n}` }));
    let pending = held('PROCESS_AI_CHAT_COMPAT');
    const results: unknown[] = [];
    for (let i = 0; i < 6; i += 1) {
      const result = await broker.commit(pending, true);
      results.push(result);
      const next = fieldOf(result, 'pendingId');
      // Following the new identifier keeps the count going, since the broker files it under the
      // identifier the next approval will carry. Repeating P-1 would find no count and start again
      // from zero.
      if (typeof next === 'string') pending = { ...pending, pendingId: next };
    }
    for (const further of results.slice(0, 5)) expect(fieldOf(further, 'requiresConfirmation')).toBe(true);
    // The sixth approval is sent, and the backend's further request is then replaced by this
    // refusal: five counted before plus this one reaches the limit of six.
    expect(results[5]).toEqual({
      success: false,
      writeCommitted: false,
      readBackVerified: false,
      truthGuard: true,
      message: MORE_STEPS,
    });
    expect(gateway.callsOf('processAiChat').map((c) => fieldOf(c, 'pendingId'))).toEqual([
      'P-1',
      'P-2',
      'P-3',
      'P-4',
      'P-5',
      'P-6',
    ]);
  });
});

describe('which confirmations the broker holds', () => {
  const finance: MutationPending = {
    type: 'MUTATION',
    domain: 'FINANCE',
    provider: 'FINANCE_DIRECT_V2',
    original: 'catat',
    plan: {},
  };
  // The provider is the direct one and there is no identifier at the top level; P-7 is found in
  // the plan alone.
  const compatMove: MutationPending = {
    type: 'MUTATION',
    domain: 'ENROLLMENT',
    provider: 'ENROLLMENT_DIRECT_V2',
    original: 'pindahkan Dewi ke kelas BEC 2',
    plan: { studentId: 'M150', _compatPendingId: 'P-7', _compatProvider: 'PROCESS_AI_CHAT_COMPAT' },
  };

  it('sends nothing for a change the backend does not hold', async () => {
    const { gateway, broker } = setup();
    expect(holdsBrokerChange(finance)).toBe(false);
    // The refusal is built by the broker itself before any procedure is called, hence the empty
    // call list below.
    expect(await broker.commit(finance, false)).toMatchObject({ success: false, truthGuard: true });
    expect(gateway.calls).toHaveLength(0);
  });

  it('cancels a compatibility class move under the identifier its plan keeps', async () => {
    const { gateway, broker } = setup();
    gateway.script('processAiChat', () => ({ success: true, message: 'Dibatalkan.' }));
    expect(holdsBrokerChange(compatMove)).toBe(true);
    await broker.commit(compatMove, false);
    expect(gateway.callsOf('processAiChat')).toEqual([compatCall('batal', 'P-7', 'ENROLLMENT')]);
  });
});
