import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { createPortalStore } from '../stand-ins/backend/procedures/public-portal-store';
import { bankCount, saveScreenshots, useHarness, waitFor } from './harness';

// The whole public loop on the desktop host with the backend stand-in: the teacher's app publishes
// a block of five bank questions to two students and issues one of them an access; the student
// answers on the public page in a browser of their own; the app pulls the result, scores it again
// against its own bank and moves the student's progress; once the test is withdrawn the page
// refuses any further answer.

const h = useHarness();

const TREE = 'LOCAL_MATH_G8';
const NODE = 'MATH-GEO-005';

/** Calls one operation of an object the app registers on its window, awaiting its answer. */
function call(page: Page, target: string, op: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    async ({ target, op, args }) => {
      const o: unknown = Reflect.get(window, target);
      const fn: unknown = typeof o === 'object' && o !== null ? Reflect.get(o, op) : undefined;
      if (typeof fn !== 'function') throw new Error(`${target}.${op} is missing`);
      const value: unknown = await Reflect.apply(fn, o, args);
      return value;
    },
    { target, op, args },
  );
}
const scoring = (page: Page, op: string, ...args: unknown[]) =>
  call(page, 'SarvelTavrinScoring', op, ...args);
const publisher = (page: Page, op: string, ...args: unknown[]) =>
  call(page, 'TavrinScoringPublicPublisher', op, ...args);

const questionSchema = z.object({
  questionId: z.string(),
  grade: z.number().optional(),
  nodeId: z.string(),
  material: z.string().optional(),
  responseType: z.string(),
  options: z.array(z.object({ id: z.string(), text: z.string() })),
  correctOptionIds: z.array(z.string()),
});
const treeSchema = z.array(z.object({ id: z.string(), sequence: z.array(z.string()) }));
const testSchema = z.looseObject({
  id: z.string(),
  status: z.string(),
  publicStatus: z.string().optional(),
  publicRequestId: z.string().optional(),
  nodeIndex: z.number(),
});
const resultSchema = z.looseObject({
  testId: z.string(),
  studentId: z.string(),
  source: z.string().optional(),
  correct: z.number(),
  score: z.number(),
  answers: z.array(z.number()),
});
const dataSchema = z.looseObject({
  tests: z.array(testSchema),
  results: z.array(resultSchema),
  students: z.array(z.looseObject({ id: z.string() })),
  publicSync: z.looseObject({ lastSeq: z.number() }),
});
const outcomeSchema = z.looseObject({ success: z.boolean(), message: z.string().optional() });
const accessSchema = z.looseObject({
  success: z.literal(true),
  access: z.looseObject({ tokenId: z.string(), rawToken: z.string() }),
  portalUrl: z.string(),
});
const pullSchema = z.looseObject({
  success: z.boolean(),
  imported: z.number(),
  duplicates: z.number(),
  failed: z.number(),
});
const progressSchema = z.looseObject({ material: z.string(), answered: z.number(), correct: z.number() });
const summarySchema = z.looseObject({
  avg: z.number(),
  latest: z.looseObject({ score: z.number() }).optional(),
});

const STUDENTS = [
  { id: 'stu_loop_sari', name: 'Sari Anjani', publicId: 'M901' },
  { id: 'stu_loop_dimas', name: 'Dimas Prakoso', publicId: 'M902' },
];

