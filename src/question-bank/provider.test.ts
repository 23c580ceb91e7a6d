/*
 * Runs the real provider, cycle and local data code against an in-memory folder, a hand-driven
 * clock and a gateway stub that records its calls. setup wires these together, and the tests then
 * move the clock, run the cycle and look at the requests sent and the files left behind. The pure
 * rules for phases, lessons, queue and slots are also called directly. Times are given in Jakarta
 * hours, because slots and daily caps follow the Jakarta day.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createManualTime } from '../platform/time';
import { createCore } from '../shell/core';
import { createLocalData } from './local-data';
import { createMemoryFolder, createSeedHttp } from './local-data.fixture';
import { createProviderCycle, createQuestionProvider } from './provider';
import {
  jakartaHour,
  lessonTarget,
  phaseAt,
  withBatch,
  withSlot,
  readQueue,
  readState,
} from './provider.logic';

/**
 * The real seed tree is used, so node ids in the tests, such as MATH-FRC-005, must exist in that
 * file.
 */
const TREE = readFileSync(
  new URL('../local-data-seed/authority/math/math-tree-authority.json', import.meta.url),
  'utf8',
);
/**
 * Gives the UTC instant of a Jakarta time in December 2026, where the 21st is a Monday. Date.UTC
 * accepts negative hours, so 05:01 on the 21st correctly becomes 22:01 on the 20th.
 */
const jkt = (d: number, h: number, mi: number) => Date.UTC(2026, 11, d, h - 7, mi);
/**
 * setImmediate fires after the waiting promise callbacks, so a cycle run started by a timer can
 * finish before the test moves on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * With a one-hour cycle each hour has offset 0, so each Jakarta hour is a producer slot.
 */
const EVERY_HOUR = {
  cycleHours: 1,
  cycle: [{ hourOffset: 0, actor: 'GEMINI', action: 'PRODUCE', targetCandidates: 16 }],
};

/**
 * Whatever is left out gets the default in setup, except the policy, which then stays absent as a
 * file.
 */
interface Setup {
  config?: unknown;
  policy?: unknown;
  catalog?: unknown;
  answer?: (args: unknown[]) => unknown;
  start?: number;
}

/**
 * Builds a fresh folder, clock and gateway for each call, so no test sees the slots or batches of
 * another.
 */
