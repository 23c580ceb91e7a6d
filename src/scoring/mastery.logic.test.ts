/*
 * Pins the rules that turn recorded answers into progress, mastery and rank. The status cases run
 * twice, once on progressStatus with bare numbers and once through indexDb and nodeProgress with
 * stored tests and results, so a wrong threshold and wrong counting show up separately. The tree
 * cases check which step of a tree a bank node belongs to; the rest cover skill rows, the student
 * summary and the ranking order. Each progressOf call builds a fresh index, while the mastery
 * cases share one database and one index.
 */
import { describe, expect, it } from 'vitest';
import { CORE_LIBRARY } from '../site-data/curriculum-maps';
import { CLASS_MAP_ROWS } from '../site-data/curriculum-classes';
import { emptyDb } from './db.logic';
import type { ScoringDb, Test } from './db.model';
import {
  indexDb,
  latestMastery,
  masteryForResult,
  nodeProgress,
  progressStatus,
  rankResults,
  studentSummary,
} from './mastery.logic';
import { bankQuestion, bankTest, COURSES, fakeBank, resultFor } from './scoring.fixture';
import { bankNodeIndexForTree, mathTreeCatalog } from './tree.logic';
import type { MathTree, TreeSources } from './tree.model';

const sources: TreeSources = {
  library: CORE_LIBRARY,
  maps: CLASS_MAP_ROWS,
  courseForGrade: (g) => COURSES[g],
};
/**
 * Written out by hand and compared with the catalogue's own local tree further down, so a
 * reordered sequence fails there. The expected node positions 3 (SPLDV) and 5 (Statistika) depend
 * on this order.
 */
const G8: MathTree = {
  id: 'LOCAL_MATH_G8',
  track: 'MATH_LOCAL',
  grade: '8 SMP',
  sequence: [
    'Bilangan berpangkat',
    'Teorema Pythagoras',
    'Persamaan garis lurus',
    'SPLDV',
    'Relasi dan fungsi',
    'Statistika',
  ],
  classes: ['Individual kelas 8'],
};

const QIDS = ['q0', 'q1', 'q2', 'q3', 'q4'];
const bank = fakeBank(
  QIDS.map((id, i) => bankQuestion(id, { skill: i < 3 ? 'Sifat pangkat' : 'Notasi ilmiah' })),
);

/** One student's answers on node 0 of the grade-8 tree, in blocks of at most five, a minute apart. */
function answering(marks: boolean[]): { db: ScoringDb; tests: Test[] } {
  const db = emptyDb();
  const tests: Test[] = [];
  // i moves by five, so 200 marks become 40 tests, each submitted five minutes after the one
  // before. The rising times matter because the recent window is taken from the end of the
  // time-ordered answers.
  for (let i = 0; i < marks.length; i += 5) {
    const chunk = marks.slice(i, i + 5);
    // Keeps questions and marks equal in number: nine marks give blocks of five and four, hence
    // nine answered.
    const test = bankTest(QIDS.slice(0, chunk.length));
    tests.push(test);
    db.tests.push(test);
    db.results.push(
      resultFor(test, 'stu_a', chunk, new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString()),
    );
  }
  return { db, tests };
}
/**
 * The right answers come first and the wrong ones last: pattern(8, 10) is eight true, then two
 * false. Joining two patterns therefore sets the overall and the recent accuracy independently, as
 * the final ten marks alone fill the window.
 */
const pattern = (rightOfEach: number, total: number): boolean[] =>
  Array.from({ length: total }, (_, i) => i < rightOfEach);
/**
 * No cache is handed to indexDb, so each call resolves the questions against the bank as it stands
 * at that moment. The case that removes a question between two calls needs this.
 */
const progressOf = (db: ScoringDb, from = bank) =>
  nodeProgress(
    indexDb(db, (id) => from.get(id)),
    'stu_a',
    G8,
    G8.id,
    0,
  );

