/*
 * Proves the seed lints by breaking one thing at a time in a good seed and expecting the matching
 * issue code. The seed, its questions and the tree facts are built once when the module loads and
 * shared by the cases, so each case must change a copy: a cloned question, a copied file map or a
 * freshly parsed document. Table rows cover single faults, and property tests move the answer key
 * on seed questions picked at random.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { validateQuestion } from '../../src/question-bank/policy.logic';
import type { QuestionRecord } from '../../src/question-bank/policy.model';
import { buildQuestions, buildSeed, json, questionPath } from './build';
import { CATALOG_PATH, catalogPathIssue, lintSeed, policyIssues } from './lint';
import { lintQuestion } from './lint-question';
import { TREE_PATH, treeFacts } from './lint-tree';

const seed = buildSeed();
const questions = buildQuestions();
/**
 * If the tree file were absent, 'null' would still parse and give empty sets, so the clean
 * baseline checks would fail instead of the module crashing on load.
 */
const facts = treeFacts(JSON.parse(seed.get(TREE_PATH) ?? 'null'));

function pick(id: string): QuestionRecord {
  const found = questions.find((q) => q.questionId === id);
  if (!found) throw new Error(`no seed question ${id}`);
  // The clone lets a case mutate nested fields freely; without it one case's damage would leak
  // into the shared questions and into later cases.
  return structuredClone(found);
}

const fileOf = (q: QuestionRecord) => `local-data-seed/question-bank/${questionPath(q)}`;

/**
 * Throws on a missing index, so a case whose seed data has shrunk fails with a clear message at
 * set-up.
 */
function nth<T>(items: readonly T[], i: number): T {
  const item = items[i];
  if (item === undefined) throw new Error(`no item ${i}`);
  return item;
}

/**
 * Repeats are dropped but the order of first appearance stays, so an exact comparison ignores how
 * often a code occurs and not which came first.
 */
function codes(issues: readonly { code: string }[]): string[] {
  return [...new Set(issues.map((i) => i.code))];
}

/** A copy of the seed with some files replaced or removed. */
function seedWith(changes: Record<string, string | null>): Map<string, string> {
  // A shallow copy is enough because the values are strings.
  const copy = new Map(seed);
  for (const [path, text] of Object.entries(changes)) {
    // Null removes the file, whereas an empty string would keep it with empty content.
    if (text === null) copy.delete(path);
    else copy.set(path, text);
  }
  return copy;
}

/**
 * The loose object keeps fields the schema does not name. A plain z.object would strip them, and
 * writing the catalog back would then change more than the case intends.
 */
const catalogSchema = z.looseObject({ questions: z.array(z.record(z.string(), z.unknown())) });
/**
 * A function rather than a constant, so each case gets its own parsed document to mutate.
 */
const catalog = () => catalogSchema.parse(JSON.parse(seed.get(CATALOG_PATH) ?? '{}'));
const treeSchema = z.looseObject({
  nodes: z.array(z.looseObject({ nodeId: z.string(), prerequisiteIds: z.array(z.string()) })),
});
/**
 * Parsed anew on each call for the same reason as the catalog.
 */
const tree = () => treeSchema.parse(JSON.parse(seed.get(TREE_PATH) ?? '{}'));

const HARD_ID = 'Q-MATH-NUM-011-HARD-021';

describe('the seed lint on the committed seed', () => {
  // The baseline for the cases below: a code found after a change means something only if the
  // untouched seed gives none.
  it('finds nothing, and neither does the question policy', () => {
    expect(lintSeed(seed)).toEqual([]);
    expect(policyIssues(seed)).toEqual([]);
  });
});

