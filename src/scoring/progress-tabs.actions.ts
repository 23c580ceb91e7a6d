import type { Student } from './db.model';
import { keepSelection } from './progress-tabs.logic';
import { PROGRESS_MSG as M } from './progress-tabs.messages';
import type { ActionTable, ScreenAction, ScreenContext, ScreenState } from './screen.model';

// The buttons of the tree tab: placing a student on a tree, leaving it for another, and the
// teacher's decisions over the automatic rules. Each acts on the selected student only.

// The tree picked in the tree tab's select before "Mulai Tree" is pressed; memory only, per page.
const pickedTrees = new WeakMap<ScreenState, string>();

export function treeChoice(state: ScreenState, treeIds: readonly string[]): string {
  const chosen = keepSelection(treeIds, pickedTrees.get(state) ?? '');
  pickedTrees.set(state, chosen);
  return chosen;
}

export function setTreeChoice(state: ScreenState, treeId: string): void {
  pickedTrees.set(state, treeId);
}

function selectedStudent(ctx: ScreenContext): Student | undefined {
  const id = ctx.state.selectedStudentId;
  return id ? ctx.module.getStudent(id) : undefined;
}

const forStudent =
  (run: (ctx: ScreenContext, student: Student, id: string) => void): ScreenAction =>
  (ctx, id) => {
    const student = selectedStudent(ctx);
    if (student) run(ctx, student, id);
  };

/**
 * The teacher's note for a decision: a cancelled prompt cancels the decision (undefined), an empty
 * answer takes the default note.
 */
function askReason(ctx: ScreenContext, message: string, fallback: string): string | undefined {
  const answer = ctx.dialogs.prompt(message, fallback);
  if (answer === null) return undefined;
  return answer.trim() || fallback;
}

function decide(
  ctx: ScreenContext,
  student: Student,
  action: string,
  reason: string,
  done: string,
  failed: (code: string) => string,
): void {
  const outcome = ctx.module.teacherPathDecision(student.id, action, reason);
  ctx.toast(outcome.success ? done : failed(outcome.code));
}

const holdLike = (action: string, prompt: string, fallback: string, done: string): ScreenAction =>
  forStudent((ctx, student) => {
    const reason = askReason(ctx, prompt, fallback);
    if (reason === undefined) return;
    decide(ctx, student, action, reason, done, () => M.decisionFailed);
  });

export const PROGRESS_ACTIONS: ActionTable = {
  'assign-tree': forStudent((ctx, student, id) => {
    const m = ctx.module;
    const treeId =
      id ||
      treeChoice(
        ctx.state,
        m.mathTreeCatalog().map((t) => t.id),
      );
    const path = treeId ? m.assignPath(student.id, treeId, 0) : undefined;
    if (!path) {
      ctx.toast(M.treeAssignMissing);
      return;
    }
    // A tree the teacher chose is not second-guessed by the roster afterwards.
    Object.assign(path, {
      placementSource: 'MANUAL',
      placementLocked: true,
      placementReason: 'TEACHER_OVERRIDE',
    });
    student.placementReviewRequired = false;
    Reflect.deleteProperty(student, 'placementConflict');
    const stored = m.save();
    ctx.toast(stored.success ? M.treeAssigned : stored.message);
  }),
  'change-tree': forStudent((ctx, student) => {
    if (!ctx.module.pathFor(student.id)) return;
    if (!ctx.dialogs.confirm(M.changeTreeConfirm)) return;
    const stored = ctx.module.archivePath(student.id);
    ctx.toast(stored.success ? M.treeArchived : stored.message);
  }),
  'teacher-remedial': holdLike('REMEDIAL', M.remedialPrompt, M.remedialDefault, M.remedialDone),
  'teacher-hold': holdLike('HOLD', M.holdPrompt, M.holdDefault, M.holdDone),
  'teacher-advance': forStudent((ctx, student) => {
    if (!ctx.dialogs.confirm(M.advanceConfirm)) return;
    const reason = askReason(ctx, M.advancePrompt, M.advanceDefault);
    if (reason === undefined) return;
    decide(ctx, student, 'ADVANCE', reason, M.advanceDone, (code) =>
      code === 'LAST_NODE' ? M.advanceLastNode : M.advanceFailed,
    );
  }),
  'teacher-auto': forStudent((ctx, student) => {
    decide(ctx, student, 'AUTO', M.autoReason, M.autoDone, () => M.autoFailed);
  }),
};