async function setup(options: Setup = {}) {
  const time = createManualTime(options.start ?? jkt(21, 5, 1));
  const initial: Record<string, string> = { 'authority/math/math-tree-authority.json': TREE };
  // An undefined value writes no file. This is how a test runs without a readiness policy.
  const put = (path: string, value: unknown) => {
    if (value !== undefined) initial[path] = JSON.stringify(value);
  };
  put('question-bank/_schema/provider-orchestration.json', options.config ?? EVERY_HOUR);
  put('question-bank/_schema/lesson-readiness-policy.json', options.policy);
  put('question-bank/_schema/question-policy.json', { id: 'QP' });
  put('question-bank/matematika/catalog.json', options.catalog ?? { questions: [] });
  const folder = createMemoryFolder(initial);
  const core = createCore({ clock: time.clock });
  const localData = createLocalData({ core, bridge: folder.bridge, http: createSeedHttp() });
  // The local data must finish loading before the provider and cycle read from it.
  await localData.ready;
  const calls: unknown[][] = [];
  const gateway = {
    // Records the call before it answers, so failed calls count in the list of requests too.
    call: (method: string, args?: unknown) => {
      const list = Array.isArray(args) ? (args as unknown[]) : [];
      calls.push([method, ...list]);
      try {
        return Promise.resolve(
          options.answer
            ? options.answer(list)
            : { success: true, model: 'gemini-demo', questions: [{ questionId: 'D1' }] },
        );
      } catch (error) {
        // An answer function that throws becomes a rejected promise, which is how a failed backend
        // call reaches the provider.
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
  };
  let n = 0;
  // Counts upward instead of drawing at random, so batch ids are repeatable and still differ from
  // one batch to the next.
  const random = { bytes: (count: number) => Uint8Array.from({ length: count }, () => n++ % 256) };
  const provider = createQuestionProvider({
    localData,
    gateway: gateway as never,
    clock: time.clock,
    random,
  });
  const cycle = createProviderCycle({ provider, localData, clock: time.clock, timers: time.timers });
  // Keeps the generate calls only; status calls use another method name and are left out.
  const requests = () =>
    calls.filter((c) => c[0] === 'tavrinQuestionBankProviderV1').map((c) => c[1] as Record<string, unknown>);
  return { time, folder, provider, cycle, requests, localData };
}

describe('phases', () => {
  const config = {
    cycleHours: 6,
    cycle: [
      { hourOffset: 0, actor: 'GEMINI', action: 'A' },
      { hourOffset: 3, actor: 'GROQ', action: 'B' },
    ],
  };
  it('repeats the cycle over the Jakarta day', () => {
    // Asks at half past each hour. The dashes are hours with no step at their offset, and the
    // pattern repeats four times in 24 hours.
    const byHour = Array.from({ length: 24 }, (_, h) => phaseAt(config, jkt(21, h, 30))?.actor ?? '-');
    expect(byHour.join(' ')).toBe(
      'GEMINI - - GROQ - - GEMINI - - GROQ - - GEMINI - - GROQ - - GEMINI - - GROQ - -',
    );
    expect(phaseAt(undefined, 0)).toBeUndefined();
  });

  it('keys a slot by the Jakarta date and hour', () => {
    // 22:10 UTC is already 05:10 of the next day in Jakarta, so both the date and the hour must
    // shift.
    expect(jakartaHour(Date.UTC(2026, 7, 30, 22, 10)).key).toBe('2026-08-31T05');
  });
});

describe('the cycle over a day', () => {
  it('produces once per slot: later runs in the hour are skipped, the next hour is another slot', async () => {
    const { time, cycle, requests } = await setup();
    expect(await cycle.run()).toMatchObject({
      success: true,
      queued: true,
      queueStatus: 'SOL_REVIEW_PENDING',
    });
    const reasons: unknown[] = [];
    // Eleven runs from 05:06 to 05:56, all inside the hour whose slot the run at 05:01 completed.
    for (let m = 6; m <= 56; m += 5) {
      time.set(jkt(21, 5, m));
      reasons.push((await cycle.run()).reason);
    }
    // The set has one member only if all eleven runs were skipped for the same reason.
    expect(new Set(reasons)).toEqual(new Set(['SLOT_ALREADY_DONE']));
    time.set(jkt(21, 6, 1));
    expect((await cycle.run()).queued).toBe(true);
    // One request for the slot of 05 and one for the slot of 06; the skipped runs sent nothing.
    expect(requests()).toHaveLength(2);
  });

  it('waits 15 minutes after a failed call before it tries the slot again', async () => {
    let fail = true;
    const { time, cycle, provider } = await setup({
      answer: () => {
        // The failure comes from the gateway, so generate rejects and the cycle itself has to turn
        // the error into a result.
        if (fail) throw new Error('Backend tidak menjawab dalam 120 detik.');
        return { success: true, questions: [] };
      },
    });
    expect(await cycle.run()).toEqual({
      success: false,
      code: 'PROVIDER_CALL_FAILED',
      message: 'Backend tidak menjawab dalam 120 detik.',
    });
    // The failed attempt must be stored, because the cooldown is measured from this slot record.
    expect(cycle.state().slots['2026-12-21T05']).toMatchObject({
      success: false,
      code: 'PROVIDER_CALL_FAILED',
    });
    // These runs come 5 and 10 minutes after the attempt at 05:01, both inside the cooldown.
    for (const m of [6, 11]) {
      time.set(jkt(21, 5, m));
      expect((await cycle.run()).reason).toBe('RETRY_COOLDOWN');
    }
    fail = false;
    // Exactly 15 minutes have passed. The check uses "less than", so this run is allowed.
    time.set(jkt(21, 5, 16));
    expect((await cycle.run()).queued).toBe(true);
    // An answer with an empty question list still counts as a batch and completes the slot.
    expect(provider.pending()).toHaveLength(1);
  });

  it('runs from its timers through a whole day and stops at the daily cap', async () => {
    const day = '2026-12-21';
    const catalog = { questions: [], daily: { [day]: { validated: 0 } } };
    const { time, cycle, requests, folder } = await setup({
      start: jkt(21, 0, 0),
      config: { ...EVERY_HOUR, dailyTargetValidated: 100 },
      catalog,
      // Raises the day's validated count at once, standing in for the review step, so the next
      // hourly slot sees a higher total.
      answer: () => {
        // Each batch comes back reviewed as 20 validated questions of the day.
        catalog.daily[day].validated += 20;
        folder.files.set('question-bank/matematika/catalog.json', JSON.stringify(catalog));
        return { success: true, questions: [] };
      },
    });
    cycle.start();
    // The second start must do nothing. If it set new timers, stop would know only the newer pair
    // and the last check would find timers left.
    cycle.start();
    // 287 steps of five minutes end at 23:55, still on the same Jakarta day, so the last run sees
    // that day's total.
    for (let i = 0; i < (24 * 60) / 5 - 1; i++) {
      time.advance(5 * 60 * 1000);
      // The timer only starts the run. Without this wait the next step would find the previous run
      // still busy.
      await flush();
    }
    // Five batches of 20 reach the cap of 100, so the slots after that send nothing.
    expect(requests()).toHaveLength(5);
    expect(await cycle.run()).toMatchObject({
      reason: 'DAILY_QUALITY_CAP_REACHED',
      validatedToday: 100,
      dailyCap: 100,
    });
    cycle.stop();
    expect(time.pending()).toBe(0);
  });

  it('keeps the cap per Jakarta day over a week and only produces in producer slots', async () => {
    const daily: Record<string, { validated: number }> = {};
    const catalog = { questions: [], daily };
    // Only offsets 0 and 3 name producers. The review step at offset 1 must leave no slot, and the
    // lower-case name must still be accepted.
    const config = {
      cycleHours: 6,
      dailyTargetValidated: 250,
      cycle: [
        { hourOffset: 0, actor: 'GEMINI', action: 'P' },
        { hourOffset: 1, actor: 'SOL_REVIEW', action: 'R' },
        { hourOffset: 3, actor: 'groq', action: 'P' },
      ],
    };
    const { time, cycle, requests, folder } = await setup({
      start: jkt(21, 0, 0),
      config,
      catalog,
      answer: () => ({ success: true, questions: [] }),
    });
    // Friday's reviewed questions reached the cap before the day's first slot.
    daily['2026-12-25'] = { validated: 250 };
    folder.files.set('question-bank/matematika/catalog.json', JSON.stringify(catalog));
    cycle.start();
    // 2015 steps run from 00:00 on the 21st to 23:55 on the 27th, which covers seven whole Jakarta
    // days.
    for (let i = 0; i < (7 * 24 * 60) / 5 - 1; i++) {
      time.advance(5 * 60 * 1000);
      await flush();
    }
    // Groups the slots by the date part of their key. The keys are stored sorted, so each list
    // comes out in hour order.
    const byDay = new Map<string, string[]>();
    for (const [key, slot] of Object.entries(cycle.state().slots)) {
      const list = byDay.get(key.slice(0, 10)) ?? [];
      list.push(`${key.slice(11)}${String(slot.actor)}`);
      byDay.set(key.slice(0, 10), list);
    }
    // The slot keeps the actor as the configuration spells it, which is why groq stays in lower
    // case here.
    expect(byDay.get('2026-12-22')).toEqual([
      '00GEMINI',
      '03groq',
      '06GEMINI',
      '09groq',
      '12GEMINI',
      '15groq',
      '18GEMINI',
      '21groq',
    ]);
    // A run stopped by the cap returns before it writes a slot, so the day does not appear at all.
    expect(byDay.has('2026-12-25')).toBe(false);
    // 7 days × 8 slots, less the capped day; the first run of the week is at 00:05.
    expect(requests()).toHaveLength(6 * 8);
    cycle.stop();
  });
});

describe('what a run asks for', () => {
  // The start date lies in the past, so these bootstraps are already running unless a test
  // replaces it.
  const policy = (focus: unknown[], extra: Record<string, unknown> = {}) => ({
    mode: 'BOOTSTRAP_THEN_JIT',
    bootstrap: { startAt: '2026-01-01T00:00:00Z' },
    bootstrapPools: [
      { poolId: 'P', schoolGrade: 6, schedule: [{ weekday: 'MONDAY', time: '16:00' }], focus, ...extra },
    ],
  });

  it.each([
    [5, 5],
    [40, 16],
  ])('asks for %i missing questions as %i', async (target, expected) => {
    // The catalog is empty, so the deficit equals the target: 5 is asked for whole, and 40 is cut
    // to the 16 candidates of the phase.
    const { cycle, requests } = await setup({ policy: policy([{ nodeId: 'MATH-FRC-006', target }]) });
    await cycle.run();
    expect(requests()[0]?.count).toBe(expected);
    // The summaries travel as JSON text and need parsing. The remaining count stays at the full 40
    // even though only 16 are asked for.
    const stock = JSON.parse(String(requests()[0]?.stockGapSummary)) as Record<string, unknown>;
    expect(stock).toMatchObject({
      priority: 'LESSON_DEADLINE_FIRST',
      remaining: target,
      grades: [5, 6, 7, 8, 9],
    });
    expect(requests()[0]?.policyText).toBe('{"id":"QP"}');
  });

  it('sends at most 20 and at least 1', async () => {
    const { provider, requests } = await setup();
    // The name is accepted with spaces and in lower case, and 30 is cut to 20.
    await provider.generate(' gemini ', { count: 30 });
    // A count that is not a number falls back to 10, not to the lower limit of 1.
    await provider.generate('GROQ', { count: 'x' });
    expect(requests().map((r) => r.count)).toEqual([20, 10]);
    expect(await provider.generate('GPT', {})).toMatchObject({ success: false });
  });

  it('counts only validated questions as stock', async () => {
    // The entries differ only in status, so nothing but the status can explain the stock count.
    const entry = (status: string) => ({
      questionId: status,
      grade: 6,
      nodeId: 'MATH-FRC-006',
      status,
      tags: [],
    });
    const { cycle } = await setup({
      policy: policy([{ nodeId: 'MATH-FRC-006', target: 3 }]),
      catalog: { questions: [entry('VALIDATED'), entry('DRAFT'), entry('REJECTED')] },
    });
    // Of three entries one is validated, so a target of 3 leaves a deficit of 2.
    expect(cycle.lessonPriorityTarget()).toMatchObject({ have: 1, deficit: 2 });
  });

  it('prefers the nearer lesson over a larger deficit and a better priority', () => {
    // There is no mode here, so the bootstrap reads as LEGACY and the lesson choice goes ahead
    // without a start date.
    const p = {
      bootstrapPools: [
        {
          poolId: 'LATE',
          priority: 1,
          schedule: [{ weekday: 'MONDAY', time: '16:30' }],
          focus: [{ nodeId: 'B', target: 90 }],
        },
        {
          poolId: 'SOON',
          priority: 5,
          schedule: [{ weekday: 'MONDAY', time: '15:30' }],
          focus: [{ nodeId: 'A', target: 2 }],
        },
      ],
    };
    // At 15:00 on Monday the lessons are 30 and 90 minutes away. The first wins although its
    // deficit is 2 against 90 and its priority number is higher.
    expect(lessonTarget(p, [], jkt(21, 15, 0))).toMatchObject({ poolId: 'SOON', minutesToLesson: 30 });
  });

  it('uses one target reading with readiness: a row with neither target nor share asks for nothing', async () => {
    const { cycle } = await setup({
      policy: policy([{ nodeId: 'MATH-FRC-006' }, { nodeId: 'MATH-FRC-007', share: 10 }]),
    });
    // The share of 10 becomes a target of 10, while the row before it wants nothing and never
    // becomes a candidate.
    expect(cycle.lessonPriorityTarget()).toMatchObject({ nodeId: 'MATH-FRC-007', desired: 10 });
  });

  it('chooses the lowest stock of the seed tree without a readiness policy', async () => {
    const { cycle } = await setup();
    // No policy means no lesson target, so the choice falls to stock. The empty catalog makes all
    // totals 0, and the lowest grade with the smallest id wins.
    expect(cycle.chooseTarget()).toMatchObject({
      grade: 5,
      nodeId: 'MATH-FRC-005',
      total: 0,
      source: 'LOWEST_STOCK_FIRST',
    });
  });

  // The second case is ready because its only row has no target: the pool exists and nothing is
  // lacking.
  it.each([
    [
      'not started',
      { ...policy([{ nodeId: 'N', target: 1 }]), bootstrap: { startAt: '2027-01-01T00:00:00Z' } },
      'BOOTSTRAP_NOT_STARTED',
    ],
    ['ready', policy([{ nodeId: 'N' }]), 'BOOTSTRAP_READY'],
  ])('skips a bootstrap that is %s', async (_what, p, reason) => {
    const { cycle, requests } = await setup({ policy: p });
    expect(await cycle.run()).toMatchObject({ skipped: true, reason });
    expect(requests()).toHaveLength(0);
  });
});

describe('the cycle files', () => {
  it('keeps the 40 newest batches and the 96 newest slots', () => {
    let queue = readQueue(undefined);
    // 41 batches go through a limit of 40, so exactly B1 must fall out.
    for (let i = 1; i <= 41; i++) queue = withBatch(queue, { id: `B${i}`, status: 'X' });
    expect(queue.batches.map((b) => b.id).slice(0, 2)).toEqual(['B2', 'B3']);
    let state = readState({});
    // 97 hourly keys run from the 10th at 00 to the 14th at 00, one more than the limit, so only
    // the first is dropped.
    for (let i = 0; i < 97; i++)
      state = withSlot(
        state,
        `2026-12-${String(10 + Math.floor(i / 24))}T${String(i % 24).padStart(2, '0')}`,
        {},
        true,
      );
    expect(Object.keys(state.slots)).toHaveLength(96);
    expect(state.slots['2026-12-10T00']).toBeUndefined();
  });

  it('reports a failed queue write and leaves the slot open', async () => {
    const { cycle, folder } = await setup();
    folder.refuseWrites(true);
    expect(await cycle.run()).toMatchObject({ queued: false, code: 'QUEUE_WRITE_FAILED' });
    folder.refuseWrites(false);
    // While writes are refused the slot record is not stored either, so the next run finds no slot
    // and may try again.
    expect(cycle.state().slots).toEqual({});
  });

  it('moves an unreadable queue aside before writing a new one', async () => {
    const { cycle, folder, provider } = await setup();
    // Truncated JSON: the file exists but does not parse, which is different from a missing file.
    folder.files.set('question-bank/_queue/provider-drafts.json', '{"batches": [');
    await cycle.run();
    const aside = [...folder.files.keys()].filter((k) => k.includes('provider-drafts.unreadable-'));
    // The copy is named after the clock, which has not moved since setup, so the exact name can be
    // predicted.
    expect(aside).toEqual([`question-bank/_queue/provider-drafts.unreadable-${jkt(21, 5, 1)}.json`]);
    expect(folder.files.get(aside[0] ?? '')).toBe('{"batches": [');
    // The new queue holds only the new batch, since nothing could be read from the broken file.
    expect(provider.pending()).toHaveLength(1);
    expect(provider.notices()[0]).toContain('tidak terbaca');
  });

  it('marks a batch reviewed', async () => {
    const { cycle, provider } = await setup();
    const result = await cycle.run();
    expect(provider.mark(result.batchId, 'FINALISED', { by: 'review' })).toBe(true);
    expect(provider.mark('nope', 'X')).toBe(false);
    // The batch is still in the queue, but its status is no longer the pending one.
    expect(provider.pending()).toEqual([]);
  });

  it('answers the status call or says the endpoint is unavailable', async () => {
    const ok = await setup({ answer: () => ({ success: true, provider: 'GEMINI' }) });
    expect(await ok.provider.status()).toEqual({ success: true, provider: 'GEMINI' });
    // Status turns the rejected call into a result, unlike generate, which lets it reach its
    // caller.
    const down = await setup({
      answer: () => {
        throw new Error('Script function not found: tavrinQuestionBankProviderStatusV1');
      },
    });
    expect(await down.provider.status()).toMatchObject({
      success: false,
      code: 'PROVIDER_ENDPOINT_UNAVAILABLE',
    });
  });
});
