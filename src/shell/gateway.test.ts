/*
 * Exercises the gateway from the call a module makes to the answer the host hands back. A call
 * draws an identifier from the shared sequence, waits in the core's pending map and goes out over
 * a fake bridge; the test then plays the host by passing that identifier to resolve, or lets
 * manual time run out. Clock and timers come from one manual time source, so identifiers and time
 * limits are exact. The last group covers first, which tries a list of procedures in order.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBridge } from '../platform/bridge';
import { isProcedureName, type ProcedureName } from '../platform/procedures';
import { createManualTime } from '../platform/time';
import { createCore } from './core';
import { NO_RESULT_MESSAGE, truth } from './core.logic';
import { createGateway, type GatewayOptions } from './gateway';
import { BackendTimeoutError } from './gateway.logic';

/**
 * Manual time starts here, so the identifiers of calls made before any advance begin with `rpc-`
 * and this number.
 */
const START = Date.UTC(2026, 11, 21, 3, 0, 0);

/**
 * One call as the host received it. The arguments stay as text, so a test can compare the exact
 * JSON.
 */
interface Sent {
  id: string;
  method: string;
  argsJson: string;
}

/** A gateway over a host that only records what it was handed; the test settles calls itself. */
function setup(options: { ready?: boolean; timeoutMs?: number; bridge?: GatewayOptions['bridge'] } = {}) {
  const time = createManualTime(START);
  const core = createCore({ clock: time.clock });
  // The flag is set by hand because creating a core leaves it false, and calls would then fail as
  // not ready.
  core.state.backend = options.ready ?? true;
  const sent: Sent[] = [];
  const fake = createFakeBridge({
    rpc: (id, method, argsJson) => {
      sent.push({ id, method, argsJson });
    },
  });
  // Only undefined selects the fake bridge, so a test can pass null to mean that there is no host.
  // The time limit is left out entirely when not given, which leaves the default to the gateway.
  const gateway = createGateway({
    core,
    bridge: options.bridge === undefined ? fake : options.bridge,
    clock: time.clock,
    timers: time.timers,
    ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
  });
  // Throws for a call that was not sent. Returning undefined would let resolve ignore it silently,
  // and the test would fail later for a less obvious reason.
  const idOf = (index: number) => {
    const entry = sent[index];
    if (!entry) throw new Error(`call ${index} was never handed to the host`);
    return entry.id;
  };
  return { time, core, gateway, fake, sent, idOf };
}

/** Observes a promise's outcome without awaiting it, so a test can check it is still open. */
function watch(promise: Promise<unknown>) {
  const seen: { settled: boolean; value?: unknown; error?: Error } = { settled: false };
  // Handling both outcomes here also keeps an expected rejection from being reported as unhandled.
  // The returned object is updated in place, so read it after a flush.
  promise.then(
    (value: unknown) => {
      Object.assign(seen, { settled: true, value });
    },
    (error: unknown) => {
      Object.assign(seen, { settled: true, error });
    },
  );
  return seen;
}

