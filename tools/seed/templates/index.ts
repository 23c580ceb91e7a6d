import { ALG_005 } from './alg-005';
import { ALG_008 } from './alg-008';
import { FRC_005 } from './frc-005';
import { FRC_006 } from './frc-006';
import { FRC_007 } from './frc-007';
import { GEO_002 } from './geo-002';
import { GEO_005 } from './geo-005';
import type { NodeTemplates } from './kit';
import { NUM_006 } from './num-006';
import { NUM_007 } from './num-007';
import { NUM_011 } from './num-011';
import { NUM_013 } from './num-013';
import { NUM_015 } from './num-015';
import { RATIO_003 } from './ratio-003';

/** The question templates of every node that the seed stocks, by difficulty. */
export const TEMPLATES: Record<string, NodeTemplates> = {
  'MATH-NUM-006': NUM_006,
  'MATH-NUM-007': NUM_007,
  'MATH-NUM-011': NUM_011,
  'MATH-NUM-013': NUM_013,
  'MATH-NUM-015': NUM_015,
  'MATH-FRC-005': FRC_005,
  'MATH-FRC-006': FRC_006,
  'MATH-FRC-007': FRC_007,
  'MATH-RATIO-003': RATIO_003,
  'MATH-ALG-005': ALG_005,
  'MATH-ALG-008': ALG_008,
  'MATH-GEO-002': GEO_002,
  'MATH-GEO-005': GEO_005,
};
