import type { ScoringRosterTarget } from '../site-data/scoring-roster';

// What the roster source hands the scoring module: per target class one snapshot of its students,
// each with the tree placement the source proposes.

export const ROSTER_SOURCE_VERSION = 'TAVRIN_SCORING_ROSTER_SOURCE_V1';

export const ROSTER_TAGS = {
  dataQuery: 'TAVRIN_DATA_QUERY_V1',
  studentService: 'STUDENT_SERVICE',
  baseline: 'LOCAL_VERIFIED_FALLBACK',
} as const;

export const PLACEMENT_TAGS = {
  tka: 'TKA_PROGRAM',
  tkaMismatch: 'TKA_GRADE_MISMATCH',
  schoolGrade: 'SCHOOL_GRADE',
  grade8: 'LOCAL_MATH_TREE_GRADE8',
  classDefault: 'CLASS_DEFAULT',
  review: 'GRADE_REVIEW_REQUIRED',
} as const;

/** The automatic sync waits this long after start and skips a run within six hours of the last. */
export const AUTO_SYNC_DELAY_MS = 1800;
export const AUTO_SYNC_GAP_MS = 6 * 60 * 60 * 1000;
/** The teacher's sync gives up after this long; every backend call has its own limit too. */
export const SYNC_TIME_LIMIT_MS = 90_000;

export type RosterTarget = ScoringRosterTarget;

export interface Placement {
  coreMapId: string;
  nodeIndex: number;
  grade: number | undefined;
  source: string;
  reviewRequired: boolean;
}

export interface RosterRow {
  tavrinStudentId: string;
  name: string;
  schoolGrade: string;
  placement: Placement;
}

export interface RosterSnapshot {
  classId: string;
  className: string;
  source: string;
  /** The backend's own list of this class: only such a list may end memberships or rename. */
  verified: boolean;
  students: RosterRow[];
}

export interface RosterPayload {
  capturedAt: string;
  snapshots: RosterSnapshot[];
}

export interface ClassSummary {
  classId: string;
  className: string;
  count: number;
  source: string;
  verified: boolean;
}

export interface RosterSummary {
  /** The last sync with at least one verified class; "" before there was one. */
  lastSyncedAt: string;
  /** Every run, baseline-only ones included. */
  lastRunAt: string;
  created: number;
  updated: number;
  membershipChanges: number;
  placements: number;
  reviewRequired: number;
  classes: ClassSummary[];
}

export type RosterSyncAnswer =
  (RosterSummary & { success: true; totalStudents: number }) | { success: false; message: string };
