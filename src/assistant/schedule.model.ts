// The Session record: one scheduled session, normalised from either backend source. It is the shared
// shape of every module that works with sessions.

export const SCHEDULE_SERVICE_VERSION = 'DOMAIN_SERVICES_0911_TIME_FALLBACK';

export interface Session {
  /** The source row itself. */
  raw: Record<string, unknown>;
  id: string;
  sessionId: string;
  classId: string;
  className: string;
  program: string;
  subject: string;
  /** "14:00", "14:00–15:30", or whatever clock text the source wrote. */
  time: string;
  /** Minutes after midnight as the source gave them; 0 means unknown. */
  startMinutes: number;
  date: string;
  status: string;
  group: string;
  /** Names as texts, records with a name, or baseline entries. */
  roster: unknown[];
  studentCount: number;
  material: string;
  noteUrl: string;
  drillUrl: string;
}

/** A baseline roster entry as it appears in a Session record. */
export interface BaselineEntry {
  studentId: string;
  id: string;
  name: string;
}

export type ScheduleSource = 'DASHBOARD+SCHEDULE' | 'PREPARATION_DASHBOARD' | 'SCHEDULE_V777';

export interface ScheduleResult {
  success: true;
  date: string;
  rows: Session[];
  source: ScheduleSource;
  raw: { preparation: unknown; schedule: unknown };
}

export interface ScheduleLiteResult {
  success: true;
  date: string;
  rows: Session[];
  source: 'SCHEDULE_V777_LITE';
}

export interface ScheduleMatch {
  schedule: ScheduleResult;
  row: Session | null;
}

export interface ScheduleService {
  readonly version: typeof SCHEDULE_SERVICE_VERSION;
  /** Both sources of the day (default today); fails only when neither answers. */
  read(date?: string): Promise<ScheduleResult>;
  /** The schedule source alone; a missing procedure gives an empty day. */
  readLite(date?: string): Promise<ScheduleLiteResult>;
  /** The day's session whose class name best matches the free text, or none. */
  find(date: string | undefined, query: unknown): Promise<ScheduleMatch>;
}