describe('the seed lint on one question', () => {
  // Each row holds the expected code, a phrase for the test title and a change made in place;
  // whatever the change returns is ignored. In the two dependsOn rows, index 1 is stage 2, so [3]
  // points at a later stage and [2] at the stage itself.
  const rows: [string, string, (q: QuestionRecord) => void][] = [
    [
      'FINAL_ANSWER_MISMATCH',
      'the final answer is not the correct text',
      (q) => (q.answer.finalAnswer = 'jawaban lain'),
    ],
    ['NODE_NOT_IN_TREE', 'the node is unknown', (q) => (q.tree.nodeId = 'MATH-NUM-099')],
    ['GRADE_NOT_IN_TREE', 'the grade has no course', (q) => (q.tree.grade = 13)],
    [
      'STAGE_DEPENDS_ON_LATER',
      'a stage depends on a later one',
      (q) => (nth(q.reasoning.solutionStages, 1).dependsOn = [3]),
    ],
    [
      'STAGE_DEPENDS_ON_LATER',
      'a stage depends on itself',
      (q) => (nth(q.reasoning.solutionStages, 1).dependsOn = [2]),
    ],
    [
      'OPTION_TEXTS_NOT_DISTINCT',
      'two options read alike',
      (q) => (nth(q.student.options, 1).text = ` ${nth(q.student.options, 0).text.toUpperCase()} `),
    ],
    [
      'FORBIDDEN_TERM',
      'a diagnostic uses a technical word the policy does not look at',
      (q) => (nth(q.teacherOnly.optionDiagnostics, 0).misconception = 'Salah membaca integer negatif.'),
    ],
    [
      'FORBIDDEN_TERM',
      'a stage operation uses one',
      (q) => (nth(q.reasoning.solutionStages, 0).operation = 'menghitung decimal'),
    ],
    [
      'HYPHEN_AS_MINUS',
      'a negative number is typed with a hyphen',
      (q) => (q.student.stimulus = `${q.student.stimulus} Suhu awal -7 °C.`),
    ],
    [
      'DIAGNOSTICS_OUT_OF_ORDER',
      'diagnostics are not in option order',
      (q) => q.teacherOnly.optionDiagnostics.reverse(),
    ],
  ];

  // The same record is linted before and after the change, which ties the code to that change. The
  // check is toContain because one change may raise further codes.
  it.each(rows)('reports %s when %s', (code, _, change) => {
    const q = pick(HARD_ID);
    expect(lintQuestion(q, facts, fileOf(q))).toEqual([]);
    change(q);
    expect(codes(lintQuestion(q, facts, fileOf(q)))).toContain(code);
  });

  it('reports a correct option that carries a misconception', () => {
    const q = pick(HARD_ID);
    // Diagnostics stand in option order, so the position of the correct option is also the
    // position of its diagnostic.
    const correct = q.student.options.findIndex((o) => o.id === q.answer.correctOptionIds[0]);
    // Even a text saying there is nothing counts as a misconception, since the lint accepts only
    // an empty string here.
    nth(q.teacherOnly.optionDiagnostics, correct).misconception = 'Tidak ada.';
    expect(codes(lintQuestion(q, facts, fileOf(q)))).toEqual(['CORRECT_OPTION_DIAGNOSED']);
  });

  // The hyphen in 4-4 follows a digit, which is not among the characters that may precede a
  // negative number.
  it('leaves a hyphen between digits alone, as in "dikelompokkan 4-4"', () => {
    const q = pick(HARD_ID);
    q.student.stimulus = `${q.student.stimulus} Kelereng dikelompokkan 4-4.`;
    expect(lintQuestion(q, facts, fileOf(q))).toEqual([]);
  });
});

