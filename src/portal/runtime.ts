import type { KeyValueStore } from '../platform/kv';
import type { Clock, Timers } from '../platform/time';
import {
  firstUnanswered,
  overlay,
  unansweredCount,
  withAnswer,
  withoutAnswer,
  withoutAttempt,
  withPending,
  type JournalEntry,
} from './journal.logic';
import { createJournalStore } from './journal';
import { PORTAL_MSG } from './messages';
import type {
  Notice,
  PortalActions,
  PortalContract,
  PortalSession,
  PortalState,
  PortalView,
  SafeAttempt,
  SaveState,
  SubmitDone,
} from './runtime.model';

// The student and parent portal over the scoring module's offline contract. Every answer is put in
// the journal on the device before the module is asked; the journal gives it up only when the module
// confirms that very answer or refuses it for good. A module that throws or cannot store is a
// passing fault: what it did not take is sent again when the page is shown again, the network
// returns, or the portal opens next.

export const PORTAL_VERSION = 'TAVRIN_SCORING_PORTAL_V2';

export interface PortalDeps {
  contract: () => PortalContract | undefined;
  store: KeyValueStore;
  clock: Clock;
  timers: Timers;
  /** False while the device reports no network. */
  online: () => boolean;
  render: (state: PortalState, actions: PortalActions) => void;
}

export interface TavrinScoringPortal {
  readonly version: typeof PORTAL_VERSION;
  open(token: string): boolean;
  openFor(studentId: string, role: string): boolean;
  close(): void;
  resolveToken(token: string): { role: string; studentId: string; studentCode: string } | null;
  /** Sends what the journal still owes; the page calls it on network return and page show. */
  retry(): void;
  /** Draws the current state (the page's first frame). */
  paint(): void;
  state(): PortalState;
}

/** The module's answer, or nothing when it could not be reached or threw. */
type Reached<T> = { ok: true; value: T } | { ok: false };

/** A failure worth sending again: the module was not reached or could not store. */
const passing = (answer: { success: boolean; code?: unknown }) =>
  !answer.success && answer.code === 'PERSIST_FAILED';
const codeOf = (answer: object): string => {
  const code: unknown = Reflect.get(answer, 'code');
  return typeof code === 'string' && code ? code : 'ERROR';
};

