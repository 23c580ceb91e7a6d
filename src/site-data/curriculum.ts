// The curriculum tables in the one shape the curriculum authority takes.
import { CLASS_MAP_ROWS, PROGRESS_ROWS } from './curriculum-classes';
import { CORE_LIBRARY } from './curriculum-maps';

export type { ClassMapRow, ProgressRow } from './curriculum-classes';
export type { CoreMap } from './curriculum-maps';

export const CURRICULUM_SITE_DATA = {
  library: CORE_LIBRARY,
  maps: CLASS_MAP_ROWS,
  progress: PROGRESS_ROWS,
} as const;
