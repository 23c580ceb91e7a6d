/*
 * Defines the vocabulary and data shapes shared by the two halves of the factory's work: asking
 * for questions and judging what comes back. PackOptions is turned into a GenerationPack holding
 * recipes, a ledger of what the bank already has and fingerprints to avoid. A returned batch is
 * checked against the pack's PackScope and the BankQuestion list, and ends as an InspectionReport.
 * That union is told apart by its ok field, which has to be tested before batchId or summary can
 * be read.
 */
import type { Fingerprints } from './fingerprint.logic';

export const QUESTION_FACTORY_VERSION = 'TAVRIN_QUESTION_FACTORY_MANUAL_V1';
export const GENERATION_PACK_SCHEMA = 'TAVRIN_GENERATION_PACK_V1';
export const GEMINI_BATCH_SCHEMA = 'TAVRIN_GEMINI_BATCH_V1';
export const IMPORT_REPORT_SCHEMA = 'TAVRIN_IMPORT_REPORT_V1';

export const RECIPE_DIFFICULTIES = ['EASY', 'MEDIUM', 'HARD', 'ADVANCED', 'CHALLENGE'] as const;
export const RECIPE_REPRESENTATIONS = [
  'DIRECT',
  'WORD_PROBLEM',
  'TABLE',
  'REVERSE_REASONING',
  'ERROR_ANALYSIS',
  'MULTISTEP',
  'INFORMATION_SELECTION',
  'COMPARE_STRATEGIES',
] as const;
export const RECIPE_TARGETS = [
  'FINAL_VALUE',
  'MISSING_VALUE',
  'EXPRESSION_VALUE',
  'COMPARE_RESULT',
  'INTERPRET_RESULT',
  'ERROR_SOURCE',
  'VALID_STATEMENT',
  'MIN_MAX',
] as const;
export const RECIPE_CONTEXTS = [
  'MATHEMATICAL',
  'SCHOOL',
  'SHOPPING',
  'MEASUREMENT',
  'SCHEDULE',
  'SPORT',
  'DATA',
  'GEOMETRIC',
  'DAILY_LIFE',
  'NONE',
] as const;
export const RECIPE_REASONING = [
  'ONE_STEP',
  'TWO_STEP',
  'THREE_STEP',
  'BACKWARD',
  'CASE_ANALYSIS',
  'MODEL_THEN_SOLVE',
  'VERIFY_CLAIM',
  'COMPARE_METHODS',
] as const;

/**
 * Has no "as const", unlike the lists above, so its type is string[] and it fits
 * Recipe.distractorPolicy; a readonly tuple would not be assignable there.
 */
export const DISTRACTOR_POLICY = ['SIGN_OR_OPERATION_ERROR', 'MISREAD_RELATION', 'PARTIAL_REASONING'];

/**
 * Used when the count is missing, not a number or 0; the tests get 50 recipes for "abc" as well as
 * for 0.
 */
export const DEFAULT_PACK_COUNT = 50;
/**
 * Larger requests are cut down to this rather than refused: 250 gives 100 recipes.
 */
export const MAX_PACK_COUNT = 100;

/**
 * The chosen values are plain strings here, so the compiler does not reject one that is absent
 * from the RECIPE lists.
 */
export interface Recipe {
  recipeId: string;
  grade: number;
  nodeId: string;
  difficulty: string;
  representation: string;
  target: string;
  context: string;
  reasoningPattern: string;
  distractorPolicy: string[];
  uniquenessRule: string;
}

export interface DiversityLedger {
  total: number;
  difficulty: Record<string, number>;
  contextType: Record<string, number>;
  cognitiveLevel: Record<string, number>;
  promptShape: Record<string, number>;
}

export interface GenerationPack {
  schemaVersion: typeof GENERATION_PACK_SCHEMA;
  /**
   * Also names the saved pack's file, after passing through stagingId.
   */
  batchId: string;
  createdAt: string;
  subject: 'MATEMATIKA';
  grade: number;
  nodeId: string;
  material: string;
  requestedCount: number;
  qualityPolicy: {
    priority: string[];
    maxBatchSize: number;
    noLatex: boolean;
    fractionStyle: string;
    optionIds: string[];
    productionStatus: string;
  };
  diversityLedger: DiversityLedger;
  avoidFingerprints: { exact: string[]; template: string[]; structure: string[]; contextKeys: string[] };
  recipes: Recipe[];
  outputContract: { batchSchema: string; questionSchema: string; requiredTopLevel: string[] };
  masterPrompt: string;
}

/** What the factory needs of a pack to check a batch against it (a saved pack is outside data). */
export interface PackScope {
  batchId: string;
  grade: number;
  nodeId: string;
}

export interface TopicOption {
  grade: number;
  nodeId: string;
  material: string;
  count: number;
}

/**
 * Fields are unknown because they are converted on use: generationPack applies Number to grade and
 * text to nodeId.
 */
export interface PackOptions {
  grade?: unknown;
  nodeId?: unknown;
  material?: unknown;
  count?: unknown;
}

/**
 * One shape serves both the accepted and review lists; for REVIEW the reasons say what a person
 * has to look at.
 */
export interface AcceptedItem {
  index: number;
  status: 'ACCEPT' | 'REVIEW';
  question: unknown;
  fingerprints: Fingerprints;
  reasons: string[];
}

export interface RejectedItem {
  index: number;
  status: 'REJECT';
  /**
   * Absent when the row is not a record at all, in which case index is the only way to find it.
   */
  questionId?: string;
  reasons: string[];
}

export interface ImportReport {
  ok: true;
  schemaVersion: typeof IMPORT_REPORT_SCHEMA;
  batchId: string;
  createdAt: string;
  total: number;
  accepted: AcceptedItem[];
  review: AcceptedItem[];
  rejected: RejectedItem[];
  summary: { accepted: number; review: number; rejected: number };
  note: string;
}

/**
 * The lists are typed as empty tuples, so a caller can loop over them without testing ok first.
 */
export interface FailedReport {
  ok: false;
  error: string;
  accepted: [];
  review: [];
  rejected: [];
}

export type InspectionReport = ImportReport | FailedReport;

/** A bank question the factory compares against: its id and the record as read. */
export interface BankQuestion {
  questionId: string;
  record: unknown;
}

export interface QuestionFactory {
  readonly version: typeof QUESTION_FACTORY_VERSION;
  topicOptions(): TopicOption[];
  /** Fails with "Pilih kelas dan materi terlebih dahulu." without a grade or node. */
  generationPack(options: PackOptions): GenerationPack;
  saveGenerationPack(pack: unknown): boolean;
  /**
   * Gives undefined when the id cannot name a file or the file holds no record.
   */
  loadGenerationPack(batchId: unknown): unknown;
  inspectBatch(raw: unknown, pack?: unknown): InspectionReport;
  stageReport(report: unknown, raw: unknown): boolean;
  masterPrompt(): string;
  fingerprints(record: unknown): Fingerprints;
  jaccard(a: unknown, b: unknown): number;
}
