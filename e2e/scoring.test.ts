/*
 * Polls the page until the scoring module's tree list contains the grade 8 local tree, then
 * asserts on the snapshot that satisfied the poll. A snapshot is gathered inside the browser
 * through reflection, returned to Node as plain data and parsed by the zod schema before the
 * predicate sees it. The page's error list is checked last, so it also covers the calls made while
 * polling.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { useHarness, waitFor } from './harness';

// The scoring module in the app on the desktop host: registered once under its name, reading its
// trees from the curriculum authority and the seeded local grade courses.

const h = useHarness();

/**
 * A method that is absent yields undefined, which z.null() rejects, so progress passes just when
 * the module really answers null for an unknown student.
 */
const stateSchema = z.object({
  version: z.string(),
  storageKey: z.string(),
  treePolicy: z.object({ blockSize: z.number(), passAccuracy: z.number() }),
  trees: z.array(z.object({ id: z.string(), track: z.string(), sequence: z.array(z.string()) })),
  data: z.object({ version: z.number(), students: z.array(z.unknown()) }),
  decision: z.object({ success: z.boolean(), code: z.string().optional() }),
  progress: z.null(),
});

describe('the scoring module', () => {
  it('is registered with its trees, an empty database and its public operations', async () => {
    const host = await h.startHost({ seed: 'dist' });
    const { page, errors } = await h.openApp(host);
    const state = await waitFor(
      async () =>
        stateSchema.parse(
          await page.evaluate(() => {
            const s: unknown = Reflect.get(window, 'SarvelTavrinScoring');
            // Both helpers live inside the callback because Playwright serializes it into the
            // page, where the test's own scope does not exist.
            const call = (name: string, ...args: unknown[]): unknown => {
              const fn: unknown = s && typeof s === 'object' ? Reflect.get(s, name) : undefined;
              return typeof fn === 'function' ? Reflect.apply(fn, s, args) : undefined;
            };
            const field = (name: string): unknown =>
              s && typeof s === 'object' ? Reflect.get(s, name) : undefined;
            return {
              version: field('version'),
              storageKey: field('storageKey'),
              treePolicy: field('treePolicy'),
              trees: call('mathTrees'),
              data: call('getData'),
              decision: call('teacherPathDecision', 'stu_none', 'HOLD', ''),
              progress: call('getTreeProgress', 'stu_none'),
            };
          }),
        ),
      (v) => v.trees.some((t) => t.id === 'LOCAL_MATH_G8'),
      20_000,
    );
    expect(state).toMatchObject({
      version: '0.4.0',
      storageKey: 'sarvel-tavrin-scoring-v1',
      treePolicy: { blockSize: 5, passAccuracy: 80 },
      data: { version: 4, students: [] },
      decision: { success: false, code: 'PATH_NOT_FOUND' },
    });
    // Order matters here: toEqual fails if the same six topics come back rearranged.
    expect(state.trees.find((t) => t.id === 'LOCAL_MATH_G8')?.sequence).toEqual([
      'Bilangan berpangkat',
      'Teorema Pythagoras',
      'Persamaan garis lurus',
      'SPLDV',
      'Relasi dan fungsi',
      'Statistika',
    ]);
    expect(state.trees.some((t) => t.track === 'TKA:MATEMATIKA')).toBe(true);
    expect(errors).toEqual([]);
  });
});
