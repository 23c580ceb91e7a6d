/*
 * Checks the question validator, the forbidden-term search, the student copy and the published
 * policy object. Most validator tests take a new valid record, pass it through a small change and
 * compare the full list of codes, so a side effect of the change has to be listed too. Codes are
 * compared in order, which ties the expectations to the order of checks in validateQuestion.
 * Generated input from fast-check covers what the tables can't: arbitrary values for the
 * validator, and a second, slower search to compare forbiddenTermIn with. No state passes from one
 * test to the next.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { validChallengeRecord } from './policy.fixture';
import {
  createQuestionPolicy,
  forbiddenTermIn,
  studentView,
  validateQuestion,
  visibleText,
} from './policy.logic';
import type { QuestionRecord } from './policy.model';
import { FORBIDDEN_VISIBLE_TERMS } from './policy-rules.model';

/**
 * The result is unknown so that a change can also build records the model's types forbid, such as
 * a grade written as text.
 */
type Mutation = (r: QuestionRecord) => unknown;

/**
 * Returns the element itself, so an assignment to its fields changes the record. An index past the
 * end throws, which stops a row from quietly testing an unchanged record after the fixture's lists
 * shrink.
 */
function nth<T>(items: readonly T[], i: number): T {
  const item = items[i];
  if (item === undefined) throw new Error(`no item ${i}`);
  return item;
}

/** A fresh valid record changed by `change`, which may return a replacement of another shape. */
function mutated(change: Mutation): unknown {
  const record = validChallengeRecord();
  const replaced = change(record);
  // Only undefined means "changed in place"; any other result, even null or an empty string,
  // becomes the value under test.
  return replaced === undefined ? record : replaced;
}

/**
 * An arrow such as (r) => (r.tree.nodeId = '') returns the assigned string, and pop() returns the
 * removed item. Without this wrapper, mutated would take that result for the whole record and the
 * validator would answer QUESTION_NOT_OBJECT.
 */
const edit =
  (f: (r: QuestionRecord) => void): Mutation =>
  (r) => {
    f(r);
    return undefined;
  };