/**
 * setImmediate fires once the queued promise callbacks have run, so outcomes are visible after one
 * await. It is real scheduling and does not move the manual time.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('calling', () => {
  it.each([
    ['the backend flag is false', { ready: false }],
    ['there is no host (preview)', { bridge: null }],
  ])('fails at once when %s, drawing no identifier', async (_, options) => {
    const { gateway, core, fake } = setup(options);
    await expect(gateway.call('getStudentDirectory')).rejects.toThrow(new Error('Backend belum siap.'));
    // The counter still at zero shows that the check comes before an identifier is drawn.
    expect(core.state.rpcSeq).toBe(0);
    expect(core.state.pending.size).toBe(0);
    expect(fake.calls).toEqual([]);
  });

  it('hands the host an identifier, the method and the argument list as JSON', () => {
    const { gateway, sent, core } = setup();
    // These calls stay open on purpose: nobody settles them and the manual time stands still, so
    // no limit expires.
    void gateway.rpc('getPreparationDashboardV711202', ['2026-12-21']);
    void gateway.call('getStudentDirectory');
    void gateway.call('tavrinDataQueryV1', [{ source: 'assistant', query: 'tagihan "Ani" <b>' }]);
    expect(sent).toEqual([
      { id: `rpc-${START}-1`, method: 'getPreparationDashboardV711202', argsJson: '["2026-12-21"]' },
      { id: `rpc-${START}-2`, method: 'getStudentDirectory', argsJson: '[]' },
      {
        id: `rpc-${START}-3`,
        method: 'tavrinDataQueryV1',
        argsJson: JSON.stringify([{ source: 'assistant', query: 'tagihan "Ani" <b>' }]),
      },
    ]);
    // A Map keeps insertion order, so the open calls can be compared with the sent ones directly.
    expect([...core.state.pending.keys()]).toEqual(sent.map((s) => s.id));
  });

  it('keeps calls of one millisecond apart and settles each by its own identifier', async () => {
    const { gateway, idOf, core } = setup();
    const first = watch(gateway.call('getStudentDirectory'));
    const second = watch(gateway.call('getStudentDirectory'));
    expect(idOf(0)).toBe(`rpc-${START}-1`);
    expect(idOf(1)).toBe(`rpc-${START}-2`);

    // The second call is answered first, so matching answers by order of arrival would settle the
    // wrong promise.
    gateway.resolve(idOf(1), true, '{"rows":[2]}');
    await flush();
    expect(second).toEqual({ settled: true, value: { rows: [2] } });
    expect(first.settled).toBe(false);
    expect([...core.state.pending.keys()]).toEqual([idOf(0)]);

    gateway.resolve(idOf(0), true, '{"rows":[1]}');
    await flush();
    expect(first).toEqual({ settled: true, value: { rows: [1] } });
  });

  it('continues the sequence across milliseconds, as the counter only grows', () => {
    const { gateway, idOf, time } = setup();
    void gateway.call('getStudentDirectory');
    time.advance(5);
    void gateway.call('getStudentDirectory');
    // The second identifier ends in 2 although its millisecond is new: the counter does not
    // restart when the time part changes.
    expect([idOf(0), idOf(1)]).toEqual([`rpc-${START}-1`, `rpc-${START + 5}-2`]);
  });

  it.each([
    ['an error', new Error('Jembatan putus'), 'Jembatan putus'],
    ['a bare text', 'rpc ditolak', 'rpc ditolak'],
    ['nothing useful', undefined, 'Backend error'],
  ])('fails with the bridge error when the host throws %s, leaving no entry', async (_, thrown, message) => {
    const { gateway, fake, core, time } = setup();
    fake.script('rpc', () => {
      // A native host may throw values that are not errors; the gateway must still fail cleanly.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw thrown;
    });
    // A thrown Error keeps its message, a thrown text becomes the message, and undefined falls
    // back to the fixed text.
    await expect(gateway.call('getStudentDirectory')).rejects.toThrow(new Error(message));
    expect(core.state.pending.size).toBe(0);
    // The timer must go along with the entry, or it would keep running for a call that has already
    // failed.
    expect(time.pending()).toBe(0);
  });

  it('accepts a host that settles inside rpc itself', async () => {
    const { gateway, fake } = setup();
    // The answer arrives before rpc has returned. The call must therefore be registered as pending
    // before the host is invoked, otherwise its identifier would be unknown and the answer lost.
    fake.script('rpc', (id) => {
      gateway.resolve(id, true, '"segera"');
    });
    await expect(gateway.call('getStudentDirectory')).resolves.toBe('segera');
  });

  it('refuses arguments that cannot travel as JSON before drawing an identifier', async () => {
    const { gateway, core, sent } = setup();
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself.
    cyclic.self = cyclic;
    await expect(gateway.call('tavrinDataQueryV1', [cyclic])).rejects.toThrow(
      'Argumen panggilan backend tidak dapat dikirim.',
    );
    // An untouched counter shows that the arguments are turned into JSON before the sequence
    // moves.
    expect(core.state.rpcSeq).toBe(0);
    expect(sent).toEqual([]);
  });
});

describe('settling', () => {
  // Payloads are read as JSON first and then reduced to a message. '503' parses to a number and is
  // turned back into text, while '' is not valid JSON, stays an empty text and so ends in the
  // fallback.
  it.each([
    ['a JSON record with message', '{"message":"Kelas tidak dikenal","code":4}', 'Kelas tidak dikenal'],
    ['plain text', 'Exception: Timeout', 'Exception: Timeout'],
    ['a JSON text', '"Gagal menulis"', 'Gagal menulis'],
    ['an empty payload', '', 'Backend error'],
    ['no payload', undefined, 'Backend error'],
    ['JSON null', 'null', 'Backend error'],
    ['a record without message', '{"code":500}', 'Backend error'],
    ['a record with an empty message', '{"message":"  "}', 'Backend error'],
    ['a number', '503', '503'],
    ['a record handed over as is', { message: 'Kuota habis' }, 'Kuota habis'],
  ])('a failure with %s fails the call with %j', async (_, payload, message) => {
    const { gateway, idOf } = setup();
    const call = gateway.call('getStudentDirectory');
    gateway.resolve(idOf(0), false, payload);
    // Turning the rejection into a value lets both its class and its message be checked. Had the
    // call succeeded, the class check would fail.
    const error: unknown = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toHaveProperty('message', message);
  });

  // The last row completes although its record says success false: the host's ok flag alone
  // decides whether the promise is fulfilled.
  it.each([
    ['a JSON record', '{"success":true,"rows":[]}', { success: true, rows: [] }],
    ['text that is not JSON', 'Halo <b>', 'Halo <b>'],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a value handed over as is', { success: false }, { success: false }],
  ])('a success with %s completes with it', async (_, payload, expected) => {
    const { gateway, idOf } = setup();
    const call = gateway.call('getStudentDirectory');
    gateway.resolve(idOf(0), true, payload);
    await expect(call).resolves.toEqual(expected);
  });

  it('completes a JSON null success with no result, which the truth guard reports', async () => {
    const { gateway, idOf } = setup();
    const call = gateway.call('tavrinFinanceMutationV2', [{ source: 'test' }]);
    gateway.resolve(idOf(0), true, 'null');
    const value = await call;
    // The gateway passes null on without judging it. It is truth that turns an absent result into
    // a failure for the caller.
    expect(value).toBeNull();
    expect(truth(value, true)).toEqual({ success: false, message: NO_RESULT_MESSAGE });
  });

  it.each([false, 'false', 0, undefined, 'ok'])('treats ok %j as a failure', async (ok) => {
    const { gateway, idOf } = setup();
    const call = gateway.call('getStudentDirectory');
    // The payload claims success to show that it cannot override the flag. Its message still
    // becomes the error text.
    gateway.resolve(idOf(0), ok, '{"message":"Ditolak","success":true}');
    await expect(call).rejects.toThrow('Ditolak');
  });

  // Together with the rejected values above, these mark the limits of the flag: true, the number 1
  // and the text 'true' count as yes, while 'ok' does not.
  it.each([true, 'true', 1])('treats ok %j as success', async (ok) => {
    const { gateway, idOf } = setup();
    const call = gateway.call('getStudentDirectory');
    gateway.resolve(idOf(0), ok, '{"n":1}');
    await expect(call).resolves.toEqual({ n: 1 });
  });

  it('ignores unknown and already settled identifiers', async () => {
    const { gateway, idOf, core } = setup();
    const call = watch(gateway.call('getStudentDirectory'));
    const other = watch(gateway.call('getStudentDirectory'));
    expect(() => {
      gateway.resolve('rpc-1-99', true, '1');
      gateway.resolve(null, true, '1');
      // An object that merely carries a valid identifier must not match. The first call is still
      // open afterwards, as the next answer settles it.
      gateway.resolve({ id: idOf(0) }, true, '1');
    }).not.toThrow();
    gateway.resolve(idOf(0), true, '"pertama"');
    // The first answer removed the entry, so this contradicting one finds nothing to settle.
    gateway.resolve(idOf(0), false, 'terlambat');
    await flush();
    expect(call).toEqual({ settled: true, value: 'pertama' });
    expect(other.settled).toBe(false);
    // The one entry left belongs to the second call, which none of the stray answers touched.
    expect(core.state.pending.size).toBe(1);
  });
});

describe('time limit', () => {
  it('fails a call the host never settles after two minutes and ignores a late answer', async () => {
    const { gateway, idOf, time, core } = setup();
    const call = watch(gateway.call('getStudentDirectory'));
    // One millisecond short of the 120,000 ms default, so the call must still be open. The next
    // single step reaches the limit exactly.
    time.advance(119_999);
    await flush();
    expect(call.settled).toBe(false);
    time.advance(1);
    await flush();
    // Its kind tells a caller that the call may still have been carried out.
    expect(call.error).toEqual(new BackendTimeoutError('Backend tidak menjawab dalam 120 detik.'));
    // The entry is gone once the limit passes, which is why the late answer below has no effect.
    expect(core.state.pending.size).toBe(0);
    gateway.resolve(idOf(0), true, '{"late":true}');
    await flush();
    expect(call.value).toBeUndefined();
  });

  it('takes its limit from the setting, and an unusable setting means the default', async () => {
    const short = setup({ timeoutMs: 30_000 });
    const call = short.gateway.call('getStudentDirectory');
    // The call is rejected during this advance, and the expectation attaches its handler in the
    // same synchronous run, before the rejection could count as unhandled.
    short.time.advance(30_000);
    await expect(call).rejects.toThrow('Backend tidak menjawab dalam 30 detik.');

    // A negative limit is unusable, so the default applies: nothing happens at 30,000 ms, and the
    // further 90,000 ms complete the 120,000.
    const broken = setup({ timeoutMs: -5 });
    const other = watch(broken.gateway.call('getStudentDirectory'));
    broken.time.advance(30_000);
    await flush();
    expect(other.settled).toBe(false);
    broken.time.advance(90_000);
    await flush();
    expect(other.error?.message).toBe('Backend tidak menjawab dalam 120 detik.');
  });

  it('drops the timer of a settled call', async () => {
    const { gateway, idOf, time } = setup();
    const ok = gateway.call('getStudentDirectory');
    const failed = gateway.call('getStudentDirectory');
    // Each open call holds one timer of its own.
    expect(time.pending()).toBe(2);
    gateway.resolve(idOf(0), true, '1');
    gateway.resolve(idOf(1), false, 'x');
    await ok;
    // The failure is expected here. Swallowing it lets the test go on to count the timers.
    await failed.catch(() => undefined);
    expect(time.pending()).toBe(0);
  });
});

describe('first', () => {
  /** A host that answers each procedure as scripted, a moment after it was handed the call. */
  function answering(script: Partial<Record<ProcedureName, [ok: boolean, payload: string]>>) {
    const ctx = setup();
    // Calls are still recorded, so methods() can show which procedures were tried and in what
    // order. The arguments are left blank because these tests do not read them.
    ctx.fake.script('rpc', (id, method) => {
      ctx.sent.push({ id, method, argsJson: '' });
      const answer = isProcedureName(method) ? script[method] : undefined;
      // A procedure without a script gets no answer, so its call stays open instead of failing.
      if (!answer) return;
      // Answering in a microtask lets rpc return first, unlike the host above that settles inside
      // it.
      queueMicrotask(() => {
        ctx.gateway.resolve(id, ...answer);
      });
    });
    return { ...ctx, methods: () => ctx.sent.map((s) => s.method) };
  }

  it('stops at the first failure that is not a missing procedure, never trying the rest', async () => {
    // The first failure says the procedure does not exist, so the next one is tried. 'Timeout'
    // says nothing of the kind and ends the search, even though the third procedure would have
    // succeeded.
    const { gateway, methods } = answering({
      tavrinKnowledgeQueryV2: [false, 'Script function not found: tavrinKnowledgeQueryV2'],
      tavrinDataQueryV1: [false, '{"message":"Timeout"}'],
      getStudentDirectory: [true, '[]'],
    });
    await expect(
      gateway.first([
        { method: 'tavrinKnowledgeQueryV2', args: [{ q: 'x' }] },
        { method: 'tavrinDataQueryV1', args: [{ q: 'x' }] },
        { method: 'getStudentDirectory' },
      ]),
    ).rejects.toThrow(new Error('Timeout'));
    expect(methods()).toEqual(['tavrinKnowledgeQueryV2', 'tavrinDataQueryV1']);
  });

  it('falls back past missing procedures to the first that answers', async () => {
    // 'Fungsi tidak tersedia' also counts as a missing procedure. The third entry is scripted with
    // a different reply, so a search that went too far would show up in the result or in the
    // recorded methods.
    const { gateway, methods } = answering({
      tavrinMiStableCommandV2: [false, 'Fungsi tidak tersedia'],
      tavrinMiReliableCommandV1: [true, '{"success":true}'],
      processAiChat: [true, '{"reply":"tidak dipakai"}'],
    });
    await expect(
      gateway.first([
        { method: 'tavrinMiStableCommandV2' },
        { method: 'tavrinMiReliableCommandV1' },
        { method: 'processAiChat' },
      ]),
    ).resolves.toEqual({ success: true });
    expect(methods()).toEqual(['tavrinMiStableCommandV2', 'tavrinMiReliableCommandV1']);
  });

  it('fails with the last missing error when every procedure is missing', async () => {
    // Each message names its own procedure, which makes it visible that the last error is reported
    // and not the first.
    const { gateway } = answering({
      tavrinHumanDecisionV4: [false, 'Script function not found: tavrinHumanDecisionV4'],
      tavrinHumanConversationV3: [false, 'Script function not found: tavrinHumanConversationV3'],
    });
    await expect(
      gateway.first([{ method: 'tavrinHumanDecisionV4' }, { method: 'tavrinHumanConversationV3' }]),
    ).rejects.toThrow('Script function not found: tavrinHumanConversationV3');
  });

  it('fails with its own text for an empty list, and passes "not ready" on at once', async () => {
    const { gateway } = answering({});
    // With nothing to try there is no earlier error to pass on, so a fixed text is used.
    await expect(gateway.first([])).rejects.toThrow('Tidak ada endpoint yang tersedia.');
    const offline = setup({ ready: false });
    await expect(
      offline.gateway.first([{ method: 'tavrinHumanDecisionV4' }, { method: 'processAiChat' }]),
    ).rejects.toThrow('Backend belum siap.');
  });

  it('completes with a success payload that itself reports failure, for the caller to judge', async () => {
    // The host's flag is true while the record inside says false. Falling back depends on a
    // rejected call, so this counts as an answer and the record comes back unchanged.
    const { gateway } = answering({ getDaftarTagihan: [true, '{"success":false,"message":"Kosong"}'] });
    await expect(gateway.first([{ method: 'getDaftarTagihan' }])).resolves.toEqual({
      success: false,
      message: 'Kosong',
    });
  });

  it('reports the tags it is known by', () => {
    const { gateway } = setup();
    expect([gateway.version, gateway.provider]).toEqual(['ST_GATEWAY_070', 'APPS_SCRIPT_COMPAT']);
  });
});
