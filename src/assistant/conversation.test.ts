/*
 * Runs the conversation memory against an in-memory store, a scripted gateway and a hand-driven
 * clock, so a case controls the backend's answers and the passing of time. The first three groups
 * check how a command is resolved, how a reply to a confirmation is judged and how an answer is
 * phrased. The last group follows turns, action and confirmation into the stored document and
 * back. A restart is imitated by calling `open` again on the same store, clock and shared state.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore, type KeyValueStore } from '../platform/kv';
import { createManualTime } from '../platform/time';
import { createSharedState } from '../shell/core';
import { createConversation } from './conversation';
import type { PendingConfirmation } from './conversation.model';
import { STORAGE_KEYS } from './storage-keys';
import { createFakeGateway, type ProcedureScript } from './test-support';

/**
 * In milliseconds; the restart cases use 23 and 25 of these to land on either side of the 24-hour
 * MEMORY_LIFETIME_MS.
 */
const HOUR = 3_600_000;
/**
 * Has a non-empty original and a known domain, so it passes `readPending` unchanged and can be
 * compared whole after a trip through JSON. It carries no message, which is why the decision calls
 * below expect an empty `pendingMessage`.
 */
const financePending: PendingConfirmation = {
  type: 'MUTATION',
  domain: 'FINANCE',
  provider: 'FINANCE_DIRECT_V2',
  original: 'catat pembayaran SPP Dewi 150000',
  plan: { studentId: 'M001', amount: 150000 },
};

/**
 * Memory reads the store once, while it is being created, so a document under test must already be
 * in `store` when this is called. `open` reuses the same core, store and clock, so a second call
 * sees what the first memory saved.
 */
function setup(script: ProcedureScript = {}, store: KeyValueStore = createMemoryStore()) {
  const time = createManualTime();
  const gateway = createFakeGateway(script);
  const core = { state: createSharedState() };
  const open = () => createConversation({ core, gateway, store, clock: time.clock });
  return { time, gateway, core, store, open, memory: open() };
}

/**
 * An absent document reads as null, because the fallback is the JSON text for null.
 */
function stored(store: KeyValueStore): unknown {
  return JSON.parse(store.get(STORAGE_KEYS.conversation) ?? 'null');
}

describe('resolution', () => {
  it('repeats the recorded action on an explicit retry without asking the backend', async () => {
    const { memory, gateway } = setup();
    memory.rememberAction({ kind: 'SCHEDULE', original: 'jadwal besok', status: 'DONE' });
    await expect(memory.resolve('Coba lagi')).resolves.toMatchObject({
      relation: 'RETRY_LAST_ACTION',
      resolvedText: 'jadwal besok',
      text: 'jadwal besok',
      confidence: 1,
    });
    expect(gateway.calls).toHaveLength(0);
  });

  it('takes a retry without a recorded action as a new topic', async () => {
    const { memory } = setup();
    // A retry needs both the phrase and a recorded original. With no last action the words go on
    // to the reference check, and since they refer to nothing they come back unchanged.
    await expect(memory.resolve('coba lagi')).resolves.toEqual({
      relation: 'NEW_TOPIC',
      resolvedText: 'coba lagi',
      text: 'coba lagi',
      confidence: 1,
    });
    // Blank input returns before any other check and without a confidence; `toEqual` would also
    // accept the key being present but undefined.
    await expect(memory.resolve('   ')).resolves.toEqual({
      relation: 'NEW_TOPIC',
      resolvedText: '',
      text: '',
    });
  });

  it('sends a referring command with the last ten turns and the last action', async () => {
    const { memory, gateway } = setup({
      tavrinConversationContextV1: () => ({
        relation: 'continue_last_topic',
        resolvedText: 'jadwal lusa',
        confidence: 0.9,
      }),
    });
    // Twelve turns stay below the limit of 18, so memory keeps them all and the cut to ten can
    // only come from building the request.
    for (let i = 0; i < 12; i++) memory.rememberTurn(i % 2 ? 'Tavrin' : 'Pimo', `baris ${i}`);
    memory.rememberAction({ kind: 'SCHEDULE', original: 'jadwal besok' });
    await expect(memory.resolve('yang tadi tapi lusa')).resolves.toMatchObject({
      relation: 'CONTINUE_LAST_TOPIC',
      resolvedText: 'jadwal lusa',
      confidence: 0.9,
    });
    const [sent] = gateway.callsOf('tavrinConversationContextV1');
    expect(sent).toMatchObject({ current: 'yang tadi tapi lusa', lastAction: { original: 'jadwal besok' } });
    const turns = (sent as { turns: { text: string }[] }).turns;
    // Taking the last ten of "baris 0" to "baris 11" leaves "baris 2" to "baris 11", oldest first.
    expect(turns.map((t) => t.text)).toEqual(Array.from({ length: 10 }, (_, i) => `baris ${i + 2}`));
  });

  it('asks the teacher when the backend is unsure or unreachable', async () => {
    const unsure = setup({
      // 0.71 is just under MIN_REFERENCE_CONFIDENCE (0.72), so a valid relation still ends in a
      // question to the teacher, with the backend's confidence passed along.
      tavrinConversationContextV1: () => ({ relation: 'CONTINUE_LAST_TOPIC', confidence: 0.71 }),
    });
    await expect(unsure.memory.resolve('tampilkan itu')).resolves.toEqual({
      relation: 'CLARIFY',
      resolvedText: '',
      text: '',
      confidence: 0.71,
      message: 'Referennya belum cukup pasti. Maksud Pimo yang mana?',
    });
    const missing = setup();
    const r = await missing.memory.resolve('tampilkan itu');
    expect(r).toMatchObject({
      relation: 'CLARIFY',
      resolvedText: '',
      message: 'Referennya belum cukup pasti. Maksud Pimo yang mana?',
    });
    // `toMatchObject` ignores extra keys, so the absence of a confidence has to be checked
    // separately.
    expect(r).not.toHaveProperty('confidence');
  });
});

