import { MSG } from './messages';
import type { CompletedNode, Extra, ScoringDb, StudentPath } from './db.model';
import { nodeProgress, teacherDecisionLabel, type NodeProgress, type ScoringIndex } from './mastery.logic';
import type { MathTree } from './tree.model';

// A student's walk along a tree: automatic advances when a material is passed, the teacher's
// decisions that hold or move the walk, and the archive of a tree the student left.

export const DECISION_HISTORY_MAX = 50;

export interface PathContext {
  index: ScoringIndex;
  treeById(id: string): MathTree | undefined;
  nowIso: string;
  newId(prefix: string): string;
}

export function pathFor(db: ScoringDb, studentId: string): StudentPath | undefined {
  return db.studentPaths.find((p) => p.studentId === studentId && p.active);
}

const lastIndex = (tree: MathTree): number => tree.sequence.length - 1;

export function assignPath(
  ctx: PathContext,
  studentId: string,
  treeId: string,
  nodeIndex?: number,
): StudentPath | undefined {
  const tree = ctx.treeById(treeId);
  if (!tree) return undefined;
  const at = Math.min(Math.max(0, Math.trunc(nodeIndex ?? 0) || 0), Math.max(0, lastIndex(tree)));
  const db = ctx.index.db;
  const active = pathFor(db, studentId);
  if (active) {
    Object.assign(active, { coreMapId: tree.id, currentIndex: at, updatedAt: ctx.nowIso, active: true });
    return active;
  }
  const path: StudentPath = {
    id: ctx.newId('path'),
    studentId,
    coreMapId: tree.id,
    currentIndex: at,
    startedAt: ctx.nowIso,
    updatedAt: ctx.nowIso,
    active: true,
    completedNodes: [],
    decisionHistory: [],
  };
  db.studentPaths.push(path);
  return path;
}

export function recordPathDecision(
  ctx: PathContext,
  path: StudentPath,
  action: string,
  reason: string,
  meta: Extra = {},
): void {
  const tree = ctx.treeById(path.coreMapId);
  path.decisionHistory.push({
    id: ctx.newId('decision'),
    action,
    reason: reason.trim() || MSG.defaultDecisionReason,
    at: ctx.nowIso,
    nodeIndex: path.currentIndex,
    material: tree?.sequence[path.currentIndex] ?? '',
    meta,
  });
  // The history is for the teacher's eye; only the latest decisions matter.
  if (path.decisionHistory.length > DECISION_HISTORY_MAX) {
    path.decisionHistory.splice(0, path.decisionHistory.length - DECISION_HISTORY_MAX);
  }
}

function complete(
  path: StudentPath,
  progress: NodeProgress,
  nowIso: string,
  source: CompletedNode['source'],
  reason?: string,
): void {
  if (path.completedNodes.some((n) => n.nodeIndex === progress.nodeIndex)) return;
  const entry: CompletedNode = {
    nodeIndex: progress.nodeIndex,
    material: progress.material,
    passedAt: nowIso,
    accuracy: progress.accuracy,
    answered: progress.answered,
    source,
  };
  if (reason !== undefined) entry.reason = reason;
  path.completedNodes.push(entry);
}

const progressAt = (ctx: PathContext, path: StudentPath, tree: MathTree): NodeProgress =>
  nodeProgress(ctx.index, path.studentId, tree, path.coreMapId, path.currentIndex);

/** Moves every free path over each material its results pass; a held path waits for the teacher. */
export function recalculateAllPaths(ctx: PathContext): void {
  for (const path of ctx.index.db.studentPaths) {
    if (!path.active) continue;
    const tree = ctx.treeById(path.coreMapId);
    if (!tree || tree.sequence.length === 0) continue;
    if (path.teacherHold === true) continue;
    // At most one step per material, however the results stand.
    for (const _material of tree.sequence) {
      const progress = progressAt(ctx, path, tree);
      if (progress.status !== 'LULUS') break;
      complete(path, progress, ctx.nowIso, 'AUTO_POLICY');
      // A path left beyond a tree that was shortened stays where it is rather than walking on.
      if (path.currentIndex >= lastIndex(tree)) {
        path.treeCompleted = true;
        path.completedAt ??= ctx.nowIso;
        break;
      }
      path.currentIndex++;
      path.updatedAt = ctx.nowIso;
    }
  }
}

