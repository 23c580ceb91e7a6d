/*
 * Builds one deterministic scoring document and times the same work on it twice: first in this
 * process, over a memory store, then inside the desktop app. centreText is the shared source:
 * appFigures puts its text in the store before the module is created, and hostFigures writes it to
 * the host's data folder before the page opens. Timings are reduced to medians and set beside a
 * reference taken in the same run, so the ratios mean more across machines than the milliseconds
 * do. A failed load, write, pick or advance throws, so a refused operation cannot pass for a fast
 * one.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { z } from 'zod';
import { launchBrowser, openApp, startTestHost } from '../../e2e/harness';
import { keyFileName } from '../../src/platform/kv';
import { createMemoryStore } from '../../src/platform/kv';
import { createSeededRandom } from '../../src/platform/random';
import { createManualTime } from '../../src/platform/time';
import { CLASS_MAP_ROWS } from '../../src/site-data/curriculum-classes';
import { CORE_LIBRARY } from '../../src/site-data/curriculum-maps';
import type { ScoringDb } from '../../src/scoring/db.model';
import { emptyDb } from '../../src/scoring/db.logic';
import { bankQuestion, COURSES, fakeBank } from '../../src/scoring/scoring.fixture';
import { createScoringModule } from '../../src/scoring/scoring';
import { SCORING_DB_KEY } from '../../src/scoring/storage-keys';
import { median, roundTo, type Figure } from './figures';

// The scoring database of one centre after three years: 90 students on the grade-8 tree, 2,400
// five-question tests, 7,000 results and an attempt for each result, with a bank of 2,000
// questions on the node being picked for and 600 on each of the tree's other materials (about 4
// million characters stored). Measured:
// loading, `persist` beside `JSON.stringify` plus a plain write of the same document, a full
// recalculation of every path (first, when each test's questions are read from the bank, and again),
// and one pick of five on the large node beside listing that node's stock. On the desktop host, in
// the app: a teacher advance (one `persist` of the whole document) beside `JSON.stringify` plus one
// host write of the same document.

const STUDENTS = 90;
const TESTS = 2_400;
const RESULTS = 7_000;
/**
 * Odd, so a median is a measured value: the page's own median takes index floor(7 / 2) = 3 of the
 * sorted list. It is also the number of students advanced in the app, so it must not exceed
 * STUDENTS, or the page reports ok as false.
 */
const ROUNDS = 7;
const TREE = 'LOCAL_MATH_G8';
/**
 * Position matters: index 0 gets the large stock and is the node picked for, and a test stores its
 * position here as nodeIndex.
 */
const NODES = [
  'MATH-NUM-015',
  'MATH-GEO-005',
  'MATH-ALG-007',
  'MATH-ALG-008',
  'MATH-ALG-009',
  'MATH-DATA-004',
];
const DIFFICULTIES = ['EASY', 'MEDIUM', 'HARD', 'ADVANCED', 'CHALLENGE'];

/**
 * Makes 2,000 + 5 × 600 = 5,000 questions. The remainders spread difficulty, skill, context and
 * usage evenly and without chance: question 7 is HARD (7 % 5 = 2), skill 0, context 7, used 7
 * times.
 */
function bankStock() {
  const questions = NODES.flatMap((nodeId, n) =>
    Array.from({ length: n === 0 ? 2_000 : 600 }, (_, i) =>
      bankQuestion(`${nodeId}-${String(i).padStart(4, '0')}`, {
        nodeId,
        difficulty: DIFFICULTIES[i % DIFFICULTIES.length] ?? 'EASY',
        skill: `Keterampilan ${i % 7}`,
        contextKey: `konteks-${i % 40}`,
        usageCount: i % 30,
      }),
    ),
  );
  return questions;
}

/**
 * The outer order of questionIds must be that of NODES, since test t reads the pool at t % 6. The
 * random draws are taken in a fixed order, five per test and then one or two per answer, so an
 * added or removed draw changes the data that follows it.
 */