describe('status of a material', () => {
  // Neighbouring rows step over one limit at a time: 9 to 10 answered, 19 to 20 answered, 80 to 79
  // overall or recent, 70 to 69 overall. A low recent figure alone blocks the pass but does not
  // make the material remedial, as the row with 85 overall and 70 recent shows.
  it.each([
    [0, 0, 0, 0, 'BELUM MULAI'],
    [9, 100, 9, 100, 'PROVISIONAL'],
    [10, 100, 10, 100, 'BERJALAN'],
    [19, 100, 10, 100, 'BERJALAN'],
    [20, 80, 10, 80, 'LULUS'],
    [20, 80, 10, 79, 'LANJUT LATIHAN'],
    [20, 79, 10, 100, 'LANJUT LATIHAN'],
    [20, 70, 10, 70, 'LANJUT LATIHAN'],
    [20, 69, 10, 90, 'REMEDIAL'],
    [20, 65, 10, 60, 'REMEDIAL'],
    [20, 85, 10, 70, 'LANJUT LATIHAN'],
  ])('%i answered at %i%%, window %i at %i%% → %s', (answered, acc, win, recent, status) => {
    expect(progressStatus(answered, acc, win, recent)).toBe(status);
  });

  // The same limits, reached by counting real answers. In the 200-answer rows the last pattern is
  // the whole recent window, so 149 of 190 plus 10 of 10 isolates the overall figure, at 159 right
  // with a perfect window.
  it.each([
    ['9 answered', pattern(9, 9), { answered: 9, status: 'PROVISIONAL', remaining: 11 }],
    ['10 answered', pattern(10, 10), { answered: 10, status: 'BERJALAN', remaining: 10 }],
    // 16 of 20 with the last ten at 8: the wrong answers are answers 9 and 10, then 19 and 20.
    [
      '80% overall, 80% recent',
      [...pattern(8, 10), ...pattern(8, 10)],
      { accuracy: 80, recentAccuracy: 80, status: 'LULUS' },
    ],
    ['70% overall', [...pattern(6, 10), ...pattern(8, 10)], { accuracy: 70, status: 'LANJUT LATIHAN' }],
    ['65% overall', [...pattern(5, 10), ...pattern(8, 10)], { accuracy: 65, status: 'REMEDIAL' }],
    [
      '85% overall, 70% recent',
      [...pattern(10, 10), ...pattern(7, 10)],
      { accuracy: 85, recentAccuracy: 70, status: 'LANJUT LATIHAN' },
    ],
    // 159 of 200 is 79.5%, which rounds to 80 before the rule compares it.
    ['159 of 200', [...pattern(149, 190), ...pattern(10, 10)], { accuracy: 80, status: 'LULUS' }],
    ['158 of 200', [...pattern(148, 190), ...pattern(10, 10)], { accuracy: 79, status: 'LANJUT LATIHAN' }],
    // 139 of 200 is 69.5% → 70: practice, not remedial; 138 is 69%: remedial.
    ['139 of 200', [...pattern(133, 190), ...pattern(6, 10)], { accuracy: 70, status: 'LANJUT LATIHAN' }],
    ['138 of 200', [...pattern(132, 190), ...pattern(6, 10)], { accuracy: 69, status: 'REMEDIAL' }],
  ])('%s', (_label, marks, expected) => {
    expect(progressOf(answering(marks).db)).toMatchObject(expected);
  });

  it('a bank question removed between two results leaves the other answers where they were', () => {
    // The wrong answers are the second of block one and the third of block two, so 8 of 10 are
    // right. Without q1 the blocks keep 4 of 4 and 3 of 4, which is 7 of 8; marks that slid into
    // the gap would give another count.
    const { db } = answering([true, false, true, true, true, true, true, false, true, true]);
    const shrinking = fakeBank(QIDS.map((id) => bankQuestion(id)));
    expect(progressOf(db, shrinking)).toMatchObject({ answered: 10, correct: 8 });
    shrinking.remove('q1');
    // Both blocks lose their second question; block one loses a wrong answer, block two a right one.
    expect(progressOf(db, shrinking)).toMatchObject({ answered: 8, correct: 7 });
  });
});

describe('trees', () => {
  it('lists the authority maths trees and adds the local grade-8 tree', () => {
    const trees = mathTreeCatalog(sources);
    expect(
      trees.every((t) => t.track === 'MATH' || t.track === 'TKA:MATEMATIKA' || t.id === 'LOCAL_MATH_G8'),
    ).toBe(true);
    expect(trees.find((t) => t.id === 'CM001')?.classes).toContain('MTK Kenanga 7');
    expect(trees.at(-1)).toMatchObject({
      id: 'LOCAL_MATH_G8',
      track: 'MATH_LOCAL',
      grade: '8 SMP',
      sequence: G8.sequence,
    });
  });

  // Evaluated while the tests are being collected, because the table below needs the tree as a
  // value. If the catalogue had no such tree this would be undefined, and the two rows that expect
  // a number would fail.
  const tka = mathTreeCatalog(sources).find((t) => t.track === 'TKA:MATEMATIKA');
  const short: MathTree = {
    id: 'X',
    track: 'MATH',
    grade: '7 SMP',
    sequence: ['Bilangan bulat', 'Rasional'],
    classes: [],
  };
  const grade6: MathTree = { id: 'Y', track: 'MATH', grade: '6 SD', sequence: ['a', 'b', 'c'], classes: [] };
  // Undefined means the node has no place in that tree, which must stay distinct from 0, the first
  // material; toBe tells them apart where a truthiness check would not.
  it.each([
    ['TKA, numbers', tka, 'MATH-NUM-011', 0],
    ['TKA, data', tka, 'MATH-DATA-004', 4],
    ['TKA, fractions have no TKA material', tka, 'MATH-FRC-005', undefined],
    ['grade 8, SPLDV', G8, 'MATH-ALG-008', 3],
    ['grade 8, a required node of the last step', G8, 'MATH-DATA-005', 5],
    ['grade 8, a grade-7 node', G8, 'MATH-ALG-004', undefined],
    ['a short tree, a node past its end', short, 'MATH-ALG-004', undefined],
    ['a short tree, a node on it', short, 'MATH-NUM-012', 1],
    ['a grade without a course', grade6, 'MATH-FRC-005', undefined],
    ['no tree', undefined, 'MATH-NUM-015', undefined],
  ])('%s: %s → %s', (_l, tree, node, at) => {
    expect(bankNodeIndexForTree(sources, tree, node)).toBe(at);
  });
});