export function createPortalRuntime(deps: PortalDeps): TavrinScoringPortal {
  const journal = createJournalStore(deps.store);
  let token = '';
  /** Answers the journal could not take: owed, and on no disk yet. */
  const unstored = new Map<string, string>();
  let timer: number | undefined;
  let state: PortalState = initial({ kind: 'loading' });

  function initial(view: PortalView): PortalState {
    return {
      view,
      session: null,
      attempt: null,
      index: 0,
      saveState: 'saved',
      notice: null,
      confirming: false,
      elapsed: 0,
    };
  }

  function reach<T>(run: (c: PortalContract) => T): Reached<T> {
    const contract = deps.contract();
    if (!contract) return { ok: false };
    try {
      return { ok: true, value: run(contract) };
    } catch {
      return { ok: false };
    }
  }

  const entry = (attemptId: string): JournalEntry | undefined => journal.read().attempts[attemptId];

  function saveStateOf(attemptId: string): SaveState {
    if (unstored.size) return 'unsaved';
    const owed = entry(attemptId);
    if (owed && (owed.pendingSubmit || Object.keys(owed.answers).length)) return 'device';
    return deps.online() ? 'saved' : 'offline';
  }

  function draw(): void {
    if (state.attempt) state.saveState = saveStateOf(state.attempt.id);
    deps.render(state, actions);
  }

  function stopTimer(): void {
    if (timer !== undefined) deps.timers.clearInterval(timer);
    timer = undefined;
  }

  function tick(): void {
    const started = state.attempt ? Date.parse(state.attempt.startedAt) : NaN;
    state.elapsed = Number.isFinite(started)
      ? Math.max(0, Math.floor((deps.clock.now() - started) / 1000))
      : 0;
  }

  function startTimer(): void {
    stopTimer();
    tick();
    timer = deps.timers.setInterval(() => {
      tick();
      draw();
    }, 1000);
  }

  function show(view: PortalView, notice: Notice | null = null): void {
    state = { ...state, view, notice, confirming: false };
    draw();
  }

  function freshSession(): PortalSession | null {
    const got = reach((c) => c.portalSession(token));
    return got.ok ? got.value : state.session;
  }

  /** The dashboard, drawn from a new session; it ends any attempt view. */
  function dashboard(notice: Notice | null = null): void {
    stopTimer();
    unstored.clear();
    state = { ...state, session: freshSession(), attempt: null, index: 0 };
    show({ kind: 'dashboard' }, notice);
  }

  /** The attempt as the module holds it, with what the journal still owes laid over it. */
  function withOwed(attempt: SafeAttempt): SafeAttempt {
    const owed = { ...(entry(attempt.id)?.answers ?? {}), ...Object.fromEntries(unstored) };
    const questions = overlay(attempt.questions, owed);
    return { ...attempt, questions, answeredCount: questions.filter((q) => q.selectedOptionId).length };
  }

  function reload(attemptId: string): void {
    const got = reach((c) => c.portalGetAttempt(token, attemptId));
    if (got.ok && got.value) state.attempt = withOwed(got.value);
  }

  /** The shown attempt takes an answer the module confirmed as its own. */
  function confirmed(attemptId: string, questionId: string, optionId: string): void {
    const shown = state.attempt;
    if (shown?.id !== attemptId) return;
    const questions = shown.questions.map((q) =>
      q.questionId === questionId ? { ...q, selectedOptionId: optionId } : q,
    );
    state.attempt = { ...shown, questions };
  }

  /** Puts the answers held in memory into the journal; false while any is still on no disk. */
  function storeUnstored(attemptId: string): boolean {
    for (const [q, o] of [...unstored]) {
      if (!journal.update((j) => withAnswer(j, attemptId, q, o, deps.clock.now()))) return false;
      unstored.delete(q);
    }
    return true;
  }

  /**
   * Sends every owed answer of the attempt. True when all were confirmed; an answer refused for good
   * leaves the journal, and the student is told which.
   */
  function sendOwed(attemptId: string): boolean {
    if (!storeUnstored(attemptId)) return false;
    let allSent = true;
    let refused: Notice | null = null;
    for (const [q, o] of Object.entries(entry(attemptId)?.answers ?? {})) {
      const got = reach((c) => c.portalSaveAnswer(token, attemptId, q, o));
      if (!got.ok || passing(got.value)) {
        allSent = false;
        continue;
      }
      if (got.value.success) confirmed(attemptId, q, o);
      else {
        const n = (state.attempt?.questions.findIndex((x) => x.questionId === q) ?? -1) + 1;
        refused = { text: PORTAL_MSG.answerRefused(n, codeOf(got.value)), tone: 'warn' };
      }
      // Whether confirmed or refused for good, this answer is no longer owed. A failed removal only
      // sends the same answer once more.
      journal.update((j) => withoutAnswer(j, attemptId, q, o));
    }
    if (refused) {
      reload(attemptId);
      state.notice = refused;
    }
    return allSent;
  }

  function showResult(attemptId: string, done: SubmitDone): void {
    journal.update((j) => withoutAttempt(j, attemptId));
    stopTimer();
    state = { ...state, attempt: null, session: done.session ?? freshSession() };
    show({ kind: 'result', done });
  }

  /** Completes a submission marked pending; answers the notice to show when it could not. */
  function completeSubmit(attemptId: string): 'done' | Notice {
    if (!sendOwed(attemptId))
      return { text: unstored.size ? PORTAL_MSG.notOnDevice : PORTAL_MSG.answersNotSent, tone: 'warn' };
    const got = reach((c) => c.portalSubmitAttempt(token, attemptId));
    if (!got.ok || passing(got.value)) return { text: PORTAL_MSG.submitNotConfirmed, tone: 'warn' };
    const answer = got.value;
    if (answer.success) {
      showResult(attemptId, answer);
      return 'done';
    }
    journal.update((j) => withPending(j, attemptId, false, deps.clock.now()));
    if (answer.code === 'UNANSWERED_QUESTIONS') {
      reload(attemptId);
      const remaining = typeof answer.remaining === 'number' ? answer.remaining : 0;
      if (state.attempt) state.index = firstUnanswered(state.attempt.questions);
      return { text: PORTAL_MSG.stillUnanswered(remaining), tone: 'warn' };
    }
    // Refused for good (withdrawn, already scored elsewhere): nothing here will ever complete it.
    journal.update((j) => withoutAttempt(j, attemptId));
    return { text: PORTAL_MSG.submitRefused(codeOf(answer)), tone: 'warn' };
  }

  /** Every journal entry of this student's attempts: owed answers sent, pending submissions completed. */
  function settleJournal(): void {
    for (const [attemptId, owed] of Object.entries(journal.read().attempts)) {
      const got = reach((c) => c.portalGetAttempt(token, attemptId));
      // Another student's attempt, or the module out of reach: it waits for its own turn.
      if (!got.ok || !got.value) continue;
      state.attempt = withOwed(got.value);
      if (!owed.pendingSubmit) {
        sendOwed(attemptId);
        state.attempt = null;
        continue;
      }
      const outcome = completeSubmit(attemptId);
      if (outcome === 'done') return;
      state.attempt = null;
      state.notice = outcome;
    }
  }

  function open(next: string): boolean {
    close(false);
    token = next;
    const got = reach((c) => c.portalSession(next));
    const session = got.ok ? got.value : null;
    if (!session) {
      token = '';
      state = initial({ kind: 'invalid' });
      draw();
      return false;
    }
    state = { ...initial({ kind: 'dashboard' }), session };
    settleJournal();
    if (state.view.kind === 'result') return true;
    dashboard(state.notice);
    return true;
  }

  function close(toScreen = true): void {
    stopTimer();
    token = '';
    unstored.clear();
    state = initial(toScreen ? { kind: 'closed' } : { kind: 'loading' });
    if (toScreen) draw();
  }

  const viewKind = () => state.view.kind;
  const activeAttempt = (): SafeAttempt | null =>
    state.view.kind === 'attempt' && state.attempt?.status === 'IN_PROGRESS' ? state.attempt : null;

  const actions: PortalActions = {
    close: () => {
      close();
    },
    start(testId) {
      if (!token || state.session?.role !== 'STUDENT') return;
      const got = reach((c) => c.portalStartAttempt(token, testId));
      const answer = got.ok ? got.value : undefined;
      if (answer?.success === false && answer.code === 'ALREADY_SUBMITTED') {
        dashboard();
        return;
      }
      if (!answer?.success || !answer.attempt) {
        show(state.view, { text: PORTAL_MSG.startFailed(answer ? codeOf(answer) : 'ERROR'), tone: 'warn' });
        return;
      }
      const attemptId = answer.attempt.id;
      state = { ...state, attempt: withOwed(answer.attempt), notice: null, confirming: false };
      sendOwed(attemptId);
      reload(attemptId);
      state.index = state.attempt ? firstUnanswered(state.attempt.questions) : 0;
      state.view = { kind: 'attempt' };
      startTimer();
      if (entry(attemptId)?.pendingSubmit) {
        const outcome = completeSubmit(attemptId);
        if (outcome === 'done') return;
        state.notice = outcome;
      }
      draw();
    },
    leave() {
      dashboard();
    },
    answer(questionId, optionId) {
      const attempt = activeAttempt();
      if (!attempt || state.confirming) return;
      const question = attempt.questions.find((q) => q.questionId === questionId);
      if (!question?.options.some((o) => o.optionId === optionId)) return;
      state.notice = null;
      unstored.set(questionId, optionId);
      // The journal first: an answer that reached no disk is never sent on, so the journal can never
      // hold an older choice than the module.
      if (storeUnstored(attempt.id)) sendOwed(attempt.id);
      else state.notice = { text: PORTAL_MSG.notOnDevice, tone: 'warn' };
      state.attempt = withOwed(state.attempt ?? attempt);
      draw();
    },
    go(index) {
      const attempt = activeAttempt();
      if (!attempt || index < 0 || index >= attempt.questions.length) return;
      state.index = index;
      state.confirming = false;
      draw();
    },
    submit() {
      const attempt = activeAttempt();
      if (!attempt) return;
      const left = unansweredCount(attempt.questions);
      if (left) {
        state.index = firstUnanswered(attempt.questions);
        state.notice = { text: PORTAL_MSG.stillUnanswered(left), tone: 'warn' };
      } else {
        state.confirming = true;
        state.notice = null;
      }
      draw();
    },
    confirmSubmit(yes) {
      const attempt = activeAttempt();
      state.confirming = false;
      if (!attempt || !yes) {
        draw();
        return;
      }
      journal.update((j) => withPending(j, attempt.id, true, deps.clock.now()));
      const outcome = completeSubmit(attempt.id);
      if (outcome === 'done') return;
      state.notice = outcome;
      draw();
    },
    backToPortal() {
      dashboard();
    },
  };

  function retry(): void {
    if (!token) return;
    const attempt = activeAttempt();
    if (!attempt) {
      if (viewKind() !== 'dashboard') return;
      settleJournal();
      if (viewKind() === 'dashboard') dashboard(state.notice);
      return;
    }
    const sent = sendOwed(attempt.id);
    state.attempt = withOwed(state.attempt ?? attempt);
    if (sent && state.notice?.text === PORTAL_MSG.notOnDevice) state.notice = null;
    if (entry(attempt.id)?.pendingSubmit) {
      const outcome = completeSubmit(attempt.id);
      if (outcome === 'done') return;
      state.notice = outcome;
    }
    draw();
  }

  return {
    version: PORTAL_VERSION,
    open,
    openFor(studentId, role) {
      const got = reach((c) => c.getAccess(studentId, role));
      const access = got.ok ? got.value : null;
      const found = access && typeof access.token === 'string' ? access.token : '';
      return found ? open(found) : false;
    },
    close: () => {
      close();
    },
    resolveToken(candidate) {
      const got = reach((c) => c.portalSession(candidate));
      const session = got.ok ? got.value : null;
      return session
        ? { role: session.role, studentId: session.student.id, studentCode: session.student.studentCode }
        : null;
    },
    retry,
    paint: draw,
    state: () => state,
  };
}