describe('validateQuestion', () => {
  it('passes the fixture with no errors or warnings and measures it', () => {
    expect(validateQuestion(validChallengeRecord())).toEqual({
      ok: true,
      errors: [],
      warnings: [],
      difficulty: 'CHALLENGE',
      cognitiveLevel: 'REASONING',
      solutionStages: 3,
      distinctConcepts: 3,
    });
  });

  // An empty array is refused like null, although typeof calls both objects. The early return
  // carries no difficulty or stage counts, because nothing has been read yet.
  it.each([null, undefined, [], 'soal', 42, true])(
    'refuses %j as not a record, with nothing else',
    (value) => {
      expect(validateQuestion(value)).toEqual({ ok: false, errors: ['QUESTION_NOT_OBJECT'], warnings: [] });
    },
  );

  // One row per check, in the validator's order: one change to a valid record and the exact codes.
  const checks: [string, Mutation, string[], string[]?][] = [
    ['1 schema tag', (r) => ({ ...r, schemaVersion: 'TAVRIN_QUESTION_V2' }), ['SCHEMA_VERSION_INVALID']],
    ['2 subject', (r) => ({ ...r, subject: 'FISIKA' }), ['SUBJECT_MUST_BE_MATEMATIKA']],
    ['3 question id', (r) => ({ ...r, questionId: '   ' }), ['QUESTION_ID_REQUIRED']],
    ['4 tree node', edit((r) => (r.tree.nodeId = '')), ['TREE_NODE_REQUIRED']],
    ['5 grade zero', edit((r) => (r.tree.grade = 0)), ['GRADE_REQUIRED']],
    ['5 grade as text', (r) => ({ ...r, tree: { ...r.tree, grade: '6' } }), ['GRADE_REQUIRED']],
    ['6 material', edit((r) => (r.tree.material = '')), ['MATERIAL_REQUIRED']],
    ['7 skill missing', (r) => ({ ...r, tree: { ...r.tree, skill: undefined } }), ['SKILL_REQUIRED']],
    [
      '8 unknown difficulty, then judged as MEDIUM',
      (r) => ({ ...r, classification: { ...r.classification, difficulty: 'EXPERT' } }),
      [
        'DIFFICULTY_INVALID',
        'COGNITIVE_LEVEL_NOT_ALLOWED_FOR_DIFFICULTY',
        'SOLUTION_STAGE_COUNT_INVALID_FOR_DIFFICULTY',
      ],
    ],
    [
      '9 unknown cognitive level',
      (r) => ({ ...r, classification: { ...r.classification, cognitiveLevel: 'THINKING' } }),
      ['COGNITIVE_LEVEL_INVALID'],
    ],
    [
      '9 cognitive level not allowed',
      edit((r) => (r.classification.cognitiveLevel = 'APPLYING')),
      ['COGNITIVE_LEVEL_NOT_ALLOWED_FOR_DIFFICULTY'],
    ],
    [
      '10 response type',
      (r) => ({ ...r, classification: { ...r.classification, responseType: 'ESSAY' } }),
      ['RESPONSE_TYPE_INVALID'],
    ],
    [
      '11 story context',
      edit((r) => (r.classification.contextType = 'MATHEMATICAL')),
      ['HARD_PLUS_REQUIRES_STORY_CONTEXT'],
    ],
    [
      '12 short stimulus',
      edit((r) => (r.student.stimulus = 'x'.repeat(39))),
      ['HARD_PLUS_STORY_STIMULUS_TOO_SHORT'],
    ],
    ['13 prompt', edit((r) => (r.student.prompt = ' ')), ['PROMPT_REQUIRED']],
    [
      '14 forbidden visible term',
      edit((r) => (r.student.prompt = 'Berapa hasil fraction ini?')),
      ['VISIBLE_TECHNICAL_TERM_FORBIDDEN:FRACTION'],
    ],
    [
      '15 three options',
      edit((r) => r.student.options.pop()),
      ['SINGLE_CHOICE_REQUIRES_4_OPTIONS', 'OPTION_DIAGNOSTICS_MUST_MATCH_OPTIONS'],
    ],
    [
      '16 repeated option id',
      edit((r) => (nth(r.student.options, 3).id = 'OPT_C')),
      ['OPTION_IDS_MUST_BE_UNIQUE'],
    ],
    ['17 empty option text', edit((r) => (nth(r.student.options, 2).text = '')), ['OPTION_TEXT_REQUIRED']],
    [
      '18 two correct options',
      edit((r) => (r.answer.correctOptionIds = ['OPT_B', 'OPT_C'])),
      ['SINGLE_CHOICE_REQUIRES_ONE_CORRECT_OPTION'],
    ],
    [
      '19 correct id not an option',
      edit((r) => (r.answer.correctOptionIds = ['OPT_E'])),
      ['CORRECT_OPTION_ID_NOT_FOUND', 'WRONG_OPTION_REQUIRES_DIAGNOSTIC_OPT_B'],
    ],
    [
      '20 letter-only key',
      edit((r) => {
        // The option and the key have to change together. With the key alone set to B, the id
        // would be missing from the options and OPT_B would count as a wrong option with blank
        // guidance, adding two more codes.
        nth(r.student.options, 1).id = 'B';
        nth(r.teacherOnly.optionDiagnostics, 1).optionId = 'B';
        r.answer.correctOptionIds = ['B'];
      }),
      ['CORRECT_ANSWER_MUST_NOT_USE_LETTER_ONLY'],
    ],
    [
      '21 stage count',
      edit((r) => r.reasoning.solutionStages.pop()),
      ['SOLUTION_STAGE_COUNT_INVALID_FOR_DIFFICULTY', 'NOT_ENOUGH_DISTINCT_STAGE_CONCEPTS_FOR_DIFFICULTY'],
    ],
    [
      '22 stage number',
      edit((r) => (nth(r.reasoning.solutionStages, 1).stage = 5)),
      ['SOLUTION_STAGE_NUMBER_INVALID_2'],
    ],
    [
      '22 stage incomplete',
      edit((r) => (nth(r.reasoning.solutionStages, 2).working = '')),
      ['SOLUTION_STAGE_INCOMPLETE_3'],
    ],
    [
      '22 stage without prior',
      edit((r) => (nth(r.reasoning.solutionStages, 1).dependsOn = [])),
      ['SOLUTION_STAGE_MUST_DEPEND_ON_PRIOR_STAGE_2'],
    ],
    [
      '23 distinct stage concepts',
      edit((r) => (nth(r.reasoning.solutionStages, 2).concept = 'pecahan per satuan')),
      ['NOT_ENOUGH_DISTINCT_STAGE_CONCEPTS_FOR_DIFFICULTY'],
    ],
    [
      '24 declared concepts',
      edit((r) => (r.reasoning.concepts = ['pecahan per satuan', 'perkalian pecahan'])),
      [],
      ['DECLARED_CONCEPTS_SHOULD_COVER_ALL_STAGE_CONCEPTS'],
    ],
    [
      '25 non-routine as text',
      (r) => ({ ...r, classification: { ...r.classification, isNonRoutine: 'true' } }),
      ['ADVANCED_PLUS_REQUIRES_NON_ROUTINE'],
    ],
    [
      '26 strategy check',
      edit((r) => (r.reasoning.strategyCheck = '')),
      ['CHALLENGE_REQUIRES_STRATEGY_EVALUATION'],
    ],
    ['27 two hints', edit((r) => r.teacherOnly.hints.pop()), ['TEACHER_REQUIRES_3_HINTS']],
    ['27 an empty hint', edit((r) => (r.teacherOnly.hints[1] = ' ')), ['TEACHER_REQUIRES_3_HINTS']],
    ['28 worked solution', edit((r) => (r.teacherOnly.workedSolution = '')), ['WORKED_SOLUTION_REQUIRED']],
    [
      '29 diagnostics count',
      edit((r) => r.teacherOnly.optionDiagnostics.splice(1, 1)),
      ['OPTION_DIAGNOSTICS_MUST_MATCH_OPTIONS'],
    ],
    [
      '30 wrong option without guidance',
      edit((r) => (nth(r.teacherOnly.optionDiagnostics, 2).teacherResponse = '')),
      ['WRONG_OPTION_REQUIRES_DIAGNOSTIC_OPT_C'],
    ],
    ['31 context key', edit((r) => (r.bank.contextKey = '')), ['CONTEXT_KEY_REQUIRED']],
    [
      '32 character names',
      (r) => ({ ...r, bank: { ...r.bank, characterNames: 'Dina' } }),
      ['CHARACTER_NAMES_MUST_BE_ARRAY'],
    ],
    ['33 fingerprints', edit((r) => (r.bank.fingerprints.template = '')), ['QUESTION_FINGERPRINTS_REQUIRED']],
    [
      '34 approved with errors',
      edit((r) => {
        // The warning depends on errors already found, so the status is tested last in the
        // validator. The empty prompt supplies the one error it needs.
        r.bank.status = 'APPROVED';
        r.student.prompt = '';
      }),
      ['PROMPT_REQUIRED'],
      ['APPROVED_QUESTION_HAS_VALIDATION_ERRORS'],
    ],
  ];

  // A row without a fourth item expects no warnings. Row 24 shows that a warning alone leaves ok
  // true. Row 8 shows a fallback: EXPERT is judged as MEDIUM, where neither REASONING nor three
  // stages is allowed, so one change gives three codes.
  it.each(checks)('check %s', (_, change, errors, warnings = []) => {
    const report = validateQuestion(mutated(change));
    expect(report.errors).toEqual(errors);
    expect(report.warnings).toEqual(warnings);
    expect(report.ok).toBe(errors.length === 0);
  });
});

