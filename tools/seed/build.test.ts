/*
 * Builds the seed in memory once, reads the committed copy once, and lets the tests below share
 * both without changing them. The file tests work on the map from path to text, the question tests
 * on the question objects themselves, and the tree and index tests on JSON parsed back out of the
 * map. The expected counts are written out by hand, so a deliberate change to the seed content
 * needs its numbers changed here as well.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { validateQuestion } from '../../src/question-bank/policy.logic';
import { MAX_QUESTION_FILE_CHARS } from '../../src/question-bank/shared-bank.model';
import { buildQuestions, buildSeed } from './build';
import { readSeedFiles, seedDifferences } from './files';

// The packaged seed is made by the builder; these tests hold the committed copy to it and to the
// question policy, and check that it holds what the bank and scoring expect to find.

const made = buildSeed();
const committed = readSeedFiles();
const questions = buildQuestions();

/**
 * Throws with the path when the builder made no such file, which tells more than a parse error on
 * undefined would.
 */
function parse(path: string): unknown {
  const text = made.get(path);
  if (text === undefined) throw new Error(`the builder made no ${path}`);
  return JSON.parse(text);
}

/**
 * A key exists only once an item has produced it, so comparing the whole record also fails on an
 * unplanned group, not just on a wrong count.
 */
function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const item of items) out[key(item)] = (out[key(item)] ?? 0) + 1;
  return out;
}

describe('the seed builder', () => {
  it('has written exactly what it makes (run `npx tsx tools/seed/build.ts` after changing it)', () => {
    expect(seedDifferences(made, committed)).toEqual([]);
  });

  it('makes the same bytes on a second run', () => {
    // A clock reading or an unseeded random value in the builder's output would show up here as a
    // difference between the two builds.
    expect(seedDifferences(buildSeed(), made)).toEqual([]);
  });

  it('keeps every question file far below the size the bank reads, so a longer story still fits', () => {
    // If no path matched, Math.max would give -Infinity and the lower bound below would fail, so
    // the test cannot pass on an empty selection.
    const largest = Math.max(...[...made].filter(([p]) => p.includes('/Q-')).map(([, text]) => text.length));
    expect(largest).toBeGreaterThan(1000);
    // The largest file must stay under one eighth of the limit. Both sides count characters, not
    // bytes.
    expect(largest * 8).toBeLessThan(MAX_QUESTION_FILE_CHARS);
  });

  it('writes every JSON file with two-space indentation and one final line feed', () => {
    for (const [path, text] of made) {
      if (!path.endsWith('.json')) continue;
      // Parsing and writing again gives the one accepted form, so other spacing, a missing final
      // line feed or a number written as 1.0 fails.
      expect(text).toBe(`${JSON.stringify(JSON.parse(text), null, 2)}\n`);
    }
  });
});

describe('the seed questions', () => {
  it('all pass the question policy with no error and no warning', () => {
    // Keeps the id beside the report, so a failure names the question and shows what the policy
    // said. A warning alone is enough to fail.
    const failing = questions
      .map((q) => ({ id: q.questionId, report: validateQuestion(q) }))
      .filter(({ report }) => !report.ok || report.warnings.length > 0);
    expect(failing).toEqual([]);
  });

  it('hold 251 validated single-choice questions in the planned grades and nodes', () => {
    expect(questions).toHaveLength(251);
    // Grade is part of the key because a node can serve two grades: MATH-FRC-006 has 14 questions
    // in grade 5 and 30 in grade 6. These counts, like those by difficulty below, add up to 251.
    expect(countBy(questions, (q) => `${q.tree.grade} ${q.tree.nodeId}`)).toEqual({
      '5 MATH-NUM-006': 14,
      '5 MATH-NUM-007': 14,
      '5 MATH-FRC-005': 14,
      '5 MATH-FRC-006': 14,
      '5 MATH-GEO-002': 14,
      '6 MATH-FRC-006': 30,
      '6 MATH-FRC-007': 20,
      '6 MATH-RATIO-003': 1,
      '7 MATH-NUM-011': 30,
      '7 MATH-NUM-013': 20,
      '8 MATH-NUM-015': 12,
      '8 MATH-GEO-005': 8,
      '9 MATH-ALG-005': 40,
      '9 MATH-ALG-008': 20,
    });
    expect(countBy(questions, (q) => q.classification.difficulty)).toEqual({
      EASY: 60,
      MEDIUM: 96,
      HARD: 61,
      ADVANCED: 24,
      CHALLENGE: 10,
    });
    expect(new Set(questions.map((q) => `${q.bank.status} ${q.classification.responseType}`))).toEqual(
      new Set(['VALIDATED SINGLE_CHOICE']),
    );
  });

  it('mark the grade-9 questions and the reference question, and nothing else, as TKA style', () => {
    const tka = questions.filter((q) => q.bank.tags.includes('TKA_STYLE'));
    // The count and the check below work together. Grade 9 has 40 + 20 = 60 questions and there is
    // one reference question, so 61 marked ones drawn from those alone means that none of them is
    // unmarked.
    expect(tka).toHaveLength(61);
    expect(tka.every((q) => q.tree.grade === 9 || q.bank.sourceProvider === 'TAVRIN_DESIGN_BASELINE')).toBe(
      true,
    );
    expect(
      questions.filter((q) => q.bank.sourceProvider === 'TAVRIN_DESIGN_BASELINE').map((q) => q.questionId),
    ).toEqual(['Q-MATH-RATIO-003-ADVANCED-001']);
  });

  it('name themselves by node, difficulty and a serial per node, with G5- for grade 5', () => {
    for (const q of questions) {
      // Grade 6 gives Q-MATH-RATIO-003-ADVANCED-001; a grade 5 name has G5- after the first Q-.
      // The pattern is anchored at both ends, so nothing may follow the three digits.
      const prefix = q.tree.grade === 5 ? 'Q-G5-' : 'Q-';
      expect(q.questionId).toMatch(
        new RegExp(`^${prefix}${q.tree.nodeId}-${q.classification.difficulty}-\\d{3}$`),
      );
    }
    expect(new Set(questions.map((q) => q.questionId)).size).toBe(251);
    // Different ids could still hide a repeated question, so the exact fingerprints must differ
    // too.
    expect(new Set(questions.map((q) => q.bank.fingerprints.exact)).size).toBe(251);
  });

  it('put the correct option in every position, not always the same one', () => {
    // A question without a correct option is counted under an empty key, which makes the list of
    // positions below fail.
    const positions = countBy(questions, (q) => q.answer.correctOptionIds[0] ?? '');
    expect(Object.keys(positions).sort()).toEqual(['OPT_A', 'OPT_B', 'OPT_C', 'OPT_D']);
    // An even split would be about 63 to a position; more than 40 leaves room for an uneven one.
    for (const n of Object.values(positions)) expect(n).toBeGreaterThan(40);
  });

  it('use the seed stamps with the Jakarta offset and the estimated minutes of their level', () => {
    const minutes: Record<string, number[]> = {
      EASY: [1.5],
      MEDIUM: [2],
      HARD: [3, 4],
      ADVANCED: [4],
      CHALLENGE: [5],
    };
    for (const q of questions) {
      expect(q.bank.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+07:00$/);
      // A difficulty missing from the table gives undefined and fails as well. HARD is the one
      // level with two accepted values.
      expect(minutes[q.classification.difficulty]).toContain(q.classification.estimatedMinutes);
    }
  });
});

