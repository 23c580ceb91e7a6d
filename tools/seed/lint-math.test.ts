/*
 * Checks the mathematics lint from two sides: it must report a planted fault and stay silent on
 * the seed as built. The questions are built once and shared, and each test works on deep copies,
 * so no change leaks into another test. The first block runs a table of single faults, proving
 * each copy silent before it is broken. The second block moves the key of every question to each
 * wrong option in turn and shows that only the comparison with the working notices.
 */
import { describe, expect, it } from 'vitest';
import { validateQuestion } from '../../src/question-bank/policy.logic';
import type { QuestionRecord } from '../../src/question-bank/policy.model';
import { buildQuestions, buildSeed } from './build';
import { lintSeed } from './lint';
import { lintMath } from './lint-math';
import { lintQuestion } from './lint-question';
import { TREE_PATH, treeFacts } from './lint-tree';

// The mathematics lint on broken copies of seed questions: each fault a teacher would send back is
// caught with its own code and a message that names it.

const questions = buildQuestions();
/**
 * The tree is read from the freshly built map, not from disk, so these tests do not depend on the
 * committed seed. A missing path is parsed as null and left to treeFacts.
 */
const facts = treeFacts(JSON.parse(buildSeed().get(TREE_PATH) ?? 'null'));

/**
 * Ids contain serial numbers given out by the builder, so a change to the plan's counts can make
 * an id vanish or name another question. The clone is needed because the table's changes write
 * into the record.
 */
function pick(id: string): QuestionRecord {
  const found = questions.find((q) => q.questionId === id);
  if (!found) throw new Error(`no seed question ${id}`);
  return structuredClone(found);
}

/**
 * Matches the exact text, including the true minus sign "−" and the decimal comma. It returns the
 * live object inside the copy, so assigning to its text changes the question.
 */
function option(q: QuestionRecord, text: string) {
  const found = q.student.options.find((o) => o.text === text);
  if (!found) throw new Error(`no option "${text}" in ${q.questionId}`);
  return found;
}

/**
 * The order is the shuffled order of the options, with the key left out. It is the same on each
 * run because the shuffle is seeded by the question id.
 */
function wrongOptions(q: QuestionRecord) {
  return q.student.options.filter((o) => !q.answer.correctOptionIds.includes(o.id));
}

/**
 * Diagnostics are tied to options by id, not by text, so they can still be found after an option
 * has been rewritten.
 */
function diagnosticOf(q: QuestionRecord, optionId: string) {
  const found = q.teacherOnly.optionDiagnostics.find((d) => d.optionId === optionId);
  if (!found) throw new Error(`no diagnostic for ${optionId}`);
  return found;
}

function firstStage(q: QuestionRecord) {
  const found = q.reasoning.solutionStages[0];
  if (!found) throw new Error('no stage');
  return found;
}

/** Writes new texts into the wrong options, in their order. */
const wrongTexts =
  (...texts: (string | undefined)[]) =>
  (q: QuestionRecord) => {
    // An undefined entry, or a missing one at the end, keeps the option as it is: (undefined, '0,3
    // bagian') changes only the second wrong option.
    wrongOptions(q).forEach((o, i) => {
      o.text = texts[i] ?? o.text;
    });
  };

const SHARING = 'Q-G5-MATH-FRC-005-ADVANCED-014'; // key 3/10 bagian; 1/5 + 1/4 = 9/20 in stage 1
const SUGAR = 'Q-G5-MATH-FRC-005-HARD-011'; // key 1 1/6 kg
const BOTTLES = 'Q-MATH-FRC-006-HARD-021'; // how many bottles can be filled: 14 botol
const DECIMALS = 'Q-MATH-NUM-013-EASY-002'; // (−1,7) × 0,5
const TILES = 'Q-MATH-RATIO-003-ADVANCED-001';
const POWERS = 'Q-MATH-NUM-015-MEDIUM-005';

/**
 * Each row holds the expected code, the wording for the test title, the question id, a pattern for
 * the message, and the change that plants the fault. The changes are deliberately narrow and may
 * leave other parts of the record inconsistent.
 */
