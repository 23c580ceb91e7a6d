// What the AI teaching studio asks the model with and answers its callers.

import type { DrillQuestion, DrillValidation } from './drill.model';

/**
 * Results use the type of this constant, so a new value changes the literal type that every studio
 * result has to carry.
 */
export const STUDIO_VERSION = 'AI_TEACHING_STUDIO_095_READABLE_MATH';
export const STUDIO_SOURCE = 'SARVEL_AI_TEACHING_STUDIO_095_READABLE_MATH';
export const GEMINI_DIRECT = 'GEMINI_DIRECT';

/**
 * The 20 is part of the name, not a count: a drill with a target of 10 is still repaired as
 * DRILL_20_MCQ_REPAIR.
 */
export type DraftKind = 'STUDENT_NOTE' | 'DRILL_20_MCQ' | 'DRILL_20_MCQ_REPAIR';

/**
 * contextPack fills this from untyped input. Prompts compare its fields with the empty string or
 * an empty list to decide which sections to write.
 */
export interface ContextPack {
  classId: string;
  className: string;
  program: string;
  subject: string;
  date: string;
  time: string;
  group: string;
  material: string;
  roster: { studentId: string; name: string }[];
  coreMapId: string;
  grade: string;
  /**
   * Already shortened to NOTE_PACK_LIMIT, so it may be less than the stored note.
   */
  currentNote: string;
  currentDrill: DrillQuestion[];
}

export interface NoteResult {
  success: boolean;
  message?: string;
  content: string;
  provider: string;
  model: string;
  instruction: string;
  /**
   * Tells that a second request was made, whether or not it helped.
   */
  repairAttempted: boolean;
  revisionMode: boolean;
  studioVersion: typeof STUDIO_VERSION;
}

/**
 * Swaps the engine's version for the studio's and keeps the other fields.
 */
export interface StudioDrillValidation extends Omit<DrillValidation, 'version'> {
  version: typeof STUDIO_VERSION;
}

export interface DrillResult {
  success: boolean;
  message?: string;
  questions: DrillQuestion[];
  /**
   * The number asked for; on failure questions may hold fewer.
   */
  targetCount: number;
  provider: string;
  model: string;
  instruction: string;
  validation: StudioDrillValidation;
  repairAttempted: boolean;
  revisionMode: boolean;
  studioVersion: typeof STUDIO_VERSION;
}

/**
 * Check success first: message exists only on the failed branch, though the questions are there on
 * both.
 */
export type TemplateRead =
  | { success: true; questions: DrillQuestion[]; validation: StudioDrillValidation }
  | { success: false; questions: DrillQuestion[]; validation: StudioDrillValidation; message: string };

/** The model's answer as the studio relies on it. */
export interface Draft {
  model: string;
  provider: string;
  content: string;
  /**
   * Untyped because answers vary in shape; normalizeQuestions accepts a list or an object holding
   * one.
   */
  items: unknown;
}

export interface AITeachingStudio {
  version: typeof STUDIO_VERSION;
  context(context: unknown, group: unknown, material: unknown, record: unknown): ContextPack;
  generateNote(
    context: unknown,
    group: unknown,
    material: unknown,
    instruction: unknown,
    record: unknown,
  ): Promise<NoteResult>;
  generateDrill(
    context: unknown,
    group: unknown,
    material: unknown,
    instruction: unknown,
    record: unknown,
  ): Promise<DrillResult>;
  validateDrill(questions: unknown, material: unknown): StudioDrillValidation;
  formatDrillTemplate(questions: unknown): string;
  parseDrillTemplate(text: unknown): TemplateRead;
}
