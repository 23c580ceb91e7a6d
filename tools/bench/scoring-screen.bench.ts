import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { z } from 'zod';
import { DIST_DIR, launchBrowser, openApp, startTestHost, tempDir, type TestHost } from '../../e2e/harness';
import { ensureSeed } from '../../host/local-data/seed';
import { DATA_FOLDER } from '../../host/server';
import { emptyDb } from '../../src/scoring/db.logic';
import type { ScoringDb } from '../../src/scoring/db.model';
import { createSeededRandom } from '../../src/platform/random';
import { SCORING_TABS } from '../../src/scoring/screen.model';
import { median, roundTo, type Figure } from './figures';
import { writeGeneratedBank } from './generated-bank';

// Tap to paint of each of the SCORING page's seven tabs in the app on the
// desktop host (headless Chromium, packaged seed bank), over the scoring database of a centre after
// three years: 100 students in 10 classes on the two grade-7 trees, each class two five-question
// blocks a week (3,120 tests) and every student's result of each (31,200 results). The reference, in
// the same run and the same page: the same taps over an empty database. Both again with the CPU
// slowed four times (DevTools protocol throttling). A tap is timed in the page, from the click to the
// first task after the next frame, so the drawing and the paint are inside it. Then the same database
// over a generated bank of 20,000 questions: the first visit of "Bank Soal" (which groups the bank's
// stock counts), and "Tes" with a node of 2,000 questions listed, beside the packaged bank's figure.

const RUNS = 9;
const CLASSES = 10;
const PER_CLASS = 10;
const WEEKS = 3 * 52;
const TABS = SCORING_TABS.map((t) => t.label);
/** The dashboard once more, right after a stored change, when it reads every student's progress again. */
const CHANGED = 'Siap Les after a stored change';
const NODES = [
  { nodeId: 'MATH-NUM-011', nodeIndex: 0 },
  { nodeId: 'MATH-NUM-013', nodeIndex: 1 },
];

const catalogSchema = z.object({
  questions: z.array(z.object({ questionId: z.string(), nodeId: z.string(), status: z.string() })),
});

function questionIdsByNode(): string[][] {
  const catalog = catalogSchema.parse(
    JSON.parse(readFileSync(join(DIST_DIR, 'local-data-seed/question-bank/matematika/catalog.json'), 'utf8')),
  );
  return NODES.map(({ nodeId }) =>
    catalog.questions.filter((q) => q.nodeId === nodeId && q.status === 'VALIDATED').map((q) => q.questionId),
  );
}

export function threeYearDb(): ScoringDb {
  const random = createSeededRandom(2027);
  const byNode = questionIdsByNode();
  const db = emptyDb();
  const at = (ms: number) => new Date(ms).toISOString();
  const start = Date.UTC(2023, 11, 1);
  const week = 7 * 86_400_000;
  for (let c = 0; c < CLASSES; c++) {
    const tree = c % 2 === 0 ? 'CM001' : 'CM013';
    const className = `MTK Kelas 7-${c + 1}`;
    const ids: string[] = [];
    for (let k = 0; k < PER_CLASS; k++) {
      const n = c * PER_CLASS + k;
      const id = `stu_tavrin_b${String(n).padStart(3, '0')}`;
      ids.push(id);
      db.students.push({
        id,
        studentCode: `RS${String(n + 1).padStart(3, '0')}`,
        name: `Murid Nomor ${n + 1}`,
        createdAt: at(start),
        active: true,
        tavrinStudentId: `B${String(n).padStart(3, '0')}`,
        schoolGrade: '7',
        memberships: [{ classId: String(100 + c), className, active: true }],
        placementReviewRequired: n % 17 === 0,
      });
      db.studentPaths.push({
        id: `path_${n}`,
        studentId: id,
        coreMapId: tree,
        currentIndex: n % 2,
        startedAt: at(start),
        updatedAt: at(start),
        active: true,
        completedNodes: [],
        decisionHistory: [],
      });
    }
    for (let b = 0; b < WEEKS * 2; b++) {
      const node = NODES[b % 2] ?? { nodeId: '', nodeIndex: 0 };
      const pool = byNode[b % 2] ?? [];
      const held = start + Math.floor(b / 2) * week + (b % 2) * 2 * 86_400_000;
      const test = {
        id: `t_${c}_${b}`,
        name: `Blok ${b + 1}`,
        className,
        questionIds: Array.from({ length: 5 }, (_, i) => pool[(b * 5 + i) % pool.length] ?? ''),
        questionSource: 'SHARED_BANK',
        bankNodeId: node.nodeId,
        bankGrade: 7,
        assignedStudentIds: [...ids],
        coreMapId: tree,
        nodeIndex: node.nodeIndex,
        material: node.nodeIndex === 0 ? 'Bilangan bulat' : 'Bilangan rasional',
        createdAt: at(held),
        heldAt: at(held),
        status: 'PUBLISHED',
        publicStatus: 'PUBLISHED',
        publishedAt: at(held),
      };
      db.tests.push(test);
      for (const [k, studentId] of ids.entries()) {
        const answers = test.questionIds.map(() => Math.floor(random.next() * 4));
        const correct = answers.filter((a) => a === 0).length;
        const score = Math.round((correct * 100) / 5);
        db.results.push({
          id: `r_${c}_${b}_${k}`,
          testId: test.id,
          studentId,
          answers,
          correct,
          wrong: 5 - correct,
          score,
          points: score,
          seconds: 120 + ((b + k) % 200),
          submittedAt: at(held + 3_600_000 + k * 60_000),
          source: 'PUBLIC_PORTAL',
        });
      }
    }
  }
  return db;
}