describe('the seed lint on the catalog, the files, the tree and the indexes', () => {
  // Some rows below rewrite kelas-05 or MATH-NUM-006 inside this question's path. String replace
  // changes nothing when the part is absent, so those rows need the first question to lie in that
  // grade and node.
  const first = nth(questions, 0);
  // The callback receives the live array, so splice and push reach the document before it is
  // turned back into text.
  const withCatalog = (change: (entries: Record<string, unknown>[]) => void) => {
    const doc = catalog();
    change(doc.questions);
    return json(doc);
  };

  // The third column is a function, so the altered seed is built inside its own test and not while
  // the table is being set up.
  const rows: [string, string, () => Map<string, string>][] = [
    [
      'CATALOG_PATH_INVALID',
      'an entry path climbs out with ..',
      () =>
        seedWith({
          [CATALOG_PATH]: withCatalog(
            (e) => (nth(e, 0).path = `matematika/kelas-05/../../${questionPath(first)}`),
          ),
        }),
    ],
    [
      'CATALOG_PATH_INVALID',
      'an entry path names another grade folder',
      () =>
        seedWith({
          [CATALOG_PATH]: withCatalog(
            (e) => (nth(e, 0).path = String(nth(e, 0).path).replace('kelas-05', 'kelas-06')),
          ),
        }),
    ],
    ['CATALOG_FILE_MISSING', 'an entry has no file', () => seedWith({ [fileOf(first)]: null })],
    [
      'FILE_NOT_IN_CATALOG',
      'a file has no entry',
      () => seedWith({ [CATALOG_PATH]: withCatalog((e) => e.splice(0, 1)) }),
    ],
    [
      'CATALOG_ENTRY_DIFFERS',
      'an entry copies the file wrongly',
      () => seedWith({ [CATALOG_PATH]: withCatalog((e) => (nth(e, 3).skill = 'lain')) }),
    ],
    [
      'CATALOG_ID_INVALID',
      'two entries share an id',
      () => seedWith({ [CATALOG_PATH]: withCatalog((e) => e.push({ ...nth(e, 0) })) }),
    ],
    [
      'JSON_LAYOUT',
      'a file is written compactly',
      () => seedWith({ [fileOf(first)]: JSON.stringify(first) }),
    ],
    ['JSON_UNREADABLE', 'a file does not parse', () => seedWith({ [fileOf(first)]: '{ "schemaVersion": ' })],
    [
      'FILE_PATH_MISMATCH',
      'a file sits in another node folder',
      () =>
        seedWith({
          [fileOf(first)]: null,
          [fileOf(first).replace('MATH-NUM-006/', 'MATH-NUM-007/')]: json(first),
        }),
    ],
    [
      'TREE_PREREQUISITE_CYCLE',
      'a root node is made to depend on its descendant',
      () => {
        const doc = tree();
        // Closes a loop only as long as MATH-NUM-004 leads back to the first node through its own
        // prerequisites.
        nth(doc.nodes, 0).prerequisiteIds = ['MATH-NUM-004'];
        return seedWith({ [TREE_PATH]: json(doc) });
      },
    ],
    [
      'TREE_UNKNOWN_PREREQUISITE',
      'a prerequisite names no node',
      () => {
        const doc = tree();
        // Pushing keeps the existing prerequisites, so the unknown id is the only difference.
        nth(doc.nodes, 1).prerequisiteIds.push('MATH-NUM-404');
        return seedWith({ [TREE_PATH]: json(doc) });
      },
    ],
    [
      'BANK_DOMAINS_DIFFER',
      "the domain indexes leave out a node of the grade's index",
      () => {
        const path = 'bank-materi/matematika/kelas-05/01-bilangan/index.json';
        const doc = z.looseObject({ nodes: z.array(z.unknown()) }).parse(JSON.parse(seed.get(path) ?? '{}'));
        // The grade index still lists the removed node, so the two sorted lists no longer match.
        doc.nodes.pop();
        return seedWith({ [path]: json(doc) });
      },
    ],
  ];

  // A broken file can set off several checks at once, so only the presence of the named code is
  // required.
  it.each(rows)('reports %s when %s', (code, _, make) => {
    expect(codes(lintSeed(make()))).toContain(code);
  });
});

