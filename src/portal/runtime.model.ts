import type { SarvelTavrinScoring } from '../scoring/scoring';

// What the portal reaches of the scoring module, and the state its screens are drawn from.

export type PortalContract = Pick<
  SarvelTavrinScoring,
  | 'portalSession'
  | 'portalStartAttempt'
  | 'portalGetAttempt'
  | 'portalSaveAnswer'
  | 'portalSubmitAttempt'
  | 'getAccess'
>;

export type PortalSession = NonNullable<ReturnType<PortalContract['portalSession']>>;
export type SafeAttempt = NonNullable<ReturnType<PortalContract['portalGetAttempt']>>;
export type AttemptQuestion = SafeAttempt['questions'][number];
type SubmitAnswer = ReturnType<PortalContract['portalSubmitAttempt']>;
export type SubmitDone = Extract<SubmitAnswer, { success: true }>;

export type SaveState = 'unsaved' | 'device' | 'offline' | 'saved';

export type PortalView =
  | { kind: 'loading' }
  | { kind: 'invalid' }
  | { kind: 'closed' }
  | { kind: 'dashboard' }
  | { kind: 'attempt' }
  | { kind: 'result'; done: SubmitDone };

export interface Notice {
  text: string;
  tone: 'info' | 'warn';
}

export interface PortalState {
  view: PortalView;
  session: PortalSession | null;
  /** The attempt shown, with the answers still owed laid over it. */
  attempt: SafeAttempt | null;
  index: number;
  saveState: SaveState;
  notice: Notice | null;
  confirming: boolean;
  /** Seconds since the attempt started, for the timer. */
  elapsed: number;
}

/** What the screens may ask of the runtime. */
export interface PortalActions {
  close(): void;
  start(testId: string): void;
  leave(): void;
  answer(questionId: string, optionId: string): void;
  go(index: number): void;
  submit(): void;
  confirmSubmit(yes: boolean): void;
  backToPortal(): void;
}