function centreDb(questionIds: readonly string[][], random: () => number): ScoringDb {
  const db = emptyDb();
  const at = (ms: number) => new Date(ms).toISOString();
  const start = Date.UTC(2023, 6, 1);
  // 1,095 days from 1 July 2023 end on 30 June 2026, as 2024 is a leap year. The clock in
  // appFigures stands at 1 July 2026, so no stamp here lies ahead of it.
  const span = 3 * 365 * 86_400_000;
  for (let s = 0; s < STUDENTS; s++) {
    // Fifteen classes share the 90 students, six to a class. The id is rebuilt in the same form
    // for the path below, and results take it from this record, so the two templates must change
    // together.
    db.students.push({
      id: `stu_tavrin_m${String(s).padStart(3, '0')}`,
      studentCode: `RS${String(s + 1).padStart(3, '0')}`,
      name: `Murid Nomor ${s + 1}`,
      createdAt: at(start),
      active: true,
      tavrinStudentId: `M${String(s).padStart(3, '0')}`,
      sourceStudentId: `M${String(s).padStart(3, '0')}`,
      schoolGrade: '8 SMP',
      memberships: [{ classId: String(1 + (s % 15)), className: `MTK Kelas ${1 + (s % 15)}`, active: true }],
      placementReviewRequired: false,
    });
    // Paths start blank although results follow: nothing here is worked out from them.
    db.studentPaths.push({
      id: `path_${s}`,
      studentId: `stu_tavrin_m${String(s).padStart(3, '0')}`,
      coreMapId: TREE,
      currentIndex: 0,
      startedAt: at(start),
      updatedAt: at(start),
      active: true,
      completedNodes: [],
      decisionHistory: [],
    });
  }
  for (let t = 0; t < TESTS; t++) {
    const node = t % NODES.length;
    const pool = questionIds[node] ?? [];
    // Draws are independent, so an id can come up twice in one test. The attempt's answers are
    // keyed by id and then hold fewer than five entries, with the later answer kept.
    const ids = Array.from({ length: 5 }, () => pool[Math.floor(random() * pool.length)] ?? '');
    db.tests.push({
      id: `t_${t}`,
      name: `Blok ${t + 1}`,
      className: `MTK Kelas ${1 + (t % 15)}`,
      questionIds: ids,
      questionSource: 'SHARED_BANK',
      bankNodeId: NODES[node] ?? '',
      bankGrade: 8,
      assignedStudentIds: [],
      coreMapId: TREE,
      nodeIndex: node,
      material: `Materi ${node}`,
      createdAt: at(start + (t * span) / TESTS),
      status: 'PUBLISHED',
      publicStatus: 'PUBLISHED',
    });
  }
  for (let r = 0; r < RESULTS; r++) {
    // Spreads results over the tests in order, two or three to a test: r = 0, 1, 2 give test 0 and
    // r = 3 gives floor(1.03) = 1, up to test 2,399 for the last. Rounding down also means a
    // result is not dated before its test was created.
    const test = db.tests[Math.floor((r * TESTS) / RESULTS)];
    const student = db.students[r % STUDENTS];
    if (!test || !student) continue;
    // Option 1 counts as correct. It comes up about 85% of the time: 80% outright, plus a quarter
    // of the remaining 20%.
    const answers = test.questionIds.map(() => (random() < 0.8 ? 1 : Math.floor(random() * 4)));
    const correct = answers.filter((a) => a === 1).length;
    const submittedAt = at(start + (r * span) / RESULTS);
    // With 4 of 5 correct, wrong is 1 and score and points are both 80. The 5 is the number of
    // questions drawn per test above, so the two must agree.
    db.results.push({
      id: `r_${r}`,
      testId: test.id,
      studentId: student.id,
      student: student.name,
      answers,
      correct,
      wrong: 5 - correct,
      score: Math.round((correct * 100) / 5),
      points: Math.round((correct * 100) / 5),
      seconds: 120 + (r % 200),
      submittedAt,
      publicResultId: `pub_${r}`,
      publicSyncSeq: r + 1,
      source: 'PUBLIC_PORTAL',
    });
    // Mirrors the result just stored: resultId points back to it, and the option numbers become
    // letters keyed by question id, so answer 1 is stored as B.
    db.attempts.push({
      id: `att_${r}`,
      testId: test.id,
      studentId: student.id,
      status: 'SUBMITTED',
      startedAt: submittedAt,
      updatedAt: submittedAt,
      answers: Object.fromEntries(test.questionIds.map((q, i) => [q, ['A', 'B', 'C', 'D'][answers[i] ?? 0]])),
      resultId: `r_${r}`,
      submittedAt,
    });
  }
  return db;
}