describe('decision', () => {
  it('decides locally without the backend when the reply is clear', async () => {
    const { memory, gateway } = setup();
    await expect(memory.decision('ya aja!!', financePending)).resolves.toBe('APPROVE');
    await expect(memory.decision('tidak mau', financePending)).resolves.toBe('REJECT');
    // Starts with the same word as the refusal above but must not end the change, so the local
    // reading has to look beyond the first word.
    await expect(memory.decision('tidak, ubah tanggalnya', financePending)).resolves.toBe('CORRECTION');
    expect(gateway.calls).toHaveLength(0);
  });

  it.each([
    [{ decision: 'approve' }, 'APPROVE'],
    [{ decision: 'REJECT' }, 'REJECT'],
    [{ decision: 'Correction' }, 'CORRECTION'],
    [{ decision: 'MAYBE' }, 'UNKNOWN'],
    [null, 'UNKNOWN'],
  ])('falls back to the backend decision %j → %s', async (answer, expected) => {
    const { memory, gateway } = setup({ tavrinHumanDecisionV4: () => answer });
    // The backend is asked only when the local reading is UNKNOWN, so this reply has to be one
    // that the local rules leave open. The spaces around it are gone in the request, and the
    // intent is the domain because the confirmation is a MUTATION.
    await expect(memory.decision(' Ya, lanjut ', financePending)).resolves.toBe(expected);
    expect(gateway.callsOf('tavrinHumanDecisionV4')).toEqual([
      { reply: 'Ya, lanjut', intent: 'FINANCE', pendingMessage: '' },
    ]);
  });

  it('names the type as intent for confirmations without a change domain, and never fails', async () => {
    const { memory, gateway } = setup();
    const mi: PendingConfirmation = {
      type: 'MI',
      original: 'absensi kelas 3',
      normalizedPreview: '',
      explicitClassNumber: 3,
      previewDay: '2026-12-21',
    };
    // A failed call is caught and becomes UNKNOWN, so an outage neither approves nor rejects the
    // confirmation.
    await expect(memory.decision('hmm', mi)).resolves.toBe('UNKNOWN');
    expect(gateway.callsOf('tavrinHumanDecisionV4')).toEqual([
      { reply: 'hmm', intent: 'MI', pendingMessage: '' },
    ]);
  });
});

describe('humanize', () => {
  it('uses the phrased text, else the plain message of the payload', async () => {
    const phrased = setup({ tavrinHumanConversationV3: () => ({ text: 'Sudah saya catat, Pimo.' }) });
    await expect(phrased.memory.humanize({ message: 'Tercatat.', success: true })).resolves.toBe(
      'Sudah saya catat, Pimo.',
    );
    expect(phrased.gateway.callsOf('tavrinHumanConversationV3')).toEqual([
      { message: 'Tercatat.', success: true, mode: 'RESULT' },
    ]);
    // Blank phrasing counts as none, so the payload's own text is used; here it sits under `reply`
    // instead of `message`.
    const empty = setup({ tavrinHumanConversationV3: () => ({ text: '  ' }) });
    await expect(empty.memory.humanize({ reply: 'Tercatat.' }, 'CONFIRMATION')).resolves.toBe('Tercatat.');
    const failing = setup();
    await expect(failing.memory.humanize({ message: 'Tercatat.' })).resolves.toBe('Tercatat.');
  });
});

