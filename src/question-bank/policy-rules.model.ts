import type { DifficultyRules } from './policy.model';

// The rule tables of the question policy and the codes it reports. Codes are stable texts that other
// tools (the bank's production tooling, the import screen) match on, so each is written once here.

/**
 * EASY: knowing; one concept, one step. MEDIUM: knowing or applying; one or two steps. HARD: applying
 * or reasoning; a story, two or three dependent steps, two different concepts really used. ADVANCED:
 * reasoning; a story, exactly three graded steps, a non-routine situation. CHALLENGE: high-level
 * reasoning; a story, three steps, three concepts, checking or evaluating the strategy.
 */
export const DIFFICULTY_RULES: DifficultyRules = {
  EASY: {
    story: false,
    minStages: 1,
    maxStages: 1,
    minConcepts: 1,
    cognitive: ['KNOWING'],
    nonRoutine: false,
  },
  MEDIUM: {
    story: false,
    minStages: 1,
    maxStages: 2,
    minConcepts: 1,
    cognitive: ['KNOWING', 'APPLYING'],
    nonRoutine: false,
  },
  HARD: {
    story: true,
    minStages: 2,
    maxStages: 3,
    minConcepts: 2,
    cognitive: ['APPLYING', 'REASONING'],
    nonRoutine: false,
  },
  ADVANCED: {
    story: true,
    minStages: 3,
    maxStages: 3,
    minConcepts: 2,
    cognitive: ['REASONING'],
    nonRoutine: true,
  },
  CHALLENGE: {
    story: true,
    minStages: 3,
    maxStages: 3,
    minConcepts: 3,
    cognitive: ['REASONING'],
    nonRoutine: true,
    strategyEvaluation: true,
  },
};

/** A story needs at least this many characters of given information to be a story at all. */
export const STORY_STIMULUS_MIN_LENGTH = 40;
export const SINGLE_CHOICE_OPTION_COUNT = 4;
export const TEACHER_HINT_COUNT = 3;

/**
 * Technical English words of the format that must never reach a reader's eyes, in the order they are
 * looked for (the first one found is reported).
 */
export const FORBIDDEN_VISIBLE_TERMS = [
  'fraction',
  'fractions',
  'ratio',
  'reasoning',
  'applying',
  'knowing',
  'node',
  'skill',
  'difficulty',
  'challenge',
  'advanced',
  'hard',
  'medium',
  'easy',
  'prompt',
  'stimulus',
  'option',
  'correct answer',
  'answer key',
  'cognitive',
  'tree',
  'branch',
  'metadata',
  'integer',
  'decimal',
  'percentage',
  'equation',
] as const;

/** The codes of the checks, in the order the validator runs them. */
export const QUESTION_CODES = {
  notObject: 'QUESTION_NOT_OBJECT',
  schemaVersion: 'SCHEMA_VERSION_INVALID',
  subject: 'SUBJECT_MUST_BE_MATEMATIKA',
  questionId: 'QUESTION_ID_REQUIRED',
  treeNode: 'TREE_NODE_REQUIRED',
  grade: 'GRADE_REQUIRED',
  material: 'MATERIAL_REQUIRED',
  skill: 'SKILL_REQUIRED',
  difficulty: 'DIFFICULTY_INVALID',
  cognitiveInvalid: 'COGNITIVE_LEVEL_INVALID',
  cognitiveNotAllowed: 'COGNITIVE_LEVEL_NOT_ALLOWED_FOR_DIFFICULTY',
  responseType: 'RESPONSE_TYPE_INVALID',
  storyContext: 'HARD_PLUS_REQUIRES_STORY_CONTEXT',
  storyTooShort: 'HARD_PLUS_STORY_STIMULUS_TOO_SHORT',
  prompt: 'PROMPT_REQUIRED',
  forbiddenTerm: (term: string) =>
    `VISIBLE_TECHNICAL_TERM_FORBIDDEN:${term.toUpperCase().replace(/ /g, '_')}`,
  fourOptions: 'SINGLE_CHOICE_REQUIRES_4_OPTIONS',
  optionIds: 'OPTION_IDS_MUST_BE_UNIQUE',
  optionText: 'OPTION_TEXT_REQUIRED',
  oneCorrect: 'SINGLE_CHOICE_REQUIRES_ONE_CORRECT_OPTION',
  correctNotFound: 'CORRECT_OPTION_ID_NOT_FOUND',
  letterOnly: 'CORRECT_ANSWER_MUST_NOT_USE_LETTER_ONLY',
  stageCount: 'SOLUTION_STAGE_COUNT_INVALID_FOR_DIFFICULTY',
  stageNumber: (n: number) => `SOLUTION_STAGE_NUMBER_INVALID_${n}`,
  stageIncomplete: (n: number) => `SOLUTION_STAGE_INCOMPLETE_${n}`,
  stageDepends: (n: number) => `SOLUTION_STAGE_MUST_DEPEND_ON_PRIOR_STAGE_${n}`,
  stageConcepts: 'NOT_ENOUGH_DISTINCT_STAGE_CONCEPTS_FOR_DIFFICULTY',
  declaredConcepts: 'DECLARED_CONCEPTS_SHOULD_COVER_ALL_STAGE_CONCEPTS',
  nonRoutine: 'ADVANCED_PLUS_REQUIRES_NON_ROUTINE',
  strategy: 'CHALLENGE_REQUIRES_STRATEGY_EVALUATION',
  hints: 'TEACHER_REQUIRES_3_HINTS',
  workedSolution: 'WORKED_SOLUTION_REQUIRED',
  diagnosticsCount: 'OPTION_DIAGNOSTICS_MUST_MATCH_OPTIONS',
  wrongDiagnostic: (id: string) => `WRONG_OPTION_REQUIRES_DIAGNOSTIC_${id}`,
  contextKey: 'CONTEXT_KEY_REQUIRED',
  characterNames: 'CHARACTER_NAMES_MUST_BE_ARRAY',
  fingerprints: 'QUESTION_FINGERPRINTS_REQUIRED',
  approvedWithErrors: 'APPROVED_QUESTION_HAS_VALIDATION_ERRORS',
} as const;