describe('mastery and summary', () => {
  // The four questions walk the fallback chain: a and d share a skill, b has only a material, c
  // has neither.
  const b = fakeBank([
    bankQuestion('a', { skill: 'Pangkat' }),
    bankQuestion('b', { skill: '', material: 'Bentuk akar' }),
    bankQuestion('c', { skill: '', material: '' }),
    bankQuestion('d', { skill: 'Pangkat' }),
  ]);
  const db = emptyDb();
  const t1 = bankTest(['a', 'b', 'c', 'd'], { name: 'Blok pangkat' });
  const t2 = bankTest(['a', 'b'], { name: '' });
  db.tests.push(t1, t2);
  const first = resultFor(t1, 's', [true, false, true, false], '2026-01-01T00:00:00.000Z');
  // Its test is never pushed to the database, so the result counts as a score but can yield no
  // skill rows.
  const ofDeletedTest = resultFor(bankTest(['a'], { id: 'gone' }), 's', [true], '2026-01-03T00:00:00.000Z');
  db.results.push(first, resultFor(t2, 's', [true, true], '2026-01-02T00:00:00.000Z'), ofDeletedTest);
  const index = indexDb(db, (id) => b.get(id));

  it('counts each skill, else its material, else "Umum", in first-seen order', () => {
    // Pangkat has a right and d wrong, so 1 of 2 gives 50. It leads because a is the first
    // question, not because of its percentage.
    expect(masteryForResult(index, first)).toEqual([
      { skill: 'Pangkat', pct: 50 },
      { skill: 'Bentuk akar', pct: 0 },
      { skill: 'Umum', pct: 100 },
    ]);
    expect(masteryForResult(index, ofDeletedTest)).toEqual([]);
  });

  it('keeps the latest row per skill, highest first, and summarises the scores', () => {
    // All at 100, so history order decides: "Umum" last appeared in the first result.
    expect(latestMastery(index, 's')).toEqual([
      { skill: 'Umum', pct: 100 },
      { skill: 'Pangkat', pct: 100 },
      { skill: 'Bentuk akar', pct: 100 },
    ]);
    const summary = studentSummary(index, 's');
    expect(summary.rows).toHaveLength(3);
    // The two newest results both score 100, and the newest belongs to the deleted test. Only the
    // mastery rows leave that result out; the row count, the average and this difference include
    // it.
    expect(summary.delta).toBe(0);
    expect(summary.avg).toBe(Math.round((50 + 100 + 100) / 3));
    expect(summary.best?.skill).toBe('Umum');
    // With every skill at 100 the lowest and the highest row tie, and both picks take the first in
    // history order.
    expect(summary.weak?.skill).toBe('Umum');
  });
});

describe('ranking a test', () => {
  it('orders by points, then right answers, then fewer seconds, then the earlier submission', () => {
    const t = bankTest(['a']);
    // The id doubles as student id and result id, so the ranked list can be read by name. Score is
    // zero throughout because points, when numeric, take its place.
    const r = (id: string, points: number, correct: number, seconds: number, at: string) => ({
      ...resultFor(t, id, [true], at),
      id,
      points,
      score: 0,
      correct,
      seconds,
    });
    const ranked = rankResults([
      r('slow', 80, 4, 90, '2026-01-01T00:00:00.000Z'),
      r('late', 80, 4, 60, '2026-01-02T00:00:00.000Z'),
      r('first', 100, 5, 300, '2026-01-03T00:00:00.000Z'),
      r('early', 80, 4, 60, '2026-01-01T00:00:00.000Z'),
      r('fewer', 80, 3, 10, '2026-01-01T00:00:00.000Z'),
    ]);
    // The four rows after the first tie on 80 points. Three right answers put "fewer" last despite
    // its 10 seconds, 90 seconds put "slow" behind the two at 60, and the date separates those
    // two.
    expect(ranked.map((x) => x.id)).toEqual(['first', 'early', 'late', 'slow', 'fewer']);
  });
});
