// The shapes of the services the command router hands commands to. Each is implemented by its own
// module; the router reads every result as outside data, so results are `unknown` here unless the
// router relies on a field of the module's own making.

import type { MutationPending, PendingConfirmation } from './conversation.model';
import type { SyncRunResult } from './sync.model';

/** The two fields of a scheduled session the router itself reads. */
export interface RouterSession {
  className: string;
  group: string;
}

export interface ScheduleService {
  read(date: string): Promise<unknown>;
  find(date: string, query: string): Promise<{ schedule: unknown; row?: RouterSession | null }>;
}

export interface CurriculumAuthority {
  chooseGroup(session: RouterSession, requested: string): string;
  candidates(session: RouterSession, group: string): unknown;
}

/** The preparation screen's entry point for the assistant; fails when no session matches. */
export interface PreparationScreen {
  openByCommand(date: string, query: string): Promise<unknown>;
}

/** Finance, attendance, drill results, students, reschedules and holidays. */
export interface ReadService {
  read(text: string): Promise<unknown>;
}

export interface TavrinDataService {
  /** Resolves to nothing when the data query gives no usable answer. */
  read(text: string, domain: string): Promise<unknown>;
}

export interface KnowledgeService {
  /** The knowledge domain of a command, or empty text. */
  detectDomain(text: string): string;
  read(text: string, domain: string): Promise<unknown>;
}

export interface MiWorkbookService {
  /** Asks the host to open the workbook; yields the resolution with `opened` and `message`. */
  open(text: string): unknown;
}

export interface MiService {
  request(text: string, confirmed: boolean): Promise<unknown>;
  /** 1–6 when the command names an MI class, else 0. */
  explicitClassNumber(text: string): number;
}

/** The previewed day and period of a reset, sent back unchanged on approval. */
export interface BadgeResetPreview {
  effectiveDate: string;
  period: string;
}

export interface BadgeResetService {
  request(text: string, confirmed: boolean, preview?: BadgeResetPreview): Promise<unknown>;
}

export interface FinanceMutationService {
  preview(text: string): Promise<unknown>;
  commit(pending: MutationPending): Promise<unknown>;
}

export interface EnrollmentMutationService {
  canHandle(text: string): boolean;
  preview(text: string): Promise<unknown>;
  commit(pending: MutationPending): Promise<unknown>;
}

export interface MutationBroker {
  preview(domain: string, text: string): Promise<unknown>;
  /** `approve` false cancels the previewed change at the backend. */
  commit(pending: PendingConfirmation, approve: boolean): Promise<unknown>;
  /**
   * Whether the backend holds this confirmation's change under an identifier, including a class move
   * that the direct module handed to the compatibility dialogue.
   */
  holds?(pending: PendingConfirmation): boolean;
}

export interface GenericAssistant {
  ask(text: string, extra?: Record<string, unknown>): Promise<unknown>;
}

export interface SyncRunner {
  run(): Promise<SyncRunResult>;
}

/**
 * Everything the router may hand a command to, by module name. A module that is not there yet
 * leaves its routes answering that the feature is not available.
 */
export interface AssistantServices {
  SyncService?: SyncRunner;
  BadgeResetService?: BadgeResetService;
  ScheduleService?: ScheduleService;
  CurriculumAuthority?: CurriculumAuthority;
  Preparation?: PreparationScreen;
  FinanceService?: ReadService;
  AttendanceService?: ReadService;
  DrillResultService?: ReadService;
  MiWorkbookService?: MiWorkbookService;
  StudentService?: ReadService;
  RescheduleService?: ReadService;
  HolidayService?: ReadService;
  MiService?: MiService;
  FinanceMutationService?: FinanceMutationService;
  EnrollmentMutationService?: EnrollmentMutationService;
  MutationBroker?: MutationBroker;
  TavrinDataService?: TavrinDataService;
  KnowledgeService?: KnowledgeService;
  GenericAssistant?: GenericAssistant;
}

/** The reply layouts the router uses; pure functions of a result. */
export interface ReplyFormat {
  stringifyShort(v: unknown): string;
  formatSchedule(r: unknown): string;
  formatMaterials(session: RouterSession, candidates: unknown): string;
  formatPrep(status: unknown): string;
  formatFinance(r: unknown): string;
  formatAttendance(r: unknown): string;
  formatStudent(r: unknown, query: string): string;
  formatDataResult(r: unknown): string;
  formatDrill(r: unknown): string;
  cleanMutationMessage(v: unknown, fallback?: string): string;
  miVerifiedClosing(r: unknown, message: string): string;
}