describe('validateQuestion on the listed edge cases', () => {
  // Lowers the level and drops the third stage, leaving two stages with two concepts. The
  // non-routine flag and the strategy check stay filled in, which is harmless because a level that
  // doesn't need them doesn't refuse them.
  const asLevel = (r: QuestionRecord, difficulty: 'EASY' | 'HARD', cognitive: 'KNOWING' | 'APPLYING') => {
    r.classification.difficulty = difficulty;
    r.classification.cognitiveLevel = cognitive;
    r.reasoning.solutionStages.pop();
  };

  it('an EASY record with two stages has the wrong stage count', () => {
    const report = validateQuestion(
      mutated(
        edit((r) => {
          asLevel(r, 'EASY', 'KNOWING');
        }),
      ),
    );
    // EASY allows at most one stage, so two are too many. KNOWING keeps the cognitive check quiet.
    expect(report.errors).toEqual(['SOLUTION_STAGE_COUNT_INVALID_FOR_DIFFICULTY']);
  });

  it('a HARD story in lower case with 39 characters fails only on its length', () => {
    const record = mutated(
      edit((r) => {
        // HARD takes 2 to 3 stages, at least 2 concepts and APPLYING, so the shortened record
        // meets its rule. The lower-case context passes as well, since the validator upper-cases
        // it before comparing.
        asLevel(r, 'HARD', 'APPLYING');
        r.classification.contextType = 'story';
        r.student.stimulus = 'Dina membuat kue untuk dua belas orang.';
      }),
    );
    // Guards the sentence itself: rewording it to another length fails here first, rather than in
    // the less obvious check below.
    expect('Dina membuat kue untuk dua belas orang.').toHaveLength(39);
    expect(validateQuestion(record).errors).toEqual(['HARD_PLUS_STORY_STIMULUS_TOO_SHORT']);
  });

  it('an English word in a visible text is refused, the Indonesian one and a misconception are not', () => {
    const english = mutated(edit((r) => (r.student.prompt = 'Berapa hasil dari fraction berikut?')));
    expect(validateQuestion(english).errors).toEqual(['VISIBLE_TECHNICAL_TERM_FORBIDDEN:FRACTION']);
    const indonesian = mutated(edit((r) => (r.student.prompt = 'Berapa hasil dari pecahan berikut?')));
    expect(validateQuestion(indonesian).ok).toBe(true);
    // Option diagnostics are not part of visibleText, so the same word that fails in the prompt
    // passes here.
    const guidance = mutated(
      edit((r) => (nth(r.teacherOnly.optionDiagnostics, 0).misconception = 'Salah membaca fraction.')),
    );
    expect(validateQuestion(guidance).ok).toBe(true);
  });

  it('a key naming the letter B with OPT_ ids is both missing and letter-only', () => {
    // B matches no option id and also fits the single-letter pattern. OPT_B then stops being the
    // correct option, so its blank misconception and response are reported too.
    const report = validateQuestion(mutated(edit((r) => (r.answer.correctOptionIds = ['B']))));
    expect(report.errors).toEqual([
      'CORRECT_OPTION_ID_NOT_FOUND',
      'CORRECT_ANSWER_MUST_NOT_USE_LETTER_ONLY',
      'WRONG_OPTION_REQUIRES_DIAGNOSTIC_OPT_B',
    ]);
  });

  it('a CHALLENGE with stage concepts A, B, A lacks distinct concepts', () => {
    // The third stage repeats the first one's concept, so a set of the three holds 2 where
    // CHALLENGE needs 3. The three declared concepts still cover 2, hence no warning.
    const record = mutated(edit((r) => (nth(r.reasoning.solutionStages, 2).concept = 'pecahan per satuan')));
    const report = validateQuestion(record);
    expect(report.errors).toEqual(['NOT_ENOUGH_DISTINCT_STAGE_CONCEPTS_FOR_DIFFICULTY']);
    expect(report.distinctConcepts).toBe(2);
  });

  it.each([
    ['APPROVED', ['APPROVED_QUESTION_HAS_VALIDATION_ERRORS']],
    ['approved', ['APPROVED_QUESTION_HAS_VALIDATION_ERRORS']],
    ['DRAFT', []],
  ])('a %s record with errors gets warnings %j', (status, warnings) => {
    // The empty id gives all three rows the same error, so the status alone decides whether the
    // warning appears.
    const record = mutated((r) => ({ ...r, questionId: '', bank: { ...r.bank, status } }));
    expect(validateQuestion(record).warnings).toEqual(warnings);
  });

  it('an APPROVED record without errors gets no warning', () => {
    expect(validateQuestion(mutated(edit((r) => (r.bank.status = 'APPROVED')))).warnings).toEqual([]);
  });

  it('reports an unknown difficulty upper-cased and judges by the MEDIUM rule', () => {
    // The edits come before the spread, because the new classification is copied from the old one;
    // the other way round, APPLYING would be lost. With APPLYING and two stages the record fits
    // MEDIUM, which leaves the unknown difficulty as the only error.
    const record = mutated((r) => {
      r.classification.cognitiveLevel = 'APPLYING';
      r.reasoning.solutionStages.pop();
      return { ...r, classification: { ...r.classification, difficulty: 'expert' } };
    });
    const report = validateQuestion(record);
    expect(report.difficulty).toBe('EXPERT');
    expect(report.errors).toEqual(['DIFFICULTY_INVALID']);
  });

  it('names each code once, in the order it was first found', () => {
    const record = mutated(
      edit((r) => {
        // The stages are blanked before the options, yet the options are reported first: the order
        // comes from the validator. Two blank option texts share one code, while stage codes carry
        // the stage number and so stay separate.
        nth(r.reasoning.solutionStages, 1).goal = '';
        nth(r.reasoning.solutionStages, 2).goal = '';
        nth(r.student.options, 0).text = '';
        nth(r.student.options, 3).text = '';
      }),
    );
    expect(validateQuestion(record).errors).toEqual([
      'OPTION_TEXT_REQUIRED',
      'SOLUTION_STAGE_INCOMPLETE_2',
      'SOLUTION_STAGE_INCOMPLETE_3',
    ]);
  });

  it('never changes the record it judges', () => {
    const record = validChallengeRecord();
    // A text snapshot is needed because a second reference would change along with the record.
    const before = JSON.stringify(record);
    validateQuestion(record);
    studentView(record);
    expect(JSON.stringify(record)).toBe(before);
  });

  it('never throws and always reports lists of unique codes, whatever it is given', () => {
    // An exception inside the property fails the run, so the call itself tests that nothing is
    // thrown. A Set drops repeats, so equal sizes mean no code appears twice.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (value) => {
        const report = validateQuestion(value);
        expect(new Set(report.errors).size).toBe(report.errors.length);
        expect(report.ok).toBe(report.errors.length === 0);
      }),
    );
  });
});

