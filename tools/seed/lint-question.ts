/*
 * Checks one parsed question record and collects what it finds as issues instead of throwing, so
 * one run can report several defects. The input is untyped JSON, so the small narrowing helpers
 * first turn missing or misshapen parts into empty records, and the checks then read those without
 * guarding each step. The tree is needed only as two sets of ids and grades, passed in by the
 * caller. The wording checks run last, over a flat list of texts gathered from the record. Nothing
 * is kept between calls and the record is not changed.
 */
import { forbiddenTermIn } from '../../src/question-bank/policy.logic';
import { arr, text } from '../../src/shell/core.logic';
import { optionFold } from './compose';

// The checks on one question record that the question policy leaves out: whether its answer is the
// answer, whether it fits the tree, and whether every text anyone reads is clean.

export interface LintIssue {
  /**
   * Copied unchanged from the caller's argument; lintQuestion opens no file itself.
   */
  path: string;
  code: string;
  message: string;
}

/** What the record checks need to know of the mathematics tree. */
export interface TreeFacts {
  nodeIds: ReadonlySet<string>;
  /**
   * Grades are strings because they come from object keys, so the number 7 in a record is looked
   * up as "7".
   */
  grades: ReadonlySet<string>;
}

/**
 * The values stay unknown, which forces each read through text, arr or a typeof test.
 */
type Fields = Record<string, unknown>;

/**
 * Null and arrays need their own tests because typeof gives 'object' for both.
 */
export function isRecord(v: unknown): v is Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asRecord(v: unknown): Fields {
  return isRecord(v) ? v : {};
}

/**
 * A missing or non-object value at either level gives {}, so part(null, 'tree').nodeId is
 * undefined rather than a TypeError.
 */
export function part(v: unknown, name: string): Fields {
  return asRecord(asRecord(v)[name]);
}

/**
 * A malformed entry becomes {} instead of being dropped. Positions must survive, because the [i]
 * in reported places and the pairing of options with diagnostics both rely on them.
 */
const records = (v: unknown): Fields[] => arr(v).map((x) => (isRecord(x) ? x : {}));

/**
 * Every text of a record that a student or the teacher reads, with where it sits. This is wider than
 * the policy's visible text: option diagnostics, stage concepts and the strategy check are read by the
 * teacher too.
 */
export function readableTexts(record: unknown): { where: string; value: string }[] {
  const tree = part(record, 'tree');
  const student = part(record, 'student');
  const answer = part(record, 'answer');
  const reasoning = part(record, 'reasoning');
  const teacher = part(record, 'teacherOnly');
  const out: { where: string; value: string }[] = [
    { where: 'tree.material', value: text(tree.material) },
    { where: 'tree.skill', value: text(tree.skill) },
    { where: 'student.stimulus', value: text(student.stimulus) },
    { where: 'student.prompt', value: text(student.prompt) },
    { where: 'answer.finalAnswer', value: text(answer.finalAnswer) },
    { where: 'reasoning.strategyCheck', value: text(reasoning.strategyCheck) },
    { where: 'reasoning.conclusion', value: text(reasoning.conclusion) },
    { where: 'teacherOnly.conceptTested', value: text(teacher.conceptTested) },
    { where: 'teacherOnly.workedSolution', value: text(teacher.workedSolution) },
  ];
  // Indexes in these places count from 0, unlike the stage and diagnostic numbers in the lint
  // messages, which count from 1.
  records(student.options).forEach((o, i) =>
    out.push({ where: `student.options[${i}]`, value: text(o.text) }),
  );
  arr(reasoning.concepts).forEach((c, i) => out.push({ where: `reasoning.concepts[${i}]`, value: text(c) }));
  records(reasoning.solutionStages).forEach((s, i) => {
    for (const key of ['goal', 'concept', 'operation', 'working', 'result']) {
      out.push({ where: `reasoning.solutionStages[${i}].${key}`, value: text(s[key]) });
    }
  });
  arr(teacher.hints).forEach((h, i) => out.push({ where: `teacherOnly.hints[${i}]`, value: text(h) }));
  arr(teacher.commonMistakes).forEach((m, i) =>
    out.push({ where: `teacherOnly.commonMistakes[${i}]`, value: text(m) }),
  );
  records(teacher.optionDiagnostics).forEach((d, i) => {
    out.push({ where: `teacherOnly.optionDiagnostics[${i}].misconception`, value: text(d.misconception) });
    out.push({
      where: `teacherOnly.optionDiagnostics[${i}].teacherResponse`,
      value: text(d.teacherResponse),
    });
  });
  return out;
}