const rows: [string, string, string, RegExp, (q: QuestionRecord) => void][] = [
  [
    'OPTIONS_EQUAL_VALUE',
    '6/20 beside 3/10',
    SHARING,
    /"6\/20 bagian" and .*"3\/10 bagian" have the same value|"3\/10 bagian" and .*"6\/20 bagian" have the same value/,
    wrongTexts('6/20 bagian'),
  ],
  [
    'OPTIONS_EQUAL_VALUE',
    '0,3 beside 3/10',
    SHARING,
    /have the same value/,
    wrongTexts(undefined, '0,3 bagian'),
  ],
  [
    'OPTIONS_EQUAL_VALUE',
    '7/6 kg beside 1 1/6 kg',
    SUGAR,
    /"7\/6 kg"/,
    wrongTexts(undefined, undefined, '7/6 kg'),
  ],
  ['OPTIONS_EQUAL_VALUE', '3⁶ beside 9³', POWERS, /have the same value/, wrongTexts('3⁶', '9³')],
  [
    'WORKING_STEP_FALSE',
    'a working adds 1/5 + 1/4 to 2/9',
    SHARING,
    /stage 1 working: 1\/5 \+ 1\/4 = 2\/9 is false \(9\/20 ≠ 2\/9\)/,
    (q) => (firstStage(q).working = '1/5 + 1/4 = 2/9.'),
  ],
  [
    'WORKING_STEP_FALSE',
    'a strategy check divides centimetres into metres',
    TILES,
    /strategy check: .* is false/,
    (q) => (q.reasoning.strategyCheck = 'Periksa: 480 cm : 100 = 4,8 m.'),
  ],
  [
    'WORKING_STEP_UNREADABLE',
    'a working adds kilograms to metres',
    SHARING,
    /cannot be computed/,
    (q) => (firstStage(q).working = 'Jadi 5 kg + 3 m = 8.'),
  ],
  [
    'CONCLUSION_EMPTY',
    'the conclusion is empty',
    SHARING,
    /no conclusion/,
    (q) => (q.reasoning.conclusion = ''),
  ],
  [
    'OPTION_UNREADABLE',
    'an option is no value at all',
    SHARING,
    /"banyak sekali" cannot be read/,
    wrongTexts('banyak sekali'),
  ],
  [
    'DIAGNOSTIC_NOT_OPTION',
    '"Menjumlahkan kedua bilangan" beside −2,2 for (−1,7) × 0,5',
    DECIMALS,
    /gives -6\/5, not the option −2,2/,
    (q) => {
      // The option must be fetched before its text changes, since the lookup goes by text. −1,7 +
      // 0,5 is −1,2, or −6/5, so the option first agrees with the mistake of adding; renamed to
      // −2,2 it no longer does.
      const w = option(q, '−1,2');
      w.text = '−2,2';
      // The opening words matter: the lint picks its rule by the phrase a diagnostic starts with.
      diagnosticOf(q, w.id).misconception = 'Menjumlahkan kedua bilangan, bukan mengalikan.';
    },
  ],
  [
    'DIAGNOSTIC_NOT_OPTION',
    'the edge count of 40 tiles offered as 44',
    TILES,
    /computes 40, not the option 44 buah/,
    (q) => (option(q, '40 buah').text = '44 buah'),
  ],
  [
    'DIAGNOSTIC_NOT_OPTION',
    '"Menukar urutan" beside 10 for 11 − (−21)',
    'Q-MATH-NUM-011-EASY-002',
    /gives -32, not the option 10/,
    (q) => (diagnosticOf(q, option(q, '10').id).misconception = 'Menukar urutan bilangan yang dikurangkan.'),
  ],
  [
    'DIAGNOSTIC_NOT_OPTION',
    '"Mengalikan tanpa membalik pembagi" beside 3/5 for 4/5 : 1/2',
    'Q-G5-MATH-FRC-006-EASY-004',
    /gives 2\/5, not the option 3\/5/,
    (q) => (option(q, '2/5').text = '3/5'),
  ],
  [
    'KEY_BY_FORM',
    'only the key is a whole number of bottles',
    BOTTLES,
    /only the key "14 botol" is a whole number/,
    wrongTexts('1 1/2 botol', '2 1/2 botol', '3 1/2 botol'),
  ],
  [
    'NOTATION_COEFFICIENT_ONE',
    'a working writes −1x',
    'Q-MATH-ALG-005-MEDIUM-012',
    /"1x", "−1x", "1\(y \+ 4\)"/,
    (q) => (firstStage(q).working = '3x − 4x < 2 − (−1), sehingga −1x < 3.'),
  ],
  [
    'NOTATION_COEFFICIENT_ONE',
    'a substitution writes 1(y + 4)',
    'Q-MATH-ALG-008-MEDIUM-006',
    /coefficient 1/,
    (q) => (firstStage(q).working = 'Substitusi: 1(y + 4) + 4y = 14, sehingga 5y = 10.'),
  ],
  [
    'NOTATION_TIMES_ONE',
    'a working multiplies an equation by 1',
    'Q-MATH-ALG-008-HARD-013',
    /multiply by 1/,
    (q) => {
      // If the question had no second stage, nothing would change and the test would fail for want
      // of an issue, so the guard cannot hide a lost case.
      const s = q.reasoning.solutionStages[1];
      if (s)
        s.working = 'Kalikan persamaan pertama dengan 3 dan kedua dengan 1: 11d = 132.000, jadi d = 12.000.';
    },
  ],
  [
    'NOTATION_THOUSANDS',
    'an option writes 1320% without the thousands dot',
    'Q-MATH-FRC-007-EASY-005',
    /without thousands dots: "1320%"/,
    (q) => (option(q, '1.320%').text = '1320%'),
  ],
  [
    'NOTATION_WHEREAS_EQUAL',
    '"sedangkan" joins two equal values',
    'Q-MATH-GEO-005-MEDIUM-004',
    /"sedangkan"/,
    (q) => (firstStage(q).working = '15² + 20² = 625, sedangkan 25² = 625.'),
  ],
];

