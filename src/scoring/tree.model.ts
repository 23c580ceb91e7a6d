import type { ClassMapRow, CoreMap } from '../preparation/curriculum.model';
import type { MathCourse } from '../question-bank/local-data.model';

// The mathematics trees a student can walk, and the numbers that decide when a material is passed.

export const TREE_POLICY = {
  officialMin: 10,
  graduationMin: 20,
  passAccuracy: 80,
  recentWindow: 10,
  recentPass: 80,
  remedialBelow: 70,
  blockSize: 5,
} as const;

export type TreePolicy = typeof TREE_POLICY;

export const TKA_MATH_TRACK = 'TKA:MATEMATIKA';
export const LOCAL_MATH_TRACK = 'MATH_LOCAL';

export interface MathTree {
  id: string;
  track: string;
  grade: string;
  /** Material titles; the position is the node index. */
  sequence: string[];
  classes: string[];
}

/** Where trees come from: the curriculum authority's tables and the local grade courses. */
export interface TreeSources {
  library: Readonly<Record<string, CoreMap>>;
  maps: readonly ClassMapRow[];
  courseForGrade(grade: number): MathCourse | undefined;
}