const tapSchema = z.number();

/** One tap on a tab, timed inside the page; no function of its own, so nothing the page lacks is added. */
async function tap(page: Page, label: string, changed = false): Promise<number> {
  return tapSchema.parse(
    await page.evaluate(
      async ([name, change]) => {
        // Said to hold no backup, so the recovery module schedules none for this pretend change.
        if (change)
          window.dispatchEvent(
            new CustomEvent('tavrin-scoring-persisted', {
              detail: { persisted: true, backupsAllowed: false },
            }),
          );
        const button = [...document.querySelectorAll('.sc-tab')].find((b) => b.textContent.trim() === name);
        if (!(button instanceof HTMLButtonElement)) throw new Error(`no tab ${name}`);
        const start = performance.now();
        button.click();
        await new Promise((resolve) => {
          requestAnimationFrame(() => setTimeout(resolve, 0));
        });
        return performance.now() - start;
      },
      [label, changed] as const,
    ),
  );
}

/** Median tap of each tab, each tap coming from the tab before it. */
async function taps(page: Page): Promise<Record<string, number>> {
  const times: Record<string, number[]> = {};
  for (let run = 0; run < RUNS + 1; run++) {
    for (const label of TABS) {
      const ms = await tap(page, label);
      // The first round fills what the tabs keep of the bank; the rounds after it count.
      if (run > 0) (times[label] ??= []).push(ms);
    }
    const ms = await tap(page, 'Siap Les', true);
    if (run > 0) (times[CHANGED] ??= []).push(ms);
  }
  return Object.fromEntries(Object.entries(times).map(([label, ms]) => [label, median(ms)]));
}

/** The median of one tab; a tab never tapped is a fault of the benchmark, not a figure of 0. */
function of(medians: Record<string, number>, label: string): number {
  const ms = medians[label];
  if (ms === undefined) throw new Error(`no taps of ${label}`);
  return ms;
}

const restoredSchema = z.object({ success: z.literal(true), results: z.number() });

async function openScoring(browser: Browser, host: TestHost): Promise<Page> {
  const { page } = await openApp(browser, host);
  await page.waitForFunction(() => Reflect.has(window, 'SarvelTavrinScoring'), null, { timeout: 60_000 });
  await page.locator('.shell-rail-button[data-page="scoring"]').click();
  await page.locator('.sc-tab').first().waitFor();
  return page;
}

async function restore(page: Page, db: ScoringDb): Promise<void> {
  const restored = restoredSchema.parse(
    await page.evaluate(async (snapshot) => {
      const s: unknown = Reflect.get(window, 'SarvelTavrinScoring');
      const put: unknown = s && typeof s === 'object' ? Reflect.get(s, 'restoreRecovery') : undefined;
      if (typeof put !== 'function') throw new Error('no restoreRecovery');
      const outcome: unknown = Reflect.apply(put, s, [{ db: snapshot }]);
      // The recovery backup that follows a restore runs before anything is timed.
      await new Promise((resolve) => {
        window.addEventListener('tavrin-scoring-recovery-ready', resolve, { once: true });
        setTimeout(resolve, 20_000);
      });
      return outcome;
    }, db),
  );
  if (restored.results !== db.results.length) throw new Error('the database was not restored whole');
}

const LARGE_BANK = 20_000;
/** A grade-7 node of the generated bank, 2,000 questions strong. */
const LARGE_NODE = 'MATH-NUM-102';