describe('the seed tree and indexes', () => {
  // Runs while the tests are being collected, so a missing or broken tree file stops the file
  // before any single test is reported.
  const tree = parse('local-data-seed/authority/math/math-tree-authority.json');

  it('hold 61 nodes and a course for every grade from 5 to 12', () => {
    expect(tree).toMatchObject({
      id: 'TAVRIN_MATH_TREE_LOCAL_V1',
      subject: 'MATEMATIKA',
      targetGrades: [5, 6, 7, 8, 9, 10, 11, 12],
    });
    const doc = z
      .object({
        nodes: z.array(z.unknown()),
        gradeCourses: z.record(z.string(), z.object({ status: z.string(), sequence: z.array(z.unknown()) })),
      })
      .parse(tree);
    expect(doc.nodes).toHaveLength(61);
    // JavaScript lists whole-number keys in ascending order whatever their order in the file. The
    // pairs below rely on that: the fourth, with six entries, is grade 8.
    expect(Object.keys(doc.gradeCourses)).toEqual(['5', '6', '7', '8', '9', '10', '11', '12']);
    expect(Object.values(doc.gradeCourses).map((c) => [c.status, c.sequence.length])).toEqual([
      ['TREE_MAPPED', 5],
      ['TREE_MAPPED', 3],
      ['TREE_MAPPED', 5],
      ['TREE_MAPPED', 6],
      ['TREE_MAPPED', 5],
      ['PENDING_TREE_EXTENSION', 0],
      ['PENDING_TREE_EXTENSION', 0],
      ['PENDING_TREE_EXTENSION', 0],
    ]);
  });

  it('list 18, 27, 35, 26 and 15 nodes in the material indexes of grades 5 to 9, none after', () => {
    const counts = [5, 6, 7, 8, 9, 10, 11, 12].map((g) => {
      // Folder names use two digits: grade 5 is kelas-05 and grade 10 is kelas-10. The number
      // compared is the one the index states about itself, not a count of its entries.
      const index = parse(`bank-materi/matematika/kelas-${String(g).padStart(2, '0')}/index.json`);
      return z.object({ nodeCount: z.number() }).parse(index).nodeCount;
    });
    expect(counts).toEqual([18, 27, 35, 26, 15, 0, 0, 0]);
  });

  it('ship the manifest the host seeds from', () => {
    // Compares the whole manifest, so an added field or a new version text fails until it is
    // entered here.
    expect(parse('local-data-seed/manifest.json')).toEqual({
      id: 'TAVRIN_LOCAL_DATA_SEED_V1',
      version: 1,
      createdFor: 'Sarvel 0.9.33',
      copyPolicy: 'COPY_MISSING_ONLY',
      roots: [
        { asset: 'sarvel/local-data-seed', target: '/' },
        { asset: 'sarvel/bank-materi', target: '/bank-materi' },
      ],
      authority: { math: 'authority/math/math-tree-authority.json' },
    });
  });
});
