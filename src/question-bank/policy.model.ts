// The one record format of the question bank. Every question, whatever made it (the seed builder, the
// manual factory, an AI provider), is a file of this shape; the policy judges files of any shape.

export const QUESTION_SCHEMA_VERSION = 'TAVRIN_QUESTION_V1';
export const QUESTION_POLICY_VERSION = 'TAVRIN_QUESTION_POLICY_V1';
export const QUESTION_SUBJECT = 'MATEMATIKA';
export const MATH_TREE_AUTHORITY_ID = 'TAVRIN_MATH_TREE_LOCAL_V1';

export const DIFFICULTIES = ['EASY', 'MEDIUM', 'HARD', 'ADVANCED', 'CHALLENGE'] as const;
export type Difficulty = (typeof DIFFICULTIES)[number];

export const COGNITIVE_LEVELS = ['KNOWING', 'APPLYING', 'REASONING'] as const;
export type CognitiveLevel = (typeof COGNITIVE_LEVELS)[number];

export const RESPONSE_TYPES = ['SINGLE_CHOICE', 'MULTI_SELECT', 'TRUE_FALSE_MATRIX'] as const;
export type ResponseType = (typeof RESPONSE_TYPES)[number];

export const BANK_STATUSES = ['DRAFT', 'VALIDATED', 'APPROVED', 'REJECTED', 'RETIRED'] as const;
export type BankStatus = (typeof BANK_STATUSES)[number];

/** Stable option ids: options may be shuffled, so the key never names a letter. */
export const OPTION_IDS = ['OPT_A', 'OPT_B', 'OPT_C', 'OPT_D'] as const;

/** What a difficulty level demands of a record. */
export interface DifficultyRule {
  story: boolean;
  minStages: number;
  maxStages: number;
  minConcepts: number;
  cognitive: CognitiveLevel[];
  nonRoutine: boolean;
  /** Only CHALLENGE carries it: the solution must say how the strategy was checked. */
  strategyEvaluation?: boolean;
}

export type DifficultyRules = Record<Difficulty, DifficultyRule>;

/**
 * The verdict on one record. A value that is not a record gets only `ok`, `errors` and `warnings`;
 * every record gets the four measurements as well.
 */
export interface ValidationReport {
  ok: boolean;
  /** Each code once, in the order it was first found. */
  errors: string[];
  warnings: string[];
  /** Upper-cased as found, even when it names no level. */
  difficulty?: string;
  cognitiveLevel?: string;
  solutionStages?: number;
  distinctConcepts?: number;
}

/** The policy as the app publishes it (`window.TavrinQuestionPolicy`). */
export interface QuestionPolicy {
  readonly version: typeof QUESTION_POLICY_VERSION;
  /** A fresh copy on every read, so no caller can change the rules of another. */
  readonly difficulties: Difficulty[];
  readonly rules: DifficultyRules;
  readonly forbiddenVisibleTerms: string[];
  validateQuestion(record: unknown): ValidationReport;
  /** A deep copy without `teacherOnly`, `reasoning`, `answer` and `bank`; null for a non-record. */
  studentView(record: unknown): Record<string, unknown> | null;
}

// ---------------------------------------------------------------------------------------------------
// A well-formed record, as the seed builder writes it. Readers never assume this shape of a file.

export interface QuestionOption {
  id: string;
  text: string;
}

export interface SolutionStage {
  stage: number;
  goal: string;
  concept: string;
  operation: string;
  working: string;
  result: string;
  dependsOn: number[];
}

export interface OptionDiagnostic {
  optionId: string;
  /** Empty for the correct option. */
  misconception: string;
  teacherResponse: string;
}

export interface QuestionRecord {
  schemaVersion: typeof QUESTION_SCHEMA_VERSION;
  questionId: string;
  subject: typeof QUESTION_SUBJECT;
  tree: {
    authorityId: string;
    nodeId: string;
    grade: number;
    material: string;
    skill: string;
  };
  classification: {
    difficulty: Difficulty;
    cognitiveLevel: CognitiveLevel;
    responseType: ResponseType;
    contextType: string;
    isNonRoutine: boolean;
    estimatedMinutes: number;
  };
  student: {
    stimulus: string;
    prompt: string;
    options: QuestionOption[];
  };
  answer: {
    correctOptionIds: string[];
    finalAnswer: string;
  };
  reasoning: {
    concepts: string[];
    solutionStages: SolutionStage[];
    strategyCheck: string;
    conclusion: string;
  };
  teacherOnly: {
    conceptTested: string;
    hints: string[];
    workedSolution: string;
    commonMistakes: string[];
    optionDiagnostics: OptionDiagnostic[];
  };
  bank: {
    status: BankStatus;
    source: 'AI' | 'MANUAL';
    sourceProvider: string;
    recipeId?: string;
    createdAt: string;
    updatedAt: string;
    usageCount: number;
    correctCount: number;
    wrongCount: number;
    tags: string[];
    contextKey: string;
    characterNames: string[];
    fingerprints: { exact: string; template: string; structure: string };
  };
  randomization: {
    shuffleQuestionOrder: boolean;
    shuffleOptions: boolean;
  };
}
