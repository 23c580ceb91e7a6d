import type { Difficulty } from '../../src/question-bank/policy.model';

// How many seed questions each grade and node gets, by difficulty, in the order they enter the
// catalog. Grade 9 practises for the TKA test, so its questions carry the TKA style mark.

export interface NodePlan {
  grade: number;
  nodeId: string;
  counts: Partial<Record<Difficulty, number>>;
  tka?: boolean;
  /** The hand-designed question that shows the format at its fullest. */
  reference?: boolean;
}

const g5 = (nodeId: string): NodePlan => ({
  grade: 5,
  nodeId,
  counts: { EASY: 4, MEDIUM: 6, HARD: 3, ADVANCED: 1 },
});

export const SEED_PLAN: NodePlan[] = [
  g5('MATH-NUM-006'),
  g5('MATH-NUM-007'),
  g5('MATH-FRC-005'),
  g5('MATH-FRC-006'),
  g5('MATH-GEO-002'),
  { grade: 6, nodeId: 'MATH-FRC-006', counts: { EASY: 8, MEDIUM: 12, HARD: 7, ADVANCED: 2, CHALLENGE: 1 } },
  { grade: 6, nodeId: 'MATH-FRC-007', counts: { EASY: 5, MEDIUM: 8, HARD: 5, ADVANCED: 2 } },
  { grade: 6, nodeId: 'MATH-RATIO-003', counts: { ADVANCED: 1 }, tka: true, reference: true },
  { grade: 7, nodeId: 'MATH-NUM-011', counts: { EASY: 8, MEDIUM: 12, HARD: 7, ADVANCED: 2, CHALLENGE: 1 } },
  { grade: 7, nodeId: 'MATH-NUM-013', counts: { EASY: 5, MEDIUM: 8, HARD: 5, ADVANCED: 2 } },
  { grade: 8, nodeId: 'MATH-NUM-015', counts: { EASY: 4, MEDIUM: 5, HARD: 2, ADVANCED: 1 } },
  { grade: 8, nodeId: 'MATH-GEO-005', counts: { EASY: 2, MEDIUM: 3, HARD: 2, ADVANCED: 1 } },
  {
    grade: 9,
    nodeId: 'MATH-ALG-005',
    counts: { EASY: 5, MEDIUM: 12, HARD: 12, ADVANCED: 6, CHALLENGE: 5 },
    tka: true,
  },
  {
    grade: 9,
    nodeId: 'MATH-ALG-008',
    counts: { EASY: 3, MEDIUM: 6, HARD: 6, ADVANCED: 2, CHALLENGE: 3 },
    tka: true,
  },
];

/** Labels every seed question carries, so the bank can tell them from later batches. */
export const SEED_TAGS = ['SEED_V1'];
export const TKA_TAG = 'TKA_STYLE';

export const SEED_SOURCE_PROVIDER = 'TAVRIN_SEED_TEMPLATE';
export const REFERENCE_SOURCE_PROVIDER = 'TAVRIN_DESIGN_BASELINE';

/** The seed was made on this Jakarta morning; each question is stamped a minute after the last. */
export const SEED_CREATED_AT_MS = Date.UTC(2026, 5, 1, 0, 0, 0);