describe('the public loop, from the app to the student page and back', () => {
  it('publishes, is answered on the public page, is pulled and re-scored, and is withdrawn', async () => {
    const host = await h.startHost({ backend: 'stand-in', seed: 'dist' });
    const { page: app, errors } = await h.openApp(host);
    expect(await bankCount(app)).toBeGreaterThan(0);

    // Five validated questions of one grade-8 node, and the place of that node on the tree.
    const stock = z
      .array(questionSchema)
      .parse(await call(app, 'TavrinSharedQuestionBank', 'list', { nodeId: NODE }))
      .filter((q) => q.grade === 8 && q.responseType === 'SINGLE_CHOICE');
    expect(stock.length).toBeGreaterThanOrEqual(5);
    const block = stock.slice(0, 5);
    const trees = await waitFor(
      async () => treeSchema.parse(await scoring(app, 'mathTrees')),
      (t) => t.some((x) => x.id === TREE),
      20_000,
    );
    const nodeIndex = trees.find((t) => t.id === TREE)?.sequence.indexOf(block[0]?.material ?? '') ?? -1;
    expect(nodeIndex).toBeGreaterThanOrEqual(0);

    // The two students come in through the scoring document (a restore of it), standing on that
    // node of the tree, each with the public id the roster would give.
    const at = new Date().toISOString();
    const seeded = outcomeSchema.parse(
      await app.evaluate(
        ({ students, tree, nodeIndex, at }) => {
          const s: unknown = Reflect.get(window, 'SarvelTavrinScoring');
          const get = (name: string): unknown =>
            typeof s === 'object' && s !== null ? Reflect.get(s, name) : undefined;
          const getData = get('getData');
          const restore = get('restoreRecovery');
          if (typeof getData !== 'function' || typeof restore !== 'function') throw new Error('no scoring');
          const db: unknown = Reflect.apply(getData, s, []);
          if (typeof db !== 'object' || db === null) throw new Error('no document');
          Reflect.set(
            db,
            'students',
            students.map((x, i) => ({
              id: x.id,
              studentCode: `S${String(i + 1).padStart(3, '0')}`,
              name: x.name,
              createdAt: at,
              active: true,
              tavrinStudentId: x.publicId,
              schoolGrade: '8 SMP',
              memberships: [],
              placementReviewRequired: false,
            })),
          );
          Reflect.set(
            db,
            'studentPaths',
            students.map((x) => ({
              id: `path_${x.id}`,
              studentId: x.id,
              coreMapId: tree,
              currentIndex: nodeIndex,
              startedAt: at,
              updatedAt: at,
              active: true,
              completedNodes: [],
              decisionHistory: [],
            })),
          );
          const out: unknown = Reflect.apply(restore, s, [{ db }]);
          return out;
        },
        { students: STUDENTS, tree: TREE, nodeIndex, at },
      ),
    );
    expect(seeded.success).toBe(true);
    const [sari, dimas] = STUDENTS.map((x) => x.id);
    const before = progressSchema.parse(await scoring(app, 'getTreeProgress', sari));
    expect(before).toMatchObject({ material: block[0]?.material, answered: 0 });

    // A draft of the five, for both students, then published to the portal.
    const saved = outcomeSchema.extend({ testId: z.string() }).parse(
      await scoring(app, 'saveTest', {
        name: 'Latihan Pythagoras',
        className: 'Individual kelas 8',
        questionIds: block.map((q) => q.questionId),
        studentIds: STUDENTS.map((x) => x.id),
        treeId: TREE,
        bankNodeId: NODE,
      }),
    );
    expect(saved.message).toBe('Draft tes dari Bank Soal tersimpan. Publikasikan jika sudah siap.');
    const testId = saved.testId;
    expect(outcomeSchema.parse(await scoring(app, 'publishTest', testId))).toEqual({
      success: true,
      message: 'Tes aktif di Portal Murid.',
      testId,
    });
    const published = dataSchema.parse(await scoring(app, 'getData')).tests.find((t) => t.id === testId);
    expect(published).toMatchObject({ status: 'PUBLISHED', publicStatus: 'PUBLISHED', nodeIndex });
    expect(published?.publicRequestId).toMatch(/^pub_/);

    // Each student gets an access; the raw token comes back once, in the link, and is kept nowhere.
    const accessOf = async (id: string | undefined) =>
      accessSchema.parse(await publisher(app, 'issueAccess', id, 'STUDENT'));
    const sariAccess = await accessOf(sari);
    const dimasAccess = await accessOf(dimas);
    const rawToken = sariAccess.access.rawToken;
    expect(sariAccess.portalUrl).toBe(`${host.publicOrigin}/murid#t=${encodeURIComponent(rawToken)}`);
    const kept = await app.evaluate(() =>
      Array.from({ length: window.localStorage.length }, (_, i) => {
        const key = window.localStorage.key(i) ?? '';
        return `${key}=${window.localStorage.getItem(key) ?? ''}`;
      }).join('\n'),
    );
    expect(kept).not.toContain(rawToken);

    // The student answers in a browser of their own: four right, the last one wrong.
    const browser = await h.browser();
    const phone = await browser.newContext({ viewport: { width: 700, height: 900 } });
    const studentErrors: string[] = [];
    const student = await phone.newPage();
    student.on('pageerror', (e) => studentErrors.push(e.message));
    await student.goto(sariAccess.portalUrl);
    await student.getByText('Latihan Pythagoras').waitFor();
    expect(student.url()).toBe(`${host.publicOrigin}/murid`);
    expect(await student.content()).not.toContain('correctOptionIds');
    expect(await student.locator('fieldset').count()).toBe(5);
    await saveScreenshots(student, 'public-loop-test');
    for (const [i, q] of block.entries()) {
      const right = q.correctOptionIds[0] ?? '';
      const chosen = i < 4 ? right : (q.options.find((o) => o.id !== right)?.id ?? '');
      await student.locator('fieldset').nth(i).locator(`input[value="${chosen}"]`).check();
    }
    await student.getByRole('button', { name: 'Kirim jawaban' }).click();
    await student.getByText('Terkirim. Nilai: 80 (4 dari 5 benar).').waitFor();
    await saveScreenshots(student, 'public-loop-sent');

    // The app pulls the envelope, scores it against its own bank and moves the student.
    const pull = pullSchema.parse(await publisher(app, 'syncResults'));
    expect(pull).toMatchObject({ success: true, imported: 1, duplicates: 0, failed: 0 });
    const pulled = dataSchema.parse(await scoring(app, 'getData'));
    const result = pulled.results.find((r) => r.testId === testId);
    expect(result).toMatchObject({ studentId: sari, source: 'PUBLIC_PORTAL', correct: 4, score: 80 });
    // The stored answers are the positions of the chosen options in the bank's own order.
    expect(result?.answers).toEqual(
      block.map((q, i) => {
        const right = q.correctOptionIds[0] ?? '';
        const chosen = i < 4 ? right : (q.options.find((o) => o.id !== right)?.id ?? '');
        return q.options.findIndex((o) => o.id === chosen);
      }),
    );
    expect(pulled.publicSync.lastSeq).toBeGreaterThan(0);
    expect(summarySchema.parse(await scoring(app, 'getStudentSummary', sari))).toMatchObject({
      avg: 80,
      latest: { score: 80 },
    });
    expect(progressSchema.parse(await scoring(app, 'getTreeProgress', sari))).toMatchObject({
      material: block[0]?.material,
      answered: 5,
      correct: 4,
    });
    expect(progressSchema.parse(await scoring(app, 'getTreeProgress', dimas))).toMatchObject({ answered: 0 });
    // The pull sent the student's own progress back to the portal, under the public id only.
    const portal = createPortalStore(new Database(join(host.varDir, 'backend.sqlite')));
    const sent: unknown = JSON.parse(portal.progress('M901') ?? 'null');
    expect(sent).toMatchObject({ studentName: 'Sari Anjani', latestScore: 80, answered: 5, rank: 1 });
    expect(portal.progress('M902')).toBeUndefined();
    // A second pull finds nothing new.
    expect(pullSchema.parse(await publisher(app, 'syncResults'))).toMatchObject({ imported: 0, failed: 0 });
    // Opened again, the page shows the score it gave instead of a second set of questions.
    await student.goto('about:blank');
    await student.goto(sariAccess.portalUrl);
    await student.getByText('Sudah dikerjakan. Nilai: 80 (4 dari 5 benar).').waitFor();
    expect(await student.locator('fieldset').count()).toBe(0);
    await saveScreenshots(student, 'public-loop-answered');

    // The other student has the test open with every answer chosen when the teacher withdraws it.
    const other = await phone.newPage();
    other.on('pageerror', (e) => studentErrors.push(e.message));
    await other.goto(dimasAccess.portalUrl);
    await other.getByText('Latihan Pythagoras').waitFor();
    for (let i = 0; i < 5; i++) await other.locator('fieldset').nth(i).locator('input').first().check();
    expect(outcomeSchema.parse(await scoring(app, 'unpublishTest', testId))).toMatchObject({
      success: true,
      message: 'Tes ditarik dari Portal Murid.',
    });
    const withdrawn = dataSchema.parse(await scoring(app, 'getData')).tests.find((t) => t.id === testId);
    expect(withdrawn).toMatchObject({ status: 'DRAFT', publicStatus: 'DRAFT' });
    await other.getByRole('button', { name: 'Kirim jawaban' }).click();
    await other.getByText('Tes ini sudah ditutup oleh guru, jawaban tidak dapat dikirim.').waitFor();
    await saveScreenshots(other, 'public-loop-refused');

    // Opened again, the page has nothing left to answer, and the app pulls nothing more.
    await student.goto('about:blank');
    await student.goto(sariAccess.portalUrl);
    await student.getByText('Belum ada tes').waitFor();
    await saveScreenshots(student, 'public-loop-empty');
    expect(pullSchema.parse(await publisher(app, 'syncResults'))).toMatchObject({ imported: 0, failed: 0 });
    expect(dataSchema.parse(await scoring(app, 'getData')).results).toHaveLength(1);

    await phone.close();
    expect(studentErrors).toEqual([]);
    expect(errors).toEqual([]);
  });
});
