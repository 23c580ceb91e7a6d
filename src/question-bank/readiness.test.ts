/*
 * Checks lesson times, focus targets, pool progress and the loading module against hand-worked
 * values. The first three groups call the logic functions directly with plain schedules, policies
 * and an in-memory bank, so no loading is involved. The last group builds the module over injected
 * local data, seeds, a fixed clock and an event recorder, and awaits its first load before reading
 * loaded state. Instants are written as Jakarta wall time and turned into UTC milliseconds, the
 * unit the lesson arithmetic returns.
 */
import { describe, expect, it } from 'vitest';
import { createSeedHttp } from './local-data.fixture';
import { createLessonReadiness } from './readiness';
import { focusTarget, nextLesson, poolProgress, type BankLister } from './readiness.logic';

/** Jakarta wall time as an instant (UTC+7 all year). */
const jkt = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  Date.UTC(y, mo - 1, d, h - 7, mi, s);

// 2026-12-21 is a Monday.
describe('next lesson', () => {
  // A lesson must be strictly later than the asking instant. At 16:00 sharp the Monday lesson
  // equals it, so offset 0 is passed over and offset 7 yields 28 December; this is why the search
  // covers eight days. At 16:00:30 the day search starts from the floored minute, yet the
  // comparison still uses the exact instant. In the mixed schedule SENIN fails the weekday lookup
  // and 8.00 the clock pattern, leaving Tuesday the 22nd ahead of Sunday the 27th.
  it.each<[string, unknown, number, number | undefined]>([
    [
      'that day at 16:00 when asked a minute before',
      [{ weekday: 'MONDAY', time: '16:00' }],
      jkt(2026, 12, 21, 15, 59),
      jkt(2026, 12, 21, 16, 0),
    ],
    [
      'the next Monday when asked at 16:00',
      [{ weekday: 'MONDAY', time: '16:00' }],
      jkt(2026, 12, 21, 16, 0),
      jkt(2026, 12, 28, 16, 0),
    ],
    [
      'the next Monday when asked at 16:00:30',
      [{ weekday: 'MONDAY', time: '16:00' }],
      jkt(2026, 12, 21, 16, 0, 30),
      jkt(2026, 12, 28, 16, 0),
    ],
    [
      'a lower-case weekday and a one-digit hour',
      [{ weekday: 'friday', time: '7:30' }],
      jkt(2026, 12, 21, 9, 0),
      jkt(2026, 12, 25, 7, 30),
    ],
    [
      'midnight for an entry without a time',
      [{ weekday: 'TUESDAY' }],
      jkt(2026, 12, 21, 9, 0),
      jkt(2026, 12, 22, 0, 0),
    ],
    [
      'the earliest entry, misspelt ones ignored',
      [
        { weekday: 'SENIN', time: '08:00' },
        { weekday: 'WEDNESDAY', time: '8.00' },
        { weekday: 'SUNDAY', time: '09:00' },
        { weekday: 'TUESDAY', time: '18:00' },
      ],
      jkt(2026, 12, 21, 9, 0),
      jkt(2026, 12, 22, 18, 0),
    ],
    ['nothing for an empty schedule', [], jkt(2026, 12, 21, 9, 0), undefined],
    ['nothing for a missing schedule', undefined, jkt(2026, 12, 21, 9, 0), undefined],
  ])('gives %s', (_what, schedule, from, expected) => {
    expect(nextLesson(schedule, from)?.time).toBe(expected);
  });

  // Adding seven hours to 17:30 UTC on Monday gives 00:30 on Tuesday, so the weekday matches at
  // offset 0 and the 01:00 lesson is half an hour away.
  it('crosses the Jakarta midnight that is still the previous UTC day', () => {
    // 00:30 Tuesday in Jakarta is 17:30 Monday UTC.
    expect(nextLesson([{ weekday: 'TUESDAY', time: '01:00' }], jkt(2026, 12, 22, 0, 30))?.time).toBe(
      jkt(2026, 12, 22, 1, 0),
    );
  });

  it('skips an entry without a time when a time is required', () => {
    // The same entry without the third argument means midnight, as the table above expects.
    expect(nextLesson([{ weekday: 'TUESDAY' }], jkt(2026, 12, 21, 9, 0), true)).toBeUndefined();
  });
});

describe('focus targets', () => {
  // An own target wins over a share, so 40 stands beside a share of 50. Without one, 33 percent of
  // 50 is 16.5, which rounds to 17.
  it.each<[string, unknown, unknown, number]>([
    ['its own target', { target: 40, share: 50 }, {}, 40],
    ['no target: nothing wanted', {}, {}, 0],
    ['a share of the default 100', { share: 25 }, {}, 25],
    [
      'a share of the policy minimum, rounded',
      { share: 33 },
      { readiness: { minimumValidatedPerFocus: 50 } },
      17,
    ],
    ['a target written as text', { target: '12' }, {}, 12],
  ])('reads %s', (_what, row, policy, expected) => {
    expect(focusTarget(row, policy)).toBe(expected);
  });
});

/**
 * Filters by node and, when given, by exact grade. Tags are left to `poolStock`, which narrows the
 * returned list itself; it omits the grade for a pool that has no positive one, and then every
 * grade matches.
 */
function bankOf(rows: { nodeId: string; grade: number; tags: string[] }[]): BankLister {
  return {
    list(filters) {
      const f = filters as { nodeId?: string; grade?: number };
      return rows.filter((r) => r.nodeId === f.nodeId && (f.grade === undefined || r.grade === f.grade));
    },
  };
}