describe('forbidden terms', () => {
  it.each([
    ['Ini soal yang hard sekali.', 'hard'],
    ['Lihat correct-answer di bawah.', 'correct answer'],
    ['Pilih OPTION kedua; lalu Node.', 'node'],
    ['The ratio and the fraction.', 'fraction'],
  ])('finds %j as %j (first in list order, whole words, across punctuation)', (value, term) => {
    // The text is reduced to lower-case words first, so "correct-answer" becomes " correct answer
    // " and matches the two-word term. With several terms present, rank in the list decides, not
    // position in the text.
    expect(forbiddenTermIn(value)).toBe(term);
  });

  it('agrees with a search for each term in turn, on texts made of terms, their parts and punctuation', () => {
    // A plain reference search: find walks the list in order, so the first hit is the earliest
    // term. Line up its word reduction with wordForm when either changes, or the two will disagree
    // over punctuation instead of search.
    const byEachTerm = (value: string) => {
      const words = ` ${value.toLowerCase().replace(/[^a-z0-9]+/g, ' ')} `;
      return FORBIDDEN_VISIBLE_TERMS.find((term) => words.includes(` ${term} `));
    };
    // Half terms can join into a whole one, as "correct", "-" and "answer" do. Words such as
    // "nodes" and "hardware" contain a term but must not count, because the padding spaces demand
    // whole words.
    const pieces = [
      ...FORBIDDEN_VISIBLE_TERMS,
      'correct',
      'answer',
      'key',
      'nodes',
      'hardware',
      'pecahan',
      'x',
    ];
    // The dash and the accented letter lie outside a–z and 0–9, so they separate words just as a
    // space does.
    const word = fc.oneof(
      fc.constantFrom(...pieces),
      fc.constantFrom(...pieces).map((w) => w.toUpperCase()),
      fc.constantFrom(' ', '  ', ', ', '-', '.', '\n', '—', 'é'),
    );
    fc.assert(
      fc.property(fc.array(word, { maxLength: 12 }), (parts) => {
        // Joining without a separator lets neighbours fuse: "hard" and "x" give "hardx", which is
        // no match, while a drawn "-" between them keeps "hard" whole.
        const value = parts.join('');
        expect(forbiddenTermIn(value)).toBe(byEachTerm(value));
      }),
      { numRuns: 2000 },
    );
  });

  it.each(['hardware dan nodes', 'rasio, pecahan, desimal, persen', 'opsional'])(
    'leaves %j alone',
    (value) => {
      expect(forbiddenTermIn(value)).toBeUndefined();
    },
  );

  it('reads every visible text in order and leaves out guidance that only diagnoses', () => {
    const text = visibleText(validChallengeRecord());
    expect(text.startsWith('Pecahan & desimal lanjutan Menskalakan resep dengan pecahan Resep kue')).toBe(
      true,
    );
    expect(text.endsWith('Jadi, Dina menakar 10 kali.')).toBe(true);
    expect(text).not.toContain('Menakar untuk 12 orang saja.');
    // This is the first stage's operation. Of a stage, only the goal, working and result are read
    // as visible text, so its operation and concept may use any term.
    expect(text).not.toContain('membagi dengan banyak orang');
  });
});