describe('the mathematics lint on broken copies', () => {
  // The title uses up the first two entries of a row, the code and the wording; the callback skips
  // the wording.
  it.each(rows)('reports %s when %s', (code, _, id, message, change) => {
    const q = pick(id);
    // The untouched copy must give no issue at all; otherwise an issue found below might not come
    // from the change.
    expect(lintMath(q, id)).toEqual([]);
    change(q);
    // One change can trigger several codes. An option given a new text, for example, keeps its old
    // diagnostic, which may then no longer fit. Only the code of this row is judged.
    const found = lintMath(q, id).filter((i) => i.code === code);
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((i) => i.message).join('\n')).toMatch(message);
  });

  it('finds nothing in the rebuilt seed, through the whole seed lint', () => {
    const seed = buildSeed();
    // KEY_NOT_RESULT has no row in the table, as the second block covers it, so it is added by
    // hand.
    const mathCodes = new Set(rows.map(([code]) => code).concat(['KEY_NOT_RESULT']));
    // Limited to the codes named here, so an unrelated issue from the seed lint does not fail this
    // test.
    expect(lintSeed(seed).filter((i) => mathCodes.has(i.code))).toEqual([]);
    // Not filtered, so a code added to lintMath without a row in the table is still covered.
    expect(questions.flatMap((q) => lintMath(q, q.questionId))).toEqual([]);
  });
});

describe('a wrong key moved together with its final answer and diagnostics', () => {
  /** Key, final answer and the two diagnostics moved as one, so every check of form still passes. */
  function moved(q: QuestionRecord, offset: number) {
    const copy = structuredClone(q);
    const options = copy.student.options;
    const at = options.findIndex((o) => o.id === copy.answer.correctOptionIds[0]);
    const from = options[at];
    // The modulo wraps past the last option: with four options, a key at index 3 and offset 2, the
    // new key is index 5 % 4 = 1. Offsets 1 to 3 never lead back to the key itself.
    const to = options[(at + offset) % options.length];
    if (!from || !to) throw new Error('no options');
    copy.answer.correctOptionIds = [to.id];
    copy.answer.finalAnswer = to.text;
    const oldKey = diagnosticOf(copy, from.id);
    const newKey = diagnosticOf(copy, to.id);
    // The key's own diagnostic is empty, so the texts are swapped: the new key gets the empty one
    // and the old key gets a described mistake. The stages and the conclusion stay as they were,
    // and they still lead to the old key.
    [oldKey.misconception, newKey.misconception] = [newKey.misconception, oldKey.misconception];
    [oldKey.teacherResponse, newKey.teacherResponse] = [newKey.teacherResponse, oldKey.teacherResponse];
    return copy;
  }

  it.each([1, 2, 3])(
    'passes the policy and the lint of form, and is caught as a key that is not what the working finds (moved by %i)',
    (offset) => {
      // Running over the whole bank shows that in no question does the last result or the
      // conclusion also fit a wrong option.
      for (const q of questions) {
        const copy = moved(q, offset);
        // These two checks must pass, or the copy would be caught by its form and prove nothing
        // about the comparison with the working.
        expect(validateQuestion(copy).errors).toEqual([]);
        expect(lintQuestion(copy, facts, copy.questionId)).toEqual([]);
        // Filtered because the old key now carries another option's mistake, which can raise a
        // diagnostic issue as well. Exactly one issue with this code is expected for each copy.
        const caught = lintMath(copy, copy.questionId).filter((i) => i.code === 'KEY_NOT_RESULT');
        expect(caught.map((i) => i.message)).toEqual([
          expect.stringMatching(/is not what the working finds/),
        ]);
      }
    },
  );
});
