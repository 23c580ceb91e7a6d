import { arr, text } from '../shell/core.logic';
import {
  COGNITIVE_LEVELS,
  DIFFICULTIES,
  QUESTION_POLICY_VERSION,
  QUESTION_SCHEMA_VERSION,
  QUESTION_SUBJECT,
  RESPONSE_TYPES,
  type Difficulty,
  type DifficultyRule,
  type DifficultyRules,
  type QuestionPolicy,
  type ValidationReport,
} from './policy.model';
import {
  DIFFICULTY_RULES,
  FORBIDDEN_VISIBLE_TERMS,
  QUESTION_CODES as C,
  SINGLE_CHOICE_OPTION_COUNT,
  STORY_STIMULUS_MIN_LENGTH,
  TEACHER_HINT_COUNT,
} from './policy-rules.model';

// The validator of the question format. Records arrive from files, imports and AI providers, so every
// field is read leniently and every problem becomes a code in the report; nothing here throws.

type Fields = Record<string, unknown>;

function isRecord(v: unknown): v is Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A block of the record; a missing or malformed block reads as an empty one. */
function block(record: Fields, name: string): Fields {
  const value = record[name];
  return isRecord(value) ? value : {};
}

function texts(v: unknown): string[] {
  return arr(v).map(text);
}

function distinctCount(values: readonly string[]): number {
  return new Set(values.filter((v) => v !== '')).size;
}

function isDifficulty(v: string): v is Difficulty {
  return (DIFFICULTIES as readonly string[]).includes(v);
}

/** Length in characters as a reader counts them, not in UTF-16 units. */
function charLength(s: string): number {
  return Array.from(s).length;
}

/** The texts a student or the teacher reads, in one line, in the order the screens show them. */
export function visibleText(record: unknown): string {
  if (!isRecord(record)) return '';
  const tree = block(record, 'tree');
  const student = block(record, 'student');
  const reasoning = block(record, 'reasoning');
  const teacher = block(record, 'teacherOnly');
  const stageTexts = arr(reasoning.solutionStages).flatMap((stage) => {
    const s = isRecord(stage) ? stage : {};
    return [text(s.goal), text(s.working), text(s.result)];
  });
  return [
    text(tree.material),
    text(tree.skill),
    text(student.stimulus),
    text(student.prompt),
    ...arr(student.options).map((o) => text(isRecord(o) ? o.text : undefined)),
    text(teacher.conceptTested),
    ...texts(teacher.hints),
    text(teacher.workedSolution),
    ...texts(teacher.commonMistakes),
    ...stageTexts,
    text(reasoning.conclusion),
  ].join(' ');
}

/** Reduces text to lower-case words of a–z and 0–9 between single spaces, padded at both ends. */
function wordForm(s: string): string {
  return ` ${s.toLowerCase().replace(/[^a-z0-9]+/g, ' ')} `;
}

const TERM_ORDER = new Map<string, number>(FORBIDDEN_VISIBLE_TERMS.map((term, i) => [term, i]));
/**
 * Every space of the word form that a term follows, with the earliest term in list order that
 * follows it there: one pass over the text instead of one search per term, as every question of a
 * node is checked when the node is opened.
 */
const TERM_AFTER_SPACE = new RegExp(
  ` (?=(${FORBIDDEN_VISIBLE_TERMS.map((term) => term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')}) )`,
  'g',
);

/** The first forbidden term (in list order) that occurs as whole words in the text, if any. */
export function forbiddenTermIn(value: string): string | undefined {
  let found: string | undefined;
  let foundAt = Infinity;
  for (const match of wordForm(value).matchAll(TERM_AFTER_SPACE)) {
    const term = match[1] ?? '';
    const at = TERM_ORDER.get(term) ?? Infinity;
    if (at < foundAt) {
      found = term;
      foundAt = at;
    }
  }
  return found;
}