describe('studentView', () => {
  it('drops the key, the solution, the guidance and the bookkeeping, as a copy', () => {
    const record = validChallengeRecord();
    const view = studentView(record);
    // The view keeps the record's own key order, which this list follows. It is made by leaving
    // out named blocks, so a new top-level field reaches the student unless TEACHER_SIDE names it.
    expect(Object.keys(view ?? {})).toEqual([
      'schemaVersion',
      'questionId',
      'subject',
      'tree',
      'classification',
      'student',
      'randomization',
    ]);
    expect(view?.student).toEqual(record.student);
    // Were the options array shared, this change would show in the view as well, the two would
    // still be equal and the next check would fail.
    record.student.options[0] = { id: 'OPT_A', text: 'diubah' };
    expect(view?.student).not.toEqual(record.student);
  });

  it('gives null for anything that is not a record', () => {
    expect(studentView([1, 2])).toBeNull();
    expect(studentView('soal')).toBeNull();
  });
});

describe('createQuestionPolicy', () => {
  it('hands out copies of its tables, so no caller can change them for another', () => {
    const policy = createQuestionPolicy();
    // Each read of these properties runs a getter that builds a new copy, so the three changes
    // land on objects nobody else holds. The reads further down get new copies again, with EASY
    // still at 1 stage.
    const levels: string[] = policy.difficulties;
    levels.push('EXTRA');
    policy.rules.EASY.maxStages = 9;
    policy.forbiddenVisibleTerms.length = 0;
    expect(policy.difficulties).toEqual(['EASY', 'MEDIUM', 'HARD', 'ADVANCED', 'CHALLENGE']);
    expect(policy.rules.EASY.maxStages).toBe(1);
    expect(policy.forbiddenVisibleTerms).toHaveLength(27);
    expect(policy.version).toBe('TAVRIN_QUESTION_POLICY_V1');
  });

  it('marks only CHALLENGE as needing a strategy check', () => {
    const { rules } = createQuestionPolicy();
    // The flag may be absent from a rule, so it is compared with true, just as the validator does.
    expect(
      Object.entries(rules)
        .filter(([, r]) => r.strategyEvaluation === true)
        .map(([k]) => k),
    ).toEqual(['CHALLENGE']);
    expect(rules.HARD).toEqual({
      story: true,
      minStages: 2,
      maxStages: 3,
      minConcepts: 2,
      cognitive: ['APPLYING', 'REASONING'],
      nonRoutine: false,
    });
  });
});