describe('pool progress', () => {
  const many = (n: number, nodeId: string, grade: number, tags: string[] = []) =>
    Array.from({ length: n }, () => ({ nodeId, grade, tags }));

  it('caps stock at the target, counts the deficit and sorts pools by priority stably', () => {
    // P1 stands after the two pools of priority 2 to show the sort, P2a and P2b share a priority
    // to show its stability, and P99 has none, so it takes the default and comes last.
    const policy = {
      bootstrapPools: [
        {
          poolId: 'P2a',
          priority: 2,
          schoolGrade: 6,
          focus: [{ nodeId: 'N1', target: 100 }, { nodeId: 'N2' }],
        },
        { poolId: 'P2b', priority: 2, schoolGrade: 6, focus: [{ nodeId: 'N3', target: 10 }] },
        {
          poolId: 'P1',
          priority: 1,
          schoolGrade: 9,
          requiredTag: 'TKA_STYLE',
          focus: [{ nodeId: 'N1', target: 5 }],
        },
        { poolId: 'P99', focus: [] },
      ],
    };
    // Node N1 is stocked in two grades, so counting the wrong grade would change both P1 and P2a.
    // The lower-case tag must not count, as tags are compared exactly.
    const bank = bankOf([
      ...many(130, 'N1', 6),
      ...many(3, 'N1', 9, ['TKA_STYLE']),
      ...many(4, 'N1', 9, ['tka_style']),
      ...many(4, 'N3', 6),
    ]);
    const pools = poolProgress(policy, bank);
    expect(pools.map((p) => p.poolId)).toEqual(['P1', 'P2a', 'P2b', 'P99']);
    const [p1, p2a, p2b, p99] = pools;
    expect(p2a).toMatchObject({
      stock: 100,
      target: 100,
      deficit: 0,
      ready: true,
      status: 'SIAP',
      difficultyProfile: 'STANDARD',
    });
    // Each row keeps its raw stock of 130; only the pool's sum is capped, as min(130, 100) +
    // min(0, 0) = 100. N2 has neither target nor share, so it wants nothing and is ready with no
    // stock.
    expect(p2a?.focus.map((f) => [f.stock, f.target, f.ready])).toEqual([
      [130, 100, true],
      [0, 0, true],
    ]);
    // Of the seven grade 9 questions on N1, three carry the exact tag, so 5 - 3 leaves 2 missing.
    expect(p1).toMatchObject({ stock: 3, target: 5, deficit: 2, ready: false, status: 'KURANG' });
    expect(p2b).toMatchObject({ deficit: 6, status: 'KURANG' });
    // An empty focus list sums to a deficit of 0, which counts as ready.
    expect(p99).toMatchObject({ priority: 99, schoolGrade: 0, ready: true });
  });

  it('counts no stock without a bank and lists nothing without a policy', () => {
    expect(
      poolProgress({ bootstrapPools: [{ focus: [{ nodeId: 'N', target: 2 }] }] }, undefined)[0]?.stock,
    ).toBe(0);
    expect(poolProgress(undefined, bankOf([]))).toEqual([]);
  });
});

describe('the readiness module', () => {
  const POLICY = { id: 'POL-1', bootstrapPools: [{ poolId: 'A', focus: [] }] };
  // A `local` that is not a record sends the load to the seeds. The clock stands at 15:00 on
  // Monday in Jakarta, and `events` collects the type of each dispatched event.
  const setup = (local: unknown, seed: Record<string, string> = {}) => {
    const events: string[] = [];
    const readiness = createLessonReadiness({
      localData: { ready: Promise.resolve(undefined), readJson: () => local },
      http: createSeedHttp(seed),
      clock: { now: () => jkt(2026, 12, 21, 15, 0) },
      events: { dispatchEvent: (e) => (events.push(e.type), true) },
    });
    return { readiness, events };
  };

  it('loads the folder copy and announces it', async () => {
    const { readiness, events } = setup(POLICY);
    await readiness.ready;
    expect(readiness.status()).toEqual({ ready: true, policyId: 'POL-1', poolCount: 1, lastError: '' });
    expect(events).toEqual(['tavrin-readiness-ready']);
    // The getter hands out a clone, so changing it must leave the module's own policy as it was.
    const copy = readiness.policy;
    if (copy) copy.id = 'changed';
    expect(readiness.policy?.id).toBe('POL-1');
  });

  it('falls back to the packaged copy, and reports a missing one', async () => {
    const packaged = setup(undefined, {
      'question-bank/_schema/lesson-readiness-policy.json': JSON.stringify(POLICY),
    });
    await packaged.readiness.ready;
    expect(packaged.readiness.status().ready).toBe(true);
    // With neither copy the promise still resolves; the failure shows only in `lastError`, no
    // event is sent, and pool progress is empty because no policy is held.
    const missing = setup(undefined);
    await missing.readiness.ready;
    expect(missing.readiness.status()).toMatchObject({ ready: false, lastError: 'HTTP 404' });
    expect(missing.readiness.poolProgress(bankOf([]))).toEqual([]);
    expect(missing.events).toEqual([]);
  });

  // No wait for the load is needed here, since the answer depends on the schedule and the clock,
  // not on the policy.
  it('answers the next lesson from now', () => {
    const { readiness } = setup(POLICY);
    expect(readiness.nextLesson([{ weekday: 'MONDAY', time: '16:00' }])?.time).toBe(jkt(2026, 12, 21, 16, 0));
  });
});