/** The "Tes" form on the large node of the grade-7 tree, and its tap timed as the others. */
async function largeBankTaps(browser: Browser, db: ScoringDb) {
  const varDir = tempDir('bench-scoring');
  const dataDir = join(varDir, DATA_FOLDER);
  ensureSeed(DIST_DIR, dataDir);
  writeGeneratedBank(dataDir, LARGE_BANK);
  const host = await startTestHost({ seed: 'dist', varDir });
  try {
    const page = await openScoring(browser, host);
    await page.waitForFunction(
      (size) => {
        const bank: unknown = Reflect.get(window, 'TavrinSharedQuestionBank');
        const status: unknown = bank && typeof bank === 'object' ? Reflect.get(bank, 'status') : undefined;
        const now: unknown = typeof status === 'function' ? Reflect.apply(status, bank, []) : undefined;
        return now && typeof now === 'object' ? Number(Reflect.get(now, 'count')) >= size : false;
      },
      LARGE_BANK,
      { timeout: 180_000, polling: 250 },
    );
    await restore(page, db);
    // Its first visit groups the bank's stock counts, once per bank load.
    const bankFirst = await tap(page, 'Bank Soal');
    await tap(page, 'Tes');
    await page.locator('select[name="treeId"]').selectOption('CM001');
    await page.locator('select[name="bankNodeId"]').selectOption(LARGE_NODE);
    const listed = await page.locator('.sc-questions .sc-badge').textContent();
    if (listed?.trim() !== '2000 tersedia') throw new Error(`the large node offers ${listed ?? 'nothing'}`);
    const cdp = await page.context().newCDPSession(page);
    const fast = await taps(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow = await taps(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { bankFirst, fast, slow };
  } finally {
    await host.close();
    rmSync(varDir, { recursive: true, force: true });
  }
}

export default async function scoringScreenBench(): Promise<Figure[]> {
  const db = threeYearDb();
  let host: TestHost | null = null;
  const browser = await launchBrowser();
  try {
    host = await startTestHost({ seed: 'dist' });
    const page = await openScoring(browser, host);
    const cdp = await page.context().newCDPSession(page);
    const measure = async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const fast = await taps(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const slow = await taps(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return { fast, slow };
    };
    const reference = await measure();
    await restore(page, db);
    const full = await measure();
    const large = await largeBankTaps(browser, db);
    const figures: Figure[] = [];
    for (const label of [...TABS, CHANGED]) {
      figures.push(
        {
          name: `tap to paint "${label}", three-year database (median of ${RUNS})`,
          value: roundTo(of(full.fast, label), 1),
          unit: 'ms',
        },
        {
          name: `reference: "${label}", empty database, same page`,
          value: roundTo(of(reference.fast, label), 1),
          unit: 'ms',
        },
        {
          name: `"${label}" three-year / empty`,
          value: roundTo(of(full.fast, label) / of(reference.fast, label), 2),
          unit: 'x',
        },
        {
          name: `tap to paint "${label}", three-year database, CPU 4x slower`,
          value: roundTo(of(full.slow, label), 1),
          unit: 'ms',
        },
        {
          name: `reference: "${label}", empty database, CPU 4x slower`,
          value: roundTo(of(reference.slow, label), 1),
          unit: 'ms',
        },
        {
          name: `"${label}" three-year / empty, CPU 4x slower`,
          value: roundTo(of(full.slow, label) / of(reference.slow, label), 2),
          unit: 'x',
        },
      );
    }
    figures.push(
      {
        name: `"Bank Soal" first visit, ${LARGE_BANK} questions, three-year database`,
        value: roundTo(large.bankFirst, 1),
        unit: 'ms',
      },
      {
        name: `tap to paint "Tes", a node of 2000 questions (median of ${RUNS})`,
        value: roundTo(of(large.fast, 'Tes'), 1),
        unit: 'ms',
      },
      {
        name: '"Tes" 2000-question node / packaged bank, three-year database',
        value: roundTo(of(large.fast, 'Tes') / of(full.fast, 'Tes'), 2),
        unit: 'x',
      },
      {
        name: 'tap to paint "Tes", a node of 2000 questions, CPU 4x slower',
        value: roundTo(of(large.slow, 'Tes'), 1),
        unit: 'ms',
      },
      {
        name: '"Tes" 2000-question node / packaged bank, CPU 4x slower',
        value: roundTo(of(large.slow, 'Tes') / of(full.slow, 'Tes'), 2),
        unit: 'x',
      },
      {
        name: `tap to paint "Siap Les", ${LARGE_BANK} questions, three-year database`,
        value: roundTo(of(large.fast, 'Siap Les'), 1),
        unit: 'ms',
      },
    );
    return figures;
  } finally {
    await browser.close();
    await host?.close();
    if (host) rmSync(host.varDir, { recursive: true, force: true });
  }
}
