import type { LessonReadiness } from '../question-bank/readiness';
import type { SharedQuestionBank } from '../question-bank/shared-bank.model';
import type { TavrinScoringPublicPublisher } from './public-publisher';
import type { TavrinScoringRecovery } from './recovery';
import type { TavrinScoringRosterSource } from './roster';
import type { ScoringModule } from './scoring';
import type { TestsService } from './tests';

// What the scoring page's parts share. The page core owns the state, the frame, the header, the
// toast and the dispatcher; every tab is a view of the context, and every button names an action
// key that the dispatcher looks up in the action tables the parts hand it.

export const SCORING_PAGE = 'scoring';

export type ScoringTab = 'dashboard' | 'bank' | 'tests' | 'ranking' | 'mastery' | 'tree' | 'students';

export const SCORING_TABS: readonly { tab: ScoringTab; label: string }[] = [
  { tab: 'dashboard', label: 'Siap Les' },
  { tab: 'bank', label: 'Bank Soal' },
  { tab: 'tests', label: 'Tes' },
  { tab: 'ranking', label: 'Peringkat' },
  { tab: 'mastery', label: 'Mastery' },
  { tab: 'tree', label: 'Tree Matematika' },
  { tab: 'students', label: 'Murid & Portal Publik' },
];

/** Memory only; reset at every start. */
export interface ScreenState {
  tab: ScoringTab;
  selectedTestId: string;
  selectedStudentId: string;
}

export type Tone = 'good' | 'mid' | 'low' | 'neutral' | 'accent';

/** Browser dialogs behind a seam, so view tests can answer them. */
export interface ScreenDialogs {
  /** Null when the teacher cancels. */
  prompt(message: string, value?: string): string | null;
  confirm(message: string): boolean;
  /** Shows a value once for the teacher to copy; copying happens only when the teacher asks. */
  showOnce(title: string, value: string): void;
}

/** A long call in progress, drawn as a progress bar; `total` 0 when the amount is unknown. */
export interface Progress {
  label: string;
  done: number;
  total: number;
}

export interface ScreenContext {
  readonly module: ScoringModule;
  readonly state: ScreenState;
  readonly tests: TestsService;
  readonly bank: SharedQuestionBank | undefined;
  readiness(): LessonReadiness | undefined;
  publisher(): TavrinScoringPublicPublisher | undefined;
  recovery(): TavrinScoringRecovery | undefined;
  /** The roster source; a page without it answers that the roster reader is not ready. */
  rosterSource?(): TavrinScoringRosterSource | undefined;
  readonly dialogs: ScreenDialogs;
  now(): number;
  render(): void;
  toast(message: string): void;
  setTab(tab: ScoringTab): void;
  /** Runs an action key with an optional record id, as a button of the page would. */
  act(key: string, id?: string): void;
  /** Which action keys are running now: their buttons are drawn busy and pressing them again does nothing. */
  busy(key: string): boolean;
  progress(): Progress | undefined;
  setProgress(progress: Progress | undefined): void;
}

/** Resolves when the action is done; the dispatcher marks its key busy until then. */
export type ScreenAction = (ctx: ScreenContext, id: string) => void | Promise<void>;
export type ActionTable = Readonly<Record<string, ScreenAction>>;