describe('memory and the stored document', () => {
  it('keeps the text of the last action as long as a turn', () => {
    const { memory } = setup();
    memory.rememberAction({
      kind: 'ATTENDANCE_READ',
      original: 'absensi semua',
      status: 'DONE',
      result: 'x'.repeat(9000),
    });
    // A text result passes through the same clipping as a turn, so 9000 characters become 2400.
    expect(memory.lastAction?.result).toBe('x'.repeat(2400));
  });

  it('keeps the last 18 turns, each cut to 2400 characters, and ignores empty text', () => {
    const { memory, store } = setup();
    memory.rememberTurn('Pimo', 'x'.repeat(3000));
    // With the long turn in front this makes 21 turns; keeping the last 18 drops the long one,
    // "baris 0" and "baris 1", so "baris 2" comes first.
    for (let i = 0; i < 20; i++) memory.rememberTurn('Pimo', `baris ${i}`);
    memory.rememberTurn('Pimo', '   ');
    expect(memory.turns).toHaveLength(18);
    expect(memory.turns[0]?.text).toBe('baris 2');
    // The long turn has already been pushed out of the first memory, so its clipping is checked in
    // a fresh one.
    const single = setup();
    single.memory.rememberTurn('Pimo', 'x'.repeat(3000));
    expect(single.memory.turns[0]?.text).toHaveLength(2400);
    expect((stored(store) as { turns: unknown[] }).turns).toHaveLength(18);
  });

  it('fills in the time of an action and treats it as retryable unless told otherwise', () => {
    const { memory, time } = setup();
    memory.rememberAction({ kind: 'FINANCE', original: 'catat', status: 'DONE' });
    expect(memory.lastAction).toMatchObject({ retryable: true, at: time.clock.now() });
    memory.rememberAction({ kind: 'FINANCE', original: 'catat', retryable: false });
    expect(memory.lastAction?.retryable).toBe(false);
  });

  it('mirrors the pending confirmation and falls back to the mirror', () => {
    const { memory, core } = setup();
    memory.setPending(financePending);
    expect(core.state.conversation.pending).toEqual(financePending);
    memory.clearPending();
    expect(core.state.conversation.pending).toBeNull();
    // Memory's own confirmation is null at this point, so `getPending` can only answer from the
    // shared state.
    core.state.conversation.pending = { ...financePending };
    expect(memory.getPending()).toEqual(financePending);
    // The mirror is read as leniently as a stored document: an unknown domain makes the whole
    // confirmation null.
    core.state.conversation.pending = { type: 'MUTATION', original: 'x', domain: 'NOPE' };
    expect(memory.getPending()).toBeNull();
  });

  it('takes over turns, action and confirmation after a restart within a day', () => {
    const { memory, time, open, core } = setup();
    memory.rememberTurn('Pimo', 'catat pembayaran SPP Dewi 150000');
    memory.rememberAction({ kind: 'FINANCE', original: 'catat pembayaran SPP Dewi 150000' });
    memory.setPending(financePending);
    // Emptied so that the confirmation found after reopening can only have come from the store.
    core.state.conversation.pending = null;
    time.advance(23 * HOUR);
    const again = open();
    expect(again.turns.map((t) => t.text)).toEqual(['catat pembayaran SPP Dewi 150000']);
    expect(again.lastAction?.original).toBe('catat pembayaran SPP Dewi 150000');
    expect(again.getPending()).toEqual(financePending);
    expect(core.state.conversation.pending).toEqual(financePending);
  });

  it('discards a document saved 25 hours ago, confirmation included', () => {
    const { memory, time, open, core } = setup();
    memory.rememberTurn('Pimo', 'halo');
    memory.setPending(financePending);
    time.advance(25 * HOUR);
    const again = open();
    expect(again.turns).toEqual([]);
    expect(again.getPending()).toBeNull();
    // The shared state still held the confirmation from before the restart. Creation must
    // overwrite it with null, or `getPending` would bring the expired confirmation back through
    // its fallback to the mirror.
    expect(core.state.conversation.pending).toBeNull();
  });

  // Three separate ways to fail: text that does not parse, JSON that is an array instead of an
  // object, and a `savedAt` that is not a number.
  it.each([['not json'], ['[1,2]'], ['{"savedAt":"kemarin"}']])(
    'starts empty from an unreadable document %s',
    (raw) => {
      const store = createMemoryStore({ [STORAGE_KEYS.conversation]: raw });
      const { memory } = setup({}, store);
      expect(memory.turns).toEqual([]);
      expect(memory.getPending()).toBeNull();
    },
  );

  it('writes what changed while saves were held once, at the last release', () => {
    const store = createMemoryStore();
    let writes = 0;
    const counting: KeyValueStore = {
      ...store,
      set: (key, value) => {
        writes++;
        return store.set(key, value);
      },
    };
    const { memory } = setup({}, counting);
    const first = memory.holdSaves();
    const second = memory.holdSaves();
    memory.rememberTurn('Pimo', 'jadwal besok');
    memory.setPending(financePending);
    memory.rememberTurn('Tavrin', 'Tidak ada sesi.');
    first();
    // Releasing the same hold twice must count once. Otherwise the count would go from 2 to 0 here
    // and the document would be written while the second hold is still open.
    first();
    expect(writes).toBe(0);
    second();
    expect(writes).toBe(1);
    // The empty object matches any turn, but the array length must agree, so this also proves that
    // both turns were saved.
    expect(stored(store)).toMatchObject({ turns: [{ text: 'jadwal besok' }, {}], pending: financePending });
    // A hold during which nothing changed writes nothing when released.
    memory.holdSaves()();
    expect(writes).toBe(1);
    memory.clearPending();
    expect(writes).toBe(2);
  });

  it('keeps working in memory when the store refuses or throws', () => {
    const refusing = createMemoryStore();
    refusing.refuseWrites(true);
    const a = setup({}, refusing);
    a.memory.rememberTurn('Pimo', 'halo');
    a.memory.setPending(financePending);
    expect(a.memory.turns).toHaveLength(1);
    expect(a.memory.getPending()).toEqual(financePending);
    expect(refusing.get(STORAGE_KEYS.conversation)).toBeNull();

    // Fails on reading as well as writing, so creating the memory has to survive the error too and
    // start empty.
    const throwing: KeyValueStore = {
      get: () => {
        throw new Error('disk');
      },
      set: () => {
        throw new Error('disk');
      },
      remove: () => undefined,
      keys: () => [],
    };
    const b = setup({}, throwing);
    expect(() => {
      b.memory.rememberTurn('Pimo', 'halo');
      b.memory.setPending(financePending);
      b.memory.clear();
    }).not.toThrow();
    expect(b.memory.turns).toEqual([]);
  });

  it('lets one answer at a time claim the confirmation', () => {
    const { memory, store } = setup();
    memory.setPending(financePending);
    const first = memory.claimPending();
    expect(first.state).toBe('CLAIMED');
    expect(memory.claimPending().state).toBe('BUSY');
    // Narrows the union for the compiler, since `finish` and `settle` exist only on a claimed
    // result; the expectation above has already failed in any other state.
    if (first.state !== 'CLAIMED') return;
    first.finish();
    // Finished without settling: the confirmation is still open.
    const second = memory.claimPending();
    expect(second).toMatchObject({ state: 'CLAIMED', pending: financePending });
    if (second.state !== 'CLAIMED') return;
    second.settle();
    // Settling has already released the claim, and a release only acts while its own claim is the
    // current one, so finishing afterwards changes nothing.
    second.finish();
    expect(memory.claimPending().state).toBe('NONE');
    expect((stored(store) as { pending: unknown }).pending).toBeNull();
  });

  it('records the confirmed change, not the answer, as the action to retry', () => {
    const { memory } = setup();
    // Without this note the recorded original would be "ya", and a later "coba lagi" would repeat
    // the answer instead of the payment command.
    memory.rememberAnswer('ya', financePending.original);
    memory.rememberAction({ kind: 'GENERAL', original: 'ya' });
    expect(memory.lastAction?.original).toBe(financePending.original);
    // The note is used once.
    memory.rememberAction({ kind: 'GENERAL', original: 'ya' });
    expect(memory.lastAction?.original).toBe('ya');
  });
});
