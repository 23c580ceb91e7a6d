import type { QuestionPolicy } from './policy.model';

export const SHARED_BANK_VERSION = 'TAVRIN_SHARED_QUESTION_BANK_V1';
export const SHARED_BANK_READY_EVENT = 'tavrin-shared-bank-ready';
export const SERVED_STATUS = 'VALIDATED';

export interface RuntimeOption {
  id: string;
  text: string;
}

/** The flat form in which the bank serves a validated question; nothing teacher-only is in it. */
export interface RuntimeQuestion {
  questionId: string;
  schemaVersion: string;
  subject: string;
  grade: number;
  nodeId: string;
  material: string;
  skill: string;
  difficulty: string;
  cognitiveLevel: string;
  responseType: string;
  estimatedMinutes: number;
  stimulus: string;
  prompt: string;
  options: RuntimeOption[];
  correctOptionIds: string[];
  tags: string[];
  status: typeof SERVED_STATUS;
  contextKey: string;
  characterNames: string[];
  usageCount: number;
  correctCount: number;
  wrongCount: number;
}

/** The most of a question that may ever be shown or sent towards a student. */
export type SafeQuestion = Omit<RuntimeQuestion, 'correctOptionIds'>;

/**
 * Every filter is optional and a missing one filters nothing. `grade` given as the empty text is
 * ignored too; `nodeId`, `difficulty` and `tag` are matched exactly, the empty text included.
 */
export interface BankFilters {
  grade?: unknown;
  nodeId?: unknown;
  difficulty?: unknown;
  tag?: unknown;
}

export interface UsageRow {
  questionId?: unknown;
  /** true adds a correct answer, false a wrong one; anything else only counts the use. */
  correct?: unknown;
}

export interface SharedBankStatus {
  ready: boolean;
  count: number;
  catalogId: string;
  lastError: string;
  /** Catalog entries of the last load that were not served (unreadable, not validated, invalid). */
  skipped: number;
}

/**
 * How many of the catalog's servable entries share a grade, node, material, difficulty and set of
 * tags: the bank's stock counted without reading a question, from its index.
 */
export interface StockCount {
  readonly grade: number;
  readonly nodeId: string;
  readonly material: string;
  readonly difficulty: string;
  /** Sorted, each once. */
  readonly tags: readonly string[];
  readonly count: number;
}

/** What the bank needs of the question policy. */
export type QuestionValidator = Pick<QuestionPolicy, 'validateQuestion'>;

export interface SharedQuestionBank {
  readonly version: typeof SHARED_BANK_VERSION;
  /** The first load, after the local data store is ready; yields the number of loaded questions. */
  readonly ready: Promise<number>;
  reload(): Promise<number>;
  /** `filters` is a `BankFilters` record; anything else lists everything. */
  list(filters?: unknown): RuntimeQuestion[];
  get(id: unknown): RuntimeQuestion | undefined;
  safeQuestion(id: unknown): SafeQuestion | undefined;
  correctIds(id: unknown): string[];
  has(id: unknown): boolean;
  recordUsage(rows: unknown): boolean;
  /**
   * Opens the named nodes ahead of use, in slices that leave the page responsive, once the first
   * load is done; yields how many it opened. Lists and lookups answer the same either way.
   */
  prepare(nodeIds: readonly unknown[]): Promise<number>;
  /** The catalog's servable entries counted by grade, node, material, difficulty and tags (copies). */
  stock(): StockCount[];
  status(): SharedBankStatus;
}

/**
 * The longest question file the bank reads, in characters. The largest packaged question is about
 * 6 KB; a file of megabytes is no question but a fault (or an attack), and parsing it would hold
 * the page for the whole of one slice of the load.
 */
export const MAX_QUESTION_FILE_CHARS = 64 * 1024;