describe('catalogPathIssue', () => {
  const entry = { grade: 7, nodeId: 'MATH-NUM-011', questionId: 'Q-MATH-NUM-011-EASY-001' };
  // The second column says whether the path must be refused. The accepted path is the first one,
  // and the others each depart from it in one respect. Paths with .. or a leading ./ are refused
  // even where they would resolve to the right file, so the spelling itself has to match,
  // including the two-digit grade folder.
  it.each([
    ['matematika/kelas-07/MATH-NUM-011/Q-MATH-NUM-011-EASY-001.json', false],
    ['matematika/kelas-07/MATH-NUM-011/../MATH-NUM-011/Q-MATH-NUM-011-EASY-001.json', true],
    ['./matematika/kelas-07/MATH-NUM-011/Q-MATH-NUM-011-EASY-001.json', true],
    ['matematika/kelas-07/./Q-MATH-NUM-011-EASY-001.json', true],
    ['matematika/kelas-7/MATH-NUM-011/Q-MATH-NUM-011-EASY-001.json', true],
    ['matematika\\kelas-07\\MATH-NUM-011\\Q-MATH-NUM-011-EASY-001.json', true],
    ['/matematika/kelas-07/MATH-NUM-011/Q-MATH-NUM-011-EASY-001.json', true],
    ['matematika/kelas-08/MATH-NUM-011/Q-MATH-NUM-011-EASY-001.json', true],
    ['matematika/kelas-07/MATH-NUM-013/Q-MATH-NUM-011-EASY-001.json', true],
    ['matematika/kelas-07/MATH-NUM-011/Q-MATH-NUM-011-EASY-002.json', true],
    ['matematika/kelas-07/MATH-NUM-011/Q-MATH-NUM-011-EASY-001.txt', true],
  ])('%s refused: %s', (path, refused) => {
    // An undefined result means the path is accepted.
    expect(catalogPathIssue(path, entry) !== undefined).toBe(refused);
  });
});

describe('a changed answer key', () => {
  const record = fc.constantFrom(...questions);
  // Zero is left out because it would choose the correct option again. With four options, 1 to 3
  // reach each of the wrong ones.
  const wrongChoice = fc.integer({ min: 1, max: 3 });

  // Moves the key to another option and leaves the diagnostics alone. That leftover is what gives
  // the change away: the old correct option has an empty diagnostic, and the new one still carries
  // its misconception.
  function rekeyed(q: QuestionRecord, offset: number, keepFinalAnswer: boolean) {
    const copy = structuredClone(q);
    const at = copy.student.options.findIndex((o) => o.id === copy.answer.correctOptionIds[0]);
    const oldId = nth(copy.student.options, at).id;
    // The remainder wraps past the end: with four options, position 3 and offset 2 give position
    // 1.
    const next = nth(copy.student.options, (at + offset) % copy.student.options.length);
    copy.answer.correctOptionIds = [next.id];
    if (!keepFinalAnswer) copy.answer.finalAnswer = next.text;
    return { copy, oldId };
  }

  it('pointing at a wrong option is caught: the old correct option has no diagnostic, and the lint sees the answer', () => {
    fc.assert(
      fc.property(record, wrongChoice, (q, offset) => {
        // The final answer stays that of the old option, so it disagrees with the new key as well.
        const { copy, oldId } = rekeyed(q, offset, true);
        expect(validateQuestion(copy).errors).toContain(`WRONG_OPTION_REQUIRES_DIAGNOSTIC_${oldId}`);
        // arrayContaining accepts the two codes in either order and tolerates others beside them.
        expect(codes(lintQuestion(copy, facts, fileOf(copy)))).toEqual(
          expect.arrayContaining(['FINAL_ANSWER_MISMATCH', 'CORRECT_OPTION_DIAGNOSED']),
        );
      }),
    );
  });

  it('is caught even when the final answer is changed with it', () => {
    fc.assert(
      fc.property(record, wrongChoice, (q, offset) => {
        const { copy, oldId } = rekeyed(q, offset, false);
        expect(validateQuestion(copy).errors).toContain(`WRONG_OPTION_REQUIRES_DIAGNOSTIC_${oldId}`);
        // The final answer now matches the new key, so the mismatch code disappears and the
        // leftover diagnostic is the lint's only sign. The exact list also shows that rekeying
        // disturbs no other check.
        expect(codes(lintQuestion(copy, facts, fileOf(copy)))).toEqual(['CORRECT_OPTION_DIAGNOSED']);
      }),
    );
  });
});
