import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { bankCount, nextDemoFill, pageText, saveScreenshots, useHarness, waitFor } from './harness';

// The desktop host's demo button: a newcomer presses it on the controls page and the open app
// fills three months of scoring results for the demo students through the backend stand-in's
// public portal, published, answered and pulled as the teacher's own would be.

const h = useHarness();

const outcomeSchema = z.looseObject({
  success: z.boolean(),
  message: z.string(),
  already: z.boolean().optional(),
  tests: z.number().optional(),
  results: z.number().optional(),
  students: z.number().optional(),
});
const dataSchema = z.looseObject({
  tests: z.array(z.looseObject({ id: z.string(), status: z.string(), publicStatus: z.string().optional() })),
  results: z.array(
    z.looseObject({ testId: z.string(), studentId: z.string(), source: z.string().optional() }),
  ),
  students: z.array(z.looseObject({ id: z.string(), tavrinStudentId: z.string() })),
  studentPaths: z.array(z.looseObject({ studentId: z.string(), currentIndex: z.number() })),
});

/** The app's document as its scoring module hands it out. */
async function scoringData(app: Page) {
  return dataSchema.parse(
    await app.evaluate(() => {
      const s: unknown = Reflect.get(window, 'SarvelTavrinScoring');
      const fn: unknown = typeof s === 'object' && s !== null ? Reflect.get(s, 'getData') : undefined;
      if (typeof fn !== 'function') throw new Error('no scoring module');
      const data: unknown = Reflect.apply(fn, s, []);
      return data;
    }),
  );
}

describe('the demo button of the controls page', () => {
  it('fills three months of results for the demo students, and once only', async () => {
    const host = await h.startHost({ backend: 'stand-in', seed: 'dist' });
    const { page: app, errors } = await h.openApp(host);
    expect(await bankCount(app)).toBeGreaterThan(0);
    expect((await scoringData(app)).tests).toEqual([]);

    const controls = await (await h.browser()).newPage();
    await controls.goto(`${host.url}__control`);
    const filled = nextDemoFill(app);
    await controls.getByRole('button', { name: 'Isi hasil demo (tiga bulan)' }).click();
    await controls.getByText('"pages":1').waitFor();
    await saveScreenshots(controls, 'demo-fill-controls');
    const outcome = outcomeSchema.parse(await filled);
    expect(outcome).toMatchObject({ success: true });
    expect(outcome.message).toBe(
      `Hasil demo terisi: ${String(outcome.tests)} tes, ${String(outcome.results)} hasil untuk ${String(outcome.students)} murid.`,
    );

    // Tests twice a week, each confirmed by the portal; results for every demo student, every one
    // pulled; some students moved along their tree, others still work on their first material.
    const data = await scoringData(app);
    expect(data.tests.length).toBe(outcome.tests);
    expect(data.tests.length).toBeGreaterThanOrEqual(26);
    expect(data.tests.every((t) => t.status === 'PUBLISHED' && t.publicStatus === 'PUBLISHED')).toBe(true);
    expect(data.results.length).toBe(outcome.results);
    expect(data.results.every((r) => r.source === 'PUBLIC_PORTAL')).toBe(true);
    // The roster sync brings in every class; only students on a tree the bank can test get results.
    const tested = data.students.filter((s) => data.results.some((r) => r.studentId === s.id));
    expect(tested.length).toBe(outcome.students);
    expect(tested.length).toBeGreaterThanOrEqual(20);
    expect(data.students.every((s) => /^M\d+$/.test(s.tavrinStudentId))).toBe(true);
    const averages = z.array(z.number()).parse(
      await app.evaluate(
        (ids) => {
          const s: unknown = Reflect.get(window, 'SarvelTavrinScoring');
          const fn: unknown =
            typeof s === 'object' && s !== null ? Reflect.get(s, 'getStudentSummary') : undefined;
          if (typeof fn !== 'function') throw new Error('no scoring module');
          return ids.map((id): unknown => {
            const summary: unknown = Reflect.apply(fn, s, [id]);
            const avg: unknown =
              typeof summary === 'object' && summary !== null ? Reflect.get(summary, 'avg') : null;
            return avg;
          });
        },
        tested.map((s) => s.id),
      ),
    );
    expect(new Set(averages).size).toBeGreaterThanOrEqual(5);
    expect(Math.max(...averages) - Math.min(...averages)).toBeGreaterThanOrEqual(20);
    const places = data.studentPaths.map((p) => p.currentIndex);
    expect(places.some((p) => p > 0)).toBe(true);
    expect(places.some((p) => p === 0)).toBe(true);

    // The teacher is told in the app what the fill did.
    await waitFor(
      () => pageText(app),
      (t) => t.includes('Mengisi hasil demo tiga bulan') && t.includes(outcome.message),
      10_000,
    );
    await saveScreenshots(app, 'demo-fill-app');

    // A second press finds the weeks filled and adds nothing.
    const again = nextDemoFill(app);
    await controls.getByRole('button', { name: 'Isi hasil demo (tiga bulan)' }).click();
    expect(outcomeSchema.parse(await again)).toEqual({
      success: true,
      already: true,
      message: 'Hasil demo tiga bulan sudah terisi.',
    });
    const after = await scoringData(app);
    expect([after.tests.length, after.results.length]).toEqual([data.tests.length, data.results.length]);
    expect(errors).toEqual([]);
  });
});
