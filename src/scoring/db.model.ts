// The scoring database: one document holding every record of the scoring module. Records keep any
// field they were stored with, so a newer app's additions survive a round trip through this one.

export const SCORING_VERSION = '0.4.0';
export const DB_VERSION = 4;
export const SHARED_BANK_SOURCE = 'SHARED_BANK';

export type Extra = Record<string, unknown>;

export interface Membership extends Extra {
  classId: string;
  className: string;
  active: boolean;
}

export interface Student extends Extra {
  id: string;
  studentCode: string;
  name: string;
  createdAt: string;
  active: boolean;
  tavrinStudentId: string;
  schoolGrade: string;
  memberships: Membership[];
  placementReviewRequired: boolean;
}

export interface Test extends Extra {
  id: string;
  name: string;
  questionIds: string[];
  questionSource?: string;
  bankNodeId?: string;
  assignedStudentIds: string[];
  coreMapId?: string;
  nodeIndex?: number;
  material?: string;
  status: string;
}

export interface Result extends Extra {
  id: string;
  testId: string;
  studentId?: string;
  student?: string;
  answers: number[];
  correct: number;
  wrong: number;
  score: number;
  points?: number;
  seconds: number;
  submittedAt?: string;
}

export interface CompletedNode extends Extra {
  nodeIndex: number;
  material: string;
  passedAt: string;
  accuracy: number;
  answered: number;
  source: 'AUTO_POLICY' | 'TEACHER_OVERRIDE';
  reason?: string;
}

export type DecisionAction = 'REMEDIAL' | 'HOLD' | 'AUTO' | 'ADVANCE' | 'CHANGE_TREE';

export interface DecisionEntry extends Extra {
  id: string;
  action: string;
  reason: string;
  at: string;
  nodeIndex: number;
  material: string;
  meta: Extra;
}

export interface StudentPath extends Extra {
  id: string;
  studentId: string;
  coreMapId: string;
  currentIndex: number;
  startedAt: string;
  updatedAt: string;
  active: boolean;
  completedNodes: CompletedNode[];
  treeCompleted?: boolean;
  completedAt?: string;
  teacherHold?: boolean;
  teacherDecision?: string;
  teacherReason?: string;
  teacherDecisionAt?: string;
  decisionHistory: DecisionEntry[];
  endedAt?: string;
}

export interface LegacyQuestion extends Extra {
  id: string;
  topic: string;
  skill: string;
  text: string;
  difficulty: string;
  options: string[];
  correct: number;
}

export interface PublicSync extends Extra {
  lastSeq: number;
  lastPullAt: string;
}

/** The document, in the field order of a fresh one. */
export interface ScoringDb {
  version: typeof DB_VERSION;
  questions: LegacyQuestion[];
  tests: Test[];
  results: Result[];
  students: Student[];
  /** Records of later scoring parts, kept as stored. */
  accessTokens: Extra[];
  publicAccessTokens: Extra[];
  studentPaths: StudentPath[];
  attempts: Extra[];
  rosterSync: Extra;
  publicSync: PublicSync;
}

/** One question of a test, resolved from the bank or the legacy list, at its place in the test. */
export interface ResolvedQuestion {
  /** Position in the test's `questionIds`; the answer at this position is the one that counts. */
  position: number;
  id: string;
  sharedQuestionId?: string;
  topic: string;
  skill: string;
  difficulty: string;
  stimulus?: string;
  text: string;
  options: string[];
  optionSourceIds?: string[];
  correct: number;
  grade?: number;
  nodeId?: string;
  tags?: string[];
  questionSource?: typeof SHARED_BANK_SOURCE;
}
