/*
 * Checks that calls with bad names, bad arguments, failing handlers or set faults end in an answer
 * instead of a rejected promise, and how often a change is written in each case. Most tests use a
 * small probe dispatcher whose handlers record writes and whose clock moves only by hand. The
 * others open a test backend, because they need its own handlers or its closing behaviour. Faults
 * stay set on a dispatcher until cleared, so tests either build their own or clear the shared one
 * afterwards.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { createManualTime } from '../../src/platform/time';
import type { Fault } from './contract';
import { createDispatcher } from './dispatcher';
import { ask, openTestBackend, payloadOf } from './test-support';

/**
 * Builds a new dispatcher, clock and write list on each call, so no fault or write carries over
 * from one test to the next.
 */
function probeDispatcher() {
  const time = createManualTime();
  const writes: unknown[] = [];
  const dispatcher = createDispatcher<{ writes: unknown[] }>({
    timers: time.timers,
    // Hands out the same array for each call, which lets a test count handler runs from outside.
    context: () => ({ writes }),
    handlers: {
      // A change that writes, then proves its write.
      tavrinFinanceMutationV2: (args, context) => {
        context.writes.push(args[0]);
        return { success: true, message: 'Tercatat.', writeCommitted: true, readBackVerified: true };
      },
      // Throws on purpose, to exercise the path from a handler's error to a failure carrying its
      // message.
      getStudentDirectory: () => {
        throw new Error('Sheet MURID terkunci.');
      },
      // The handler itself succeeds, but JSON.stringify throws on a BigInt, so the error arises
      // only while the answer is encoded.
      tavrinDataQueryV1: () => ({ cyclic: BigInt(1) }),
    },
  });
  return { time, writes, dispatcher };
}