/**
 * For synchronous work: given a function that returns a promise, it would measure just the time
 * until the promise was handed back.
 */
function time<T>(run: () => T): { ms: number; value: T } {
  const start = performance.now();
  const value = run();
  return { ms: performance.now() - start, value };
}

/**
 * Starts its own generator from a fixed seed on each call, so appFigures and hostFigures get the
 * same text without passing it between them.
 */
export function centreText(): { stock: ReturnType<typeof bankStock>; text: string } {
  const stock = bankStock();
  const random = createSeededRandom(2026);
  const byNode = NODES.map((nodeId) => stock.filter((q) => q.nodeId === nodeId).map((q) => q.questionId));
  return { stock, text: JSON.stringify(centreDb(byNode, () => random.next())) };
}

function appFigures(): Figure[] {
  const { stock, text } = centreText();
  const bank = fakeBank(stock);
  // A separate generator for the module; the one inside centreText has already been advanced by
  // building the document.
  const random = createSeededRandom(2026);
  const store = createMemoryStore({ [SCORING_DB_KEY]: text });
  const clock = createManualTime(Date.UTC(2026, 6, 1)).clock;
  const module = createScoringModule({
    store,
    clock,
    random,
    bank,
    localData: {
      mathCourseForGrade: (g) => (typeof g === 'number' ? COURSES[g] : undefined),
      // Reports failure and writes nothing, so no file writing enters these timings. The persist
      // calls below must still return true.
      writeText: () => false,
    },
    curriculum: { library: CORE_LIBRARY, maps: CLASS_MAP_ROWS },
  });
  // Checked before any timing, as figures taken over an empty or partly loaded document would look
  // excellent and mean nothing.
  if (module.db().results.length !== RESULTS) throw new Error('the stored document did not load');

  const loads: number[] = [];
  const persists: number[] = [];
  const plain: number[] = [];
  const picks: number[] = [];
  const lists: number[] = [];
  const recalcs: number[] = [];
  // Must stay ahead of the loop and run once: a later call no longer has to read the questions for
  // the first time.
  const firstRecalc = time(() => {
    module.recalculateAllPaths();
  }).ms;
  const students = module
    .db()
    .students.slice(0, 6)
    .map((s) => s.id);
  // Taking one sample of each operation per round spreads a slow spell of the machine over all the
  // series instead of loading it onto one.
  for (let round = 0; round < ROUNDS; round++) {
    loads.push(time(() => module.loadDb()).ms);
    persists.push(
      time(() => {
        if (!module.persist()) throw new Error('persist refused');
      }).ms,
    );
    plain.push(
      time(() => {
        // Writes under a key of its own, so the scoring document in the store is left alone.
        if (!store.set('bench-plain', JSON.stringify(module.db()))) throw new Error('write refused');
      }).ms,
    );
    recalcs.push(
      time(() => {
        module.recalculateAllPaths();
      }).ms,
    );
    const pick = time(() => module.pickAdaptiveBlock(TREE, NODES[0] ?? '', students));
    // Checked outside the timed call, so the test adds nothing to the pick.
    if (!pick.value.success) throw new Error(pick.value.message);
    picks.push(pick.ms);
    lists.push(time(() => bank.list({ nodeId: NODES[0] })).ms);
  }
  const persistMs = median(persists);
  const plainMs = median(plain);
  const pickMs = median(picks);
  const listMs = median(lists);
  const loadMs = median(loads);
  const parseMs = median(Array.from({ length: ROUNDS }, () => time(() => JSON.parse(text) as unknown).ms));
  const recalcMs = median(recalcs);
  // Ratios come from the unrounded medians: 1.26 ms over 0.84 ms gives 1.5, while the rounded 1.3
  // over 0.8 would give 1.63.
  return [
    { name: 'stored document', value: text.length, unit: 'chars' },
    {
      name: `load (${STUDENTS} students, ${TESTS} tests, ${RESULTS} results)`,
      value: roundTo(loadMs, 1),
      unit: 'ms',
    },
    { name: 'reference: JSON.parse of the stored text', value: roundTo(parseMs, 1), unit: 'ms' },
    { name: 'load / reference', value: roundTo(loadMs / parseMs, 2), unit: 'x' },
    { name: 'persist', value: roundTo(persistMs, 1), unit: 'ms' },
    { name: 'reference: JSON.stringify plus a plain write', value: roundTo(plainMs, 1), unit: 'ms' },
    { name: 'persist / reference', value: roundTo(persistMs / plainMs, 2), unit: 'x' },
    {
      name: 'full recalculation, questions first read from the bank',
      value: roundTo(firstRecalc, 1),
      unit: 'ms',
    },
    { name: 'full recalculation, again', value: roundTo(recalcMs, 1), unit: 'ms' },
    {
      name: 'full recalculation again / JSON.parse reference',
      value: roundTo(recalcMs / parseMs, 2),
      unit: 'x',
    },
    {
      name: 'pick of five for 6 students on a node of 2,000 questions',
      value: roundTo(pickMs, 1),
      unit: 'ms',
    },
    { name: "reference: listing that node's stock from the bank", value: roundTo(listMs, 1), unit: 'ms' },
    { name: 'pick / reference', value: roundTo(pickMs / listMs, 2), unit: 'x' },
  ];
}