export function validateQuestion(record: unknown): ValidationReport {
  if (!isRecord(record)) return { ok: false, errors: [C.notObject], warnings: [] };
  const errors: string[] = [];
  const warnings: string[] = [];
  const fail = (code: string) => {
    if (!errors.includes(code)) errors.push(code);
  };
  const warn = (code: string) => {
    if (!warnings.includes(code)) warnings.push(code);
  };

  const tree = block(record, 'tree');
  const kind = block(record, 'classification');
  const student = block(record, 'student');
  const answer = block(record, 'answer');
  const reasoning = block(record, 'reasoning');
  const teacher = block(record, 'teacherOnly');
  const bank = block(record, 'bank');

  if (record.schemaVersion !== QUESTION_SCHEMA_VERSION) fail(C.schemaVersion);
  if (text(record.subject) !== QUESTION_SUBJECT) fail(C.subject);
  if (text(record.questionId) === '') fail(C.questionId);
  if (text(tree.nodeId) === '') fail(C.treeNode);
  // The bank serves a grade only when it is a number, so a grade written as text is no grade here.
  if (typeof tree.grade !== 'number' || !Number.isFinite(tree.grade) || tree.grade === 0) fail(C.grade);
  if (text(tree.material) === '') fail(C.material);
  if (text(tree.skill) === '') fail(C.skill);

  const difficulty = text(kind.difficulty).toUpperCase();
  if (!isDifficulty(difficulty)) fail(C.difficulty);
  const rule: DifficultyRule = DIFFICULTY_RULES[isDifficulty(difficulty) ? difficulty : 'MEDIUM'];

  const cognitiveLevel = text(kind.cognitiveLevel).toUpperCase();
  if (!(COGNITIVE_LEVELS as readonly string[]).includes(cognitiveLevel)) fail(C.cognitiveInvalid);
  else if (!(rule.cognitive as readonly string[]).includes(cognitiveLevel)) fail(C.cognitiveNotAllowed);

  const responseType = text(kind.responseType).toUpperCase();
  if (!(RESPONSE_TYPES as readonly string[]).includes(responseType)) fail(C.responseType);
  const singleChoice = responseType === 'SINGLE_CHOICE';

  if (rule.story && text(kind.contextType).toUpperCase() !== 'STORY') fail(C.storyContext);
  if (rule.story && charLength(text(student.stimulus)) < STORY_STIMULUS_MIN_LENGTH) fail(C.storyTooShort);
  if (text(student.prompt) === '') fail(C.prompt);

  const term = forbiddenTermIn(visibleText(record));
  if (term !== undefined) fail(C.forbiddenTerm(term));

  const options = arr(student.options).map((o) => (isRecord(o) ? o : {}));
  const optionIds = options.map((o) => text(o.id));
  if (singleChoice && options.length !== SINGLE_CHOICE_OPTION_COUNT) fail(C.fourOptions);
  if (optionIds.includes('') || new Set(optionIds).size !== optionIds.length) fail(C.optionIds);
  if (options.some((o) => text(o.text) === '')) fail(C.optionText);

  const correctIds = texts(answer.correctOptionIds).filter((id) => id !== '');
  if (singleChoice && correctIds.length !== 1) fail(C.oneCorrect);
  if (correctIds.some((id) => !optionIds.includes(id))) fail(C.correctNotFound);
  if (correctIds.some((id) => /^[ABCD]$/.test(id))) fail(C.letterOnly);

  const stages = arr(reasoning.solutionStages).map((s) => (isRecord(s) ? s : {}));
  if (stages.length < rule.minStages || stages.length > rule.maxStages) fail(C.stageCount);
  stages.forEach((stage, index) => {
    const n = index + 1;
    if (stage.stage !== n) fail(C.stageNumber(n));
    const parts = [stage.goal, stage.concept, stage.operation, stage.working, stage.result];
    if (parts.some((part) => text(part) === '')) fail(C.stageIncomplete(n));
    if (n > 1 && arr(stage.dependsOn).length === 0) fail(C.stageDepends(n));
  });
  const distinctConcepts = distinctCount(stages.map((s) => text(s.concept)));
  if (distinctConcepts < rule.minConcepts) fail(C.stageConcepts);
  if (distinctCount(texts(reasoning.concepts)) < distinctConcepts) warn(C.declaredConcepts);

  if (rule.nonRoutine && kind.isNonRoutine !== true) fail(C.nonRoutine);
  if (rule.strategyEvaluation === true && text(reasoning.strategyCheck) === '') fail(C.strategy);

  const hints = texts(teacher.hints);
  if (hints.length !== TEACHER_HINT_COUNT || hints.includes('')) fail(C.hints);
  if (text(teacher.workedSolution) === '') fail(C.workedSolution);

  const diagnostics = arr(teacher.optionDiagnostics).map((d) => (isRecord(d) ? d : {}));
  if (diagnostics.length !== options.length) fail(C.diagnosticsCount);
  for (const id of optionIds) {
    if (correctIds.includes(id)) continue;
    const diagnostic = diagnostics.find((d) => text(d.optionId) === id);
    if (!diagnostic || text(diagnostic.misconception) === '' || text(diagnostic.teacherResponse) === '') {
      fail(C.wrongDiagnostic(id));
    }
  }

  if (text(bank.contextKey) === '') fail(C.contextKey);
  if (!Array.isArray(bank.characterNames)) fail(C.characterNames);
  const prints = block(bank, 'fingerprints');
  if ([prints.exact, prints.template, prints.structure].some((p) => text(p) === '')) fail(C.fingerprints);
  if (text(bank.status).toUpperCase() === 'APPROVED' && errors.length > 0) warn(C.approvedWithErrors);

  return {
    ok: errors.length === 0,
    errors,
    warnings,
    difficulty,
    cognitiveLevel,
    solutionStages: stages.length,
    distinctConcepts,
  };
}