describe('dispatcher', () => {
  // The two names fail at different checks, the first as no known procedure and the second for
  // want of a handler, yet must give the same text.
  it.each([
    ['a name no deployment has', 'tavrinTidakAda'],
    ['a known procedure this backend does not implement', 'tavrinScoringPublicAccessV1'],
  ])('answers %s with "Script function not found"', async (_what, name) => {
    // The probe implements three procedures only, so a known name can still be missing.
    const answer = await probeDispatcher().dispatcher.call(name, '[]');
    expect(answer?.ok).toBe(false);
    expect(payloadOf(answer)).toEqual({ message: `Script function not found: ${name}` });
  });

  // The first two rows are stopped by the dispatcher's own parsing. The last two are valid lists,
  // which it passes on unchecked, so the refusal must come from the procedure; that is why a test
  // backend is opened here and not the probe.
  it.each([
    ['text that is not JSON', '[{"text":', 'Argumen panggilan bukan JSON yang sah.'],
    ['JSON that is not a list', '{"text":"x"}', 'Argumen panggilan harus berupa daftar.'],
    [
      'a list whose record has the wrong types',
      '[{"text":{"a":1}}]',
      'Argumen tavrinDataQueryV1 tidak sesuai (text).',
    ],
    ['a text where the record belongs', '["absensi"]', 'Argumen tavrinDataQueryV1 tidak sesuai.'],
  ])('answers %s with success false and an Indonesian message', async (_what, argsJson, message) => {
    const backend = openTestBackend();
    const answer = await backend.call('tavrinDataQueryV1', argsJson);
    // Refused arguments are still a delivered answer: ok is true and the refusal stands in the
    // payload.
    expect(answer?.ok).toBe(true);
    expect(payloadOf(answer)).toEqual({ success: false, message });
    backend.close();
  });

  it('turns a handler error into a failure with its message, and an unsendable result into a failure', async () => {
    const { dispatcher } = probeDispatcher();
    await expect(dispatcher.call('getStudentDirectory', '[]')).resolves.toEqual({
      ok: false,
      payload: JSON.stringify({ message: 'Sheet MURID terkunci.' }),
    });
    const unsendable = await dispatcher.call('tavrinDataQueryV1', '[]');
    expect(unsendable?.ok).toBe(false);
  });

  const change = 'tavrinFinanceMutationV2';
  const args = JSON.stringify([{ text: 'catat pembayaran', phase: 'COMMIT' }]);
  // Must equal what the probe's handler returns. The no-proof row expects the same object without
  // its last two fields.
  const proven = { success: true, message: 'Tercatat.', writeCommitted: true, readBackVerified: true };

  // Each row gives the fault, the expected answer (null when none arrives) and the number of
  // writes. Faults that answer before the handler runs leave 0 writes; no-proof and lost-answer
  // leave 1, because there the change has happened and only its answer is altered or withheld.
  it.each<[string, Fault | null, { ok: boolean; payload: unknown } | null, number]>([
    ['no fault', null, { ok: true, payload: proven }, 1],
    [
      'missing',
      { kind: 'missing' },
      { ok: false, payload: { message: `Script function not found: ${change}` } },
      0,
    ],
    [
      'fail',
      { kind: 'fail', message: 'Kuota Apps Script habis.' },
      { ok: false, payload: { message: 'Kuota Apps Script habis.' } },
      0,
    ],
    ['down', { kind: 'down' }, { ok: false, payload: { message: 'Backend tidak dapat dihubungi.' } }, 0],
    [
      'success-false with a message',
      { kind: 'success-false', message: 'Sheet sedang dipakai.' },
      { ok: true, payload: { success: false, message: 'Sheet sedang dipakai.' } },
      0,
    ],
    [
      'success-false without one',
      { kind: 'success-false' },
      { ok: true, payload: { success: false, message: 'Backend menolak permintaan ini.' } },
      0,
    ],
    ['no-proof', { kind: 'no-proof' }, { ok: true, payload: { success: true, message: 'Tercatat.' } }, 1],
    ['lost-answer', { kind: 'lost-answer' }, null, 1],
  ])('fault %s: answer and writes', async (_name, fault, expected, writes) => {
    const probe = probeDispatcher();
    probe.dispatcher.setFault(change, fault);
    const answer = await probe.dispatcher.call(change, args);
    // Keeps null as null, so the lost-answer row compares with null and no payload is read.
    expect(answer && { ok: answer.ok, payload: payloadOf(answer) }).toEqual(expected);
    expect(probe.writes).toHaveLength(writes);
  });

  it('fault slow answers normally only once its delay has passed', async () => {
    const { dispatcher, time, writes } = probeDispatcher();
    dispatcher.setFault(change, { kind: 'slow', ms: 5000 });
    // A text of its own, since null is itself a possible result of a call.
    let settled: unknown = 'waiting';
    const call = dispatcher.call(change, args).then((a) => (settled = a && payloadOf(a)));
    time.advance(4999);
    // Lets pending promise steps run. Had the timer fired early, the handler would have written by
    // now and the check on writes below would fail.
    await Promise.resolve();
    expect(settled).toBe('waiting');
    expect(writes).toHaveLength(0);
    // 4999 + 1 reaches the delay of 5000 ms exactly.
    time.advance(1);
    await call;
    expect(settled).toEqual(proven);
    expect(writes).toHaveLength(1);
  });

  it('faults hold per procedure until cleared', async () => {
    const { dispatcher } = probeDispatcher();
    dispatcher.setFault(change, { kind: 'down' });
    dispatcher.setFault('getStudentDirectory', { kind: 'missing' });
    expect((await dispatcher.call(change, args))?.ok).toBe(false);
    dispatcher.setFault(change, null);
    expect((await dispatcher.call(change, args))?.ok).toBe(true);
    dispatcher.clearFaults();
    // The handler's own error shows that the call reaches it again; with the fault still set the
    // text would be "Script function not found".
    expect(payloadOf(await dispatcher.call('getStudentDirectory', '[]'))).toEqual({
      message: 'Sheet MURID terkunci.',
    });
  });
});

describe('the opened backend', () => {
  const backend = openTestBackend();
  // The tests in this block share one backend, so a fault left set would change the answers of the
  // next test.
  afterEach(() => {
    backend.clearFaults();
  });
  afterAll(() => {
    backend.close();
  });

  it('lets a newer procedure go missing while the older one keeps answering', async () => {
    backend.setFault('tavrinDataQueryV1', { kind: 'missing' });
    const missing = await backend.call(
      'tavrinDataQueryV1',
      JSON.stringify([{ text: 'tagihan', domain: 'FINANCE' }]),
    );
    expect(payloadOf(missing)).toEqual({ message: 'Script function not found: tavrinDataQueryV1' });
    expect((await ask(backend, 'getDaftarTagihan', [{ month: '2026-12' }])).success).toBe(true);
  });

  it('answers nothing but failures once closed', async () => {
    // Opens its own backend, because closing the shared one would break the other tests of this
    // block.
    const closing = openTestBackend();
    closing.close();
    const answer = await closing.call('getStudentDirectory', '[]');
    expect(answer?.ok).toBe(false);
    expect(payloadOf(answer)).toEqual({ message: 'Backend sudah ditutup.' });
  });
});