/**
 * The script goes to the page as text, so its result has no checked type until this parse. With no
 * students loaded the medians are undefined, and the parse throws before ok is looked at.
 */
const hostSchema = z.object({
  persist: z.number(),
  plain: z.number(),
  ok: z.boolean(),
  students: z.number(),
});

async function hostFigures(): Promise<Figure[]> {
  const host = await startTestHost({ seed: 'dist' });
  const browser = await launchBrowser();
  try {
    // The document is in the store before the app starts, as after three years of use.
    const file = join(host.varDir, 'TavrinData', keyFileName(SCORING_DB_KEY));
    // Creates the folder and its parents if they are absent, and does not fail if they are there.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, centreText().text);
    const { page } = await openApp(browser, host);
    await page.waitForFunction(() => Reflect.has(window, 'SarvelTavrinScoring'));
    // Sent as text: the test runner's transpiler would add helpers to a function that the page lacks.
    const timings = hostSchema.parse(
      await page.evaluate(`(() => {
        const S = window.SarvelTavrinScoring;
        const ids = S.getData().students.map((s) => s.id).slice(0, ${ROUNDS});
        const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
        const persist = [];
        const plain = [];
        let ok = ids.length === ${ROUNDS};
        for (const id of ids) {
          let start = performance.now();
          ok = S.teacherPathDecision(id, 'ADVANCE', 'bench').success === true && ok;
          persist.push(performance.now() - start);
          const db = S.getData();
          start = performance.now();
          const text = JSON.stringify(db);
          ok = window.SarvelBridge.writeLocalDataText('bench/scoring-plain.txt', text) === true && ok;
          plain.push(performance.now() - start);
        }
        return { persist: median(persist), plain: median(plain), ok, students: ids.length };
      })()`),
    );
    // ok starts from whether seven students were found and turns false for good at the first
    // failed advance or write. Seven different students are advanced, one per sample.
    if (!timings.ok) throw new Error(`a teacher advance or a host write failed (${JSON.stringify(timings)})`);
    return [
      { name: 'desktop host: teacher advance (one persist)', value: roundTo(timings.persist, 1), unit: 'ms' },
      { name: 'reference: JSON.stringify plus one host write', value: roundTo(timings.plain, 1), unit: 'ms' },
      { name: 'advance / reference', value: roundTo(timings.persist / timings.plain, 2), unit: 'x' },
    ];
  } finally {
    // The folder goes last, once the browser and the host that uses it are closed.
    await browser.close();
    await host.close();
    rmSync(host.varDir, { recursive: true, force: true });
  }
}

/**
 * The app figures are complete before the host starts, so the two parts do not compete for the
 * processor.
 */
export default async function scoringBench(): Promise<Figure[]> {
  return [...appFigures(), ...(await hostFigures())];
}