/** A copy of JSON-like data; a value that refers back to itself is left out rather than looped on. */
function copyData(value: unknown, open: Set<object>): unknown {
  if (typeof value !== 'object' || value === null) return typeof value === 'function' ? undefined : value;
  if (open.has(value)) return undefined;
  open.add(value);
  const copy = Array.isArray(value)
    ? value.map((item) => copyData(item, open))
    : Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyData(v, open)]));
  open.delete(value);
  return copy;
}

const TEACHER_SIDE = new Set(['teacherOnly', 'reasoning', 'answer', 'bank']);

/** The record as a student may see it: the key, the solution, the guidance and the bookkeeping go. */
export function studentView(record: unknown): Record<string, unknown> | null {
  if (!isRecord(record)) return null;
  const open = new Set<object>([record]);
  return Object.fromEntries(
    Object.entries(record)
      .filter(([key]) => !TEACHER_SIDE.has(key))
      .map(([key, value]) => [key, copyData(value, open)]),
  );
}

function copyRules(): DifficultyRules {
  const copy = (rule: DifficultyRule): DifficultyRule => ({ ...rule, cognitive: [...rule.cognitive] });
  return {
    EASY: copy(DIFFICULTY_RULES.EASY),
    MEDIUM: copy(DIFFICULTY_RULES.MEDIUM),
    HARD: copy(DIFFICULTY_RULES.HARD),
    ADVANCED: copy(DIFFICULTY_RULES.ADVANCED),
    CHALLENGE: copy(DIFFICULTY_RULES.CHALLENGE),
  };
}

/** The policy object the app publishes as `window.TavrinQuestionPolicy`. */
export function createQuestionPolicy(): QuestionPolicy {
  return {
    version: QUESTION_POLICY_VERSION,
    get difficulties() {
      return [...DIFFICULTIES];
    },
    get rules() {
      return copyRules();
    },
    get forbiddenVisibleTerms() {
      return [...FORBIDDEN_VISIBLE_TERMS];
    },
    validateQuestion,
    studentView,
  };
}
