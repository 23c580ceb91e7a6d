/*
 * Times the import of a page of public results and compares it with serialising and writing the
 * whole database once. Every round builds its own store and scoring module from the same database
 * text, so results imported in one round don't make the next one's document larger. New tests are
 * added to the module's database first, and the rows are made to point at them. Only the import
 * call and the reference write lie inside the clock.
 */
import { performance } from 'node:perf_hooks';
import { createMemoryStore } from '../../src/platform/kv';
import { createSeededRandom } from '../../src/platform/random';
import { createManualTime } from '../../src/platform/time';
import { CLASS_MAP_ROWS } from '../../src/site-data/curriculum-classes';
import { CORE_LIBRARY } from '../../src/site-data/curriculum-maps';
import { createAttempts } from '../../src/scoring/attempts';
import { COURSES, fakeBank } from '../../src/scoring/scoring.fixture';
import { createScoringModule } from '../../src/scoring/scoring';
import { SCORING_DB_KEY } from '../../src/scoring/storage-keys';
import { median, roundTo, type Figure } from './figures';
import { centreText } from './scoring.bench';

// One page of 200 pulled results imported into the three-year database (each re-scored against the
// bank, then the page stored with one write and every path recalculated), beside one plain persist
// of the same document as the reference.

const ROUNDS = 5;
/**
 * Must not exceed three times the number of students, because the rows are spread over three tests
 * with one result per student in each.
 */
const PAGE = 200;

export default function scoringPull(): Figure[] {
  // Built once, as text, since making the database is costly and a string can't be changed by a
  // round.
  const { stock, text } = centreText();
  const imports: number[] = [];
  const persists: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const store = createMemoryStore({ [SCORING_DB_KEY]: text });
    const time = createManualTime(Date.UTC(2026, 6, 1));
    const module = createScoringModule({
      store,
      clock: time.clock,
      random: createSeededRandom(round),
      bank: fakeBank(stock),
      localData: {
        mathCourseForGrade: (g) => (typeof g === 'number' ? COURSES[g] : undefined),
        writeText: () => false,
      },
      curriculum: { library: CORE_LIBRARY, maps: CLASS_MAP_ROWS },
    });
    const attempts = createAttempts({
      module,
      clock: time.clock,
      random: { next: () => 0.5, hex: (n) => '0'.repeat(n * 2) },
    });
    const students = module.db().students;
    const questionIds = stock.slice(0, 5).map((q) => q.questionId);
    // Three fresh published tests, so each of the 200 rows is a new result.
    const tests = [0, 1, 2].map((k) => ({
      id: `t_pull_${k}`,
      name: `Blok tarik ${k}`,
      questionIds,
      questionSource: 'SHARED_BANK',
      bankNodeId: stock[0]?.nodeId ?? '',
      assignedStudentIds: students.map((s) => s.id),
      coreMapId: 'LOCAL_MATH_G8',
      nodeIndex: 0,
      status: 'PUBLISHED',
      publicStatus: 'PUBLISHED',
      publicPublishedAt: '2026-06-30T00:00:00.000Z',
    }));
    // Added straight to the module's database before the import, which has to find the tests that
    // the rows name.
    module.db().tests.push(...tests);
    // Numbering continues from here, so the first row gets lastSeq + 1 and the page follows on
    // without a gap.
    const lastSeq = module.db().publicSync.lastSeq;
    // Each row goes to the next student, and to the next test once all students have had one. The
    // number of right answers cycles from 0 to 5: row 3 picks B for the first three questions and
    // A for the other two, and states 3 correct and a score of 60. The stated values must agree
    // with the selections, as the import scores them again.
    const rows = Array.from({ length: PAGE }, (_, i) => {
      const student = students[i % students.length];
      const right = i % 6;
      return {
        seq: lastSeq + i + 1,
        resultId: `pull_${round}_${i}`,
        studentId: student?.tavrinStudentId ?? '',
        testId: tests[Math.floor(i / students.length)]?.id ?? '',
        questionSelections: questionIds.map((questionId, q) => ({
          questionId,
          sourceOptionId: q < right ? 'B' : 'A',
        })),
        correct: Math.min(right, 5),
        score: Math.min(right, 5) * 20,
        seconds: 60,
        submittedAt: '2026-07-01T01:00:00.000Z',
      };
    });
    const start = performance.now();
    const out = attempts.importPublicResultEnvelopes(rows);
    imports.push(performance.now() - start);
    // A single refused row ends the benchmark, because a page imported in part would take less
    // time.
    if (out.some((o) => !o.success)) throw new Error('a row was refused');
    // The document now includes the imported page, so the reference writes what the import left
    // behind. Its own key keeps the scoring database's entry untouched.
    const ref = performance.now();
    if (!store.set('bench-plain', JSON.stringify(module.db()))) throw new Error('write refused');
    persists.push(performance.now() - ref);
  }
  // The ratio is taken from these unrounded medians, so rounding for display does not distort it.
  const importMs = median(imports);
  const persistMs = median(persists);
  return [
    {
      name: `import of a page of ${PAGE} pulled results, stored once`,
      value: roundTo(importMs, 1),
      unit: 'ms',
    },
    {
      name: 'reference: JSON.stringify plus a plain write of the document',
      value: roundTo(persistMs, 1),
      unit: 'ms',
    },
    { name: 'page import / reference', value: roundTo(importMs / persistMs, 2), unit: 'x' },
  ];
}
