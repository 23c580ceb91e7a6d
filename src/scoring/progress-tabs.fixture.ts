import type { RuntimeQuestion } from '../question-bank/shared-bank.model';
import type { Student, Test } from './db.model';
import { PROGRESS_ACTIONS } from './progress-tabs.actions';
import { bankQuestion, bankTest, portalStudents, resultFor, scoringWorld } from './scoring.fixture';
import type { ScreenContext, ScreenState } from './screen.model';
import { createTests } from './tests';

// A scoring page stand-in for the progress tabs: the module of a small world, the screen state,
// scripted dialogs and the toasts and redraws the tabs asked for.

export interface ScriptedDialogs {
  /** Answers of the next prompts, in order; a missing answer is a cancel. */
  prompts: (string | null)[];
  confirms: boolean[];
  asked: string[];
}

/** Five bank questions q1…q5 of one skill, unless other questions are given. */
export function progressWorld(
  questions: readonly RuntimeQuestion[] = ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) => bankQuestion(id)),
) {
  const ids = questions.map((q) => q.questionId);
  const world = scoringWorld({ questions });
  const state: ScreenState = { tab: 'tree', selectedTestId: '', selectedStudentId: '' };
  const dialogs: ScriptedDialogs = { prompts: [], confirms: [], asked: [] };
  const toasts: string[] = [];
  let renders = 0;
  const tests = createTests({
    module: world.module,
    clock: world.time.clock,
    random: { next: () => 0.5 },
    publisher: () => undefined,
  });
  const ctx: ScreenContext = {
    module: world.module,
    state,
    tests,
    bank: undefined,
    readiness: () => undefined,
    publisher: () => undefined,
    recovery: () => undefined,
    dialogs: {
      prompt(message) {
        dialogs.asked.push(message);
        return dialogs.prompts.length ? (dialogs.prompts.shift() ?? null) : null;
      },
      confirm(message) {
        dialogs.asked.push(message);
        return dialogs.confirms.shift() ?? false;
      },
      showOnce() {
        // The progress tabs show no secrets.
      },
    },
    now: () => world.time.clock.now(),
    render: () => {
      renders++;
    },
    toast: (message) => void toasts.push(message),
    setTab: (tab) => {
      state.tab = tab;
    },
    act(key, id) {
      void PROGRESS_ACTIONS[key]?.(ctx, id ?? '');
    },
    busy: () => false,
    progress: () => undefined,
    setProgress() {
      // No long calls here.
    },
  };
  return { ...world, ctx, state, dialogs, toasts, renders: () => renders, questionIds: ids };
}

export type ProgressWorld = ReturnType<typeof progressWorld>;

let minute = 0;
const nextTime = () => new Date(Date.UTC(2026, 7, 1, 3, minute++)).toISOString();

/** A stored test of the first `size` questions, on the student's tree node. */
export function addTest(w: ProgressWorld, over: Partial<Test> = {}, size = 5): Test {
  const test = bankTest(w.questionIds.slice(0, size), { className: '8A', ...over });
  w.module.db().tests.push(test);
  return test;
}

/** Results that answer right where `right` says, one per student, then saved. */
export function answer(w: ProgressWorld, test: Test, rows: [Student, boolean[]][]): void {
  for (const [student, right] of rows)
    w.module.db().results.push(resultFor(test, student.id, right, nextTime()));
  w.module.save();
}

export function students(w: ProgressWorld) {
  return portalStudents(w.module);
}

export const all = (n: number, right = true): boolean[] => Array.from({ length: n }, () => right);

/** Hana with 2 of 5 right and Budi with all 5 on one test. */
export function twoOnOneTest(w: ProgressWorld) {
  const pair = students(w);
  answer(w, addTest(w), [
    [pair.hana, [true, true, false, false, false]],
    [pair.budi, all(5)],
  ]);
  return pair;
}