/** A negative number typed with a hyphen instead of the minus sign "−" the bank writes. */
const HYPHEN_MINUS = /(^|[\s(=:×+])-\d/;

export function lintQuestion(record: unknown, tree: TreeFacts, path: string): LintIssue[] {
  const issues: LintIssue[] = [];
  const add = (code: string, message: string) => issues.push({ path, code, message });
  // Without this early exit a null record would read as empty and set off a string of misleading
  // follow-up issues.
  if (!isRecord(record)) {
    add('QUESTION_NOT_OBJECT', 'the file does not hold a question record');
    return issues;
  }
  const treePart = part(record, 'tree');
  const nodeId = text(treePart.nodeId);
  if (!tree.nodeIds.has(nodeId))
    add('NODE_NOT_IN_TREE', `node ${nodeId || '(empty)'} is not a node of the tree`);
  // Only a real number counts: a grade stored as the string "7" turns into '' and is reported as
  // missing.
  const grade = typeof treePart.grade === 'number' ? String(treePart.grade) : '';
  if (!tree.grades.has(grade))
    add('GRADE_NOT_IN_TREE', `grade ${grade || '(missing)'} has no course in the tree`);

  const options = records(part(record, 'student').options);
  const answer = part(record, 'answer');
  const correctIds = arr(answer.correctOptionIds).map(text);
  const correct = options.find((o) => text(o.id) === correctIds[0]);
  // Exactly one correct id is required. With ['A', 'B'] the issue is raised even if the text of A
  // equals the final answer, and an id that matches no option ends here too.
  if (correctIds.length !== 1 || !correct || text(correct.text) !== text(answer.finalAnswer)) {
    add(
      'FINAL_ANSWER_MISMATCH',
      `final answer "${text(answer.finalAnswer)}" is not the text of the correct option`,
    );
  }
  // Texts are compared in folded form, so an upper-case copy padded with spaces still counts as a
  // repeat. Four folds with one repeated leave a set of 3 against 4.
  const folds = options.map((o) => optionFold(text(o.text)));
  if (new Set(folds).size !== folds.length) add('OPTION_TEXTS_NOT_DISTINCT', 'two options read alike');

  const diagnostics = records(part(record, 'teacherOnly').optionDiagnostics);
  options.forEach((o, i) => {
    // Diagnostics are paired with options by position, not looked up by id. A missing entry is
    // reported like one that names another option.
    const d = diagnostics[i];
    if (!d || text(d.optionId) !== text(o.id)) {
      add('DIAGNOSTICS_OUT_OF_ORDER', `diagnostic ${i + 1} does not belong to option ${text(o.id)}`);
    } else if (
      correctIds.includes(text(o.id)) &&
      (text(d.misconception) !== '' || text(d.teacherResponse) !== '')
    ) {
      // Reached only when the pairing holds, so a text belonging to another option is never blamed
      // on the correct one. The correct option keeps its entry, but both texts in it must be
      // empty.
      add('CORRECT_OPTION_DIAGNOSED', `the correct option ${text(o.id)} carries a misconception`);
    }
  });

  records(part(record, 'reasoning').solutionStages).forEach((s, i) => {
    const n = i + 1;
    // Stages are numbered from 1 and may name only smaller numbers: stage 3 accepts 1 and 2 but
    // not 3 or 4, and stage 1 accepts none.
    const bad = arr(s.dependsOn).filter(
      (d) => typeof d !== 'number' || !Number.isInteger(d) || d < 1 || d >= n,
    );
    if (bad.length > 0)
      add(
        'STAGE_DEPENDS_ON_LATER',
        `stage ${n} depends on ${bad.map(String).join(', ')}, not only on earlier stages`,
      );
  });

  for (const { where, value } of readableTexts(record)) {
    const term = forbiddenTermIn(value);
    if (term !== undefined) add('FORBIDDEN_TERM', `${where} uses the technical word "${term}"`);
    // The hyphen must open the text or follow whitespace or one of ( = : × +, with a digit right
    // after it. So "awal -7" is reported while "4-4" is not.
    if (HYPHEN_MINUS.test(value))
      add('HYPHEN_AS_MINUS', `${where} writes a negative number with "-" instead of "−"`);
  }
  return issues;
}
