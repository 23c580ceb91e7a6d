// The drill question every drill is made of, and what the drill rules answer.

export const DRILL_ENGINE_VERSION = 'DRILL_ENGINE_101_READABLE_MATH';
export const EMERGENCY_PROVIDER = 'EMERGENCY_LOCAL_DETERMINISTIC';

export interface DrillQuestion {
  prompt: string;
  options: string[];
  /** 0–3 in a valid question; whatever number the source gave otherwise, for validation to report. */
  answerIndex: number;
  skillTag: string;
  explanation: string;
}

export interface DrillValidation {
  ok: boolean;
  issues: string[];
  questionCount: number;
  /** How many answers sit at A, B, C and D. */
  answerDistribution: [number, number, number, number];
  material: string;
  version: typeof DRILL_ENGINE_VERSION;
}

export type EmergencyDrill =
  | {
      success: boolean;
      questions: DrillQuestion[];
      material: string;
      provider: typeof EMERGENCY_PROVIDER;
      validation: DrillValidation;
      version: typeof DRILL_ENGINE_VERSION;
    }
  | {
      success: false;
      code: 'EMERGENCY_BANK_NOT_AVAILABLE';
      questions: DrillQuestion[];
      material: string;
      provider: typeof EMERGENCY_PROVIDER;
      message: string;
    };

export interface DrillEngine {
  version: typeof DRILL_ENGINE_VERSION;
  plainMathText(value: unknown): string;
  sanitizeQuestion(record: unknown): DrillQuestion;
  balance(questions: unknown): DrillQuestion[];
  validate(questions: unknown, material: unknown): DrillValidation;
  generate(context: unknown, material: unknown): EmergencyDrill;
  isLegacy(drill: unknown): boolean;
}

/** Where the correct answers go, question by question; each position five times in twenty. */
export const BALANCE_PATTERN = [2, 0, 3, 1, 1, 3, 0, 2, 3, 1, 2, 0, 0, 2, 1, 3, 2, 3, 1, 0] as const;