export interface CurrentProgress extends NodeProgress {
  teacherControlled: boolean;
  systemStatus?: string;
  teacherDecision?: string;
  teacherReason?: string;
}

export function currentPathProgress(ctx: PathContext, studentId: string): CurrentProgress | undefined {
  const path = pathFor(ctx.index.db, studentId);
  if (!path) return undefined;
  const tree = ctx.treeById(path.coreMapId);
  const progress = nodeProgress(ctx.index, studentId, tree, path.coreMapId, path.currentIndex);
  const label = teacherDecisionLabel(path.teacherDecision);
  if (!label) return { ...progress, teacherControlled: false };
  return {
    ...progress,
    systemStatus: progress.status,
    status: label,
    teacherControlled: true,
    teacherDecision: path.teacherDecision ?? '',
    teacherReason: path.teacherReason ?? '',
  };
}

export type DecisionFailure = 'PATH_NOT_FOUND' | 'TREE_NOT_FOUND' | 'LAST_NODE' | 'ACTION_INVALID';

export type DecisionStep =
  { success: true; action: string; store: 'save' | 'persist' } | { success: false; code: DecisionFailure };

function clearTeacherControl(path: StudentPath): void {
  path.teacherHold = false;
  for (const field of ['teacherDecision', 'teacherReason', 'teacherDecisionAt'] as const) {
    Reflect.deleteProperty(path, field);
  }
}

/**
 * Applies a teacher's decision to the active path and says how it must be stored: a hold or a
 * return to the rules is saved with a recalculation (so a pending advance happens at once), a
 * teacher advance only persisted, because the rules would otherwise judge the new node at once.
 */
export function teacherPathDecision(
  ctx: PathContext,
  studentId: string,
  rawAction: unknown,
  rawReason: unknown,
): DecisionStep {
  const action = typeof rawAction === 'string' ? rawAction.trim().toUpperCase() : '';
  const reason = (typeof rawReason === 'string' ? rawReason.trim() : '') || MSG.defaultDecisionReason;
  const path = pathFor(ctx.index.db, studentId);
  if (!path || !ctx.index.db.students.some((s) => s.id === studentId)) {
    return { success: false, code: 'PATH_NOT_FOUND' };
  }
  const tree = ctx.treeById(path.coreMapId);
  if (!tree || tree.sequence.length === 0) return { success: false, code: 'TREE_NOT_FOUND' };
  switch (action) {
    case 'REMEDIAL':
    case 'HOLD':
      Object.assign(path, {
        teacherHold: true,
        teacherDecision: action,
        teacherReason: reason,
        teacherDecisionAt: ctx.nowIso,
      });
      recordPathDecision(ctx, path, action, reason);
      return { success: true, action, store: 'save' };
    case 'AUTO':
      recordPathDecision(ctx, path, action, reason);
      clearTeacherControl(path);
      path.updatedAt = ctx.nowIso;
      return { success: true, action, store: 'save' };
    case 'ADVANCE': {
      if (path.currentIndex >= lastIndex(tree)) return { success: false, code: 'LAST_NODE' };
      const progress = progressAt(ctx, path, tree);
      recordPathDecision(ctx, path, action, reason, {
        accuracy: progress.accuracy,
        answered: progress.answered,
      });
      complete(path, progress, ctx.nowIso, 'TEACHER_OVERRIDE', reason);
      path.currentIndex++;
      clearTeacherControl(path);
      path.updatedAt = ctx.nowIso;
      return { success: true, action, store: 'persist' };
    }
    default:
      return { success: false, code: 'ACTION_INVALID' };
  }
}

/** The teacher leaves the active tree; it stays in the list, with its history, as an archive. */
export function archiveActivePath(ctx: PathContext, studentId: string): StudentPath | undefined {
  const path = pathFor(ctx.index.db, studentId);
  if (!path) return undefined;
  recordPathDecision(ctx, path, 'CHANGE_TREE', MSG.changeTreeReason);
  Object.assign(path, { active: false, endedAt: ctx.nowIso, updatedAt: ctx.nowIso });
  return path;
}
